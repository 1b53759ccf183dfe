/**
 * Render benchmark of a 10,000-message chat: the chat screen's virtualised list against
 * drawing every row, in the same run. Run by `npm run bench` under the project's Jest setup
 * (React Native renders only there).
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../src/app/store';
import { ChatMessageView, type MessageItem } from '../src/conversation/components/ChatMessageView';
import { MessageList } from '../src/conversation/components/MessageList';
import { storage } from '../src/services/storage';
import { longChat } from '../test/chatFixtures';

/**
 * Jest lifts the mock call above the imports and lets its factory refer to an outer variable only
 * when the name starts with `mock`. The counter is touched only when a row draws, by which time
 * this line has run.
 */
const mockRenders = { count: 0 };
jest.mock('../src/conversation/components/ChatMessageView', () =>
  jest
    .requireActual('../test/chatFixtures')
    .countedRows(jest.requireActual('../src/conversation/components/ChatMessageView'), () => {
      mockRenders.count++;
    }),
);

const COUNT = 10_000;
const chat: MessageItem[] = longChat(COUNT).map((m) => ({ ...m, selected: false }));
const newest: MessageItem = {
  chatMessageId: '900000',
  chatId: '501',
  customerId: '102',
  message: 'the newest',
  messageDate: '20 Jan 2026',
  selected: false,
};

const noop = () => {};
/**
 * One constant object for both lists: the handlers keep their identity from render to render, so
 * they never give a row a reason to draw again.
 */
const rowProps = {
  isSelectMsgPressed: false,
  onSelectMsg: noop,
  openModal: noop,
  setSelectedMedia: noop,
  setOpenPreviewMediaModal: noop,
  onCheckReplyMsgItem: noop,
  LikeMessageRequest: noop,
  UnlikeMessageRequest: noop,
  viewDoc: noop,
};

/** Appends the newest message to the list on screen. */
const control = { append: noop };

function Virtualised() {
  const [messages, setMessages] = useState(chat);
  useEffect(() => {
    control.append = () => setMessages((m) => [...m, newest]);
  }, []);
  // Each row receives the whole list, so this callback has to change with `messages`; a fixed one
  // would go on handing rows the array from before the append.
  const renderMessage = useCallback(
    (item: MessageItem, index: number) => (
      <ChatMessageView messageItem={item} index={index} allMessages={messages} {...rowProps} />
    ),
    [messages],
  );
  return <MessageList messages={messages} renderMessage={renderMessage} />;
}

/** Every row drawn at once, as a list without virtualisation does. */
function EveryRow() {
  const [messages, setMessages] = useState(chat);
  useEffect(() => {
    // Set on mount, so `control.append` belongs to the list mounted last. The updater form takes
    // the current array, which lets the effect run once without holding an old one.
    control.append = () => setMessages((m) => [...m, newest]);
  }, []);
  return (
    <ScrollView>
      {messages.map((item, index) => (
        <ChatMessageView
          key={item.chatMessageId}
          messageItem={item}
          index={index}
          allMessages={messages}
          {...rowProps}
        />
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Mounts one list under a fresh store, reads the rows and time of the first paint, then appends
 * one message and counts again. The counter is shared by the runs, so each must finish before the
 * next starts.
 */
async function measure(List: () => React.JSX.Element) {
  const store = makeStore();
  mockRenders.count = 0;
  const start = performance.now();
  const view = await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="chat" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const firstPaintMs = performance.now() - start;
  const rows = mockRenders.count;
  // Cleared so that the next reading holds the append's rows alone.
  mockRenders.count = 0;
  await act(async () => control.append());
  const afterAppend = mockRenders.count;
  await view.unmount();
  return { rows, firstPaintMs, afterAppend };
}

test('render benchmark of a 10,000-message chat', async () => {
  storage.setUserId('101');
  // One warm-up of each, so that module loading is not measured.
  await measure(Virtualised);
  const virtualised = await measure(Virtualised);
  const everyRow = await measure(EveryRow);
  const line = (name: string, r: typeof virtualised) =>
    `${name.padEnd(34)}${String(r.rows).padStart(10)}${r.firstPaintMs.toFixed(0).padStart(12)}${String(r.afterAppend).padStart(14)}\n`;
  // The title is padded to 35 rather than 34 because its leading newline counts as a character;
  // the columns then line up with those of `line`.
  process.stdout.write(
    `\nchat of ${COUNT} messages`.padEnd(35) +
      'rows'.padStart(10) +
      'paint ms'.padStart(12) +
      'append rows'.padStart(14) +
      '\n' +
      line('virtualised list', virtualised) +
      line('every row drawn', everyRow) +
      `first paint ${(everyRow.firstPaintMs / virtualised.firstPaintMs).toFixed(1)}x faster, ` +
      `${(everyRow.rows / virtualised.rows).toFixed(0)}x fewer rows\n`,
  );
  // Only the row count is held to a limit, since times vary with the machine.
  expect(virtualised.afterAppend).toBe(1);
}, 300_000);
