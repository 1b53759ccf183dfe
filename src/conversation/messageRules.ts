/** Rules the chat screen and its message views share: own messages, separators, times, links. */
import type { ChatDetails, ChatMessageItem } from '@/messenger/types';
import { sameId } from '@/services/records';
import { storage } from '@/services/storage';

/** The stored user id, "0" when none: read on every call, since members sign in and out. */
export function currentUserId(): string {
  return storage.getUserId() || '0';
}

/** A message is the member's own when its sender is the stored user, as exact text. */
export function isOwnMessage(message: { customerId?: unknown }): boolean {
  return message?.customerId === currentUserId();
}

/** Text that counts as written: not empty and not the text "undefined". */
export function hasText(message: { message?: unknown }): boolean {
  return (
    typeof message?.message === 'string' &&
    message.message !== '' &&
    message.message !== 'undefined'
  );
}

/** Whether a message has something to draw (attachments count only after the first position). */
export function checkListHaveAnyMessage(message: ChatMessageItem, index: number): boolean {
  if (hasText(message)) return true;
  return Array.isArray(message.attachments) && message.attachments.length > 0 && index > 0;
}

/** The date line stands above the first message and wherever the day text changes. */
export function showsDateSeparator(
  message: ChatMessageItem,
  index: number,
  previous: ChatMessageItem | undefined,
): boolean {
  if (index === 0) return true;
  if (!checkListHaveAnyMessage(message, index)) return false;
  return previous?.messageDate !== message.messageDate;
}

/**
 * `messageTime`, else the piece of `messageDate` after its first "|" (up to a second one),
 * without blanks at either end: the server writes "Sat, 05 Jul | 10:30 AM".
 */
export function messageTimeText(message: { messageTime?: unknown; messageDate?: unknown }): string {
  if (typeof message?.messageTime === 'string' && message.messageTime !== '') {
    return message.messageTime;
  }
  const date = typeof message?.messageDate === 'string' ? message.messageDate : '';
  return (date.split('|')[1] ?? '').trim();
}

// The link test and the address it finds are shared with the chat information tabs.
export { findWebAddress, replaceURLWithHTMLLinks } from './chatInfo';

/** The name the chat shows: the group's, or the other member's. */
export function displayName(details: ChatDetails | undefined): string {
  const name = details?.isGroupChat ? details.groupName : details?.customerName;
  return typeof name === 'string' ? name : '';
}

/** The chat's picture address before any resizing: the group's, or the other member's. */
export function pictureAddress(details: ChatDetails | undefined): string {
  const url = details?.isGroupChat ? details.groupIconUrl : details?.customerProfileImageUrl;
  return typeof url === 'string' ? url : '';
}

/** The text of an empty group: its creator's name, " created this " and "group". */
export function groupCreatedText(details: ChatDetails | undefined, createdThis: string): string {
  const creator = (details?.chatUsers ?? []).find((u) =>
    sameId(u?.customerId, details?.createdById),
  );
  return `${creator?.fullName ?? ''}${createdThis}group`;
}
