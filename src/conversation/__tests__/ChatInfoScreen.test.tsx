/*
 * Drives the chat info screen through its labels, tabs and menu, on a stack with a chat screen
 * below it. showInfo puts one record in both the store and the route parameters and returns the
 * store, so a test can see what the screen changed there. Results are read from the stack on view,
 * from the requests that reached the peer and from the store. Each test starts as member 101 in
 * chat 501 with no previous chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { makeStore } from '@/app/store';
import { setPreviousChatId } from '@/messenger/holders';
import { getChatMessages } from '@/messenger/requests';
import { onGetChatmessagesSuccess } from '@/messenger/openChatState';
import { CreateChatSlice } from '@/messenger/slices';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { chatDetailsFor, createDemoData } from '../../../peer/demo';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { renderWithApp, stackOnView } from '../../../test/renderWithApp';
import { ChatInfoScreen } from '../screens/ChatInfoScreen';

const peer = peerForThisFile();

/**
 * Builds the demo data anew on each call, so a test can vary its record without touching
 * another's. The "!" relies on the chat id being present in that data.
 */
const details = (chatId: string, me = '101') =>
  chatDetailsFor(createDemoData('https://media.test'), chatId, me)!;

/**
 * With undefined, the route gets no parameters at all and the store gets no record, which is the
 * case of a screen opened without data.
 */
async function showInfo(data: object | undefined) {
  const store = makeStore();
  store.dispatch(onGetChatmessagesSuccess(data as never));
  await renderWithApp(ChatInfoScreen, {
    name: 'chatInfoScreen',
    below: 'chatScreen',
    params: data === undefined ? undefined : { data },
    store,
  });
  return store;
}

/**
 * The stack is listed bottom first as pairs of name and parameters, so the last pair is the screen
 * on top.
 */
const top = () => stackOnView().at(-1)!;

beforeEach(() => {
  storage.setUserId('101');
  storage.setToken('tok');
  storage.setChatId('501');
  // This id lives in a module variable and not in storage; left over from a test that sets it, it
  // would change what going back does.
  setPreviousChatId('');
});

describe('one-to-one chat', () => {
  it('shows the partner and opens the profile from the name', async () => {
    const data = details('501');
    await showInfo(data);
    expect(screen.getByRole('heading', { name: 'Priya Natarajan' })).toBeOnTheScreen();
    expect(screen.getByTestId('partner-picture').props.source).toEqual({
      uri: data.customerProfileImageUrl,
    });
    await fireEvent.press(screen.getByRole('heading', { name: 'Priya Natarajan' }));
    expect(top()).toEqual(['profileWeb', { isMainProfile: true, profileUserName: 'priyan' }]);
  });

  it('lists members, media, files and links; a picture opens the viewer on itself', async () => {
    // Stubbed so that no address is really opened and each tap can be checked by the address it
    // passed on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showInfo(details('501'));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Members',
      'Media',
      'Files',
      'Links',
    ]);
    expect(screen.getByLabelText('Alex Rowan')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    // The sound of the same message is in no tab.
    expect(screen.queryByLabelText('Open mill-room-tone.mp3')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Open recce-checklist.pdf'));
    expect(open).toHaveBeenLastCalledWith('https://media.test/demo-media/recce-checklist.pdf');

    await fireEvent.press(screen.getByRole('tab', { name: 'Links' }));
    await fireEvent.press(screen.getByText(/^Directions: www\.ovrix-maps\.test/));
    expect(open).toHaveBeenLastCalledWith('https://www.ovrix-maps.test/old-mill');

    await fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    await fireEvent.press(screen.getByLabelText('Open mill-yard.png'));
    // The tapped picture is the second of two, so "2 of 2" shows that the viewer did not simply
    // start at the first.
    expect(screen.getByText('2 of 2')).toBeOnTheScreen();
    open.mockRestore();
  });

  it('a Files tile the system cannot open shows no message', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for pdf'));
    await showInfo(details('501'));
    await fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    await fireEvent.press(screen.getByLabelText('Open recce-checklist.pdf'));
    // An empty act lets the rejected promise run its handlers; a message shown because of it would
    // be there before the check.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('https://media.test/demo-media/recce-checklist.pdf');
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
    open.mockRestore();
  });

  it('the viewer opens at the tapped picture, also in a message that starts with a document', async () => {
    const data = details('501');
    // Any message with attachments serves as the base, since only its id and its attachments are
    // replaced below.
    const first = data.messages!.find((m) => m.attachments?.length)!;
    const sheet = {
      ...first,
      chatMessageId: 'doc-first',
      attachments: [
        { attachmentUrl: 'https://media.test/Call%20Sheet.PDF', thumbnailUrl: '' },
        { attachmentUrl: 'https://media.test/set-a.JPG', thumbnailUrl: '' },
        { attachmentUrl: 'https://media.test/set-b.png', thumbnailUrl: '' },
      ],
    };
    await showInfo({ ...data, messages: [sheet] });
    await fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    await fireEvent.press(screen.getByLabelText('Open set-b.png'));
    // The document is counted too: set-b.png is the third attachment, hence "3 of 3". If the
    // position were taken among the pictures alone, it would not match the list and the viewer
    // would open on a neighbour. The upper-case endings .PDF and .JPG also have to be recognised.
    expect(screen.getByText('3 of 3')).toBeOnTheScreen();
    expect(screen.getByTestId('viewer-picture').props.source).toEqual({
      uri: 'https://media.test/set-b.png',
    });
    await fireEvent.press(screen.getByLabelText('Close'));
    // Opened a second time after closing, the viewer must start from the new tap and not keep its
    // last position.
    await fireEvent.press(screen.getByLabelText('Open set-a.JPG'));
    expect(screen.getByText('2 of 3')).toBeOnTheScreen();
  });

  // The columns are the state at the start, the menu row, the confirming button, the request path
  // and the flag expected afterwards.
  it.each([
    [false, 'Block', 'Yes, block', '/api/user/block', true],
    [true, 'Unblock', 'Yes, unblock', '/api/user/un-block', false],
  ])(
    'blocked by me %s: "%s" is confirmed, sent for the partner and applied at once, then back',
    async (blockedByMe, row, confirm, path, flag) => {
      const store = await showInfo({
        ...details('501'),
        isChatBlocked: blockedByMe,
        isBlockedByMe: blockedByMe,
      });
      await fireEvent.press(screen.getByLabelText('More'));
      await fireEvent.press(screen.getByText(row));
      await fireEvent.press(screen.getByText(confirm));
      // Read before the request is awaited: the store changes on confirming, without waiting for
      // the peer's answer.
      expect(store.getState().chatMessage.response).toMatchObject({
        isChatBlocked: flag,
        isBlockedByMe: flag,
      });
      expect(stackOnView().map(([name]) => name)).toEqual(['chatScreen']);
      await act(() => peer().waitFor(path, 1));
      // 102 is the partner's id, not that of the signed-in member 101.
      expect(peer().requestsTo(path)[0].query).toEqual({ blockUserId: '102' });
      // With no previous chat the chat below keeps its id as the chat on view.
      expect(storage.getChatId()).toBe('501');
    },
  );

  it('does nothing when the chat lists only the member', async () => {
    const data = details('501');
    // The first entry is the member's own, so cutting the list to one leaves no partner to block.
    const store = await showInfo({ ...data, chatUsers: data.chatUsers.slice(0, 1) });
    await fireEvent.press(screen.getByLabelText('More'));
    await fireEvent.press(screen.getByText('Block'));
    await fireEvent.press(screen.getByText('Yes, block'));
    // Without a partner the confirmation does not even go back: the info screen stays, the flag
    // stays false and no request is sent.
    expect(top()[0]).toBe('chatInfoScreen');
    expect(store.getState().chatMessage.response?.isChatBlocked).toBe(false);
    expect(peer().requestsTo('/api/user/block')).toHaveLength(0);
  });

  it('going back reloads a previous chat', async () => {
    // With a previous chat set, going back makes 503 the current chat in storage and loads its
    // messages, where otherwise 501 would stay.
    setPreviousChatId('503');
    const store = await showInfo(details('501'));
    await fireEvent.press(screen.getByText('Back'));
    expect(stackOnView().map(([name]) => name)).toEqual(['chatScreen']);
    expect(storage.getChatId()).toBe('503');
    await act(() => peer().waitFor('/api/message/get-chat-messages', 1));
    expect(peer().requestsTo('/api/message/get-chat-messages')[0].query.chatId).toBe('503');
    // The request reaching the peer does not mean that the answer is stored, so the reply gets 50
    // ms to arrive.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(store.getState().chatMessage.response?.chatId).toBe('503');
  });

  // The creation answer sits in the shared store, where several screens can see it, and
  // meta.requester tells who asked. The info screen may act only on "chatInfo"; an answer for
  // another requester, or for none, is not its to use.
  it.each([
    ['another screen', { requester: 'webTab' }, 'chatInfoScreen'],
    ['nobody named', undefined, 'chatInfoScreen'],
    ['this screen', { requester: 'chatInfo' }, 'chatScreen'],
  ])('a creation answer asked for by %s', async (_who, meta, onTop) => {
    const store = await showInfo(details('501'));
    await act(async () => {
      // The action creator takes only the payload, so meta is added to the finished action by
      // hand.
      store.dispatch({
        ...CreateChatSlice.actions.onCreateChatSuccess({ success: true, chatId: '777' }),
        meta,
      });
    });
    expect(top()[0]).toBe(onTop);
    if (onTop === 'chatScreen') {
      // The new chat opens on top, and the used answer is cleared from the store so that it cannot
      // open the chat a second time.
      expect(top()[1]).toEqual({ chatId: '777', comingFrom: 'info' });
      expect(store.getState().createChatData.response).toBeUndefined();
    } else {
      // The answer is left untouched for the screen that asked for it.
      expect(store.getState().createChatData.response).toEqual({ success: true, chatId: '777' });
    }
  });

  // With no record there is nothing to mark the chat as a group, so the "More" control of a
  // one-to-one chat appears and the tabs have no content.
  it('draws an absent record as an empty one-to-one chat', async () => {
    await showInfo(undefined);
    expect(screen.getByLabelText('More')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Media' }));
    expect(screen.queryByLabelText(/^Open /)).toBeNull();
  });
});

describe('group chat', () => {
  // The 200 is the limit shown beside the count, not a cap on it: 250 members read "250/200".
  it.each([
    [4, '4/200'],
    [250, '250/200'],
  ])('with %i members shows %s, a face-cropped picture and no "more" control', async (n, count) => {
    const data = details('503');
    // Repeats the demo members until there are n of them, giving each its own id so that none are
    // duplicates: i = 5 becomes 1005.
    const chatUsers = Array.from({ length: n }, (_, i) => ({
      ...data.chatUsers[i % data.chatUsers.length],
      customerId: String(1000 + i),
    }));
    // The address begins with the upload prefix, which is what makes the screen ask the image
    // service for a resized, face-centred version.
    const groupIconUrl = `${appConfig.CDN_UPLOAD_PREFIX}v1/crew.png`;
    await showInfo({ ...data, chatUsers, groupIconUrl });
    expect(screen.getByText(count)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Night Shoot Crew' })).toBeOnTheScreen();
    const picture = screen.getByLabelText('Night Shoot Crew');
    // The transformation has to stand between "upload/" and the rest of the path. Width and height
    // are matched as digits only, so the test does not depend on one picture size.
    expect(picture.props.source.uri).toMatch(
      new RegExp(
        `upload/g_face,w_\\d+,h_\\d+,c_fill,q_auto:best,e_sharpen:80,fl_keep_attribution/v1/crew\\.png$`,
      ),
    );
    expect(screen.queryByLabelText('More')).toBeNull();
  });

  // The demo group's picture does not lie under the upload prefix; inserting a transformation
  // there would break its address.
  it('draws a picture outside the image service unchanged', async () => {
    const data = details('503');
    await showInfo(data);
    expect(screen.getByLabelText('Night Shoot Crew').props.source.uri).toBe(data.groupIconUrl);
  });
});

describe('what other members sent', () => {
  it('draws a member name that is no text, and a file whose address has a stray "%"', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const data = details('501');
    const [me, partner] = data.chatUsers;
    // "%of" is not a valid percent escape, so decoding this name throws a URIError. The screen
    // must then show the name as it is written.
    const doc = `${peer().mainUrl}uploads/1/50%off.pdf`;
    // The odd values come in as a peer answer through getChatMessages, not straight into the
    // store, so the test covers the whole way from the request to the screen.
    peer().once('POST', '/api/message/get-chat-messages', {
      json: {
        ...data,
        chatUsers: [me, { ...partner, fullName: { first: 'Priya' } }],
        messages: [
          ...data.messages,
          {
            chatMessageId: '9001',
            chatId: '501',
            customerId: '102',
            fullName: 7,
            message: '',
            attachments: [{ attachmentUrl: doc }],
            createdOn: '2026-12-29T10:00:00',
          },
        ],
      },
    });
    const store = makeStore();
    // Must finish before the render, because the route parameters below are read from the store
    // once.
    await act(() => store.dispatch(getChatMessages({ chatId: '501' }, 'token-101')));
    await renderWithApp(ChatInfoScreen, {
      name: 'chatInfoScreen',
      below: 'chatScreen',
      params: { data: store.getState().chatMessage.response },
      store,
    });
    // One member's name being an object must not keep the others from being drawn.
    expect(screen.getByLabelText('Alex Rowan')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Files' }));
    await fireEvent.press(screen.getByLabelText('Open 50%off.pdf'));
    // The address is opened exactly as it was sent, with its "%" neither decoded nor escaped.
    expect(open).toHaveBeenLastCalledWith(doc);
    open.mockRestore();
  });
});
