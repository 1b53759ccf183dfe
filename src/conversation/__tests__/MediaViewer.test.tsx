/*
 * Exercises the full-screen attachment viewer together with the hook that opens it, and the share
 * sheet on its own. Host joins hook and viewer as a screen would: a press hands a message to
 * viewer.open, and the hook's props then feed MediaViewer. Tests move through attachments by the
 * labels of the strip and read the position from the "n of m" text. For deletion the test
 * dispatches slice actions to the store and watches the loader, the peer's requests and the stored
 * response.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/app/store';
import { ShareMedia } from '@/conversation/components/ShareMedia';
import { DeleteMessageSlice } from '@/messenger/slices';
import type { ChatMessageItem } from '@/messenger/types';
import { storage } from '@/services/storage';

import { usePeer as peerForThisFile } from '../../../test/peer';
import { MediaViewer, useMediaViewer } from '../screens/MediaViewer';

const peer = peerForThisFile();

/**
 * Attachments carry only an address and an empty thumbnail, so picture, video, sound or document
 * has to be told from the address.
 */
const message = (urls: string[]): ChatMessageItem => ({
  chatMessageId: '9',
  chatId: '501',
  fullName: 'Priya Natarajan',
  messageDate: '22 Dec 2026',
  attachments: urls.map((attachmentUrl) => ({ attachmentUrl, thumbnailUrl: '' })),
});

function Host({ media }: { media: ChatMessageItem[] }) {
  const viewer = useMediaViewer();
  const [closed, setClosed] = useState(0);
  return (
    <>
      {media.map((m, i) => (
        <Pressable key={i} onPress={() => viewer.open(m)}>
          <Text>{`open ${i}`}</Text>
        </Pressable>
      ))}
      <Text>{`closed ${closed}`}</Text>
      <MediaViewer
        {...viewer.props}
        onClose={() => {
          // This onClose replaces the one spread in from the hook, so the hook's own must be
          // called here. Otherwise the hook would never learn that the viewer was closed.
          viewer.props.onClose?.();
          setClosed((n) => n + 1);
        }}
      />
    </>
  );
}

/**
 * Hands the store back so that a test can dispatch to it after the render.
 */
async function show(media: ChatMessageItem[], store = makeStore()) {
  await render(
    <Provider store={store}>
      <Host media={media} />
    </Provider>,
  );
  return store;
}

/**
 * Two pictures and a document: the document counts towards the total of 3, though it is not shown
 * inside the viewer.
 */
const three = message(['https://x.test/a.png', 'https://x.test/b.jpg', 'https://x.test/c.pdf']);

it('counts, moves with the strip, opens documents from it and starts at the first again', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await show([three, message(['https://x.test/only.jpeg'])]);
  await fireEvent.press(screen.getByText('open 0'));
  expect(screen.getByText('1 of 3')).toBeOnTheScreen();
  expect(screen.getByText('Priya Natarajan')).toBeOnTheScreen();
  expect(screen.getByText('22 Dec 2026')).toBeOnTheScreen();

  await fireEvent.press(screen.getByLabelText('Show b.jpg'));
  expect(screen.getByText('2 of 3')).toBeOnTheScreen();
  expect(screen.getByTestId('viewer-picture').props.source).toEqual({
    uri: 'https://x.test/b.jpg',
  });

  await fireEvent.press(screen.getByLabelText('Show c.pdf'));
  // The document opened outside, so the viewer stays on the second picture.
  expect(screen.getByText('2 of 3')).toBeOnTheScreen();
  expect(open).toHaveBeenCalledWith('https://x.test/c.pdf');

  await fireEvent.press(screen.getByLabelText('Close'));
  expect(screen.getByText('closed 1')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('open 0'));
  // The viewer was closed at 2, so this shows that the position is reset and not remembered.
  expect(screen.getByText('1 of 3')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Close'));
  await fireEvent.press(screen.getByText('open 1'));
  expect(screen.getByText('1 of 1')).toBeOnTheScreen();
  open.mockRestore();
});

it('without a tapped item it starts at the first picture or video, past a leading document', async () => {
  // The document at index 0 is skipped but still counted, which makes the video 2 of 2. The
  // upper-case ending must be recognised as a video too.
  await show([message(['https://x.test/brief.pdf', 'https://x.test/clip.MP4'])]);
  await fireEvent.press(screen.getByText('open 0'));
  expect(screen.getByText('2 of 2')).toBeOnTheScreen();
  expect(screen.getByTestId('viewer-video')).toBeOnTheScreen();
});

it('opens a document of the strip only when it is a web address', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The second address ends in .pdf and so appears in the strip as a document, but its scheme is
  // not a web one. The press must end without a call to openURL.
  await show([message(['https://x.test/a.png', 'javascript:alert(1)//x.pdf'])]);
  await fireEvent.press(screen.getByText('open 0'));
  await fireEvent.press(screen.getByLabelText('Show x.pdf'));
  expect(open).not.toHaveBeenCalled();
  open.mockRestore();
});

it('shows a video with a spinner that clears when loading fails', async () => {
  await show([message(['https://x.test/clip.mp4', 'https://x.test/song.mp3'])]);
  await fireEvent.press(screen.getByText('open 0'));
  expect(screen.getByTestId('video-spinner')).toBeOnTheScreen();
  // The last result of the mocked hook is the player of the latest render. Its first listener is
  // called by hand, since the mock sends no status of its own.
  const player = (useVideoPlayer as jest.Mock).mock.results.at(-1)!.value;
  const [, onStatus] = player.addListener.mock.calls[0];
  await act(async () => onStatus({ status: 'error' }));
  expect(screen.queryByTestId('video-spinner')).toBeNull();

  await fireEvent.press(screen.getByLabelText('Show song.mp3'));
  expect(screen.getByTestId('viewer-sound')).toBeOnTheScreen();
});

it('answers a successful deletion with fresh counts and a reset, and shows the loader meanwhile', async () => {
  storage.setToken('tok');
  const store = await show([three]);
  // Set before the viewer opens, so the loader has to come from the store's state and not from a
  // press inside the viewer.
  await act(async () => store.dispatch(DeleteMessageSlice.actions.setLoading(true)));
  await fireEvent.press(screen.getByText('open 0'));
  expect(screen.getByTestId('loader')).toBeOnTheScreen();
  await act(async () => {
    store.dispatch(DeleteMessageSlice.actions.setLoading(false));
    store.dispatch(DeleteMessageSlice.actions.onDeleteMessageSuccess({ success: true }));
  });
  await act(() => peer().waitFor('/api/user/get-notifications-count', 1));
  // waitFor returns once a first request has arrived; the exact length also catches a second one
  // sent by then.
  expect(peer().requestsTo('/api/user/get-notifications-count')).toHaveLength(1);
  // A response left in the store would still read as a fresh success to whatever looks at it next.
  expect(store.getState().deleteMessageResp.response).toBeUndefined();
});

describe('ShareMedia', () => {
  it.each([
    [1, ['Share this photo']],
    [3, ['Share this photo', 'Share all 3 photos']],
  ])('with %i attachments offers %j and Cancel', async (total, labels) => {
    const calls: string[] = [];
    await render(
      <ShareMedia
        isVisible
        total={total}
        onShareMedia={() => calls.push('one')}
        onShareAllMedia={() => calls.push('all')}
        onClose={() => calls.push('close')}
      />,
    );
    for (const label of labels) await fireEvent.press(screen.getByText(label));
    await fireEvent.press(screen.getByText('Cancel'));
    // expect.anything() matches whatever is not null, so one line covers both outcomes: the entry
    // exists for 3 attachments and is absent for 1.
    expect(screen.queryByText(/Share all/)).toEqual(total > 1 ? expect.anything() : null);
    // The order shows that each label is wired to its own callback: one, all, close for three
    // attachments, and one, close for a single one.
    expect(calls).toEqual([...(total > 1 ? ['one', 'all'] : ['one']), 'close']);
  });
});
