/** Records of the messenger as the service sends them; only the fields the app reads are typed. */
import { isRecord as isRecordValue, recordsOf, withDrawnText } from '@/services/records';
import type { MessageAttachment, UnreadCountsRecord } from '@/services/storage';

export type { MessageAttachment };

export type ChatUser = {
  customerId?: string;
  fullName?: string;
  profilePic?: string;
  profileCode?: string;
  email?: string;
  [key: string]: unknown;
};

export type ChatListItem = {
  chatId: string;
  isGroupChat?: boolean;
  groupTitle?: string;
  groupIcon?: string;
  chatUsers?: ChatUser[];
  isPinned?: boolean;
  isArchived?: boolean;
  isMuted?: boolean;
  totalUnseenMessage?: number;
  lastMessage?: string;
  lastMessageDate?: string;
  lastMessageTime?: string;
  key?: number;
  selected?: boolean;
  [key: string]: unknown;
};

export type ChatMessageStat = {
  customerId?: string;
  isLiked?: boolean;
  isDisliked?: boolean;
  profilePic?: string;
  [key: string]: unknown;
};

export type ChatMessageItem = {
  chatMessageId: string;
  chatId?: string;
  customerId?: string;
  fullName?: string;
  profilePic?: string;
  profileCode?: string;
  message?: string;
  messageDate?: string;
  messageTime?: string;
  createdOn?: string;
  attachments?: MessageAttachment[];
  chatMessageStats?: ChatMessageStat[];
  isReply?: boolean;
  parentMessage?: {
    chatMessageId?: string;
    message?: string;
    attachments?: MessageAttachment[];
  } | null;
  imageUrl?: string;
  /** Only on messages the hub delivers. */
  unReadMessagesCount?: number;
  [key: string]: unknown;
};

export type ChatDetails = {
  chatId?: string;
  isGroupChat?: boolean;
  groupName?: string;
  customerName?: string;
  groupIconUrl?: string;
  customerProfileImageUrl?: string;
  profileCode?: string;
  createdById?: string;
  isChatBlocked?: boolean;
  isBlockedByMe?: boolean;
  totalUnseenMessage?: number;
  chatUsers?: ChatUser[];
  messages?: ChatMessageItem[];
  isTyping?: boolean;
  [key: string]: unknown;
};

export type MemberContact = {
  customerId?: string;
  fullName?: string;
  profilePic?: string;
  selected?: boolean;
  [key: string]: unknown;
};

export type ContactSection = { letter: string; contacts: MemberContact[] };

export type UnreadCounts = UnreadCountsRecord;

export type NotificationUpdatePayload = UnreadCounts & { customerId?: string };

export type CreateChatResult = { success?: boolean; chatId?: string; [key: string]: unknown };

export type ForwardItem = { forwardMessageId: string; forwardToChatId: string };

// ---- records as the screens draw them ----
//
// Answers and hub events carry what the sending member's app put in them. Every record that
// reaches a screen passes one of these first, so a drawn field is always text and a view
// never meets an object where it draws a name, a date or an address.

const MESSAGE_TEXT = [
  'fullName',
  'profilePic',
  'profileCode',
  'message',
  'messageDate',
  'messageTime',
  'imageUrl',
] as const;
const ATTACHMENT_TEXT = ['attachmentUrl', 'thumbnailUrl'] as const;
const STAT_TEXT = ['profilePic'] as const;
const USER_TEXT = ['fullName', 'profilePic', 'profileCode'] as const;
const DETAILS_TEXT = [
  'groupName',
  'customerName',
  'groupIconUrl',
  'customerProfileImageUrl',
  'profileCode',
] as const;
const ROW_TEXT = ['groupTitle', 'groupIcon', 'lastMessage', 'lastMessageDate', 'lastMessageTime'];

/** Replaces a list field by its shaped records, leaving the record as it was when nothing changes. */
function withList(
  record: Record<string, unknown>,
  field: string,
  shape: (r: Record<string, unknown>) => Record<string, unknown>,
): Record<string, unknown> {
  const value = record[field];
  const list = recordsOf(value, shape);
  const same =
    list === value ||
    (Array.isArray(value) && list?.length === value.length && list.every((x, i) => x === value[i]));
  return same ? record : { ...record, [field]: list };
}

function attachmentRecord(r: Record<string, unknown>): Record<string, unknown> {
  return withDrawnText(r, ATTACHMENT_TEXT);
}

export function chatUserRecord<T extends Record<string, unknown>>(user: T): T {
  return withDrawnText(user, USER_TEXT);
}

/** A message as the screens draw it (see above). */
export function chatMessageRecord<T extends Record<string, unknown>>(message: T): T {
  let r: Record<string, unknown> = withDrawnText(message, MESSAGE_TEXT);
  r = withList(r, 'attachments', attachmentRecord);
  r = withList(r, 'chatMessageStats', (s) => withDrawnText(s, STAT_TEXT));
  const parent = r.parentMessage;
  if (isRecordValue(parent)) {
    let p: Record<string, unknown> = withDrawnText(parent, ['message']);
    p = withList(p, 'attachments', attachmentRecord);
    if (p !== parent) r = { ...r, parentMessage: p };
  }
  return r as T;
}

/** An open chat as the screens draw it: header texts, members and every message. */
export function chatDetailsRecord<T extends Record<string, unknown>>(chat: T): T {
  let r: Record<string, unknown> = withDrawnText(chat, DETAILS_TEXT);
  r = withList(r, 'chatUsers', chatUserRecord);
  r = withList(r, 'messages', chatMessageRecord);
  return r as T;
}

/** A chat-list row as the list draws it. */
export function chatRowRecord<T extends Record<string, unknown>>(row: T): T {
  return withList(withDrawnText(row, ROW_TEXT), 'chatUsers', chatUserRecord) as T;
}

export { isRecord } from '@/services/records';
