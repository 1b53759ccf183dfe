/*
 * Renders the button, text and loader components with React Native Testing Library and checks what
 * a user would see or press. The keyboard module is replaced by two sets of listeners, so a test
 * can announce a keyboard change through `keyboard()` and then look at how the mounted
 * `MoveableButton` has changed. Expected sizes come from `hp` and `wp` rather than fixed numbers,
 * so they follow the window size of the test run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { COLORS } from '@/ui/theme/colors';
import { IMAGES } from '@/ui/theme/images';
import { hp, wp } from '@/ui/theme/sizing';

import { Button } from './Button';
import { Loader } from './Loader';
import { MoveableButton } from './MoveableButton';
import { TextCommon } from './TextCommon';
import { TextView } from './TextView';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. The sets are first touched when a component subscribes, after
 * this line has run.
 */
const mockKeyboard = { shown: new Set<() => void>(), hidden: new Set<() => void>() };
jest.mock('@/platform/keyboard', () => ({
  onKeyboard: (change: 'shown' | 'hidden', listener: () => void) => {
    mockKeyboard[change].add(listener);
    // The returned function removes just this listener, which the unmount test relies on.
    return () => mockKeyboard[change].delete(listener);
  },
}));

async function keyboard(change: 'shown' | 'hidden') {
  // Calling the listeners inside `act` makes sure the state updates they cause are rendered before
  // the next assertion.
  await act(async () => mockKeyboard[change].forEach((listener) => listener()));
}

describe('Button', () => {
  it('presses through to onPress with its title shown', async () => {
    const onPress = jest.fn();
    await render(<Button title="Sign in" onPress={onPress} />);
    // The event starts at the text and climbs to the nearest enabled `onPress` handler, the
    // button's.
    await fireEvent.press(screen.getByText('Sign in'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: COLORS.purple });
  });

  it('greys out and ignores presses while disabled, unless the caller sets a colour', async () => {
    const onPress = jest.fn();
    await render(<Button title="Next" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByText('Next'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
    // Two keys differing only in case: `Grayscale` is the pale background, `grayscale` the darker
    // title.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: COLORS.Grayscale });
    expect(screen.getByText('Next')).toHaveStyle({ color: COLORS.grayscale });

    // Still disabled, yet the caller's background replaces the grey one.
    await screen.rerender(<Button title="Next" disabled style={{ backgroundColor: 'red' }} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'red' });
  });

  it('shows a white spinner instead of the title while loading and takes no second press', async () => {
    const onPress = jest.fn();
    await render(<Button title="Create Group" loading onPress={onPress} />);
    expect(screen.queryByText('Create Group')).toBeNull();
    expect(screen.getByTestId('button-spinner').props.color).toBe(COLORS.white);
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // Loading blocks presses as disabling does, but keeps the purple background.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: COLORS.purple });
  });

  it('draws the icon before the title, stacked unless the caller sets a row', async () => {
    await render(<Button title="Forward" icon={IMAGES.forward} />);
    const button = screen.getByRole('button');
    // Flattened because a style may be a nested array. No `flexDirection` means React Native's
    // default, a column.
    expect(StyleSheet.flatten(button.props.style).flexDirection).toBeUndefined();
    // Children come in drawing order, so finding the picture first and the title second proves
    // that the icon leads.
    const [icon, title] = button.children as { props: { source?: unknown } }[];
    expect(icon.props.source).toBe(IMAGES.forward);
    expect(title).toBe(screen.getByText('Forward'));
  });
});

describe('TextView', () => {
  it('has the default look, passes every input on and lets the caller style win', async () => {
    const onPress = jest.fn();
    await render(
      <TextView numberOfLines={2} onPress={onPress} style={{ color: 'red' }}>
        Hello
      </TextView>,
    );
    const text = screen.getByText('Hello');
    expect(text).toHaveStyle({ color: 'red', fontSize: hp(1.8), fontWeight: '600' });
    expect(text.props.numberOfLines).toBe(2);
    await fireEvent.press(text);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('TextCommon', () => {
  it.each([
    ['close', IMAGES.close, hp(1.9)],
    ['back arrow', IMAGES.backArrow, hp(2.5)],
  ])('draws the %s picture at its size and presses through', async (_name, image, size) => {
    const onPressImage = jest.fn();
    await render(<TextCommon image={image} onPressImage={onPressImage} headerText="Sign in" />);
    expect(screen.getByTestId('text-common-image')).toHaveStyle({ width: size, height: size });
    await fireEvent.press(screen.getByTestId('text-common-image'));
    expect(onPressImage).toHaveBeenCalledTimes(1);
  });

  it('shows heading, description and back text; noGap lets the items touch', async () => {
    await render(
      <TextCommon
        image={IMAGES.backArrow}
        backText="Back"
        headerText="Reset password"
        description="Enter your email"
        styleHeader={{ color: 'red' }}
      />,
    );
    expect(screen.getByText('Reset password')).toHaveStyle({
      color: 'red',
      fontSize: hp(3.8),
    });
    expect(screen.getByText('Enter your email')).toHaveStyle({ color: COLORS.grayscale });
    expect(screen.getByText('Back')).toHaveStyle({ color: COLORS.white });
    expect(screen.getByTestId('text-common')).toHaveStyle({ gap: hp(1.7) });

    await screen.rerender(<TextCommon headerText="Reset password" noGap />);
    expect(screen.getByTestId('text-common')).toHaveStyle({ gap: 0 });
    expect(screen.queryByTestId('text-common-image')).toBeNull();
  });
});

describe('MoveableButton', () => {
  // Columns are the title, the label with the keyboard up and the label with it hidden. "Sign in"
  // turns into "Next" while the keyboard is up, "Send" and "Create Account" keep their text, and
  // no title gives "Next" and "Continue".
  it.each([
    ['Sign in', 'Next', 'Sign in'],
    ['Send', 'Send', 'Send'],
    ['Create Account', 'Create Account', 'Create Account'],
    [undefined, 'Next', 'Continue'],
  ])('titled %s reads %s with the keyboard up and %s when it hides', async (title, up, down) => {
    await render(<MoveableButton title={title} />);
    expect(screen.getByText(down)).toBeOnTheScreen();
    await keyboard('shown');
    expect(screen.getByText(up)).toBeOnTheScreen();
    await keyboard('hidden');
    expect(screen.getByText(down)).toBeOnTheScreen();
  });

  it('spans the width flush with the bottom while the keyboard is up', async () => {
    await render(<MoveableButton title="Next" />);
    // A function, so the parent is looked up again after the keyboard change and not kept from the
    // first render. The `never` cast only satisfies the matcher's type.
    const holder = () => screen.getByRole('button').parent as never;
    expect(screen.getByRole('button')).toHaveStyle({ width: wp(90), borderRadius: 8 });
    expect(holder()).toHaveStyle({ bottom: wp(5), width: wp(90) });
    await keyboard('shown');
    expect(screen.getByRole('button')).toHaveStyle({ width: wp(100), borderRadius: 0 });
    expect(holder()).toHaveStyle({ bottom: 0, width: wp(100) });
  });

  it('is disabled by a form error only while the keyboard is hidden', async () => {
    const onPress = jest.fn();
    await render(<MoveableButton title="Sign in" haveError onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: COLORS.default });
    expect(screen.getByText('Sign in')).toHaveStyle({ color: COLORS.grayscale });
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByRole('button')).toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();

    await keyboard('shown');
    expect(screen.getByRole('button')).toBeEnabled();
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: COLORS.purple });
    // The label is "Next" now, as the table above shows for "Sign in", so the title is looked up
    // by that text.
    expect(screen.getByText('Next')).toHaveStyle({ color: COLORS.white });
    await fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The error was passed throughout, so hiding the keyboard disables the button again.
    await keyboard('hidden');
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('stops listening to the keyboard when it unmounts', async () => {
    await render(<MoveableButton />);
    // Checked first, since empty sets at the end prove nothing unless a listener was there before.
    // Earlier tests leave none behind, as the library unmounts their trees after each test.
    expect(mockKeyboard.shown.size).toBe(1);
    await screen.unmount();
    expect(mockKeyboard.shown.size + mockKeyboard.hidden.size).toBe(0);
  });
});

describe('Loader', () => {
  it('covers its parent and turns two pictures in opposite directions', async () => {
    await render(<Loader />);
    const overlay = screen.getByTestId('loader');
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, zIndex: 1000 });
    expect(screen.getByTestId('loader-large').props.source).toBe(IMAGES.large_loader);
    expect(screen.getByTestId('loader-small').props.source).toBe(IMAGES.small_loader);
  });

  it('stops only its own animation when one of two unmounts', async () => {
    const stops: jest.Mock[] = [];
    // Replaces the real loop, so nothing is animated and each call leaves its `stop` mock in
    // `stops`, in call order.
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const animation = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
      stops.push(animation.stop);
      return animation;
    });
    const { rerender } = await render(
      <>
        <Loader key="a" />
        <Loader key="b" />
      </>,
    );
    // One loop per loader: index 0 belongs to `a`, index 1 to `b`.
    expect(stops).toHaveLength(2);
    // The unchanged key lets React keep loader `b` mounted and remove only `a`.
    await rerender(<Loader key="b" />);
    expect(stops[0]).toHaveBeenCalledTimes(1);
    expect(stops[1]).not.toHaveBeenCalled();
    loop.mockRestore();
  });
});
