/*
 * Drives the message box through its props and checks what it hands to its callbacks. The bar
 * keeps the typed text itself, while loading and msgSent belong to the parent, so the tests play
 * the parent: they press Send, then rerender with changed flags to act out a running, failed or
 * successful send. One set of mocks from props() is reused across those rerenders, so call counts
 * add up over a whole test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { storage } from '@/services/storage';
import { IMAGES } from '@/ui/theme/images';
import { hp } from '@/ui/theme/sizing';

import { InputBar, type InputBarProps } from '../components/InputBar';
import type { GalleryItem } from '../sendMessageForm';

const picture: GalleryItem = {
  node: { type: 'image/jpeg', image: { uri: 'file:///a.jpg', filename: 'a.jpg' } },
  selected: true,
  loading: false,
};
/**
 * Covers the cases of the typing signal: the signed-in member, a numeric id among string ones, a
 * member with an empty address and a plain one.
 */
const USERS = [
  { customerId: '101', email: 'me@x.test' },
  { customerId: 102, email: 'priya@x.test' },
  { customerId: '103', email: '' },
  { customerId: '104', email: 'tom@x.test' },
];

/**
 * The extras are spread last, so a test overrides just the props it is about. Each call makes new
 * mocks, and no counts leak between tests.
 */
function props(extra: Partial<InputBarProps> = {}): InputBarProps {
  return {
    onSendMsg: jest.fn(),
    onReload: jest.fn(),
    onPressAdd: jest.fn(),
    hideImages: jest.fn(),
    setShowImages: jest.fn(),
    openMediaModal: false,
    setOpenMediaModal: jest.fn(),
    loading: false,
    msgSent: false,
    setMsgSent: jest.fn(),
    chatId: '501',
    chatUsers: USERS as never,
    SendTypingMessageToGroup: jest.fn(),
    ...extra,
  };
}

// Makes 101 the signed-in member, whose own address must be missing from the typing signal.
beforeEach(() => storage.setUserId('101'));

/**
 * Looks the box up anew on each call, so an assertion after a rerender reads the current props.
 */
const box = () => screen.getByPlaceholderText('Enter Message');
const sendPicture = () => StyleSheet.flatten(screen.getByTestId('send-picture').props.style);

describe('InputBar', () => {
  // Two leading newlines lose only one, and spaces without a newline stay. A lone newline still
  // counts as something to send and goes out as an empty message, unlike an untouched box.
  test.each([
    ['\nword\n', 'word\n'],
    ['word \n\n', 'word'],
    ['\n\nword', '\nword'],
    ['  word  ', '  word  '],
    ['\n', ''],
  ])('the held text %j is handed over as %j', async (typed, message) => {
    const p = props();
    await render(<InputBar {...p} />);
    await fireEvent.changeText(box(), typed);
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(p.onSendMsg).toHaveBeenCalledWith({ message, images: [], files: [] });
  });

  test('nothing to send: the small picture, and a press does nothing; a picture alone sends', async () => {
    const p = props();
    const view = await render(<InputBar {...p} />);
    expect(sendPicture()).toMatchObject({ width: hp(2.8) });
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(p.onSendMsg).not.toHaveBeenCalled();
    // The picture alone is enough to enable sending: the message is empty, yet the press now
    // reaches the same mock that was not called before.
    await view.rerender(<InputBar {...p} imagesToShare={[picture]} />);
    expect(sendPicture()).toMatchObject({ width: hp(4.7) });
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(p.onSendMsg).toHaveBeenCalledWith({ message: '', images: [picture], files: [] });
  });

  test('every change signals typing to the other members with an address, also while sending', async () => {
    const p = props();
    const view = await render(<InputBar {...p} />);
    await fireEvent.changeText(box(), 'a');
    await view.rerender(<InputBar {...p} loading />);
    await fireEvent.changeText(box(), 'ab');
    expect(p.SendTypingMessageToGroup).toHaveBeenCalledTimes(2);
    // 101 is the member's own id and 103 has no address, which leaves 102 and 104.
    expect(p.SendTypingMessageToGroup).toHaveBeenLastCalledWith('501', [
      'priya@x.test',
      'tom@x.test',
    ]);
    // The box takes typing while the send runs, with the spinner in place of the picture.
    expect(box().props.value).toBe('ab');
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ busy: true });
  });

  test('no chat id, no typing signal', async () => {
    const p = props({ chatId: '' });
    await render(<InputBar {...p} />);
    await fireEvent.changeText(box(), 'a');
    expect(p.SendTypingMessageToGroup).not.toHaveBeenCalled();
  });

  test('a successful send takes its text out of the box, keeping what was typed meanwhile; a failed one keeps it', async () => {
    const p = props();
    const view = await render(<InputBar {...p} />);
    await fireEvent.changeText(box(), 'hello');
    await fireEvent.press(screen.getByLabelText('Send'));
    // Loading goes on and off again without msgSent, which is how a failed send looks to the bar.
    // The text has to survive it so that the member can retry.
    await view.rerender(<InputBar {...p} loading />);
    await view.rerender(<InputBar {...p} />);
    expect(box().props.value).toBe('hello');
    await view.rerender(<InputBar {...p} msgSent />);
    expect(box().props.value).toBe('');
    expect(p.setMsgSent).toHaveBeenCalledWith(false);

    // setMsgSent is a mock and changes nothing, so the flag is lowered by hand here. The next send
    // then sees msgSent rise again.
    await view.rerender(<InputBar {...p} />);
    await fireEvent.changeText(box(), 'first');
    await fireEvent.press(screen.getByLabelText('Send'));
    await view.rerender(<InputBar {...p} loading />);
    await fireEvent.changeText(box(), 'first and more');
    await view.rerender(<InputBar {...p} msgSent />);
    // Only the sent part 'first' is cut from 'first and more'. The space that followed it stays at
    // the front.
    expect(box().props.value).toBe(' and more');
  });

  // The limit lies between 30 and 31 characters. The lower row proves only that the height is not
  // hp(10), not which height it has.
  test.each([
    [30, false],
    [31, true],
  ])('a text of %i characters has the fixed height: %s', async (length, tall) => {
    await render(<InputBar {...props()} />);
    await fireEvent.changeText(box(), 'x'.repeat(length));
    expect(StyleSheet.flatten(box().props.style).height === hp(10)).toBe(tall);
  });

  test('focus hides the strip and scrolls; with the pop-up open, add closes it', async () => {
    const p = props({ openMediaModal: true });
    await render(<InputBar {...p} />);
    await fireEvent(box(), 'focus');
    expect(p.hideImages).toHaveBeenCalled();
    expect(p.onReload).toHaveBeenCalled();
    expect(screen.getByTestId('add-picture').props.source).toBe(IMAGES.closeBlue);
    await fireEvent.press(screen.getByLabelText('Close attachments'));
    expect(p.setOpenMediaModal).toHaveBeenCalled();
    expect(p.setShowImages).toHaveBeenCalledWith(false);
    expect(p.onPressAdd).not.toHaveBeenCalled();
  });
});
