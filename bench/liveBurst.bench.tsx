/**
 * A live burst into a drawn chat: 10,000 hub messages arrive, ten per frame, while the chat
 * screen shows a history of 1,000. The app's path (messages of one frame reach the store as
 * one append) against one store update per message, in the same run, each drawn as it comes.
 * Two costs are timed per message: the store update with the screen's own list (what the app
 * does before drawing) and the whole, drawing included. Run by `npm run bench` under the
 * project's Jest setup (React Native renders only there), so drawing is React's development
 * build: far slower than a phone's, and the same for both paths.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { act as drawNow } from 'react';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore, type AppStore } from '../src/app/store';
import { ChatScreen } from '../src/conversation/screens/ChatScreen';
import { flushLiveMessages, onReceiveMessage } from '../src/messenger/hubHandlers';
import { onAppendtheChat, onGetChatmessagesSuccess } from '../src/messenger/openChatState';
import { chatMessageRecord, type ChatMessageItem } from '../src/messenger/types';
import { navigationRef } from '../src/navigation';
import { longChat, signInDemoMember } from '../test/chatFixtures';
import { usePeer as peerForThisFile } from '../test/peer';

const HISTORY = 1_000;
const LIVE = Number(process.env.BURST_LIVE ?? 10_000);
const PER_FRAME = 10;
const LAP = Math.min(1_000, LIVE / 2);

const peer = peerForThisFile();
const history = longChat(HISTORY);
const T_LIVE = Date.UTC(2026, 1, 1);
const live: ChatMessageItem[] = Array.from({ length: LIVE }, (_, i) => ({
  chatMessageId: String(500_000 + i),
  chatId: '501',
  customerId: i % 3 ? '102' : '103',
  fullName: i % 3 ? 'Priya Natarajan' : 'Tom Okafor',
  message: `live ${i}`,
  messageDate: '1 Feb 2026',
  messageTime: '10:00',
  // Several messages share a second, as a busy chat has them.
  createdOn: new Date(T_LIVE + Math.floor(i / 4) * 1000).toISOString().slice(0, 19),
  attachments: [],
  chatMessageStats: [],
}));

// The list draws its later rows from timers that fire between frames, outside `act`: on
// a phone that is how it draws, so React's warning about it says nothing here.
const warn = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).includes('was not wrapped in act')) warn(...args);
});

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

async function drawnChat(): Promise<AppStore> {
  const store = makeStore();
  const initialState: InitialState = {
    routes: [{ name: 'messages' }, { name: 'chatScreen', params: { chatId: '501' } }],
  };
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="messages" component={Named as never} />
          <Stack.Screen name="chatScreen" component={ChatScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(
    () => {
      expect(store.getState().chatMessage.response?.messages).toHaveLength(HISTORY);
      expect(screen.getByPlaceholderText('Enter Message')).toBeTruthy();
    },
    { timeout: 30_000 },
  );
  return store;
}

type Run = {
  totalMs: number;
  storeMs: number;
  /** Per lap of LAP messages: the whole time and the store's share. */
  laps: { total: number; store: number }[];
  /** The most the live heap (after a collection) grew by, measured at each lap. */
  heapMb: number;
  ok: boolean;
};

/**
 * Feeds the burst one message at a time, each drawn before the next (as separate hub events
 * are); after every tenth a frame ends, which hands the gathered messages on. Between frames
 * the event loop runs (the list's own batched drawing happens there, as on a phone). The
 * test harness's own upkeep (clearing the records Jest's mocks keep of every call, the heap
 * readings) is left out of the times.
 */
async function burst(store: AppStore, deliver: (m: ChatMessageItem) => void): Promise<Run> {
  jest.clearAllMocks();
  collectGarbage();
  const heapBase = process.memoryUsage().heapUsed;
  let heapMb = -Infinity;
  const laps: Run['laps'] = [];
  let storeMs = 0;
  let upkeep = 0;
  const start = performance.now();
  let lap = { at: start, upkeep: 0, store: 0 };
  const inStore = (work: () => void) =>
    drawNow(() => {
      const t = performance.now();
      work();
      storeMs += performance.now() - t;
    });
  for (let i = 0; i < LIVE; i++) {
    inStore(() => deliver(live[i]));
    if ((i + 1) % PER_FRAME === 0) {
      inStore(flushLiveMessages);
      const t = performance.now();
      jest.clearAllMocks();
      upkeep += performance.now() - t;
      await new Promise((r) => setImmediate(r));
    }
    if ((i + 1) % LAP === 0) {
      const t = performance.now();
      collectGarbage();
      heapMb = Math.max(heapMb, (process.memoryUsage().heapUsed - heapBase) / 2 ** 20);
      upkeep += performance.now() - t;
      const now = performance.now();
      laps.push({ total: now - lap.at - (upkeep - lap.upkeep), store: storeMs - lap.store });
      lap = { at: now, upkeep, store: storeMs };
    }
  }
  const totalMs = performance.now() - start - upkeep;
  const ids = store.getState().chatMessage.response?.messages?.map((m) => m.chatMessageId) ?? [];
  const want = [...history, ...live].map((m) => m.chatMessageId);
  const ok = ids.length === want.length && ids.every((id, i) => id === want[i]);
  return { totalMs, storeMs, laps, heapMb, ok };
}

test('a live burst of 10,000 messages into a drawn chat of 1,000', async () => {
  signInDemoMember();
  peer().on('POST', '/api/message/get-chat-messages', {
    json: { chatId: '501', customerName: 'Priya Natarajan', messages: history },
  });

  const store = await drawnChat();
  // One store update per hub message, as the handler did before messages were gathered.
  const perMessage = await burst(store, (m) =>
    store.dispatch(onAppendtheChat(chatMessageRecord({ ...m }))),
  );
  // The same screen shows the history alone again for the app's path.
  await act(async () => {
    store.dispatch(onGetChatmessagesSuccess({ chatId: '501', messages: history }));
  });
  const perFrame = await burst(store, (m) => onReceiveMessage(store, m));
  await screen.unmount();

  const us = (ms: number) => ((ms / LAP) * 1000).toFixed(0).padStart(10);
  const line = (name: string, r: Run) => {
    const [first, last] = [r.laps[0], r.laps[r.laps.length - 1]];
    return (
      name.padEnd(28) +
      r.storeMs.toFixed(0).padStart(9) +
      us(first.store) +
      us(last.store) +
      r.totalMs.toFixed(0).padStart(9) +
      us(first.total) +
      us(last.total) +
      r.heapMb.toFixed(0).padStart(9) +
      (r.ok ? 'yes' : 'NO').padStart(8) +
      '\n'
    );
  };
  process.stdout.write(
    `\nlive burst: ${LIVE} messages, ${PER_FRAME} a frame, into a drawn chat of ${HISTORY}\n` +
      ''.padEnd(28) +
      'store update and list'.padStart(29) +
      'drawing included'.padStart(29) +
      '\n' +
      'path'.padEnd(28) +
      'ms'.padStart(9) +
      'first µs'.padStart(10) +
      'last µs'.padStart(10) +
      'ms'.padStart(9) +
      'first µs'.padStart(10) +
      'last µs'.padStart(10) +
      'heap MB'.padStart(9) +
      'intact'.padStart(8) +
      '\n' +
      line('one store update a message', perMessage) +
      line('one store update a frame', perFrame) +
      `one update a frame: ${(perMessage.storeMs / perFrame.storeMs).toFixed(1)}x less store time, ` +
      `${(perMessage.totalMs / perFrame.totalMs).toFixed(1)}x less time in all ` +
      `(first and last µs: per message over the first and the last ${LAP}; ` +
      'heap: the most the live heap grew)\n',
  );
  expect(perMessage.ok).toBe(true);
  expect(perFrame.ok).toBe(true);
}, 1_800_000);
