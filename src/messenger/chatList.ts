/**
 * The chat list's local changes. Every change leaves the list pinned first, the server's
 * order kept within the pinned and the unpinned rows.
 */
import { isRecord, type ChatListItem, type ChatMessageItem } from './types';

export type ChatList = readonly ChatListItem[];

/** Lists this module produced, which are already pinned first. */
const ordered = new WeakSet<ChatList>();

function isPinned(row: ChatListItem): boolean {
  return row.isPinned === true;
}

function done(list: ChatListItem[]): ChatList {
  Object.freeze(list);
  ordered.add(list);
  return list;
}

/** Pinned rows first; within each group the rows keep their order. */
export function pinnedFirst(list: ChatList): ChatList {
  if (ordered.has(list)) return list;
  const pinned: ChatListItem[] = [];
  const rest: ChatListItem[] = [];
  for (const row of list) (isRecord(row) && isPinned(row) ? pinned : rest).push(row);
  return done(pinned.concat(rest));
}

function findChat(list: ChatList, chatId: unknown): number {
  return list.findIndex((row) => isRecord(row) && row.chatId === chatId);
}

function replaceRow(list: ChatList, at: number, row: ChatListItem): ChatList {
  const out = list.slice();
  out[at] = Object.freeze(row);
  // A row that changed its pin moves; any other change keeps the order.
  if (ordered.has(list) && isPinned(row) === isPinned(list[at])) return done(out);
  return pinnedFirst(out);
}

export type ToggleField = 'isPinned' | 'isArchived' | 'isMuted';

/** Flips one flag of the first row of that chat. */
export function toggleChat(list: ChatList, chatId: unknown, field: ToggleField): ChatList {
  const at = findChat(list, chatId);
  if (at < 0) return pinnedFirst(list);
  return replaceRow(list, at, { ...list[at], [field]: !list[at][field] });
}

/** Removes the first row of that chat. */
export function removeChat(list: ChatList, chatId: unknown): ChatList {
  const at = findChat(list, chatId);
  if (at < 0) return pinnedFirst(list);
  const sorted = ordered.has(list);
  const out = [...list.slice(0, at), ...list.slice(at + 1)];
  return sorted ? done(out) : pinnedFirst(out);
}

/** Flips the selection of the row whose id is the value's text form. */
export function toggleSelection(list: ChatList, value: unknown): ChatList {
  const at = findChat(list, String(value));
  if (at < 0) return pinnedFirst(list);
  return replaceRow(list, at, { ...list[at], selected: !list[at].selected });
}

/** Every row unselected. */
export function clearSelection(list: ChatList): ChatList {
  const out = list.map((row) =>
    isRecord(row) && row.selected !== false ? Object.freeze({ ...row, selected: false }) : row,
  );
  return pinnedFirst(out);
}

export type ChatUpdate = { index?: unknown; data?: Partial<ChatMessageItem> | null };

/**
 * A message arrived for the row at `index`: its preview, date, time and badge follow it.
 * Absent, empty or zero values keep the row's own, except the text, which an empty one
 * replaces.
 */
export function updateChatRow(list: ChatList, payload: ChatUpdate | null | undefined): ChatList {
  const index = payload?.index;
  const data = payload?.data;
  if (
    !isRecord(data) ||
    typeof index !== 'number' ||
    !Number.isInteger(index) ||
    index < 0 ||
    index >= list.length ||
    !isRecord(list[index])
  ) {
    return pinnedFirst(list);
  }
  const row = list[index];
  const next: ChatListItem = { ...row };
  let changed = false;
  const take = (field: keyof ChatListItem, value: unknown) => {
    // An absent, empty or zero value keeps what the row shows.
    if (!value) return;
    next[field] = value;
    changed = true;
  };
  take('totalUnseenMessage', data.unReadMessagesCount);
  // A message of attachments alone has empty text: the row then reads "Media", not the
  // text before it. An absent text keeps the old one.
  if (typeof data.message === 'string' && data.message !== row.lastMessage) {
    next.lastMessage = data.message;
    changed = true;
  }
  take('lastMessageDate', data.messageDate);
  take('lastMessageTime', data.messageTime);
  if (!changed) return pinnedFirst(list);
  return replaceRow(list, index, next);
}
