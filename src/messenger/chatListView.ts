/** What the chat list shows of each chat, derived from the rows of `chats`. */
import type { ChatListItem } from './types';

/** The partner's name for a one-to-one chat, the title for a group; "" when absent. */
export function shownName(chat: ChatListItem): string {
  const value = chat.isGroupChat === true ? chat.groupTitle : chat.chatUsers?.[0]?.fullName;
  return typeof value === 'string' ? value : '';
}

/** The partner's picture for a one-to-one chat, the icon for a group; "" when absent. */
export function shownPicture(chat: ChatListItem): string {
  const value = chat.isGroupChat === true ? chat.groupIcon : chat.chatUsers?.[0]?.profilePic;
  return typeof value === 'string' ? value : '';
}

/** Empty while nothing was written; "Media" for a last message without text. */
export function previewLine(chat: ChatListItem): string {
  if (!chat.lastMessageDate) return '';
  return chat.lastMessage ? String(chat.lastMessage) : 'Media';
}

/** The main view holds the chats that are not archived, the archived view the others. */
export function belongsToView(chat: ChatListItem, archivedView: boolean): boolean {
  return (chat.isArchived === true) === archivedView;
}

/**
 * Whether the chat has a visible row (and a swipe side): a group needs a title that is not
 * null, a one-to-one chat a message.
 */
export function hasVisibleRow(chat: ChatListItem): boolean {
  if (chat.isGroupChat === true) return chat.groupTitle !== null;
  return chat.lastMessageDate !== '';
}

export function isRowDrawn(chat: ChatListItem, archivedView: boolean): boolean {
  return belongsToView(chat, archivedView) && hasVisibleRow(chat);
}

/** The unread badge: none at 0 or below, "99+" above 99. */
export function badgeText(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(count);
}

/** The chats whose shown name holds the text, case ignored; every view's chats alike. */
export function searchChats(list: readonly ChatListItem[], text: string): readonly ChatListItem[] {
  if (!text) return list;
  const wanted = text.toLowerCase();
  return list.filter((chat) => shownName(chat).toLowerCase().includes(wanted));
}

export function archivedChats(list: readonly ChatListItem[]): ChatListItem[] {
  return list.filter((chat) => chat.isArchived === true);
}

/** The switch row's second line: the archived chats' names in list order. */
export function archivedNames(list: readonly ChatListItem[]): string {
  return archivedChats(list).map(shownName).join(', ');
}

/** True when no chat of the list has a last message date (the first undrawn row holds the empty view). */
export function nothingWritten(list: readonly ChatListItem[]): boolean {
  return list.length > 0 && list.every((chat) => !chat.lastMessageDate);
}
