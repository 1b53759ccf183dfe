/** Records of the messenger as the service sends them; only the fields the app reads are typed. */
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

export { isRecord } from '@/services/records';
