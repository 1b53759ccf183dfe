/**
 * The open chat's message list: de-duplication by `chatMessageId` and the order by creation
 * time.
 *
 * De-duplication keeps one entry per id: the first copy fixes the place, the last copy's
 * content wins, and the places run in the key order of a plain object (ids that are array
 * indexes first, ascending, then the other ids in order of first appearance). The time order
 * is a stable sort on whole seconds of `createdOn`; a message without a readable time counts
 * as created at the moment of the sort.
 *
 * A chat may hold tens of thousands of messages and every hub message appends one, so the
 * lists this module produces are remembered (by identity) together with what is known about
 * them. A list already in its final order takes a new message by one binary search and a
 * copy, instead of folding and sorting the whole history again.
 */
import { parseCreatedOn } from './createdOn';
import { isRecord, type ChatMessageItem } from './types';

export type MessageList = readonly ChatMessageItem[];

type Known = {
  /** Holds no id twice and is already in time order (a fixed point of both steps). */
  sorted: boolean;
  /** Holds no id twice and is already in the de-duplication order. */
  dedupOrdered?: boolean;
};

const known = new WeakMap<MessageList, Known>();
const secondsOf = new WeakMap<object, number | null>();

const MAX_INDEX = 4294967294;

/** The id as a plain object would hold it as a key. */
export function messageKey(message: ChatMessageItem): string {
  return String(message.chatMessageId);
}

/** The numeric value of a key that a plain object orders as an array index, else -1. */
export function indexValue(key: string): number {
  const n = key.length;
  if (n === 0 || n > 10) return -1;
  const first = key.charCodeAt(0);
  if (first === 48) return n === 1 ? 0 : -1;
  if (first < 49 || first > 57) return -1;
  for (let i = 1; i < n; i++) {
    const c = key.charCodeAt(i);
    if (c < 48 || c > 57) return -1;
  }
  const value = Number(key);
  return value <= MAX_INDEX ? value : -1;
}

/** Whole seconds of the message's `createdOn`, or null when it has none that can be read. */
export function createdSeconds(message: ChatMessageItem): number | null {
  let s = secondsOf.get(message);
  if (s === undefined) {
    s = parseCreatedOn(message.createdOn) ?? null;
    secondsOf.set(message, s);
  }
  return s;
}

function timeOf(message: ChatMessageItem, nowSeconds: number): number {
  return createdSeconds(message) ?? nowSeconds;
}

function remember(list: ChatMessageItem[], facts: Known): MessageList {
  Object.freeze(list);
  known.set(list, facts);
  return list;
}

/** One entry per id, in the de-duplication order. */
export function dedupe(list: MessageList): ChatMessageItem[] {
  const places = new Map<string, number>();
  const numeric: { value: number; message: ChatMessageItem }[] = [];
  const other: ChatMessageItem[] = [];
  for (const message of list) {
    if (!isRecord(message)) continue;
    const key = messageKey(message);
    const place = places.get(key);
    if (place !== undefined) {
      if (place >= 0) numeric[place].message = message;
      else other[-place - 1] = message;
      continue;
    }
    const value = indexValue(key);
    if (value >= 0) {
      places.set(key, numeric.length);
      numeric.push({ value, message });
    } else {
      places.set(key, -other.length - 1);
      other.push(message);
    }
  }
  numeric.sort((a, b) => a.value - b.value);
  const out: ChatMessageItem[] = new Array(numeric.length + other.length);
  for (let i = 0; i < numeric.length; i++) out[i] = numeric[i].message;
  for (let i = 0; i < other.length; i++) out[numeric.length + i] = other[i];
  return out;
}

/** De-duplicate, then the stable time sort. */
export function normalize(list: MessageList, nowSeconds: number): MessageList {
  const deduped = dedupe(list);
  const n = deduped.length;
  const times = new Array<number>(n);
  const order = new Array<number>(n);
  let floating = false;
  for (let i = 0; i < n; i++) {
    const s = createdSeconds(deduped[i]);
    if (s === null) floating = true;
    times[i] = s ?? nowSeconds;
    order[i] = i;
  }
  order.sort((a, b) => times[a] - times[b] || a - b);
  const out = new Array<ChatMessageItem>(n);
  for (let i = 0; i < n; i++) out[i] = deduped[order[i]];
  // With a message of no readable time the order depends on when the next sort runs.
  return remember(out, { sorted: !floating });
}

function isSorted(list: MessageList): boolean {
  return known.get(list)?.sorted === true;
}

function isDedupOrdered(list: MessageList): boolean {
  const facts = known.get(list);
  if (!facts) return false;
  if (facts.dedupOrdered === undefined) {
    let last = -1;
    let inOthers = false;
    let ok = true;
    for (const message of list) {
      const value = indexValue(messageKey(message));
      if (value >= 0) {
        if (inOthers || value <= last) {
          ok = false;
          break;
        }
        last = value;
      } else inOthers = true;
    }
    facts.dedupOrdered = ok;
  }
  return facts.dedupOrdered;
}

function findIndex(list: MessageList, id: unknown): number {
  if (id === undefined || id === null) return -1;
  const key = String(id);
  for (let i = 0; i < list.length; i++) {
    const own = list[i]?.chatMessageId;
    if (own !== undefined && own !== null && (own === key || String(own) === key)) return i;
  }
  return -1;
}

function without(list: MessageList, at: number): ChatMessageItem[] {
  return list.slice(0, at).concat(list.slice(at + 1));
}

/** First index in [lo, hi) whose time is not below `t` (or above it, with `after`). */
function bound(list: MessageList, t: number, lo: number, hi: number, after: boolean, now: number) {
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    const s = timeOf(list[mid], now);
    if (s < t || (after && s === t)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The list with `message` added at its end, then de-duplicated and sorted by time. */
export function appendMessage(
  list: MessageList,
  message: ChatMessageItem,
  nowSeconds: number,
): MessageList {
  if (!isSorted(list)) return normalize([...list, message], nowSeconds);

  const key = messageKey(message);
  let existing = -1;
  for (let i = 0; i < list.length; i++) {
    if (messageKey(list[i]) === key) {
      existing = i;
      break;
    }
  }
  const base =
    existing >= 0 ? [...list.slice(0, existing), ...list.slice(existing + 1)] : [...list];
  const t = timeOf(message, nowSeconds);
  const start = bound(base, t, 0, base.length, false, nowSeconds);
  const end = bound(base, t, start, base.length, true, nowSeconds);

  // Within one second the order is the de-duplication order: index ids ascending, then the
  // others in their order of first appearance.
  let othersStart = start;
  while (othersStart < end && indexValue(messageKey(base[othersStart])) >= 0) othersStart++;
  const value = indexValue(key);
  let at: number;
  if (value >= 0) {
    at = start;
    while (at < othersStart && indexValue(messageKey(base[at])) < value) at++;
  } else if (existing >= 0) {
    at = Math.min(end, Math.max(othersStart, existing));
  } else {
    at = end;
  }
  base.splice(at, 0, message);
  return remember(base, { sorted: createdSeconds(message) !== null });
}

/**
 * Where each id stands, shared along a run of lists that each extend the previous one at its
 * end: an id of such a list is in the index at its own place. Only the list that extended the
 * index last may extend it again; any other list builds its own.
 */
type IdIndex = { places: Map<string, number>; frontier: MessageList };
const idIndexes = new WeakMap<MessageList, IdIndex>();

/**
 * Whether `list` is `earlier` with messages added at its end. Lists that share an id index
 * were each made by adding to the end of the one before, so the shorter is the start of the
 * longer; whoever drew `earlier` can draw just what was added.
 */
export function extendsList(list: MessageList, earlier: MessageList): boolean {
  const index = idIndexes.get(list);
  return index !== undefined && idIndexes.get(earlier) === index && earlier.length <= list.length;
}

function idIndexOf(list: MessageList): IdIndex {
  const shared = idIndexes.get(list);
  if (shared && shared.frontier === list) return shared;
  const places = new Map<string, number>();
  for (let i = 0; i < list.length; i++) {
    const key = messageKey(list[i]);
    if (!places.has(key)) places.set(key, i);
  }
  const own = { places, frontier: list };
  idIndexes.set(list, own);
  return own;
}

/** Whether a new message belongs right after `last`, at the very end of a list in final order. */
function goesLast(
  last: ChatMessageItem | undefined,
  message: ChatMessageItem,
  index: IdIndex,
): boolean {
  const key = messageKey(message);
  if (index.places.has(key)) return false;
  const seconds = createdSeconds(message);
  if (seconds === null) return false;
  if (!last) return true;
  const lastSeconds = createdSeconds(last);
  if (lastSeconds === null || seconds < lastSeconds) return false;
  if (seconds > lastSeconds) return true;
  // Within one second: index ids ascending, then the others in order of first appearance.
  const value = indexValue(key);
  if (value < 0) return true;
  const lastValue = indexValue(messageKey(last));
  return lastValue >= 0 && lastValue < value;
}

/**
 * The list after `messages` were appended one after another, as many `appendMessage` calls
 * would leave it. A live burst is mostly new messages, each at or after the last one: those
 * are gathered and joined to the list at once, their ids kept in an index from batch to
 * batch, so a batch costs one copy however long it is.
 */
export function appendMessages(
  list: MessageList,
  messages: readonly ChatMessageItem[],
  nowSeconds: number,
): MessageList {
  let current = list;
  // New messages that go after the end of `current`, in order, not yet joined to it.
  let added: ChatMessageItem[] = [];
  let index: IdIndex | undefined;
  const settle = () => {
    if (!added.length) return;
    // `concat` copies a frozen list far faster than `slice` or a spread does.
    const joined = remember(current.concat(added), { sorted: true });
    if (index) {
      index.frontier = joined;
      idIndexes.set(joined, index);
    }
    current = joined;
    added = [];
  };
  for (const message of messages) {
    if (added.length || isSorted(current)) {
      index ??= idIndexOf(current);
      const last = added.length ? added[added.length - 1] : current[current.length - 1];
      if (goesLast(last, message, index)) {
        index.places.set(messageKey(message), current.length + added.length);
        added.push(message);
        continue;
      }
    }
    settle();
    current = appendMessage(current, message, nowSeconds);
    index = undefined;
  }
  settle();
  return current;
}

/** The list without the first message of that id, then de-duplicated and sorted by time. */
export function deleteMessage(list: MessageList, id: unknown, nowSeconds: number): MessageList {
  const at = findIndex(list, id);
  if (!isSorted(list)) {
    const rest = at >= 0 ? without(list, at) : list;
    return normalize(rest, nowSeconds);
  }
  if (at < 0) return list;
  const facts = known.get(list)!;
  const out = without(list, at);
  return remember(out, { sorted: true, dedupOrdered: facts.dedupOrdered === true || undefined });
}

/**
 * The member's own reaction entries of the first message of that id get the given flags (a
 * like with no own entry adds one); then the list is de-duplicated (without the time sort).
 */
export function setOwnReaction(
  list: MessageList,
  id: unknown,
  userId: unknown,
  isLiked: boolean | undefined,
  isDisliked: boolean | undefined,
): MessageList {
  const at = findIndex(list, id);
  let changed: ChatMessageItem | undefined;
  if (at >= 0) {
    const target = list[at];
    const stats = Array.isArray(target.chatMessageStats) ? target.chatMessageStats : [];
    let hit = false;
    const nextStats = stats.map((stat) => {
      if (!isRecord(stat) || !sameMember(stat.customerId, userId)) return stat;
      hit = true;
      return { ...stat, isLiked, isDisliked };
    });
    // A member's first like of a message has no entry yet: it gets one, so it shows at once.
    const firstLike =
      !hit && isLiked === true && userId !== undefined && userId !== null && String(userId) !== '';
    if (firstLike) {
      nextStats.push({ customerId: String(userId), isLiked, isDisliked, profilePic: '' });
    }
    if (hit || firstLike) {
      changed = { ...target, chatMessageStats: nextStats };
      secondsOf.set(changed, createdSeconds(target));
    }
  }
  if (isDedupOrdered(list)) {
    if (!changed) return list;
    const out = [...list];
    out[at] = changed;
    return remember(out, { sorted: isSorted(list), dedupOrdered: true });
  }
  const next = changed ? list.slice() : list;
  if (changed) (next as ChatMessageItem[])[at] = changed;
  return remember(dedupe(next), { sorted: false, dedupOrdered: true });
}

/** Member ids arrive as numbers or as text; the same digits name the same member. */
export function sameMember(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
