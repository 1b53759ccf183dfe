/** Long chats and a row counter for the tests and the benchmark of the chat's message list. */
import { memo, type ComponentProps, type ComponentType } from 'react';

import type { ChatMessageItem } from '@/messenger/types';
import { storage } from '@/services/storage';

const T0 = Date.UTC(2026, 0, 1);

/** `count` messages of chat 501, a minute apart, the two members taking turns. */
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

type RowModule = { ChatMessageView: ComponentType<any> & { type?: any; compare?: any } };

/**
 * The message view module with a row that reports each of its draws; for a `jest.mock`
 * factory. The row keeps the real view's comparison, so what is counted is what draws.
 */
export function countedRows(actual: RowModule, onDraw: (chatMessageId: string) => void) {
  const { type: Row, compare } = actual.ChatMessageView as unknown as {
    type: (props: any) => any;
    compare: (a: any, b: any) => boolean;
  };
  const Counted = memo(function CountedRow(props: ComponentProps<typeof actual.ChatMessageView>) {
    onDraw(String(props.messageItem.chatMessageId));
    return Row(props);
  }, compare);
  return { ...actual, ChatMessageView: Counted };
}

/** The session of the demo member 101, signed in with a token the peer maps to them. */
export function signInDemoMember(): void {
  storage.reset();
  storage.setToken('token-101');
  storage.setUserId('101');
  storage.setLoginCredentials({ email: 'alex.rowan@demo.ovrix.test', password: 'pw' });
}
