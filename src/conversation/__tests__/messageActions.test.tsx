/*
 * Covers what can be done with a chosen message: the action pop-up, the reply preview, the list of
 * suggested members and the sheet that forwards. Each test gets a new store and a signed-in demo
 * member, and `mount` puts the component on that same store, so a test can dispatch first and
 * render afterwards. The forwarding tests load the chat and member lists, press in the sheet, and
 * then compare the requests the peer received with the state of the store. The pop-up and the
 * preview are checked through mocked callbacks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated, Dimensions } from 'react-native';
import { Provider } from 'react-redux';
import { getStringAsync } from 'expo-clipboard';

import type { Peer } from '../../../peer/server';
import { signInDemoMember } from '../../../test/chatFixtures';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore, type AppStore } from '@/app/store';
import { getChatList, getChatMessages, getMembersList } from '@/messenger/requests';
import type { ChatListItem, ChatMessageItem } from '@/messenger/types';
import { showAlert } from '@/platform/alert';
import { hp, wp } from '@/ui/theme/sizing';

import { MediaShareScreen } from '../components/MediaShareScreen';
import { MessageAction } from '../components/MessageAction';
import { ReplyComponent } from '../components/ReplyComponent';
import { getModalPosition } from '../modalPosition';
import { suggestedMembers } from '../shareWith';

// Jest lifts this above the imports, so the components get the mock as well and an alert can be
// checked as a plain call.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const usedPeer = peerForThisFile();
let peer: Peer;
let store: AppStore;
beforeEach(() => {
  peer = usedPeer();
  signInDemoMember();
  store = makeStore();
  // The mock lives as long as the module, so calls from an earlier test would otherwise still
  // count in the refusal test.
  jest.mocked(showAlert).mockClear();
});

/**
 * Reads `store` at the time of the call, so it must run inside a test, after beforeEach has filled
 * the variable.
 */
const mount = (ui: ReactElement) => render(<Provider store={store}>{ui}</Provider>);

/**
 * The sender 102 is not the signed-in member, so this is another member's message by default. The
 * time is left empty and stands only in the second part of the date, which is why the tests expect
 * "09:12". Overrides are spread last and win.
 */
const msg = (extra: Partial<ChatMessageItem> = {}): ChatMessageItem => ({
  chatMessageId: '9001',
  chatId: '501',
  customerId: '102',
  fullName: 'Priya Natarajan',
  message: 'See you at the mill',
  messageDate: '21 Dec 2026|09:12|x',
  messageTime: '',
  attachments: [],
  chatMessageStats: [],
  ...extra,
});

describe('the action pop-up', () => {
  // The number is the pop-up's width as given to wp(): the pop-up for an own message is narrower,
  // so its left edge lies further right.
  test.each([
    ['an own', 52],
    ["another member's", 95],
  ])('for %s message its left edge is the window width minus wp(%d)', (_, w) => {
    const window = Dimensions.get('window');
    const at = getModalPosition({ moveY: 300 }, wp(w), hp(47.4), window);
    expect(at.x).toBeCloseTo(window.width - wp(w));
    // The top follows the finger until the pop-up would pass the bottom edge. From there it stays
    // at the window height minus the pop-up height.
    expect(at.y).toBe(Math.min(300, window.height - hp(47.4)));
  });

  // Resolves to the mocks once the render is done, so a test can press straight away and look at
  // the same functions the component was given.
  const open = (message: ChatMessageItem) => {
    const actions = {
      closeModal: jest.fn(),
      replyToMessage: jest.fn(),
      onSelectForward: jest.fn(),
    };
    return mount(
      <MessageAction
        isVisible
        selectedMsg={message}
        modalPosition={new Animated.ValueXY({ x: 0, y: 0 })}
        {...actions}
      />,
    ).then(() => actions);
  };

  test('a text message offers Reply, Copy and Forward; Copy puts the exact text on the clipboard, then closes', async () => {
    // Leading, doubled and trailing spaces and a line break are all there to show that copying
    // neither trims nor joins the text.
    const actions = await open(msg({ message: '  two  spaces\nand a line ' }));
    expect(screen.getByText('09:12')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reply'));
    expect(actions.replyToMessage).toHaveBeenCalledWith('9001');
    await fireEvent.press(screen.getByText('Forward'));
    expect(actions.onSelectForward).toHaveBeenCalledWith('9001');
    // The copy handler goes on after the press itself, so act waits for that work before the
    // clipboard and the close are checked.
    await act(async () => {
      await fireEvent.press(screen.getByText('Copy'));
    });
    expect(await getStringAsync()).toBe('  two  spaces\nand a line ');
    // Reply and Forward were pressed before this, so a count of one also shows that those two
    // leave the closing to their own callbacks.
    expect(actions.closeModal).toHaveBeenCalledTimes(1);
  });

  test('a picture-only message shows no text line and no Copy; the backdrop closes', async () => {
    const actions = await open(msg({ message: '', imageUrl: 'https://cdn.test/p.png' }));
    expect(screen.queryByText('Copy')).toBeNull();
    expect(screen.getByText('Reply')).toBeTruthy();
    expect(screen.getByText('Forward')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('message-action-backdrop'));
    expect(actions.closeModal).toHaveBeenCalled();
  });
});

describe('the reply preview', () => {
  // In the last column "text" means the message body is shown. Any other value is the label or
  // test id of what stands in its place.
  test.each([
    ['a text message', [], 'text'],
    ['a picture', ['https://cdn.test/a.png'], 'Picture'],
    ['a pdf, even with text', ['https://cdn.test/a.pdf'], 'Document'],
    ['a sound', ['https://cdn.test/a.mp3'], 'reply-video'],
  ])('shows %s by its first attachment', async (_, urls, shown) => {
    await mount(
      <ReplyComponent
        selectedMsg={msg({ attachments: urls.map((attachmentUrl) => ({ attachmentUrl })) })}
        close={jest.fn()}
      />,
    );
    const text = screen.queryByText('See you at the mill');
    // All rows carry the same message text, so its absence is the work of the attachment: one file
    // is enough to replace the words.
    if (shown === 'text') expect(text).toBeTruthy();
    else {
      expect(text).toBeNull();
      // Picture and document are found by label, the sound by test id. The first query gives null
      // when nothing matches, and then the second one is tried.
      expect(screen.queryByLabelText(shown) ?? screen.queryByTestId(shown)).toBeTruthy();
    }
  });

  test('an own message reads "You"; the time comes from the date; the close drops the reply', async () => {
    const close = jest.fn();
    // 101 is the signed-in member, so the name gives way to "You".
    await mount(<ReplyComponent selectedMsg={msg({ customerId: '101' })} close={close} />);
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('09:12')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Cancel the reply'));
    expect(close).toHaveBeenCalled();
  });
});

test('Suggested: partners missing from the contacts, then contacts who are no partner, each once', () => {
  // Only the fields needed here are filled in; the cast lets the rest of the chat item be left
  // out.
  const chat = (chatId: string, users: { customerId: string }[], isGroupChat = false) =>
    ({ chatId, isGroupChat, chatUsers: users }) as ChatListItem;
  // Partner 7 is also a contact, so he is not taken from the chats. 8 has two chats but is offered
  // once. Chat 4 has two other users and counts for no partner: 10 is not offered, and 9 can still
  // come in as a contact. The group's 11 is left out.
  const chats = [
    chat('1', [{ customerId: '7' }]),
    chat('2', [{ customerId: '8' }]),
    chat('3', [{ customerId: '8' }]),
    chat('4', [{ customerId: '9' }, { customerId: '10' }]),
    chat('5', [{ customerId: '11' }], true),
  ];
  const contacts = [
    { customerId: '7' },
    { customerId: '9' },
    { customerId: '9' },
    { customerId: '12' },
  ];
  // 8 comes from the chats and leads; 9 and 12 come from the contacts in their own order, with the
  // second 9 dropped.
  expect(suggestedMembers(chats, contacts).map((m) => m.customerId)).toEqual(['8', '9', '12']);
  // The signed-in member is never offered, whether the id comes as text or as a number.
  expect(suggestedMembers(chats, contacts, 12).map((m) => m.customerId)).toEqual(['8', '9']);
  // The exclusion works on the chat half too: 8 came from there, 12 above from the contacts.
  expect(suggestedMembers(chats, contacts, '8').map((m) => m.customerId)).toEqual(['9', '12']);
  // Without contacts nothing is offered, not even partner 8 from the chats. A list that is empty
  // and one that has not arrived give the same result.
  expect(suggestedMembers(chats, [])).toEqual([]);
  expect(suggestedMembers(chats, undefined)).toEqual([]);
});

describe('the share-with sheet forwarding', () => {
  // Fills both lists in the store before the sheet appears, so its radios are there at the first
  // press. `chatId` is the chat lying open behind the sheet, not the target.
  async function openSheet(ids: string[], chatId = '501') {
    await act(async () => {
      await store.dispatch(getChatList('token-101'));
      await store.dispatch(getMembersList('token-101'));
    });
    const setModalVisible = jest.fn();
    await mount(
      <MediaShareScreen
        isModalVisible
        setModalVisible={setModalVisible}
        type="forward"
        forwardMessageIds={ids}
        chatId={chatId}
      />,
    );
    return setModalVisible;
  }
  // One entry per request, in the order received, so the length of the result also shows how often
  // a path was called.
  const bodies = (path: string) => peer.requestsTo(`/api/message/${path}`).map((r) => r.body);

  test('to a Recent chat: one item per id, the sheet closes on the answer, lists reload 2000 ms later', async () => {
    // The listed functions stay real so that awaited work can still settle while the clock stands
    // still. With them faked too, the waits below could hang.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const setModalVisible = await openSheet(['9101', '9102']);
      // The button appears only after a target has been picked.
      expect(screen.queryByLabelText('Share')).toBeNull();
      await fireEvent.press(screen.getByRole('radio', { name: 'Tom Okafor' }));
      await fireEvent.press(screen.getByLabelText('Share'));
      // The second press comes at once, and the single body expected below shows that it sends
      // nothing more.
      await fireEvent.press(screen.getByLabelText('Share'));
      await waitFor(() => expect(setModalVisible).toHaveBeenCalledWith(false));
      // The outer array holds the requests and the inner one the items: both messages travel in
      // one request, in the order of the ids.
      expect(bodies('forward')).toEqual([
        [
          { forwardMessageId: '9101', forwardToChatId: '502' },
          { forwardMessageId: '9102', forwardToChatId: '502' },
        ],
      ]);
      // Opening the sheet already asked for the chats, so the reload is measured against this
      // count and not against zero.
      const chatsBefore = peer.requestsTo('/api/message/get-chats').length;
      await act(async () => {
        // One millisecond short of the delay nothing may have been asked; the next one fires the
        // timer.
        jest.advanceTimersByTime(1999);
      });
      expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(chatsBefore);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() =>
        expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(chatsBefore + 1),
      );
    } finally {
      // Runs after a failed expectation too, or the following tests would inherit a clock that
      // does not move.
      jest.useRealTimers();
    }
  });

  test('to a Suggested member: the chat is created, then the forward goes to it', async () => {
    const setModalVisible = await openSheet(['9101']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Jonas Berg' }));
    await fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(setModalVisible).toHaveBeenCalledWith(false));
    expect(peer.requestsTo('/api/message/create-chat')).toHaveLength(1);
    const [items] = bodies('forward') as { forwardToChatId: string }[][];
    expect(items).toHaveLength(1);
    // None of the ids 501 to 504 is accepted, so the forward must carry the id that came with the
    // newly created chat.
    expect(items[0].forwardToChatId).not.toMatch(/^50[1-4]$/);
  });

  test('a forward into the chat open behind the sheet joins it there, with no reload of the history', async () => {
    // Loads the history of chat 502 first, which makes it the chat held in the store when the
    // forward is answered.
    await act(async () => {
      await store.dispatch(getChatMessages({ chatId: '502' }, 'token-101'));
    });
    const before = store.getState().chatMessage.response!.messages!.length;
    let reloaded = false;
    // The flag could go up and down again between two checks, so every store change is watched
    // instead of only the end state.
    const unsubscribe = store.subscribe(() => {
      if (store.getState().chatMessage.loading) reloaded = true;
    });
    // The chat behind the sheet and the chosen target are both 502 here; in the other tests they
    // differ.
    const setModalVisible = await openSheet(['9101'], '502');
    await fireEvent.press(screen.getByRole('radio', { name: 'Tom Okafor' }));
    await fireEvent.press(screen.getByLabelText('Share'));
    await waitFor(() => expect(setModalVisible).toHaveBeenCalledWith(false));
    await waitFor(() =>
      expect(store.getState().chatMessage.response!.messages).toHaveLength(before + 1),
    );
    // The copy goes to the end of the list and has the member who forwards as its sender.
    expect(store.getState().chatMessage.response!.messages!.at(-1)).toMatchObject({
      message: 'Sending over the revised call sheet.',
      customerId: '101',
    });
    expect(reloaded).toBe(false);
    unsubscribe();
  });

  test('Suggested leaves out the signed-in member, whom the members list holds too', async () => {
    await openSheet(['9101']);
    // Finding another suggestion first proves that the list is filled, so the missing name below
    // is a real omission.
    expect(screen.getByRole('radio', { name: 'Jonas Berg' })).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Alex Rowan' })).toBeNull();
  });

  test('a refused forward keeps the sheet open and says so', async () => {
    // Sets the answer for this route before Share is pressed.
    peer.on('POST', '/api/message/forward', {
      status: 400,
      json: { success: false, message: 'Forwarding is not allowed' },
    });
    const setModalVisible = await openSheet(['9101']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Tom Okafor' }));
    await fireEvent.press(screen.getByLabelText('Share'));
    // The peer's own message reaches the alert unchanged, with no second text and one plain
    // button.
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Forwarding is not allowed', undefined, [
        { text: 'OK' },
      ]),
    );
    // Checked after the alert, when the refusal has been handled; before that the sheet would be
    // open anyway.
    expect(setModalVisible).not.toHaveBeenCalled();
  });
});
