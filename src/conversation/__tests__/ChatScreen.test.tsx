/*
 * Runs the chat screen against a test peer that answers HTTP requests and speaks for the hub, from
 * opening and leaving to sending, live messages and recovery from failures. `open` mounts the
 * screen over a messages route, and `connectHub` joins the same store to the hub; both rely on the
 * peer and store set before each test. The tests then compare what is drawn with the store, the
 * stored session id and the requests or hub calls the peer recorded. Several hold an answer back
 * on a promise to fix the order in which a load, a push or a sign-in happens.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { hubOf } from '../../../peer/hub';
import type { Peer } from '../../../peer/server';
import { signInDemoMember } from '../../../test/chatFixtures';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore, type AppStore } from '@/app/store';
import { getSocketConnection } from '@/messenger/holders';
import { openHubIfNeeded, stopHubConnection } from '@/messenger/hub';
import { registrationPass } from '@/messenger/hubHandlers';
import { onGetChatmessagesSuccess } from '@/messenger/openChatState';
import { SendMessage } from '@/messenger/requests';
import { navigationRef } from '@/navigation';
import { appConfig, setAppConfigForTests } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { ChatInfoScreen } from '../screens/ChatInfoScreen';
import { ChatScreen } from '../screens/ChatScreen';

const ME = { id: '101', email: 'alex.rowan@demo.ovrix.test' };
const PARTNER_EMAIL = 'priya.natarajan@demo.ovrix.test';
const usedPeer = peerForThisFile();
let peer: Peer;
let store: AppStore;

beforeEach(() => {
  peer = usedPeer();
  signInDemoMember();
  store = makeStore();
});
// Answers still on their way land inside the test, not after it.
afterEach(async () => {
  await act(() => new Promise((r) => setTimeout(r, 150)));
  stopHubConnection();
  // One test below shortens the request timeout; setting the plain peer settings again keeps that
  // from reaching the next test.
  setAppConfigForTests(peerSettings());
});
/**
 * This is a function because `peer` is assigned in `beforeEach`; an object built at module load
 * would read `baseUrl` from undefined.
 */
const peerSettings = () => ({
  BASE_URL: peer.baseUrl,
  MAIN_URL: peer.mainUrl,
  IP_ECHO_URL: `${peer.url}/ip`,
  POST_CODER_URL: peer.url,
});

const Stack = createNativeStackNavigator();
/**
 * Prints the route name and its parameters as JSON, so a test can check a navigation and what it
 * carried by looking for one text.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return (
    <Text>
      screen {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

async function open(
  params: { chatId?: string | number; comingFrom?: string } = { chatId: '501' },
  // The real information screen on top, where what it does on its way back counts.
  info: ComponentType<any> = Named,
) {
  // The messages route lies beneath the chat, which gives going back somewhere to land. The helper
  // does not wait for the history, so a test can still look at the loading state.
  const initialState: InitialState = {
    routes: [{ name: 'messages' }, { name: 'chatScreen', params }],
  };
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="messages" component={Named as never} />
          <Stack.Screen name="chatScreen" component={ChatScreen} />
          <Stack.Screen name="chatInfoScreen" component={info as never} />
          <Stack.Screen name="profileWeb" component={Named as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Keeps the order in which the peer recorded the requests, which the leaving tests compare
 * exactly.
 */
const paths = () => peer.requests.map((r) => r.path.replace('/api/', ''));

/**
 * The two ends become ready separately: first the peer must count a client under this email, then
 * the app must hold its connection. `registrationPass` comes last, so a push made after this
 * helper finds both steps done.
 */
async function connectHub() {
  openHubIfNeeded(store.dispatch);
  await act(() => hubOf(peer).waitForClients(1, ME.email));
  await waitFor(() => expect(getSocketConnection()).toBeDefined());
  registrationPass(store);
}

describe('opening a chat', () => {
  test('runs the opening steps, shows the skeleton alone, then the history', async () => {
    await open();
    // Checked straight after mounting, before the history is awaited: the skeleton stands alone
    // and the composer is not drawn yet.
    expect(screen.getByTestId('chat-placeholder')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Enter Message')).toBeNull();
    expect(storage.getChatId()).toBe('501');
    await act(() => peer.waitFor('/api/message/get-chats'));
    // Sorting makes the order among the four opening requests irrelevant, and the slice leaves out
    // the refreshes that follow the read mark.
    expect(paths().slice(0, 4).sort()).toEqual([
      'message/get-chat-messages',
      'message/get-chats',
      'message/mark-chat-read',
      'user/get-notifications-count',
    ]);

    expect(
      await screen.findByText('Morning! Are you free for the recce on Thursday?'),
    ).toBeTruthy();
    // One date line per day, the sender named above the other member's text only.
    expect(screen.getAllByText('21 Dec 2026')).toHaveLength(1);
    expect(screen.getAllByText('22 Dec 2026')).toHaveLength(1);
    // The header's name, the sender line above each of her texts, her attachments and her pictures.
    expect(screen.getAllByText('Priya Natarajan')).toHaveLength(5);
    expect(screen.getByText('09:20')).toBeTruthy();
    expect(storage.getCurrentUserTypingStatus()).toBe(false);
    // The read mark's answer refreshes the list and the counts once more.
    await waitFor(() => expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(2));
    // The read mark's answer is cleared from the store once it has been handled.
    expect(store.getState().markAsReadResp.response).toBeUndefined();
  });

  test('a tap on the sender pushes the web profile with the sender', async () => {
    await open();
    await screen.findByText('09:20');
    await fireEvent.press(screen.getAllByRole('link')[0]);
    expect(
      await screen.findByText(
        'screen profileWeb {"isMainProfile":true,"profileUserName":"priyan"}',
      ),
    ).toBeTruthy();
  });

  test('with no chat id nothing is loaded, the read mark still goes, the session id is empty', async () => {
    await open({});
    expect(paths()).not.toContain('message/get-chat-messages');
    // A chat id that is not given travels as an empty string, both in this query and in the stored
    // session id.
    expect(peer.requestsTo('/api/message/mark-chat-read')[0].query.chatId).toBe('');
    expect(storage.getChatId()).toBe('');
  });

  // Each row gives a label, the fields laid over a bare empty answer, and the texts to find. In
  // the last row creator '9' is not among the chat's users, so the name part is empty and the text
  // starts with a space.
  test.each([
    [
      'one-to-one',
      { customerName: 'Priya Natarajan', chatUsers: [] },
      ['Priya Natarajan', 'You have no messages yet'],
    ],
    [
      'group, creator listed',
      {
        isGroupChat: true,
        groupName: 'Crew',
        createdById: '103',
        chatUsers: [{ customerId: '103', fullName: 'Tom Okafor' }],
      },
      ['Tom Okafor created this group'],
    ],
    [
      'group, creator missing',
      { isGroupChat: true, groupName: 'Crew', createdById: '9' },
      [' created this group'],
    ],
  ])('an empty %s chat shows its empty view', async (_kind, chat, texts) => {
    peer.on('POST', '/api/message/get-chat-messages', {
      json: { chatId: '777', messages: [], ...chat },
    });
    await open({ chatId: '777' });
    // A name may be drawn in more than one place, so one or more matches pass.
    for (const text of texts) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
  });

  // The last column says whether 'Unblock' is offered: it is when the member did the blocking, and
  // not when the other side did.
  test.each([
    [true, 'Since you blocked Priya Natarajan you cannot send messages to each other.', true],
    [false, 'You are blocked by Priya Natarajan', false],
  ])(
    'a blocked chat (by me: %s) shows the banner in place of the composer',
    async (byMe, text, unblock) => {
      peer.on('POST', '/api/message/get-chat-messages', {
        json: {
          chatId: '501',
          customerName: 'Priya Natarajan',
          isChatBlocked: true,
          isBlockedByMe: byMe,
          messages: [],
        },
      });
      await open();
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByPlaceholderText('Enter Message')).toBeNull();
      // The query gives an element or null; `!!` turns that into the boolean held in the table.
      expect(!!screen.queryByText('Unblock')).toBe(unblock);
    },
  );

  test('the header opens the chat information with the held details', async () => {
    await open();
    await screen.findByText('09:20');
    await fireEvent.press(screen.getByLabelText('Chat information'));
    // The pattern fixes just the start of the printed parameters, so the other chat details may
    // vary without breaking the test.
    expect(await screen.findByText(/screen chatInfoScreen \{"data":\{"chatId":"501"/)).toBeTruthy();
  });
});

describe('back in front', () => {
  test('the session names this chat again, and details of another chat are replaced', async () => {
    await open();
    await screen.findByText('09:20');
    await fireEvent.press(screen.getByLabelText('Chat information'));
    await screen.findByText(/screen chatInfoScreen/);
    // Meanwhile another chat was loaded into the shared state.
    await act(async () => {
      // The chat screen is still mounted under the information screen while the state it shares is
      // overwritten with chat 502.
      store.dispatch(onGetChatmessagesSuccess({ chatId: '502', messages: [] }));
    });
    storage.setChatId('502');
    // Clears the recorded requests, so that index 0 below is the load made on return and not the
    // one from opening.
    peer.reset();
    await act(() => navigationRef.goBack());
    expect(storage.getChatId()).toBe('501');
    await waitFor(() =>
      expect(peer.requestsTo('/api/message/get-chat-messages')[0]?.query.chatId).toBe('501'),
    );
    expect(await screen.findByText('09:20')).toBeTruthy();
  });
});

describe('leaving', () => {
  // The middle column is `comingFrom` and the last says whether the held chat is dropped. Coming
  // from the information screen it must stay, though the other leaving steps are the same.
  test.each([
    ['the back control', undefined, true],
    ['the back control, opened from the information', 'info', false],
  ])(
    '%s marks read, clears the session id and refreshes; the chat state is reset unless from info',
    async (_how, comingFrom, reset) => {
      await open({ chatId: '501', comingFrom });
      await screen.findByText('09:20');
      peer.reset();
      await fireEvent.press(screen.getByLabelText('Back'));
      expect(await screen.findByText(/screen messages/)).toBeTruthy();
      expect(storage.getChatId()).toBe('');
      expect(store.getState().chatMessage.response === undefined).toBe(reset);
      // The whole list is compared, so the order counts: the read mark goes first, then the counts
      // and the chat list, with no further request.
      await waitFor(() =>
        expect(paths()).toEqual([
          'message/mark-chat-read',
          'user/get-notifications-count',
          'message/get-chats',
        ]),
      );
    },
  );

  test('the system back runs the same steps', async () => {
    await open();
    await screen.findByText('09:20');
    peer.reset();
    // Goes back through the navigator without touching the header control, which shows that the
    // steps hang on leaving the screen and not on that button's press.
    await act(() => navigationRef.goBack());
    expect(storage.getChatId()).toBe('');
    await waitFor(() => expect(paths()).toContain('message/mark-chat-read'));
  });
});

describe('sending', () => {
  test('a text goes as one form, is appended from the answer and announced on the hub', async () => {
    await open();
    await connectHub();
    const hub = hubOf(peer);
    const box = await screen.findByPlaceholderText('Enter Message');
    // The leading newline is typed on purpose: the form below must carry the text without it.
    await fireEvent.changeText(box, '\nSee you there');
    await fireEvent.press(screen.getByLabelText('Send'));
    // The second press comes while the first send is under way and must add no request, which
    // `more` being empty confirms.
    await fireEvent.press(screen.getByLabelText('Send'));

    expect(await screen.findByText('See you there')).toBeTruthy();
    const [sent, ...more] = peer.requestsTo('/api/message/send-message');
    expect(more).toHaveLength(0);
    // Compared as ordered pairs because `CustomerIds` occurs twice, once per member with the
    // sender included. The hub call further down names the partner's email alone.
    expect(sent.parts!.map((p) => [p.name, p.value])).toEqual([
      ['ChatId', '501'],
      ['Message', 'See you there'],
      ['ChatMessageType', '0'],
      ['IsUpdate', 'false'],
      ['CustomerIds', '101'],
      ['CustomerIds', '102'],
    ]);
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Message').props.value).toBe(''));

    const [announce] = await act(() => hub.waitForInvocations('SendMessageToGroup', 1));
    // Hub arguments are positional, so their order is part of what is checked. The time zone
    // offset is computed here as well, which lets the test pass in any zone.
    expect(announce.arguments).toEqual([
      '501',
      peer.baseUrl,
      [PARTNER_EMAIL],
      expect.objectContaining({ message: 'See you there', chatId: '501' }),
      new Date().getTimezoneOffset(),
      false,
    ]);
    const typing = await act(() => hub.waitForInvocations('SendTypingMessageToGroup', 1));
    expect(typing[0].arguments).toEqual(['501', [PARTNER_EMAIL]]);
    const status = await act(() => hub.waitForInvocations('SendMessageStatusUpdate', 1));
    expect(status[0].arguments).toEqual(['501', ME.id]);
    // The answer is removed from the store after it has been appended and announced.
    expect(store.getState().sendMsgResponse.response).toBeUndefined();
  });

  test('a text of newlines only is not sent', async () => {
    await open();
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter Message'), '\n');
    await fireEvent.press(screen.getByLabelText('Send'));
    // A request that should not happen cannot be awaited, so a short pause gives it the chance to
    // show up first.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(peer.requestsTo('/api/message/send-message')).toHaveLength(0);
  });

  test('a refusal with success false alerts once and keeps the text', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // `once` spends this refusal on a single request; later sends would get the peer's usual
    // answer.
    peer.once('POST', '/api/message/send-message', { status: 400, json: { success: false } });
    await open();
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter Message'), 'big picture');
    await fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Image quality is large',
        undefined,
        expect.anything(),
        undefined,
      ),
    );
    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByPlaceholderText('Enter Message').props.value).toBe('big picture');
    // The error is cleared from the store after the alert, while the typed text stays in the
    // composer for another try.
    expect(store.getState().sendMsgResponse.error).toBeUndefined();
    alert.mockRestore();
  });

  test('an answer for another chat appends nothing and still clears the composer', async () => {
    // The send succeeds, but its answer names chat 502 while 501 is open.
    peer.once('POST', '/api/message/send-message', {
      json: {
        success: true,
        chatId: '502',
        message: [{ chatMessageId: '1', chatId: '502', message: 'elsewhere' }],
      },
    });
    await open();
    await fireEvent.changeText(await screen.findByPlaceholderText('Enter Message'), 'elsewhere');
    await fireEvent.press(screen.getByLabelText('Send'));
    // The emptied composer marks the answer as handled; only then does the absence of the text
    // below mean anything.
    await waitFor(() => expect(screen.getByPlaceholderText('Enter Message').props.value).toBe(''));
    expect(screen.queryByText('elsewhere')).toBeNull();
  });
});

describe('live', () => {
  test('a hub message during the load is kept and shows once the history is in', async () => {
    // The history's answer waits until the live message has come.
    let answer: () => void = () => {};
    // The promise callback runs at once, so `answer` is already the real resolver when the handler
    // waits. Until it is called, the history request stays open.
    const held = new Promise<void>((r) => (answer = r));
    peer.once('POST', '/api/message/get-chat-messages', async () => {
      await held;
      return { json: { chatId: '501', messages: [] } };
    });
    // The hub is connected before the screen opens, so that the push can arrive while the history
    // is still being held back.
    await connectHub();
    await open();
    await act(async () => {
      hubOf(peer).push('ReceiveMessage', {
        chatMessageId: '30001',
        chatId: '501',
        customerId: '102',
        message: 'live during load',
        createdOn: '2026-12-29T10:00:00',
      });
      await new Promise((r) => setTimeout(r, 100));
    });
    // The live message does not end the loading state; the skeleton stays until the history is
    // answered.
    expect(screen.getByTestId('chat-placeholder')).toBeTruthy();
    // The released history is empty, so the text found next can only be the live message that was
    // kept.
    await act(async () => answer());
    expect(await screen.findByText('live during load')).toBeTruthy();
  });

  test('messages arriving while the member reads further up are counted on the pill', async () => {
    await open();
    await connectHub();
    await screen.findByText('09:20');
    // Offset 0 is the newest end of the list, and larger values are further up in older messages.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('message-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 700 },
        },
      });
    // These two calls pin the boundary: at 20 the member still counts as being at the newest
    // message, at 21 the pill appears.
    await scrollTo(20);
    expect(screen.queryByLabelText('Go to the newest message')).toBeNull();
    await scrollTo(21);
    expect(screen.getByLabelText('Go to the newest message')).toBeTruthy();
    // The last digit of the id becomes the seconds, so '30002' is created at 10:00:02 and ids and
    // times rise together.
    const live = (id: string) => ({
      chatMessageId: id,
      chatId: '501',
      customerId: '102',
      message: `live ${id}`,
      createdOn: `2026-12-29T10:00:0${id.slice(-1)}`,
    });
    await act(async () => {
      hubOf(peer).push('ReceiveMessage', live('30001'));
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByText('New 1 Message')).toBeTruthy();
    await act(async () => {
      hubOf(peer).push('ReceiveMessage', live('30002'));
      hubOf(peer).push('ReceiveMessage', live('30003'));
      await new Promise((r) => setTimeout(r, 50));
    });
    // The count adds up across pushes, 1 and then 2 more making 3, and the wording changes from
    // singular to plural.
    expect(await screen.findByText('New 3 Messages')).toBeTruthy();
    // Returning to the newest end removes both the count and the pill.
    await scrollTo(0);
    expect(screen.queryByText('New 3 Messages')).toBeNull();
    expect(screen.queryByLabelText('Go to the newest message')).toBeNull();
  });

  test('bursts show in order; a resent, a deleted and a later burst each change what shows', async () => {
    await open();
    await connectHub();
    await screen.findByText('09:20');
    // Ids double as seconds after 11:00 UTC, so `live(2)` is created at 2026-12-29T11:00:02. Month
    // 11 is December, as months count from zero, and the slice cuts off the milliseconds and the
    // Z.
    const live = (id: number, text = `burst ${id}`) => ({
      chatMessageId: String(id),
      chatId: '501',
      customerId: '102',
      message: text,
      createdOn: new Date(Date.UTC(2026, 11, 29, 11) + id * 1000).toISOString().slice(0, 19),
    });
    const push = async (...messages: object[]) =>
      act(async () => {
        for (const m of messages) hubOf(peer).push('ReceiveMessage', m);
        await new Promise((r) => setTimeout(r, 60));
      });
    // Joins the drawn texts into one string in drawing order, newest first. The pattern leaves the
    // loaded history out, and `flat` copes with children given as an array.
    const shown = () =>
      screen
        .queryAllByText(/^burst|^edited/)
        .map((t) => t.props.children)
        .flat()
        .join(',');
    await push(live(1), live(2), live(3));
    await push(live(4), live(5));
    await waitFor(() => expect(shown()).toBe('burst 5,burst 4,burst 3,burst 2,burst 1'));
    // The same id again replaces the message where it stands.
    await push(live(2, 'edited 2'), live(6));
    await waitFor(() => expect(shown()).toBe('burst 6,burst 5,burst 4,burst 3,edited 2,burst 1'));
    await act(async () => {
      hubOf(peer).push('MessageDeleted', { chatId: '501', chatMessageId: '4' });
      await new Promise((r) => setTimeout(r, 60));
    });
    // Checking the deletion after one more burst shows that message 4 stays gone when new messages
    // are added, and that the edited text survives too.
    await push(live(7));
    await waitFor(() => expect(shown()).toBe('burst 7,burst 6,burst 5,burst 3,edited 2,burst 1'));
  });

  test('a typing notice shows the dots', async () => {
    await open();
    await connectHub();
    await screen.findByText('09:20');
    hubOf(peer).push('ReceiveTypingMessage', { chatId: '501', email: ME.email });
    expect(await screen.findByLabelText('Typing')).toBeTruthy();
    // No further notice is pushed, so the dots have to disappear on their own within 3.6 seconds
    // of real time.
    await act(() => new Promise((r) => setTimeout(r, 3600)));
    expect(screen.queryByLabelText('Typing')).toBeNull();
  });
});

/**
 * The partner sends `text` to chat 501 through the service, and the hub passes it on; with
 * `live: false` the hub passes nothing on (this app was not connected to hear it).
 */
async function partnerSends(text: string, { live = true } = {}) {
  // The token is issued for the partner, so the request is made in the partner's name while this
  // app stays signed in as its own member.
  const { token } = peer.tokens.issue(PARTNER_EMAIL);
  const form = new FormData();
  form.append('ChatId', '501');
  form.append('Message', text);
  const answer = await fetch(`${peer.baseUrl}/message/send-message`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  expect(answer.ok).toBe(true);
  if (!live) return;
  const { message } = (await answer.json()) as { message: object[] };
  // Pushes the very message the service returned, with the same id the history will carry later.
  // Tests can therefore check that the two copies are shown as one.
  hubOf(peer).push('ReceiveMessage', message[0], ME.email);
  await new Promise((r) => setTimeout(r, 100));
}

const composer = () => screen.getByPlaceholderText('Enter Message');
/**
 * The time drawn in the loaded history; finding it tells a test that the load has finished.
 */
const LAST_OF_HISTORY = '09:20';

describe('covered by another screen', () => {
  test('a message that came while the chat information was on top shows once on return', async () => {
    await open({ chatId: '501' }, ChatInfoScreen);
    await connectHub();
    await screen.findByText(LAST_OF_HISTORY);
    await fireEvent.changeText(composer(), 'half a thought');
    await fireEvent.press(screen.getByLabelText('Chat information'));
    await screen.findByText('Members');
    await act(() => partnerSends('while you looked away'));
    // The message has already been pushed, but the chat is covered, so its text is not found on
    // the screen in front.
    expect(screen.queryByText('while you looked away')).toBeNull();

    await act(() => navigationRef.goBack());
    expect(await screen.findByText('while you looked away')).toBeTruthy();
    // Once more while the history loads again: held, then shown after it.
    await act(() => partnerSends('and one more'));
    expect(await screen.findByText('and one more')).toBeTruthy();
    // Leaves time for the reloaded history and the held message to meet, so a duplicate would be
    // there before the counting starts.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getAllByText('while you looked away')).toHaveLength(1);
    expect(screen.getAllByText('and one more')).toHaveLength(1);
    const texts = store.getState().chatMessage.response!.messages!.map((m) => m.message);
    // The store keeps messages oldest first, the reverse of the drawing order, so the two newest
    // are at the end.
    expect(texts.slice(-2)).toEqual(['while you looked away', 'and one more']);
    // The history loaded again under the composer: what was typed is still there.
    expect(composer().props.value).toBe('half a thought');
  });
});

describe('a history that fails to load', () => {
  test('says so instead of an empty chat, and a retry loads it', async () => {
    // Breaks the connection for one request only, so the retry below reaches the peer's usual
    // history.
    peer.once('POST', '/api/message/get-chat-messages', { destroy: true });
    await open();
    expect(await screen.findByText('Messages could not be loaded')).toBeTruthy();
    expect(screen.queryByText('You have no messages yet')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(LAST_OF_HISTORY)).toBeTruthy();
    expect(screen.queryByText('Messages could not be loaded')).toBeNull();
    // Exactly two loads: the failed one and the one asked for by the press, with no automatic
    // repeat in between.
    expect(peer.requestsTo('/api/message/get-chat-messages')).toHaveLength(2);
  });
});

describe('a send belongs to its session', () => {
  test('an answer that lands after sign-out changes nothing in the next session', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((r) => (release = r));
    peer.once('POST', '/api/message/send-message', async () => {
      await held;
      return {
        json: {
          success: true,
          chatId: '501',
          message: [{ chatMessageId: '40001', chatId: '501', message: 'from the last session' }],
        },
      };
    });
    const form = new FormData();
    form.append('ChatId', '501');
    form.append('Message', 'from the last session');
    // Dispatched without the screen, and not awaited here: the promise cannot settle until
    // `release` is called further down.
    const sending = store.dispatch(SendMessage('token-101', form));
    // The request must have reached the peer before the sign-in, so that the session changes while
    // the send is still open.
    await peer.waitFor('/api/message/send-message');
    // Signed out, then signed in again in the same app; the open chat's details are still
    // those the last session saw.
    signInDemoMember();
    // Chat 501 is held again with a partner to announce to, so a late answer that was accepted
    // would have both a chat to join and a recipient.
    store.dispatch(
      onGetChatmessagesSuccess({
        chatId: '501',
        messages: [],
        chatUsers: [{ customerId: '102', email: PARTNER_EMAIL }],
      }),
    );
    release();
    await sending;

    // Hub and screen start only after the late answer has landed; anything it left in the store
    // would now be shown or announced.
    await connectHub();
    await open();
    await screen.findByText(LAST_OF_HISTORY);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryByText('from the last session')).toBeNull();
    // The text and the hub are both checked, because a message could be announced to others
    // without being drawn here.
    expect(hubOf(peer).invocations.filter((i) => i.target === 'SendMessageToGroup')).toEqual([]);
  });
});

describe('a text send the service holds', () => {
  test('fails at the request bound, never freezes the composer, and keeps all for a retry', async () => {
    // The two bounds are far apart on purpose: 400 ms against ten minutes. A text send held to the
    // upload bound would still be busy when the 3000 ms wait below ends.
    setAppConfigForTests({
      ...peerSettings(),
      REQUEST_TIMEOUT_MS: '400',
      UPLOAD_TIMEOUT_MS: '600000',
    });
    // The setting goes in as the string '400' and is read back as a number.
    expect(appConfig.REQUEST_TIMEOUT_MS).toBe(400);
    peer.once('POST', '/api/message/send-message', { hang: true });
    await open();
    await screen.findByText(LAST_OF_HISTORY);
    await fireEvent.changeText(composer(), 'Are we still on?');
    await fireEvent.press(screen.getByLabelText('Send'));
    await peer.waitFor('/api/message/send-message');
    expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({ busy: true });
    // Typing goes on while the first send is still busy, so the composer now holds more than what
    // was sent.
    await fireEvent.changeText(composer(), 'Are we still on? Tell me');
    expect(composer().props.value).toBe('Are we still on? Tell me');

    await waitFor(
      () =>
        expect(screen.getByLabelText('Send').props.accessibilityState).toMatchObject({
          busy: false,
        }),
      { timeout: 3000 },
    );
    // A timeout leaves its error in the store, unlike the refusal tested earlier, whose error is
    // cleared.
    expect(store.getState().sendMsgResponse.error).toMatchObject({ code: 'ETIMEDOUT' });
    expect(composer().props.value).toBe('Are we still on? Tell me');

    await fireEvent.press(screen.getByLabelText('Send'));
    // Text queries do not look at an input's value, so this match is the message in the list. It
    // is the longer text, showing that the retry sends what the composer holds now.
    expect(await screen.findByText('Are we still on? Tell me')).toBeTruthy();
    await waitFor(() => expect(composer().props.value).toBe(''));
  });
});

describe('what other members send', () => {
  test('a hub message with objects for its name and date leaves the chat drawn', async () => {
    await open();
    await connectHub();
    await screen.findByText('09:20');
    await act(async () => {
      // React throws when a plain object is rendered as a child, so drawing this name or date as
      // it came would take the whole screen down.
      hubOf(peer).push('ReceiveMessage', {
        chatMessageId: '30001',
        chatId: '501',
        customerId: '102',
        fullName: { first: 'Priya' },
        messageDate: { day: 29 },
        messageTime: ['10:00'],
        message: 'hostile text',
        createdOn: '2026-12-29T10:00:00',
      });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByText('hostile text')).toBeTruthy();
    await act(async () => {
      // A well-formed message follows to show that the live path still works after the odd one.
      hubOf(peer).push('ReceiveMessage', {
        chatMessageId: '30002',
        chatId: '501',
        customerId: '102',
        fullName: 'Priya Natarajan',
        messageDate: '29 Dec 2026',
        message: 'the next one',
        createdOn: '2026-12-29T10:00:05',
      });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(await screen.findByText('the next one')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Message')).toBeTruthy();
  });
});

describe('an outage heals', () => {
  test('after the hub connection comes back, what was sent meanwhile shows, the draft stays', async () => {
    await open();
    await connectHub();
    await screen.findByText('09:20');
    await fireEvent.changeText(screen.getByPlaceholderText('Enter Message'), 'half typed');
    const hub = hubOf(peer);
    // Counted before the outage, so the last check can demand exactly one further refresh of the
    // chat list.
    const lists = peer.requestsTo('/api/message/get-chats').length;
    // Refusal is switched on before the sockets drop; otherwise the app could reconnect before the
    // partner's message is sent.
    hub.refuse(true);
    hub.dropSockets();
    // The hub does not pass this message on, so it can reach the screen only through a history
    // load after the reconnect.
    await act(() => partnerSends('Sent while you were away', { live: false }));
    hub.refuse(false);
    expect(await screen.findByText('Sent while you were away', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Message').props.value).toBe('half typed');
    await waitFor(() => expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(lists + 1));
  });

  test('more live messages during the load than can be held: the chat loads again with all', async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((r) => (answer = r));
    peer.once('POST', '/api/message/get-chat-messages', async () => {
      await held;
      return { json: { chatId: '501', messages: [] } };
    });
    // Ids run from 50000 to 50599 with one second between messages, so the last, at index 599, is
    // created at 10:09:59.
    const live = Array.from({ length: 600 }, (_, i) => ({
      chatMessageId: String(50_000 + i),
      chatId: '501',
      customerId: '102',
      message: `burst ${i}`,
      createdOn: new Date(Date.UTC(2026, 11, 29, 10) + i * 1000).toISOString().slice(0, 19),
    }));
    // The first load takes the held `once` answer, which is empty; this one serves the load after
    // it.
    peer.on('POST', '/api/message/get-chat-messages', { json: { chatId: '501', messages: live } });
    await connectHub();
    await open();
    await act(async () => {
      for (const message of live) hubOf(peer).push('ReceiveMessage', message);
      await new Promise((r) => setTimeout(r, 300));
    });
    await act(async () => answer());
    // Comparing the full list of texts proves that all 600 are there, in order and without a
    // repeat.
    await waitFor(() =>
      expect(store.getState().chatMessage.response?.messages?.map((m) => m.message)).toEqual(
        live.map((m) => m.message),
      ),
    );
    // One load for opening and one reload: the overflow must not start a load for each message
    // beyond the limit.
    expect(peer.requestsTo('/api/message/get-chat-messages')).toHaveLength(2);
  });
});
