/**
 * The history is virtualised: a long chat opens with the rows of about a few screens, and a
 * new message draws its own row only.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import type { TestInstance } from 'test-renderer';

import type { Peer } from '../../../peer/server';
import { longChat, signInDemoMember } from '../../../test/chatFixtures';
import { usePeer as peerForThisFile } from '../../../test/peer';
import { makeStore, type AppStore } from '@/app/store';
import { onAppendtheChat } from '@/messenger/openChatState';

import { ChatScreen } from '../screens/ChatScreen';

/**
 * Jest lets a mock factory use an outside variable only when its name starts with "mock". It is
 * read when a row draws, long after this line has run, although jest.mock itself is hoisted above
 * it.
 */
const mockRenders: string[] = [];
// Keeps the real row component and records the message id on each draw.
jest.mock('../components/ChatMessageView', () =>
  jest
    .requireActual('../../../test/chatFixtures')
    .countedRows(jest.requireActual('../components/ChatMessageView'), (id: string) =>
      mockRenders.push(id),
    ),
);

/**
 * With rows of 80, a window of 844 holds about 10.5 of them; the limits below build on that.
 */
const WINDOW = { width: 390, height: 844 };
const ROW_HEIGHT = 80;
const COUNT = 10_000;
const usedPeer = peerForThisFile();
let peer: Peer;
let store: AppStore;
beforeEach(() => {
  peer = usedPeer();
  signInDemoMember();
  store = makeStore();
  // Emptied in place, because the mocked component keeps pushing to this same array.
  mockRenders.length = 0;
});

const Stack = createNativeStackNavigator();

/**
 * Recognises the list's cell wrappers by the two handlers they carry together, since they have no
 * test id.
 */
const isCell = (n: TestInstance) =>
  typeof n.props.onLayout === 'function' && typeof n.props.onFocusCapture === 'function';

/** Feeds the window and the height of every row drawn so far, as the platform would. */
async function layOut() {
  const list = screen.getByTestId('message-list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  await fireEvent(list, 'contentSizeChange', WINDOW.width, COUNT * ROW_HEIGHT);
  const cells = screen.container.queryAll(isCell);
  for (let i = 0; i < cells.length; i++) {
    // The offset comes from the position among the drawn cells, which fits as long as these start
    // at the head of the list.
    await act(async () =>
      cells[i].props.onLayout({
        nativeEvent: {
          layout: { x: 0, y: i * ROW_HEIGHT, width: WINDOW.width, height: ROW_HEIGHT },
        },
      }),
    );
  }
  // Real time has to pass here, as the list draws further rows in delayed batches. The cells are
  // then counted again, because more may exist than were measured.
  await act(() => new Promise((r) => setTimeout(r, 120)));
  return screen.container.queryAll(isCell).length;
}

async function openLongChat(messages: object[]) {
  // The reply is registered before the render, so the screen's first load already finds it.
  peer.on('POST', '/api/message/get-chat-messages', {
    json: { chatId: '501', customerName: 'Priya Natarajan', messages },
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
}

test('a chat of 10,000 messages opens with a few screens of rows; an append draws only its row', async () => {
  await openLongChat(longChat(COUNT));
  expect(
    await screen.findByText(`message number ${COUNT - 1}`, {}, { timeout: 10_000 }),
  ).toBeTruthy();
  let rows = await layOut();
  // The first pass makes the list draw more rows; the second measures those and returns the
  // settled count.
  rows = await layOut();
  expect(rows).toBeGreaterThan(WINDOW.height / ROW_HEIGHT);
  // 844 / 80 is 10.55, so at least 11 rows are needed to fill the window, and 40 is a little under
  // four screens.
  expect(rows).toBeLessThanOrEqual(40);
  // A row may draw more than once while the chat opens, so distinct ids are counted.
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
  // Exact equality means that the new row drew once and no existing row drew again.
  expect(mockRenders).toEqual(['900000']);
});

test('a tap on a quote of a message far up, not drawn yet, moves the list towards it', async () => {
  const messages = longChat(COUNT);
  const oldest = messages[0];
  // The newest message becomes the reply, so its quote is on screen at once while the quoted
  // message lies 9,999 rows away.
  messages[COUNT - 1] = {
    ...messages[COUNT - 1],
    isReply: true,
    parentMessage: { chatMessageId: oldest.chatMessageId, message: oldest.message },
  };
  // Both spies call through, so the list really tries to scroll and its fallback runs.
  const toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
  const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  await openLongChat(messages);
  await screen.findByText(`message number ${COUNT - 1}`, {}, { timeout: 10_000 });
  // The measured rows give the list the height of 80 from which it estimates the distance to rows
  // not drawn.
  await layOut();
  expect(screen.queryByText('message number 1')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Quoted message'));
  await act(() => new Promise((r) => setTimeout(r, 600)));
  // Newest first: the oldest message is the list's last entry.
  expect(toIndex).toHaveBeenCalledWith(expect.objectContaining({ index: COUNT - 1 }));
  // 80 * 9,999 is 799,920: the estimated jump for an entry that has no measured position yet.
  expect(toOffset).toHaveBeenCalledWith({ offset: ROW_HEIGHT * (COUNT - 1), animated: false });
  // A row that never gets measured is aimed at a few times, not forever.
  expect(toIndex.mock.calls.length).toBeLessThanOrEqual(10);
  toIndex.mockRestore();
  toOffset.mockRestore();
});
