/*
 * Mounts three messenger components one at a time and checks them through what can be seen or
 * pressed: texts, roles, test ids and resolved styles. Handlers are passed in as mocks, or as
 * functions pushing to one array where the order of calls matters, and are read after the events
 * have fired. Each case renders its own tree, and both render and fireEvent are awaited so that
 * the resulting updates are in place before the next query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';

import { MainHeader } from './MainHeader';
import { ModalLayout } from './ModalLayout';
import { SearchBar } from './SearchBar';

describe('MainHeader', () => {
  it('draws the sheet form: back picture, left text, title and right text, each pressing through', async () => {
    const onPressLeft = jest.fn();
    const onPressRightIcon = jest.fn();
    await render(
      <MainHeader
        backIconImg={IMAGES.backGrey}
        leftText="Back"
        title="New message"
        rightText="Create Group"
        onPressLeft={onPressLeft}
        onPressRightIcon={onPressRightIcon}
      />,
    );
    expect(screen.getByRole('heading', { name: 'New message' })).toHaveStyle({
      color: COLORS.black,
    });
    expect(screen.getByText('Back')).toHaveStyle({ color: COLORS.light_grey });
    expect(screen.getByText('Create Group')).toHaveStyle({ color: COLORS.purple });
    await fireEvent.press(screen.getByTestId('main-header-left-image'));
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Create Group'));
    // The left picture and the left text share one handler, so pressing both gives 2, while the
    // right text alone gives 1 on the other mock.
    expect(onPressLeft).toHaveBeenCalledTimes(2);
    expect(onPressRightIcon).toHaveBeenCalledTimes(1);
  });

  it('draws nothing for empty texts and absent pictures', async () => {
    await render(<MainHeader title="" rightText="" leftText="" />);
    // The queryBy form returns null when there is no match; getBy would throw before the assertion
    // could run.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('styles only the left text with styleLeft; the right picture presses through', async () => {
    const onPressRightIcon = jest.fn();
    await render(
      <MainHeader
        leftText="Cancel"
        rightText="Done"
        styleLeft={{ color: 'red' }}
        icons={IMAGES.edit}
        onPressRightIcon={onPressRightIcon}
      />,
    );
    expect(screen.getByText('Cancel')).toHaveStyle({ color: 'red' });
    // The right text keeps its default purple, which proves that the red of styleLeft did not
    // reach it.
    expect(screen.getByText('Done')).toHaveStyle({ color: COLORS.purple });
    await fireEvent.press(screen.getByTestId('main-header-right-image'));
    expect(onPressRightIcon).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  // A function, not a constant, so that every assertion looks the element up again after the
  // latest render.
  const field = () => screen.getByTestId('search-bar');

  it('reports typing, and turns its border purple on focus or with text', async () => {
    const handleTextChange = jest.fn();
    await render(<SearchBar placeholder="Search" handleTextChange={handleTextChange} />);
    expect(field()).toHaveStyle({ borderColor: COLORS.Grayscale });
    const input = screen.getByPlaceholderText('Search');
    await fireEvent(input, 'focus');
    expect(field()).toHaveStyle({ borderColor: COLORS.purple });
    await fireEvent.changeText(input, 'ann');
    expect(handleTextChange).toHaveBeenCalledWith('ann');
    await fireEvent(input, 'blur');
    // The typed "ann" was never passed back as valueSearch, so once focus is gone the border
    // returns to its resting colour.
    expect(field()).toHaveStyle({ borderColor: COLORS.Grayscale });

    // The field stays blurred here, so the text in valueSearch alone has to account for the
    // purple.
    await screen.rerender(<SearchBar placeholder="Search" valueSearch="ann" />);
    expect(field()).toHaveStyle({ borderColor: COLORS.purple });
  });

  // Each row supplies only one half of what the clear button needs, a picture or a text. The first
  // entry fills %s in the case name and is otherwise ignored.
  it.each([
    ['text but no clear picture', { valueSearch: 'ann' }],
    ['a clear picture but no text', { close: IMAGES.cross, valueSearch: '' }],
  ])('shows no clear button with %s', async (_case, props) => {
    await render(<SearchBar placeholder="Search" {...props} />);
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
  });

  it('clears through handleClearText first, then handleTextChange("")', async () => {
    // Both handlers write to one array because separate mocks would show that each was called, but
    // not which came first. The empty text leaves "change:" with nothing after the colon.
    const calls: string[] = [];
    await render(
      <SearchBar
        valueSearch="ann"
        close={IMAGES.cross}
        handleClearText={() => calls.push('clear')}
        handleTextChange={(text) => calls.push(`change:${text}`)}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(calls).toEqual(['clear', 'change:']);
  });

  it('clears without handleClearText', async () => {
    const handleTextChange = jest.fn();
    await render(
      <SearchBar valueSearch="ann" close={IMAGES.cross} handleTextChange={handleTextChange} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(handleTextChange).toHaveBeenCalledWith('');
  });
});

describe('ModalLayout', () => {
  it('shows nothing while hidden', async () => {
    await render(
      <ModalLayout isModalVisible={false}>
        <Text>Sheet</Text>
      </ModalLayout>,
    );
    expect(screen.queryByText('Sheet')).toBeNull();
  });

  it('shows its content and calls toggleModal once from the backdrop, never closing itself', async () => {
    const toggleModal = jest.fn();
    await render(
      <ModalLayout isModalVisible toggleModal={toggleModal} stylesView={{ backgroundColor: 'red' }}>
        <Text>Sheet</Text>
      </ModalLayout>,
    );
    // The red comes from stylesView and the radius does not, so finding both on the text's parent
    // shows that the passed style is added to the sheet's own.
    expect(screen.getByText('Sheet').parent).toHaveStyle({
      backgroundColor: 'red',
      borderTopLeftRadius: 20,
    });
    await fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(toggleModal).toHaveBeenCalledTimes(1);
    // The mock leaves isModalVisible true, so the content must still be there after the press:
    // visibility follows the prop alone.
    expect(screen.getByText('Sheet')).toBeOnTheScreen();
  });
});
