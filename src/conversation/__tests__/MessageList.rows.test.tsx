/**
 * The history is virtualised: a long chat opens with the rows of about a few screens, and a
 * new message draws its own row only.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import type { Peer } from '../../../peer/server';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore, type AppStore } from '@/app/store';
import { onAppendtheChat } from '@/messenger/openChatState';
import type { ChatMessageItem } from '@/messenger/types';
import { storage } from '@/services/storage';

import { ChatScreen } from '../screens/ChatScreen';

const mockRenders: string[] = [];
jest.mock('../components/ChatMessageView', () => {
  const actual = jest.requireActual('../components/ChatMessageView');
  const { memo } = jest.requireActual('react');
  const { type: Row, compare } = actual.ChatMessageView;
  return {
    ...actual,
    ChatMessageView: memo((props: ComponentProps<typeof actual.ChatMessageView>) => {
      mockRenders.push(String(props.messageItem.chatMessageId));
      return Row(props);
    }, compare),
  };
});

const WINDOW = { width: 390, height: 844 };
const ROW_HEIGHT = 80;
const COUNT = 10_000;
const T0 = Date.UTC(2026, 0, 1);

export function longChat(count: number): ChatMessageItem[] {
  return Array.from({ length: count }, (_, i) => ({
    chatMessageId: String(100_000 + i),
    chatId: '501',
    customerId: i % 2 ? '101' : '102',
    fullName: i % 2 ? 'Alex Rowan' : 'Priya Natarajan',
    message: `message number ${i}`,
    messageDate: `${1 + Math.floor(i / 500)} Jan 2026`,
    messageTime: '10:00',
    createdOn: new Date(T0 + i * 60_000).toISOString().slice(0, 19),
    attachments: [],
    chatMessageStats: [],
    isReply: false,
  }));
}

const usedPeer = peerForThisFile();
let peer: Peer;
let store: AppStore;
beforeEach(() => {
  peer = usedPeer();
  storage.reset();
  storage.setToken('token-101');
  storage.setUserId('101');
  store = makeStore();
  mockRenders.length = 0;
});

const Stack = createNativeStackNavigator();

const isCell = (n: TestInstance) =>
  typeof n.props.onLayout === 'function' && typeof n.props.onFocusCapture === 'function';

/** Feeds the window and the height of every row drawn so far, as the platform would. */
async function layOut() {
  const list = screen.getByTestId('message-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  await fireEvent(list, 'contentSizeChange', WINDOW.width, COUNT * ROW_HEIGHT);
  const cells = screen.container.queryAll(isCell);
  for (let i = 0; i < cells.length; i++) {
    await act(async () =>
      cells[i].props.onLayout({
        nativeEvent: {
          layout: { x: 0, y: i * ROW_HEIGHT, width: WINDOW.width, height: ROW_HEIGHT },
        },
      }),
    );
  }
  await act(() => new Promise((r) => setTimeout(r, 120)));
  return screen.container.queryAll(isCell).length;
}

test('a chat of 10,000 messages opens with a few screens of rows; an append draws only its row', async () => {
  peer.on('POST', '/api/message/get-chat-messages', {
    json: { chatId: '501', customerName: 'Priya Natarajan', messages: longChat(COUNT) },
  });
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="chatScreen"
            component={ChatScreen}
            initialParams={{ chatId: '501' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(
    await screen.findByText(`message number ${COUNT - 1}`, {}, { timeout: 10_000 }),
  ).toBeTruthy();
  let rows = await layOut();
  rows = await layOut();
  expect(rows).toBeGreaterThan(WINDOW.height / ROW_HEIGHT);
  expect(rows).toBeLessThanOrEqual(40);
  expect(new Set(mockRenders).size).toBeLessThanOrEqual(40);

  mockRenders.length = 0;
  await act(async () => {
    store.dispatch(
      onAppendtheChat({
        chatMessageId: '900000',
        chatId: '501',
        customerId: '102',
        message: 'the newest',
        messageDate: '20 Jan 2026',
        createdOn: '2026-12-31T10:00:00',
      }),
    );
  });
  expect(screen.getByText('the newest')).toBeTruthy();
  expect(mockRenders).toEqual(['900000']);
});
