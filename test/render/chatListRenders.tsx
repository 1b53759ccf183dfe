/**
 * Rows drawn by the chat list at first paint and after one chat changes, for the app's list
 * and for a plain list that draws every row. Used by a Jest test and by the benchmark; both
 * count rows through `rowRenders`, fed by a stand-in of the row text component.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Provider } from 'react-redux';

import type { Peer } from '../../peer/server';
import { useAppSelector } from '@/app/hooks';
import { makeStore } from '@/app/store';
import { onUpdateTheChat } from '@/messenger/chatListState';
import { ChatRow } from '@/messenger/components/ChatRow';
import { Messages } from '@/messenger/screens/Messages';
import type { ChatListItem } from '@/messenger/types';

/** Rows drawn so far: each drawn row draws its name once. */
export const rowRenders = { count: 0 };

export const NAME_PREFIX = 'Member ';

export function manyChats(n: number): ChatListItem[] {
  return Array.from({ length: n }, (_, i) => ({
    chatId: String(1000 + i),
    isGroupChat: false,
    groupTitle: '',
    chatUsers: [{ customerId: String(i), fullName: `${NAME_PREFIX}${i}`, profilePic: '' }],
    isPinned: false,
    isArchived: false,
    totalUnseenMessage: i % 4,
    lastMessage: `message ${i}`,
    lastMessageDate: '1 May',
    lastMessageTime: '10:00',
  }));
}

/** The straightforward list: every chat drawn, fresh callbacks on every change. */
function PlainList() {
  const list = useAppSelector((state) => state.chats.response) ?? [];
  return (
    <ScrollView>
      {list.map((item) => (
        <ChatRow
          key={item.chatId}
          item={item}
          drawn
          selecting={false}
          onOpen={() => {}}
          onSelect={() => {}}
        />
      ))}
    </ScrollView>
  );
}

const Stack = createNativeStackNavigator();

export type RenderCounts = { firstPaint: number; afterChange: number };

export async function countRowRenders(
  kind: 'app' | 'plain',
  peer: Peer,
  n: number,
): Promise<RenderCounts> {
  const chats = manyChats(n);
  peer.on('POST', '/api/message/get-chats', { json: chats });
  const store = makeStore();
  rowRenders.count = 0;
  if (kind === 'plain') {
    store.dispatch({ type: 'GetChatListSlice/onGetChatListSuccess', payload: chats });
  }
  await render(
    <Provider store={store}>
      {kind === 'app' ? (
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="messages" component={Messages as never} />
          </Stack.Navigator>
        </NavigationContainer>
      ) : (
        <PlainList />
      )}
    </Provider>,
  );
  await waitFor(() => expect(screen.getAllByText(`${NAME_PREFIX}0`).length).toBe(1));
  await waitFor(() => expect(store.getState().getCounts.loading).toBe(false));
  const firstPaint = rowRenders.count;
  rowRenders.count = 0;
  await act(async () => {
    store.dispatch(
      onUpdateTheChat({ index: 2, data: { message: 'changed', unReadMessagesCount: 9 } }),
    );
  });
  await waitFor(() => expect(screen.getByText('changed')).toBeTruthy());
  const afterChange = rowRenders.count;
  screen.unmount();
  return { firstPaint, afterChange };
}

/** The stand-in for the row text component: counts the names it draws. */
export function countingCommonText() {
  const actual = jest.requireActual('@/messenger/components/CommonText');
  const Counting = (props: { textValue?: string }) => {
    if (props.textValue?.startsWith(NAME_PREFIX)) rowRenders.count++;
    return actual.CommonText(props);
  };
  return { __esModule: true, CommonText: Counting, default: Counting };
}
