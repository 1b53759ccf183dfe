/*
 * Mounts the real Menu stack with the real store and reads the header titles out of the rendered
 * native tree. A test stores a menu entry, navigates, and then compares what the headers say. The
 * entry has to be stored before the navigation, because the stack reads it while drawing the new
 * route. The cases cover a first opening, the same page opened again while on top, and a page left
 * below another.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { storage } from '@/services/storage';

import { store } from '../store';
import { MenuScreensStack } from './MenuScreensStack';

type Header = { title?: string; hidden?: boolean };

/**
 * Gives the tests a way to navigate from outside the tree; it works once `openStack` has mounted
 * the container.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

async function openStack() {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <MenuScreensStack />
      </NavigationContainer>
    </Provider>,
  );
}

async function choose(option: string, route: string, url: string) {
  storage.setDrawerOption(option);
  // A new `url` object is passed on every call, so each opening has parameters of its own even
  // when the route is the same.
  await act(async () => ref.navigate(route, { url }));
}

/** The header of each page in the stack, bottom first, as the native stack is told it. */
function headers(): Header[] {
  const found: Header[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as { type: string; props: Header; children: unknown };
    // This is the host component through which react-native-screens receives a page's header; its
    // props are recorded before its children are walked, which keeps tree order.
    if (type === 'RNSScreenStackHeaderConfig')
      found.push({ title: props.title, hidden: props.hidden });
    walk(children);
  };
  walk(screen.toJSON());
  return found;
}
const top = () => headers().at(-1);

describe('the Menu stack titles', () => {
  test('sections are titled with the option that opened them', async () => {
    await openStack();
    expect(top()).toEqual({ title: 'Menu', hidden: true });
    await choose('Members Map', 'members', 'm');
    expect(top()).toEqual({ title: 'Members Map', hidden: false });
  });

  // The near-identical pair in the last row shows that the title is the stored text itself, not a
  // name looked up for the route.
  test.each([
    [['Account Settings', 'Edit Profile', 'Account Settings']],
    [['Edit Profile', 'Account Settings', 'Edit Profile']],
    [['Account Setting', 'Account Settings']],
  ])('the settings page opened again on top follows each opening: %j', async (options) => {
    await openStack();
    for (const [i, option] of options.entries()) {
      await choose(option, 'settings', `u${i}`);
      // The edit entry is the one case where the settings page hides the stack's header.
      const editMode = option === 'Edit Profile';
      expect(top()).toEqual({ title: option, hidden: editMode });
    }
    // Two headers remain, the list and one settings page: navigating to the route already on top
    // updates it and pushes nothing.
    expect(headers()).toHaveLength(2);
  });

  test('a page pushed above another does not rename the one below', async () => {
    await openStack();
    await choose('Account Settings', 'settings', 's');
    await choose('Members Map', 'members', 'm');
    // Opening Members Map replaces the stored entry, yet the settings page below keeps the title
    // it was opened with.
    expect(headers().map((h) => h.title)).toEqual(['Menu', 'Account Settings', 'Members Map']);
    await act(async () => ref.goBack());
    expect(top()).toEqual({ title: 'Account Settings', hidden: false });
  });
});
