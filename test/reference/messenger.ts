/**
 * Straightforward forms of the chat-list and open-chat rules: every change folds the whole
 * list into a plain object again and sorts it again. The randomised tests hold the app's
 * state code to these, and the benchmarks measure against them.
 */
import { parseCreatedOn } from '@/messenger/createdOn';

type Message = Record<string, any>;
type Chat = Record<string, any>;

const isObject = (v: unknown): v is Record<string, any> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * A missing id matches nothing, not even another missing one; 7 and '7' match because both sides
 * are compared as text.
 */
const sameText = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** One entry per id in the key order of a plain object; the last copy's content wins. */
export function refDedupe(list: readonly Message[]): Message[] {
  // The table has no prototype, so an id such as `__proto__` is stored like any other key. Entries
  // that are not plain objects are dropped here.
  const table: Record<string, Message> = Object.create(null);
  for (const m of list) if (isObject(m)) table[m.chatMessageId] = m;
  // Whole-number keys come first in ascending order, the rest in order of first appearance: ids
  // '10', 'x', '9' come out as 9, 10, x.
  return Object.keys(table).map((k) => table[k]);
}

/**
 * A message whose date cannot be read counts as sent now, so it lands after all older ones; equal
 * times keep their incoming order. Entries must be objects, which holds after `refDedupe`.
 */
export function refSort(list: readonly Message[], nowSeconds: number): Message[] {
  return list
    .map((m, i) => ({ m, i, t: parseCreatedOn(m.createdOn) ?? nowSeconds }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .map((x) => x.m);
}

/**
 * The new message goes in last so that it replaces an earlier copy with the same id.
 */
export function refAppend(list: readonly Message[], message: Message, now: number): Message[] {
  return refSort(refDedupe([...list, message]), now);
}

/**
 * Takes out the first entry with the id and no later one. An unknown id removes nothing, yet the
 * list is still deduplicated and sorted.
 */
export function refDelete(list: readonly Message[], id: unknown, now: number): Message[] {
  const at = list.findIndex((m) => isObject(m) && sameText(m.chatMessageId, id));
  const rest = at >= 0 ? list.filter((_, i) => i !== at) : list;
  return refSort(refDedupe(rest), now);
}

/**
 * Ends without a sort, unlike append and delete, so the result stays in key order: id 9 comes
 * before id 12 even if it was sent later.
 */
export function refLike(
  list: readonly Message[],
  id: unknown,
  userId: unknown,
  isLiked: unknown,
  isDisliked: unknown,
): Message[] {
  const copy = list.map((m) => m);
  const at = copy.findIndex((m) => isObject(m) && sameText(m.chatMessageId, id));
  if (at >= 0) {
    const stats: Message[] = Array.isArray(copy[at].chatMessageStats)
      ? copy[at].chatMessageStats
      : [];
    const own = (s: Message) => isObject(s) && sameText(s.customerId, userId);
    const next = stats.map((s) => (own(s) ? { ...s, isLiked, isDisliked } : s));
    // A new row is added only for a like by a known user who has none yet; a dislike or a
    // withdrawn like adds nothing.
    const add =
      !stats.some(own) &&
      isLiked === true &&
      userId !== undefined &&
      userId !== null &&
      String(userId) !== '';
    if (add) next.push({ customerId: String(userId), isLiked, isDisliked, profilePic: '' });
    // The message is copied, not changed in place, so the caller's list keeps its old stats.
    if (add || stats.some(own)) copy[at] = { ...copy[at], chatMessageStats: next };
  }
  return refDedupe(copy);
}

/** The open-chat state after one action, written as the rules read. */
export function refOpenChat(
  state: { loading: boolean; response?: any; error?: any },
  action: { type: string; payload?: any },
  ctx: { now: number; userId?: string },
) {
  const prev = state.response;
  const list = Array.isArray(prev?.messages) ? prev.messages : undefined;
  const p = action.payload;
  switch (action.type) {
    case 'load':
      return {
        ...state,
        response: { ...(isObject(p) ? p : {}), isTyping: false },
        error: undefined,
      };
    case 'append': {
      // With no message array in the state, the payload is not kept and the list becomes empty.
      if (!list)
        return { ...state, response: { ...prev, messages: [], isTyping: false }, error: undefined };
      // A payload that is no object adds nothing, but the list is still put in order.
      const messages = isObject(p)
        ? refAppend(list, p, ctx.now)
        : refSort(refDedupe(list), ctx.now);
      return { ...state, response: { ...prev, messages, isTyping: false }, error: undefined };
    }
    case 'delete': {
      const response = { ...prev, isTyping: false };
      if (list) response.messages = refDelete(list, p?.id, ctx.now);
      return { ...state, response, error: undefined };
    }
    case 'like': {
      const response = { ...prev, isTyping: false };
      if (list) response.messages = refLike(list, p?.id, ctx.userId, p?.isLiked, p?.isDisliked);
      return { ...state, response, error: undefined };
    }
    case 'typing':
      return { ...state, response: { ...prev, isTyping: p?.isTyping === true }, error: undefined };
    default:
      throw new Error(`unknown action ${action.type}`);
  }
}

// ---- chat list ----

export function refPinnedFirst(list: readonly Chat[]): Chat[] {
  // Only a strict `true` counts as pinned. The sort is stable, so chats keep their order within
  // each group.
  const rank = (c: Chat) => (isObject(c) && c.isPinned === true ? 0 : 1);
  return [...list].sort((a, b) => rank(a) - rank(b));
}

/** `onUpdateTheChat` as written: update the row, sort the whole list, write the cache text. */
export function refUpdateTheChat(
  list: readonly Chat[],
  payload: { index?: unknown; data?: any } | undefined,
): { list: Chat[]; cache: string } {
  const copy = list.map((c) => c);
  const index = payload?.index as number;
  const data = payload?.data;
  // A bad index skips the update, not the sort: with three chats, index 3 changes no row.
  if (isObject(data) && Number.isInteger(index) && index >= 0 && index < copy.length) {
    const row = { ...copy[index] };
    // A count of 0 leaves the old one standing, while an empty message text does replace
    // `lastMessage`.
    if (data.unReadMessagesCount) row.totalUnseenMessage = data.unReadMessagesCount;
    if (typeof data.message === 'string') row.lastMessage = data.message;
    if (data.messageDate) row.lastMessageDate = data.messageDate;
    if (data.messageTime) row.lastMessageTime = data.messageTime;
    copy[index] = row;
  }
  const sorted = refPinnedFirst(copy);
  return { list: sorted, cache: JSON.stringify(sorted) };
}
