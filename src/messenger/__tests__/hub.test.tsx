/*
 * Runs the real hub client against a local peer and checks what reaches the store, the storage and
 * the peer. A test signs a member in, opens the connection, mounts `SocketHandler` so that its
 * event handlers are registered, then pushes events from the peer and waits for the store to
 * change. The held connection is module state shared by all tests, so it is stopped after each
 * one. Since sockets work asynchronously, tests for something that must not happen wait a little,
 * or push a valid event afterwards, before they look.
 */
import { HubConnectionState } from '@microsoft/signalr';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { hubOf, type HubControls } from '../../../peer/hub';
import type { Peer } from '../../../peer/server';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { getCurrentRouteName } from '@/navigation';
import { makeStore, type AppStore } from '@/app/store';
import { setAppConfigForTests, type AppSettings } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { onGetChatListSuccess } from '../chatListState';
import { getCurrentInstanceIdOfHandlerSocket, getSocketConnection } from '../holders';
import {
  hubRecipients,
  openHubIfNeeded,
  sendMessageStatusUpdate,
  sendMessageToGroup,
  sendTypingMessageToGroup,
  stopHubConnection,
} from '../hub';
import { onGetChatmessagesSuccess } from '../openChatState';
import { SocketHandler } from '../SocketHandler';
import type { ChatMessageItem } from '../types';

// The current route decides whether a message goes to the open chat or to the chat list, so tests
// set it directly. The rest of the navigation module stays real.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  getCurrentRouteName: jest.fn(() => 'chatScreen'),
}));

// The app's and the network's state changes, driven by the tests.
const mockTriggers = { app: new Set<(s: string) => void>(), net: new Set<(s: object) => void>() };
// Jest lets a mock factory use an outer variable only if its name starts with `mock`. The comma
// expression adds the listener and returns the function that removes it.
jest.mock('@/platform/appState', () => ({
  addAppStateListener: (l: (s: string) => void) => (
    mockTriggers.app.add(l),
    () => mockTriggers.app.delete(l)
  ),
}));
jest.mock('@/platform/network', () => ({
  addNetworkListener: (l: (s: object) => void) => (
    mockTriggers.net.add(l),
    () => mockTriggers.net.delete(l)
  ),
}));

/**
 * Taken when the module loads, before any test fakes the timers. The global name would later give
 * the fake one, and `sleep` would hang until the clock is advanced.
 */
const realSetTimeout = setTimeout;
/** Real time for the sockets, also while the timers are fake. */
const sleep = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

const ME = 'alex.rowan@demo.ovrix.test';

let peer: Peer;
let hub: HubControls;
let store: AppStore;

const getPeer = peerForThisFile();
beforeEach(() => {
  peer = getPeer();
  hub = hubOf(peer);
  // The reset has to come before the sign-in and the chat id, which are the state each test starts
  // from.
  storage.reset();
  signIn(ME, '101');
  storage.setChatId('501');
  jest.mocked(getCurrentRouteName).mockReturnValue('chatScreen');
  store = makeStore();
});
afterEach(() => {
  // The connection is held outside the store, so a new store alone would leave the last test's
  // connection in place.
  stopHubConnection();
  jest.useRealTimers();
});

/** Hub bounds for one test (the peer's addresses stay). */
function hubSettings(settings: Partial<AppSettings>) {
  setAppConfigForTests({
    BASE_URL: peer.baseUrl,
    MAIN_URL: peer.mainUrl,
    IP_ECHO_URL: `${peer.url}/ip`,
    ...settings,
  });
}
// Called without overrides so that a shortened timeout or settle period doesn't carry over into
// the next test.
afterEach(() => hubSettings({}));

function signIn(email: string, userId: string) {
  storage.setToken('token-' + userId);
  storage.setUserId(userId);
  storage.setLoginCredentials({ email, password: 'pw' });
  // False is not the same as unset here: while this mark is undefined, typing notices are ignored.
  storage.setCurrentUserTypingStatus(false);
}

async function until(check: () => boolean, what = 'condition') {
  // Polls up to 1000 times with 5 ms between, so at least five seconds pass before it gives up. It
  // sleeps in real time and therefore also works while the timers are fake.
  for (let i = 0; i < 1000 && !check(); i++) await sleep(5);
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

/** What the root does: the hub step, and a fresh handler after each connection start. */
async function connect(email = ME) {
  // The start runs in the background. Remembering the connection held before keeps an old one from
  // being taken for the new one.
  const before = getSocketConnection();
  openHubIfNeeded(store.dispatch);
  await until(() => !!getSocketConnection() && getSocketConnection() !== before, 'connection');
  await hub.waitForClients(1, email);
  return mountHandler();
}

/**
 * Mounts `SocketHandler` as the root does, then takes it away again: the handlers stay on
 * the connection, and store updates from the hub then draw nothing outside `act`.
 */
async function mountHandler(times = 1) {
  const view = await render(
    <Provider store={store}>
      <SocketHandler />
    </Provider>,
  );
  // A changed key makes React discard the old component and mount a new one, so `times` = 3 means
  // three separate mounts on the same connection.
  for (let i = 1; i < times; i++) {
    await view.rerender(
      <Provider store={store}>
        <SocketHandler key={i} />
      </Provider>,
    );
  }
  await view.unmount();
}

/**
 * The seconds of `createdOn` are the last two digits of the id: '2' gives 10:00:02, so messages
 * sort by id. This holds for ids up to 59; beyond that there is no such second, and a test that
 * relies on order must pass its own time.
 */
const message = (id: string, chatId = '501', extra: Partial<ChatMessageItem> = {}) => ({
  chatMessageId: id,
  chatId,
  customerId: '102',
  message: `text ${id}`,
  messageDate: '26 Dec 2026',
  messageTime: '10:00',
  createdOn: `2026-12-26T10:00:${id.padStart(2, '0').slice(-2)}`,
  unReadMessagesCount: 3,
  ...extra,
});

/**
 * Loads chat 501, the one whose id is in storage, as the open chat. Without it there is no message
 * list to read the results from.
 */
function openChat(messages: ChatMessageItem[] = []) {
  store.dispatch(onGetChatmessagesSuccess({ chatId: '501', messages }));
}
/** The open chat and the chat list were loaded once after the connection came back. */
async function caughtUp() {
  await until(() => peer.requestsTo('/api/message/get-chat-messages').length === 1, 'reload');
  await until(() => peer.requestsTo('/api/message/get-chats').length >= 1, 'list reload');
  // The first wait ends at the first reload, so this pause gives a surplus one time to arrive
  // before the count is checked again.
  await sleep(50);
  expect(peer.requestsTo('/api/message/get-chat-messages')).toHaveLength(1);
  // Empties the chat again, so that the ids and changes a test counts afterwards come from its own
  // events.
  store.dispatch(onGetChatmessagesSuccess({ chatId: '501', messages: [] }));
}

/** How many dispatches changed the open chat from now on (a doubled handler shows up here). */
function countOpenChatChanges() {
  // Compares by reference: a dispatch that leaves the open chat as it was keeps the same object
  // and isn't counted. Call this after the setup, since counting starts here.
  let last = store.getState().chatMessage;
  let changes = 0;
  store.subscribe(() => {
    const now = store.getState().chatMessage;
    if (now !== last) changes++;
    last = now;
  });
  return () => changes;
}

const openIds = () => store.getState().chatMessage.response?.messages?.map((m) => m.chatMessageId);

describe('hub step', () => {
  test('needs a token and a saved e-mail address', async () => {
    storage.setToken('');
    openHubIfNeeded(store.dispatch);
    storage.setToken('t');
    storage.setLoginCredentials(undefined);
    openHubIfNeeded(store.dispatch);
    // Nothing signals that no start was made, so the test allows time for a negotiation to show
    // up.
    await sleep(50);
    expect(hub.negotiations).toHaveLength(0);
  });

  test('one start at a time; a held connection is kept; the address is percent-encoded', async () => {
    // Both '+' and '&' have a meaning of their own in a query string. Unencoded, the peer would
    // read a space or a cut-off address.
    signIn('a+b&c@demo.ovrix.test', '101');
    openHubIfNeeded(store.dispatch);
    openHubIfNeeded(store.dispatch);
    await until(() => !!getSocketConnection());
    // The second call met a start still under way; this one meets a finished connection. Neither
    // may negotiate again.
    openHubIfNeeded(store.dispatch);
    await sleep(30);
    expect(hub.negotiations.map((n) => n.email)).toEqual(['a+b&c@demo.ovrix.test']);
    expect(hub.clients()[0].email).toBe('a+b&c@demo.ovrix.test');
    // No `SocketHandler` was mounted in this test, so the registration mark is still 0.
    expect(getCurrentInstanceIdOfHandlerSocket()).toBe(0);
    expect(store.getState().connectionRes.isConnected).toBe(true);
  });

  test('a refused start holds nothing; the next trigger tries again', async () => {
    hub.refuse(true);
    openHubIfNeeded(store.dispatch);
    await until(() => hub.negotiations.length === 1);
    await sleep(30);
    expect(getSocketConnection()).toBeUndefined();
    hub.refuse(false);
    await connect();
    // One negotiation was refused and one succeeded, so the failed start was not retried in
    // between.
    expect(hub.negotiations).toHaveLength(2);
  });
});

describe('hub events', () => {
  test('ReceiveMessage for the open chat on the chat screen is appended once, whatever remounts', async () => {
    openChat([message('1') as ChatMessageItem]);
    // This row is there to stay unchanged: a message for the chat on screen must not touch the
    // list's last message.
    store.dispatch(onGetChatListSuccess([{ chatId: '501', chatUsers: [{}], lastMessage: 'old' }]));
    await connect();
    // Together with the mount in `connect` this makes four on one connection. If each registered
    // its own handlers, one push would change the store several times.
    await mountHandler(3);
    const changes = countOpenChatChanges();
    hub.push('ReceiveMessage', message('2'));
    await until(() => openIds()?.length === 2);
    await sleep(30);
    expect(openIds()).toEqual(['1', '2']);
    expect(changes()).toBe(1);
    expect(store.getState().chats.response![0].lastMessage).toBe('old');
  });

  test('ReceiveMessage elsewhere updates the chat row, or reloads the list when no row has it', async () => {
    jest.mocked(getCurrentRouteName).mockReturnValue('messages');
    store.dispatch(
      onGetChatListSuccess([
        { chatId: '502', chatUsers: [{}], lastMessage: 'a' },
        { chatId: '501', chatUsers: [{}], lastMessage: 'b', totalUnseenMessage: 1 },
      ]),
    );
    await connect();
    hub.push('ReceiveMessage', message('7', '501', { message: 'fresh' }));
    await until(() => store.getState().chats.response![1].lastMessage === 'fresh');
    // The count is taken from the message and replaces the old one; added to it, 1 and 3 would
    // give 4.
    expect(store.getState().chats.response![1].totalUnseenMessage).toBe(3);
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(0);

    // An event without ids comes first and must not cause a reload. Chat 999 has no row and must,
    // so exactly one request is expected after both.
    hub.push('ReceiveMessage', {});
    hub.push('ReceiveMessage', message('8', '999'));
    await until(() => store.getState().chats.response?.length === 4, 'reloaded list');
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(1);
  });

  test('MessageDeleted removes the message from the open chat only', async () => {
    openChat([message('1'), message('2')] as ChatMessageItem[]);
    await connect();
    // Same kind of id but another chat: message '1' also exists in the open chat and has to
    // survive. It is pushed first, so it has been handled once the second deletion shows.
    hub.push('MessageDeleted', { chatId: '502', chatMessageId: '1' });
    hub.push('MessageDeleted', { chatId: '501', chatMessageId: '2' });
    await until(() => openIds()?.length === 1);
    expect(openIds()).toEqual(['1']);
  });

  test('NotificationUpdate replaces the counts for this member only', async () => {
    await connect();
    const counts = { unReadMessagesCount: 9, unReadArchivedCount: 2, unReadNotificationsCount: 5 };
    // The other member's event goes first with a count of 77. If it were accepted, the wait below
    // would end on the wrong numbers.
    hub.push('NotificationUpdate', { customerId: '102', ...counts, unReadMessagesCount: 77 });
    hub.push('NotificationUpdate', { customerId: '101', ...counts });
    await until(() => store.getState().getCounts.response !== undefined);
    expect(store.getState().getCounts.response).toEqual(counts);
  });

  test('UserDisconnected for this member replaces the connection and stops the old one', async () => {
    openChat();
    await connect();
    const first = getSocketConnection()!;
    // Another member's disconnect must be ignored. Only the next event, with the signed-in
    // address, may lead to a replacement.
    hub.push('UserDisconnected', { email: 'someone@else.test' });
    hub.push('UserDisconnected', { email: ME });
    await until(() => getSocketConnection() !== first, 'new connection');
    await until(() => first.state === HubConnectionState.Disconnected, 'old one stopped');
    // Event handlers belong to one connection object, so the new connection receives nothing until
    // a handler is mounted for it.
    await mountHandler();
    await until(() => hub.clients().length === 1, 'the old socket to close');
    // What the old connection missed is loaded once.
    await caughtUp();
    const changes = countOpenChatChanges();
    hub.push('ReceiveMessage', message('3'));
    await until(() => openIds()?.length === 1);
    await sleep(30);
    expect(openIds()).toEqual(['3']);
    expect(changes()).toBe(1);
  });

  test('a burst of 1000 messages ends with 1000 messages in order', async () => {
    openChat();
    await connect();
    const [client] = hub.clients();
    // Sets its own times, one second apart, because the `message` helper derives seconds from two
    // digits only and would repeat them after 100 messages.
    for (let i = 0; i < 1000; i++) {
      hub.push('ReceiveMessage', {
        ...message(String(i)),
        createdOn: new Date(Date.UTC(2026, 11, 26, 10, 0, 0) + i * 1000).toISOString(),
      });
    }
    // The client picked before the burst is still ready, so the load did not cost the connection.
    expect(client.ready).toBe(true);
    await until(() => openIds()?.length === 1000, '1000 messages');
    expect(openIds()).toEqual(Array.from({ length: 1000 }, (_, i) => String(i)));
  });
});

describe('sign-out and the next member', () => {
  test('sign-out stops the connection; after another sign-in each event is handled once', async () => {
    openChat();
    await connect();
    const first = getSocketConnection()!;
    stopHubConnection();
    // The holder is emptied at once, while the closing itself takes time. That is why the state
    // and the peer's client list are waited for below.
    expect(getSocketConnection()).toBeUndefined();
    await until(() => first.state === HubConnectionState.Disconnected);
    await until(() => hub.clients().length === 0);

    signIn('priya.natarajan@demo.ovrix.test', '102');
    await connect('priya.natarajan@demo.ovrix.test');
    const changes = countOpenChatChanges();
    hub.push('ReceiveMessage', message('5'));
    await until(() => openIds()?.length === 1);
    await sleep(30);
    expect(openIds()).toEqual(['5']);
    expect(changes()).toBe(1);
  });

  test('a start still on its way at sign-out is not kept', async () => {
    openHubIfNeeded(store.dispatch);
    // Stops before the start has produced a connection, so there is nothing to close yet. The
    // negotiation still reaches the peer, and the start has to drop its own result when it
    // finishes.
    stopHubConnection();
    await until(() => hub.negotiations.length === 1);
    await sleep(100);
    expect(getSocketConnection()).toBeUndefined();
    expect(hub.clients()).toHaveLength(0);
  });
});

describe('methods', () => {
  test.each([
    [
      'own entry left out, as number or text',
      [
        { customerId: 101, email: 'me@x' },
        { customerId: '102', email: 'p@x' },
      ],
      ['p@x'],
    ],
    [
      'members without an address are skipped',
      [
        { customerId: '103' },
        { customerId: '104', email: '' },
        { customerId: '105', email: 'j@x' },
      ],
      ['j@x'],
    ],
    [
      'order is kept',
      [
        { customerId: '2', email: 'b@x' },
        { customerId: '1', email: 'a@x' },
      ],
      ['b@x', 'a@x'],
    ],
    ['no members', undefined, []],
  ])('recipients: %s', (_n, users, expected) => {
    expect(hubRecipients(users as never, '101')).toEqual(expected);
  });

  test('the three methods with their arguments in order; nothing is called without a connection', async () => {
    const users = [
      { customerId: '101', email: ME },
      { customerId: '102', email: 'priya.natarajan@demo.ovrix.test' },
    ];
    // These three calls come before any connection. Had they been queued rather than dropped, they
    // would appear in the invocations checked below.
    sendMessageToGroup('501', users, message('1'));
    sendTypingMessageToGroup('501', users);
    sendMessageStatusUpdate('501');
    await connect();
    // The chat id goes in as a number and is expected at the peer as the text '501'.
    sendMessageToGroup(501, users, message('1'));
    sendMessageStatusUpdate('501');
    sendTypingMessageToGroup('501', users);
    await hub.waitForInvocations('SendTypingMessageToGroup', 1);
    // In SignalR an invocation id means the caller waits for a result. Only `SendMessageToGroup`
    // does; the other two are sent without expecting an answer. The status update adds the
    // signed-in member's id, '101', as its second argument.
    expect(
      hub.invocations.map((i) => [i.target, i.invocationId !== undefined, i.arguments]),
    ).toEqual([
      [
        'SendMessageToGroup',
        true,
        [
          '501',
          peer.baseUrl,
          ['priya.natarajan@demo.ovrix.test'],
          message('1'),
          new Date().getTimezoneOffset(),
          false,
        ],
      ],
      ['SendMessageStatusUpdate', false, ['501', '101']],
      ['SendTypingMessageToGroup', false, ['501', ['priya.natarajan@demo.ovrix.test']]],
    ]);
  });

  test("the peer answers a status update with the reader's counts", async () => {
    await connect();
    sendMessageStatusUpdate('501');
    await until(() => store.getState().getCounts.response !== undefined, 'counts');
    expect(store.getState().getCounts.response).toEqual({
      unReadMessagesCount: expect.any(Number),
      unReadArchivedCount: expect.any(Number),
      unReadNotificationsCount: expect.any(Number),
    });
  });

  test('a failing method is ignored', async () => {
    await connect();
    // Makes the peer's method throw, which rejects the call on the client. The connection has to
    // stay held and the rejection must not surface.
    hub.handle('SendMessageToGroup', () => {
      throw new Error('no');
    });
    sendMessageToGroup('501', [], message('1'));
    await hub.waitForInvocations('SendMessageToGroup', 1);
    await sleep(30);
    expect(getSocketConnection()).toBeDefined();
  });
});

describe('timers', () => {
  // Leaves the task and microtask functions real, because sockets and promises need them to make
  // progress while `setTimeout` stands still.
  const fake = () =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime'] });
  const isTyping = () => store.getState().chatMessage.response?.isTyping;

  test('a typing notice shows for 3500 ms; a second one does not extend it', async () => {
    openChat();
    await connect();
    // Faked only after connecting, so that the connection is set up in real time and just the
    // typing timer is driven by hand.
    fake();
    hub.push('ReceiveTypingMessage', { chatId: '501', email: 'priya.natarajan@demo.ovrix.test' });
    // Each of these two notices has one thing wrong: the first the address, this one the chat.
    // Both have to match before typing is shown.
    hub.push('ReceiveTypingMessage', { chatId: '502', email: ME });
    await sleep(30);
    expect(isTyping()).toBe(false);
    hub.push('ReceiveTypingMessage', { chatId: '501', email: ME });
    await until(() => isTyping() === true, 'typing shown');
    expect(storage.getCurrentUserTypingStatus()).toBe(true);
    jest.advanceTimersByTime(2000);
    hub.push('ReceiveTypingMessage', { chatId: '501', email: ME });
    await sleep(30);
    // 2000 + 1499 = 3499 ms after the first notice it still shows, and the next millisecond ends
    // it. Had the second notice restarted the timer, it would last until 5500 ms.
    jest.advanceTimersByTime(1499);
    expect(isTyping()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(isTyping()).toBe(false);
    expect(storage.getCurrentUserTypingStatus()).toBe(false);
  });

  test('while the typing mark was never set, notices are ignored', async () => {
    openChat();
    storage.setCurrentUserTypingStatus(undefined);
    await connect();
    hub.push('ReceiveTypingMessage', { chatId: '501', email: ME });
    await sleep(50);
    expect(isTyping()).toBe(false);
  });

  test('an automatic reconnect keeps the handlers, registered once', async () => {
    openChat();
    await connect();
    const held = getSocketConnection();
    hub.dropSockets();
    await until(() => hub.negotiations.length === 2 && hub.clients().length === 1, 'reconnect');
    await mountHandler();
    // SignalR reconnects within the same connection object, so its handlers are still attached and
    // the fresh mount must not add them again.
    expect(getSocketConnection()).toBe(held);
    await caughtUp();
    const changes = countOpenChatChanges();
    hub.push('ReceiveMessage', message('4'));
    await until(() => openIds()?.length === 1);
    await sleep(30);
    expect(changes()).toBe(1);
  });

  test.each([
    ['the app becomes active', () => mockTriggers.app.forEach((l) => l('active'))],
    ['the network returns', () => mockTriggers.net.forEach((l) => l({ isConnected: true }))],
  ])(
    'a connection whose reconnect gave up is let go; a new one opens when %s',
    async (_n, fire) => {
      openChat();
      await connect();
      const gaveUp = getSocketConnection()!;
      fake();
      hub.refuse(true);
      hub.dropSockets();
      // The client's default retries wait 0, 2, 10 and 30 seconds, then stop.
      for (let t = 0; t < 50_000 && getSocketConnection(); t += 250) {
        // Advances the fake clock in small steps, each followed by a short real pause in which a
        // refused negotiation can finish and schedule the next retry. The retries add up to 42
        // seconds, so the 50-second bound leaves room.
        jest.advanceTimersByTime(250);
        await sleep(2);
      }
      expect(getSocketConnection()).toBeUndefined();
      expect(gaveUp.state).toBe(HubConnectionState.Disconnected);
      // One negotiation for the first connection plus the four refused retries.
      expect(hub.negotiations).toHaveLength(5);
      jest.useRealTimers();

      hub.refuse(false);
      // The trigger alone has to bring up the new connection; the test does not call
      // `openHubIfNeeded` itself.
      fire();
      await until(() => !!getSocketConnection(), 'a new connection');
      await mountHandler();
      await hub.waitForClients(1);
      hub.push('ReceiveMessage', message('6'));
      await until(() => openIds()?.length === 1, 'a message received again');
      expect(openIds()).toEqual(['6']);
    },
  );
});

describe('a calm hub', () => {
  const fireActive = () => mockTriggers.app.forEach((l) => l('active'));

  /** As the root does: a fresh handler whenever another connection is held. */
  function followConnections() {
    // Starts from the connection already held, which `connect` has given its handlers, so only
    // later ones get a mount.
    let seen = getSocketConnection();
    let on = true;
    const loop = (async () => {
      while (on) {
        const now = getSocketConnection();
        if (now && now !== seen) {
          seen = now;
          await mountHandler();
        }
        await sleep(1);
      }
    })();
    // Ends the loop and returns its promise. Wait for it, or a mount still in progress could run
    // on into the next test.
    return () => {
      on = false;
      return loop;
    };
  }

  test('a negotiate that never answers is given up; the next trigger starts again', async () => {
    hubSettings({ HUB_START_TIMEOUT_MS: '100' });
    hub.hangNegotiate(true);
    openHubIfNeeded(store.dispatch);
    await until(() => hub.negotiations.length === 1);
    // Twice the start timeout of 100 ms, so the hanging start has been given up by now.
    await sleep(200);
    expect(getSocketConnection()).toBeUndefined();
    hub.hangNegotiate(false);
    fireActive();
    await until(() => !!getSocketConnection(), 'a connection after the next trigger');
    expect(hub.negotiations).toHaveLength(2);
  });

  test('a service that announces every closed connection sets off one replacement only', async () => {
    hubSettings({ HUB_SETTLE_MS: '300' });
    // With this on, closing the replaced connection makes the peer announce the same member again.
    // Without the settle period each replacement would set off the next one.
    hub.announceClosed(true);
    await connect();
    const stop = followConnections();
    const first = getSocketConnection();
    // Another device of the member went away.
    hub.push('UserDisconnected', { email: ME });
    await until(() => getSocketConnection() !== first, 'the replacement');
    // Still inside the 300 ms settle period. The further 100 ms below bring the total to 350 ms,
    // after which an announcement must be acted on again.
    await sleep(250);
    expect(hub.clients(ME)).toHaveLength(1);
    expect(hub.negotiations.length).toBeLessThanOrEqual(3);

    // Outside the settle period the hub's word counts again: exactly one new connection.
    await sleep(100);
    const second = getSocketConnection();
    const before = hub.negotiations.length;
    hub.push('UserDisconnected', { email: ME });
    await until(() => getSocketConnection() !== second, 'the next replacement');
    await sleep(350);
    await stop();
    expect(hub.negotiations).toHaveLength(before + 1);
    expect(hub.clients(ME)).toHaveLength(1);
  });

  test('announcements during a replacement start one connection', async () => {
    await connect();
    const stop = followConnections();
    const first = getSocketConnection();
    for (let i = 0; i < 5; i++) hub.push('UserDisconnected', { email: ME });
    await until(() => getSocketConnection() !== first, 'the replacement');
    await sleep(100);
    await stop();
    // One negotiation for the first connection and one for the replacement, however many of the
    // five announcements arrive meanwhile.
    expect(hub.negotiations).toHaveLength(2);
    expect(hub.clients(ME)).toHaveLength(1);
  });

  test('messages of unknown chats reload the list one at a time, once more for latecomers', async () => {
    jest.mocked(getCurrentRouteName).mockReturnValue('messages');
    // Holds the resolvers of unanswered list requests, so the test decides when each reload ends.
    const answers: (() => void)[] = [];
    peer.on('POST', '/api/message/get-chats', async () => {
      await new Promise<void>((r) => answers.push(r));
      return { json: [] };
    });
    await connect();
    // Fifty different chats, '90' to '949', none with a row. The first starts a reload; those
    // arriving while it is unanswered share a single second one.
    for (let i = 0; i < 50; i++) hub.push('ReceiveMessage', message(String(i), `9${i}`));
    await peer.waitFor('/api/message/get-chats', 1);
    await sleep(100);
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(1);
    answers.shift()!();
    await peer.waitFor('/api/message/get-chats', 2);
    answers.shift()!();
    await sleep(100);
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(2);
    // Once settled, the next unknown chat reloads again.
    hub.push('ReceiveMessage', message('60', '960'));
    await peer.waitFor('/api/message/get-chats', 3);
    answers.shift()!();
  });
});

describe('bad hub input', () => {
  test.each([
    ['no chatMessageId', { chatId: '501', message: 'a' }],
    ['an empty chatMessageId', { chatId: '501', chatMessageId: '', message: 'b' }],
    ['a chatMessageId that is a record', { chatId: '501', chatMessageId: {}, message: 'c' }],
    ['no chatId', { chatMessageId: '9', message: 'd' }],
  ])('a ReceiveMessage with %s changes nothing', async (_n, payload) => {
    openChat([message('1') as ChatMessageItem]);
    await connect();
    const changes = countOpenChatChanges();
    hub.push('ReceiveMessage', payload);
    // A valid message follows the bad one. Once it is in the chat the bad one has been handled
    // too, so a single change proves that it was ignored.
    hub.push('ReceiveMessage', message('2'));
    await until(() => openIds()?.length === 2);
    await sleep(30);
    expect(openIds()).toEqual(['1', '2']);
    expect(changes()).toBe(1);
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(0);
  });

  test('ids sent as numbers match the session’s text ids and are kept as text', async () => {
    openChat();
    await connect();
    hub.push('ReceiveMessage', { ...message('3'), chatId: 501, chatMessageId: 3 });
    await until(() => openIds()?.length === 1);
    expect(openIds()).toEqual(['3']);
    hub.push('MessageDeleted', { chatId: 501, chatMessageId: 3 });
    await until(() => openIds()?.length === 0);
    const counts = { unReadMessagesCount: 4, unReadArchivedCount: 0, unReadNotificationsCount: 1 };
    hub.push('NotificationUpdate', { customerId: 101, ...counts });
    await until(() => store.getState().getCounts.response !== undefined);
    expect(store.getState().getCounts.response).toEqual(counts);

    jest.mocked(getCurrentRouteName).mockReturnValue('messages');
    store.dispatch(onGetChatListSuccess([{ chatId: '777', chatUsers: [{}], lastMessage: 'a' }]));
    // The number 777 has to find the row stored under the text '777'. If it did not, the list
    // would be reloaded, which the request count below rules out.
    hub.push('ReceiveMessage', { ...message('4', '777'), chatId: 777, message: 'number id' });
    await until(() => store.getState().chats.response![0].lastMessage === 'number id');
    expect(peer.requestsTo('/api/message/get-chats')).toHaveLength(0);
  });
});
