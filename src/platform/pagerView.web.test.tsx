/*
 * Drives the browser pager through its ref commands and simulated layout and scroll events, and
 * checks that a page change reaches the listener once, whichever way it came about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { PagerView, type PagerViewHandle } from './pagerView.web';

async function renderPager() {
  const onPageSelected = jest.fn();
  const ref = createRef<PagerViewHandle>();
  await render(
    <PagerView ref={ref} initialPage={1} onPageSelected={onPageSelected} testID="pager">
      <Text>first</Text>
      <Text>second</Text>
      <Text>third</Text>
    </PagerView>,
  );
  return { ref, onPageSelected };
}

test('commands and scrolling report each newly selected page once', async () => {
  const { ref, onPageSelected } = await renderPager();
  expect(screen.getByText('third')).toBeOnTheScreen();
  const pager = screen.getByTestId('pager');
  // The pager ignores scrolling while its width is 0, so a layout has to come before the scroll
  // events below.
  await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 300, height: 600 } } });

  await act(async () => ref.current?.setPage(2));
  // Page 2 is already current here, so this second command adds no report.
  await act(async () => ref.current?.setPageWithoutAnimation(2));
  expect(onPageSelected.mock.calls).toEqual([[{ nativeEvent: { position: 2 } }]]);

  // 290 / 300 and 310 / 300 both round to page 1, so only the first of these two scrolls is
  // reported and the total stays at 2.
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 290, y: 0 } } });
  expect(onPageSelected).toHaveBeenLastCalledWith({ nativeEvent: { position: 1 } });
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 310, y: 0 } } });
  expect(onPageSelected).toHaveBeenCalledTimes(2);
});
