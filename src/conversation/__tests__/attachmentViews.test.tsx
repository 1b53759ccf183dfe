/*
 * Renders the attachment parts of a conversation and checks what a user would see and press:
 * pictures, videos, sounds and document chips inside a message, the strips of picked files, and
 * the preview with its composer. The plain rules come first, the kind of an address and the shape
 * of a picture, then the views. Messages come from one helper and are drawn inside a fresh store,
 * so no Redux state passes between tests. The signed-in user is 101, and whether a message shows
 * its sender depends on comparing its customer id with that. The sound tests drive a fake player
 * by changing its status and rendering again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { Alert, Image, Linking } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import type { ChatMessageItem } from '@/messenger/types';
import { storage } from '@/services/storage';
import { hp, wp } from '@/ui/theme/sizing';
import { attachmentKindOf } from '@/ui/utils/files';

import { AudioPlayer, barOpacity } from '../components/AudioPlayer';
import { ChatMediaView } from '../components/ChatMediaView';
import { pictureShape } from '../components/ChatImages';
import { MediaPreviewImage } from '../components/MediaPreviewImage';
import { DocumentComponent, MediaComponent } from '../components/PickedStrips';
import type { GalleryItem } from '../sendMessageForm';

// clearAllMocks forgets recorded calls but keeps implementations, so a spy with a fake result
// still has to be restored by the test that made it. User 101 differs from the default customerId
// 102 in message(), which makes a message someone else's unless a test overrides it.
beforeEach(() => {
  jest.clearAllMocks();
  storage.setUserId('101');
});

describe('attachment kinds', () => {
  // The extension decides in either case, and a query, a fragment or a trailing space does not
  // hide it: 'a.jpeg?w=100' is still a picture. An address with an unknown extension or none falls
  // back to a document, while an empty or absent address gives 'none'.
  test.each([
    ['https://cdn.test/a.jpg', 'picture'],
    ['https://cdn.test/a.jpeg?w=100', 'picture'],
    ['https://cdn.test/a.png#top', 'picture'],
    ['https://cdn.test/a.JPG', 'picture'],
    ['https://cdn.test/a.mp4 ', 'video'],
    ['https://cdn.test/a.MP4', 'video'],
    ['https://cdn.test/a.mp3', 'sound'],
    ['https://cdn.test/call-sheet.pdf', 'document'],
    ['https://cdn.test/Call%20Sheet%20(day%202).PDF', 'document'],
    ['https://cdn.test/budget.xlsx', 'document'],
    // No view draws these: they are documents, so that nothing sent goes unseen.
    ['https://cdn.test/reel.zip', 'document'],
    ['https://cdn.test/pitch.pptx', 'document'],
    ['https://cdn.test/noextension', 'document'],
    ['', 'none'],
    [undefined, 'none'],
  ])('%j is drawn as %s', (url, kind) => {
    expect(attachmentKindOf(url)).toBe(kind);
  });

  // Equal sides get the default box, as does 0 by 0; one more pixel of width gives the wide shape.
  // The ratios are fixed rather than computed from the picture: 301 / 300 is about 1 but yields
  // 1.5, and 100 / 4000 is 0.025 but yields 0.55.
  test.each([
    [0, 0, { width: wp(40), height: hp(20) }],
    [300, 300, { width: wp(40), height: hp(20) }],
    [301, 300, { width: wp(50), aspectRatio: 1.5 }],
    [100, 4000, { height: hp(35), aspectRatio: 0.55 }],
  ])('a picture of %d by %d gets %j', (w, h, shape) => {
    expect(pictureShape(w, h)).toEqual(shape);
  });
});

/**
 * The extra fields are spread last and so replace the defaults; customerId '101' turns the result
 * into the user's own message. Because of the cast, the compiler does not demand a complete item.
 */
function message(urls: string[], extra: Partial<ChatMessageItem> = {}): ChatMessageItem {
  return {
    chatMessageId: '1',
    chatId: '501',
    customerId: '102',
    fullName: 'Priya Natarajan',
    message: '',
    messageDate: '22 Dec 2026 | 10:06',
    messageTime: '10:06',
    attachments: urls.map((attachmentUrl) => ({ attachmentUrl, thumbnailUrl: '' })),
    chatMessageStats: [],
    ...extra,
  } as ChatMessageItem;
}

async function drawMedia(m: ChatMessageItem) {
  await render(
    <Provider store={makeStore()}>
      <ChatMediaView
        message={m}
        LIKED_MESSAGES={[]}
        unlikeRespData={undefined}
        UnlikeMessageRequest={jest.fn()}
      />
    </Provider>,
  );
}

describe('ChatMediaView', () => {
  test("others' attachments: the sender, each kind in order, the likes row with the time", async () => {
    // The fake answers at once through the success callback, so the picture's size is known
    // without loading anything. At 400 by 300 the picture is wider than high, which selects the
    // wide shape checked at the end.
    const size = jest
      .spyOn(Image, 'getSize')
      .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
        ok(400, 300)) as never);
    await drawMedia(
      message([
        'https://cdn.test/a.jpg',
        'https://cdn.test/b.mp4',
        'https://cdn.test/c.mp3',
        'https://cdn.test/d.pdf',
        'https://cdn.test/e.zip',
      ]),
    );
    expect(screen.getByText('Priya Natarajan')).toBeTruthy();
    expect(screen.getByLabelText('Picture')).toBeTruthy();
    expect(screen.getByLabelText('Video')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    // getByRole throws on two matches, so this also proves that the zip chip carries a different
    // name from the pdf chip.
    expect(screen.getByRole('button', { name: 'Open document' })).toBeTruthy();
    // The time may stand in more than one place here, since a sound player can show it too, so a
    // single match is not required.
    expect(screen.getAllByText('10:06').length).toBeGreaterThanOrEqual(1);
    expect(screen.getByLabelText('Picture')).toHaveStyle({ width: wp(50), aspectRatio: 1.5 });
    size.mockRestore();
  });

  // Escapes in the file name are decoded for the chip, so 'Reel%20cut.zip' reads 'Reel cut.zip',
  // and '.PDF' counts as listed although it is in capitals. The customerId equals the stored user
  // id, which is what removes the sender's name.
  test('an unlisted kind is a chip with its name, a listed one in capitals a plain chip; own messages carry no sender', async () => {
    await drawMedia(
      message(['https://cdn.test/Reel%20cut.zip', 'https://cdn.test/Plan.PDF'], {
        customerId: '101',
      }),
    );
    expect(screen.queryByText('Priya Natarajan')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open Reel cut.zip' })).toBeTruthy();
    expect(screen.getByText('Reel cut.zip')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open document' })).toBeTruthy();
    expect(screen.getByText('10:06')).toBeTruthy();
  });

  // Only the http and https rows open. The other addresses still end in a listed extension and
  // still draw a chip, so the refusal happens on the press and not by hiding the chip.
  test.each([
    ['https://cdn.test/uploads/brief.pdf', true],
    ['http://cdn.test/brief.doc', true],
    ['javascript:alert(1)//.pdf', false],
    ['file:///data/app/secret.txt', false],
    ['intent://scan/brief.pdf', false],
    ['cdn.test/brief.pdf', false],
  ])('a document chip of %j opens it: %s', async (url, opens) => {
    // The system would accept every address here, so a refusal can only come from the app's own
    // check of the address.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await drawMedia(message([url]));
    await fireEvent.press(screen.getByRole('button', { name: 'Open document' }));
    // An empty async act lets promises started by the press settle before the calls are read.
    await act(async () => {});
    // Comparing the whole call list proves one call with the unchanged address, or none at all.
    expect(open.mock.calls).toEqual(opens ? [[url]] : []);
    canOpen.mockRestore();
    open.mockRestore();
  });
});

// The open attempt itself rejects, and the view has to swallow that without an alert. canOpenURL
// would answer false, so a chip that asked it first would never reach openURL.
test('a document chip the system cannot open shows no message; the system is not asked first', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for pdf'));
  await drawMedia(message(['https://cdn.test/brief.pdf']));
  await fireEvent.press(screen.getByRole('button', { name: 'Open document' }));
  await act(async () => {});
  expect(open).toHaveBeenCalledWith('https://cdn.test/brief.pdf');
  expect(canOpen).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
  [alert, canOpen, open].forEach((spy) => spy.mockRestore());
});

describe('AudioPlayer', () => {
  // One player object serves every test of this group; the clearAllMocks at the top of the file
  // resets its call counts between them.
  const player = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(), remove: jest.fn() };
  let status: Record<string, unknown>;
  // The hook receives its source on every render, so the last entry is the current one. A null
  // source means that nothing is being loaded.
  const sources = () => (useAudioPlayer as jest.Mock).mock.calls.map((call) => call[0]);
  beforeEach(() => {
    jest.useFakeTimers();
    status = { playing: false, currentTime: 0, duration: 0, isLoaded: false, error: null };
    (useAudioPlayer as jest.Mock).mockImplementation(() => player);
    // Each render gets a new copy of the status, so a change made by update() is seen as a new
    // value and earlier snapshots stay as they were.
    (useAudioPlayerStatus as jest.Mock).mockImplementation(() => ({ ...status }));
  });
  afterEach(() => jest.useRealTimers());

  const bar = (i: number) => screen.getByTestId(`wave-bar-${i}`).props.strokeOpacity;
  const button = () => screen.getByRole('button', { name: /Play|Pause/ });

  async function draw() {
    const props = { audioUri: 'https://cdn.test/voice.mp3', sendByMe: true, time: '', date: '' };
    const view = await render(<AudioPlayer {...props} />);
    // Changing the status alone shows nothing, because the fake hook notifies nobody; the rerender
    // with the same props makes the component read it.
    const update = async (next: Record<string, unknown>) => {
      Object.assign(status, next);
      await view.rerender(<AudioPlayer {...props} />);
    };
    return { view, update };
  }

  test('loads on the first press and ignores presses meanwhile; then pause and resume; the bars follow the progress', async () => {
    const { update } = await draw();
    expect(sources().every((s) => s === null)).toBe(true);
    expect(bar(0)).toBe(1);
    expect(bar(21)).toBeCloseTo(0.16);

    await fireEvent.press(button());
    expect(sources().at(-1)).toEqual({ uri: 'https://cdn.test/voice.mp3' });
    // A press while the sound is loading neither plays nor cancels: the later load still leads to
    // exactly one play.
    await fireEvent.press(button());
    expect(player.play).not.toHaveBeenCalled();

    await update({ isLoaded: true, duration: 10 });
    // The load started by the first press plays as soon as it is ready, without another press. The
    // button already says Pause although the status still reports playing as false.
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAccessibleName('Pause');

    await update({ playing: true, currentTime: 5 });
    // The progress is 5 / 10 = 0.5, and the fake clock has to move before the bars take it over.
    // Bar 21 then goes from 0.16 to 0.66, while bar 0 is already at its ceiling of 1.
    await act(async () => jest.advanceTimersByTime(100));
    expect(bar(21)).toBeCloseTo(0.66);
    expect(bar(0)).toBe(1);

    await fireEvent.press(button());
    expect(player.pause).toHaveBeenCalledTimes(1);
    // The name changes with the press itself, before the status confirms that playing has stopped.
    expect(button()).toHaveAccessibleName('Play');
    await update({ playing: false });
    await fireEvent.press(button());
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(button()).toHaveAccessibleName('Pause');

    // The end: stopped, the bars keep the last progress.
    await update({ playing: true, currentTime: 10 });
    await act(async () => jest.advanceTimersByTime(100));
    // Playing ends here without a press, and the button has to return to Play by itself. At
    // progress 1 the last bar would reach 1.16, so it is capped at 1.
    await update({ playing: false });
    expect(button()).toHaveAccessibleName('Play');
    expect(bar(21)).toBe(1);
  });

  test('a failed load leaves the button as it was and a later press loads again', async () => {
    const { update } = await draw();
    await fireEvent.press(button());
    await update({ error: 'not found' });
    // The error puts the source back to null. That is what lets a later press set the same address
    // again and start a new load.
    expect(sources().at(-1)).toBeNull();
    expect(button()).toHaveAccessibleName('Play');
    // The fake status keeps its error until it is changed, so it is cleared before the retry.
    await update({ error: null });
    await fireEvent.press(button());
    expect(sources().at(-1)).toEqual({ uri: 'https://cdn.test/voice.mp3' });
  });

  test('without a duration the progress stays 0; the sound stops when its view goes', async () => {
    const { view, update } = await draw();
    await fireEvent.press(button());
    // Dividing 3 by a duration of 0 would give Infinity and light every bar, so a missing duration
    // has to count as progress 0.
    await update({ isLoaded: true, playing: true, currentTime: 3, duration: 0 });
    await act(async () => jest.advanceTimersByTime(300));
    expect(bar(21)).toBeCloseTo(0.16);
    await view.unmount();
    expect(player.pause).toHaveBeenCalled();
  });

  // The rows fit 1 - 0.04 * bar + progress, capped at 1. Bar 10 at 0.2 gives 1 - 0.4 + 0.2 = 0.8,
  // and bar 21 at 0.84 gives 0.16 + 0.84 = 1.
  test.each([
    [0, 0, 1],
    [21, 0, 0.16],
    [21, 0.5, 0.66],
    [21, 0.84, 1],
    [10, 0.2, 0.8],
  ])('bar %d at progress %d has opacity %d', (i, progress, opacity) => {
    expect(barOpacity(i, progress)).toBeCloseTo(opacity);
  });

  // A given time wins; otherwise the label is what follows the '|' in the date, and a date without
  // that mark leaves it empty.
  test.each([
    ['12:30', '21 Dec 2026 | 09:12', '12:30'],
    ['', '21 Dec 2026 | 09:12', ' 09:12'],
    ['', '21 Dec 2026', ''],
  ])('time %j and date %j show %j', async (time, date, label) => {
    await render(
      <AudioPlayer audioUri="https://cdn.test/a.mp3" sendByMe={false} time={time} date={date} />,
    );
    // The pattern matches a text element with no content, so the label is expected to be drawn
    // even when it has nothing to show.
    expect(screen.getByText(label === '' ? /^$/ : label)).toBeTruthy();
  });
});

describe('picked strips', () => {
  const tile = (name: string): GalleryItem => ({
    node: { type: 'image/jpeg', image: { uri: `file:///c/${name}`, filename: name } },
    selected: true,
    loading: false,
  });

  test('media: one tile per item in order; a remove control hands over its own item; close', async () => {
    const files = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg'].map(tile);
    const deleteImg = jest.fn();
    const close = jest.fn();
    await render(<MediaComponent files={files} close={close} deleteImg={deleteImg} />);
    // The pattern demands a name ending in .jpg, which keeps the 'Remove all media' control out of
    // the list.
    expect(
      screen
        .getAllByRole('button', { name: /^Remove .+\.jpg$/ })
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Remove a.jpg', 'Remove b.jpg', 'Remove c.jpg', 'Remove d.jpg']);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove b.jpg' }));
    expect(deleteImg).toHaveBeenCalledWith(files[1]);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove all media' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('documents: a chip per name that does nothing when pressed; close', async () => {
    const close = jest.fn();
    await render(<DocumentComponent files={[{ name: 'call-sheet.pdf' }]} close={close} />);
    // The press lands on the name inside the strip; close must not fire from there, only from the
    // strip's own remove control.
    await fireEvent.press(screen.getByText('call-sheet.pdf'));
    expect(close).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove documents' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('MediaPreviewImage', () => {
  test('its header closes it; its composer keeps the text and sends nothing', async () => {
    const closeModal = jest.fn();
    await render(<MediaPreviewImage isVisible closeModal={closeModal} />);
    expect(screen.getByText('1 Selected')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Message'), 'hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByDisplayValue('hello')).toBeTruthy();
    await fireEvent.press(screen.getByText('Back '));
    // Counting at the end also shows that neither typing nor Send closed the view.
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
