/*
 * Exercises the open chat's reducer through a real store, first with hand-written cases and then
 * with generated histories. The cases fix how loading, appending, deleting, liking, typing and
 * blocking change the message list and its flags. The generated part sends the same actions to the
 * store and to a plain reference, and compares the two states as it goes. Both parts depend on the
 * own user id set before each test and on the current time, since a message without a readable
 * creation time is ordered as if made now.
 */
import { configureStore } from '@reduxjs/toolkit';

import { storage } from '@/services/storage';
import { refOpenChat } from '../../../test/reference/messenger';

import {
  GetChatmessagesSlice,
  onAppendtheChat,
  onAppendMessages,
  onDeleteMessageUpdateList,
  onGetChatmessagesError,
  onGetChatmessagesSuccess,
  onUpdateTheBlockStatus,
  onUpdateTheLikesUnlike,
  onUpdateTheTypingStatus,
  resetGetChatmessagesResponse,
} from '../openChatState';
import { appendMessages, extendsList } from '../openChat';
import type { ChatMessageItem } from '../types';

const newStore = () => configureStore({ reducer: { chatMessage: GetChatmessagesSlice.reducer } });

/**
 * The extra fields are spread last, so a case can replace the generated text, as the 'edited' one
 * does.
 */
const msg = (id: string, createdOn?: string, extra: Partial<ChatMessageItem> = {}) =>
  ({ chatMessageId: id, chatId: 'c1', message: `m${id}`, createdOn, ...extra }) as ChatMessageItem;

const ids = (store: ReturnType<typeof newStore>) =>
  store.getState().chatMessage.response?.messages?.map((m) => m.chatMessageId);

/**
 * Starts from a loaded chat because an append is dropped while no list is present.
 */
function loaded(messages: ChatMessageItem[]) {
  const store = newStore();
  store.dispatch(onGetChatmessagesSuccess({ chatId: 'c1', messages }));
  return store;
}

// Likes are recorded under this id, and the reference is given the same '7'.
beforeEach(() => storage.setUserId('7'));

describe('open chat', () => {
  test('a load keeps the server order and ends a typing notice; an empty answer holds only isTyping', () => {
    const store = loaded([msg('2', '2024-05-01T10:00:09Z'), msg('1', '2024-05-01T10:00:01Z')]);
    expect(ids(store)).toEqual(['2', '1']);
    expect(store.getState().chatMessage.response?.isTyping).toBe(false);
    // An undefined answer replaces the earlier list; it does not leave the old messages standing.
    store.dispatch(onGetChatmessagesSuccess(undefined));
    expect(store.getState().chatMessage.response).toEqual({ isTyping: false });
  });

  // Several cases rest on how JavaScript orders object keys: array indexes come first in ascending
  // order, then the other strings as inserted. With x, 10 and 9 all in the same second, the time
  // sort leaves that order alone and gives 9, 10, x. '007' has leading zeros and '4294967295' is
  // one above the largest array index, so both count as plain strings and follow 3.
  test.each([
    [
      'a duplicate id leaves one copy with the appended content, in its first place',
      [msg('1', '2024-05-01T10:00:00Z'), msg('2', '2024-05-01T10:00:01Z')],
      msg('1', '2024-05-01T10:00:00Z', { message: 'edited' }),
      ['1', '2'],
    ],
    [
      'milliseconds are cut off, so the same second keeps the de-duplication order',
      [msg('5', '2024-05-01T10:00:05.900Z')],
      msg('4', '2024-05-01T10:00:05.100Z'),
      ['4', '5'],
    ],
    [
      'an earlier createdOn lands before the last message',
      [msg('1', '2024-05-01T10:00:00Z'), msg('2', '2024-05-01T10:00:10Z')],
      msg('3', '2024-05-01T10:00:05Z'),
      ['1', '3', '2'],
    ],
    [
      'index ids come first in numeric order, then the other ids in order of appearance',
      [msg('x', '2024-05-01T10:00:00Z'), msg('10', '2024-05-01T10:00:00Z')],
      msg('9', '2024-05-01T10:00:00Z'),
      ['9', '10', 'x'],
    ],
    [
      'ids that are not array indexes keep their order of appearance',
      [msg('4294967295', '2024-05-01T10:00:00Z'), msg('007', '2024-05-01T10:00:00Z')],
      msg('3', '2024-05-01T10:00:00Z'),
      ['3', '4294967295', '007'],
    ],
    [
      'a message without createdOn counts as created now',
      [msg('1', '2024-05-01T10:00:00Z'), msg('2', '2999-01-01T00:00:00Z')],
      msg('0'),
      ['1', '0', '2'],
    ],
  ])('append: %s', (_name, list, appended, expected) => {
    const store = loaded(list);
    store.dispatch(onAppendtheChat(appended));
    expect(ids(store)).toEqual(expected);
    const kept = store.getState().chatMessage.response!.messages!;
    // The surviving copy must equal the appended message as a whole, so a duplicate id takes the
    // new content even though it keeps the old place.
    expect(kept.find((m) => m.chatMessageId === appended.chatMessageId)).toEqual(appended);
  });

  test('append while nothing is loaded drops the message and leaves an empty list', () => {
    const store = newStore();
    // The typing notice creates a response that has no message list. The append then has nothing
    // to add to, yet it still ends the notice and sets an empty list.
    store.dispatch(onUpdateTheTypingStatus({ isTyping: true }));
    store.dispatch(onAppendtheChat(msg('1', '2024-05-01T10:00:00Z')));
    expect(store.getState().chatMessage.response).toEqual({ messages: [], isTyping: false });
  });

  test('a burst that only adds at the end is known as an extension of the list before it', () => {
    // Pads the seconds to two digits so that the text stays a valid ISO time, for example 3
    // becomes 10:00:03Z.
    const at = (s: number) => `2024-05-01T10:00:${String(s).padStart(2, '0')}Z`;
    const store = loaded([msg('1', at(1))]);
    const list = () => store.getState().chatMessage.response!.messages!;
    // A loaded history is put in order by the first change, which is no extension.
    store.dispatch(onAppendMessages([msg('2', at(2))]));
    const start = list();
    store.dispatch(onAppendMessages([msg('3', at(3)), msg('4', at(3))]));
    const grown = list();
    store.dispatch(onAppendMessages([msg('5', at(4))]));
    // The second check spans two bursts: the list with 5 extends grown, which extends start, so
    // the relation has to carry across several updates.
    expect([extendsList(grown, start), extendsList(list(), start)]).toEqual([true, true]);
    expect(extendsList(start, grown)).toBe(false);
    // These run one after another on the same store, so each compares against the list the
    // previous change left. Each breaks the rule that everything before the new tail stays as it
    // was: an id already held, a message sorted to the front, changed content, or a removed entry.
    const cases: [string, () => void][] = [
      ['an id it holds', () => store.dispatch(onAppendMessages([msg('2', at(5))]))],
      ['an earlier time', () => store.dispatch(onAppendMessages([msg('9', at(0))]))],
      ['a like', () => store.dispatch(onUpdateTheLikesUnlike({ id: '5', isLiked: true }))],
      ['a delete', () => store.dispatch(onDeleteMessageUpdateList({ id: '1' }))],
    ];
    for (const [name, change] of cases) {
      const before = list();
      change();
      // The name sits on both sides of the comparison only so that a failure shows which change
      // caused it.
      expect([name, extendsList(list(), before)]).toEqual([name, false]);
    }
    // A list taken up again after another grew from it starts a line of its own.
    const branch = appendMessages(start, [msg('6', at(6))], 0);
    expect([extendsList(branch, start), extendsList(branch, grown)]).toEqual([true, false]);
    // The same question was answered with true before branch grew from start. Only the latest list
    // grown from a given one counts as its extension, so grown loses that standing, and a caller
    // must be ready to handle the whole list again.
    expect(extendsList(grown, start)).toBe(false);
  });

  test('delete: the first match goes, a missing id still sorts, the first message can go', () => {
    const store = loaded([
      msg('3', '2024-05-01T10:00:03Z'),
      msg('1', '2024-05-01T10:00:01Z'),
      msg('2', '2024-05-01T10:00:02Z'),
    ]);
    store.dispatch(onDeleteMessageUpdateList({ id: 'nope' }));
    // Nothing matches 'nope', yet the loaded order 3, 1, 2 becomes 1, 2, 3, because a delete sorts
    // by time even when it removes nothing.
    expect(ids(store)).toEqual(['1', '2', '3']);
    // Message 1 now stands at index 0, so this catches a check that takes index 0 for "not found".
    store.dispatch(onDeleteMessageUpdateList({ id: '1' }));
    expect(ids(store)).toEqual(['2', '3']);
  });

  test('like: only the member own stat entry changes; a first like adds one; unknown ids change nothing', () => {
    // The own entry holds the number 7 while the stored user id is the string '7'. They must
    // match, and the entry must keep its number after the update.
    const stats = [
      { customerId: 7 as unknown as string, isLiked: false, isDisliked: true },
      { customerId: '8', isLiked: false, isDisliked: false },
    ];
    const store = loaded([
      msg('1', '2024-05-01T10:00:01Z', { chatMessageStats: stats }),
      msg('2', '2024-05-01T10:00:02Z', { chatMessageStats: [{ customerId: '8', isLiked: true }] }),
    ]);
    const before = store.getState().chatMessage.response!.messages!;
    // The member has no entry on message 2, and a dislike does not create one; only a like does.
    store.dispatch(onUpdateTheLikesUnlike({ id: '2', isLiked: false, isDisliked: true }));
    store.dispatch(onUpdateTheLikesUnlike({ id: '99', isLiked: true, isDisliked: false }));
    // The comparison covers the whole list, so neither the dislike nor the unknown id 99 may alter
    // any message.
    expect(store.getState().chatMessage.response!.messages).toEqual(before);
    store.dispatch(onUpdateTheLikesUnlike({ id: '2', isLiked: true, isDisliked: false }));
    expect(store.getState().chatMessage.response!.messages![1].chatMessageStats).toEqual([
      { customerId: '8', isLiked: true },
      { customerId: '7', isLiked: true, isDisliked: false, profilePic: '' },
    ]);
    store.dispatch(onUpdateTheLikesUnlike({ id: '1', isLiked: true, isDisliked: false }));
    expect(store.getState().chatMessage.response!.messages![0].chatMessageStats).toEqual([
      { customerId: 7, isLiked: true, isDisliked: false },
      stats[1],
    ]);
  });

  test('typing, block flags, error and reset', () => {
    const store = newStore();
    store.dispatch(onUpdateTheTypingStatus({ isTyping: true }));
    expect(store.getState().chatMessage.response).toEqual({ isTyping: true });
    store.dispatch(onUpdateTheBlockStatus(true));
    expect(store.getState().chatMessage.response).toMatchObject({
      isChatBlocked: true,
      isBlockedByMe: true,
    });
    store.dispatch(onUpdateTheBlockStatus(false));
    expect(store.getState().chatMessage.response).toMatchObject({
      isChatBlocked: false,
      isBlockedByMe: false,
    });
    store.dispatch(onGetChatmessagesError({ status: 500 }));
    // An error drops the response along with its messages and flags. toEqual treats a key holding
    // undefined as absent, so either way of clearing it passes.
    expect(store.getState().chatMessage).toEqual({ loading: false, error: { status: 500 } });
    store.dispatch(resetGetChatmessagesResponse({}));
    expect(store.getState().chatMessage).toEqual({ loading: false });
  });
});

// ---------------------------------------------------------------------------------------

function rng(seed: number) {
  // Returns a repeatable generator whose state lives in the captured seed. The arithmetic stays in
  // 32-bit integers, and the final unsigned value is divided by 2 to the 32nd, so results run from
  // 0 up to but not including 1. Index picking depends on never reaching 1.
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The pool is small so that ids collide often. It mixes array indexes with strings that only look
 * like them: '007', '-1' and '4294967295', next to '4294967294', the largest index there is.
 */
const ID_POOL = [
  '0',
  '1',
  '2',
  '3',
  '9',
  '10',
  '11',
  '42',
  '007',
  '4294967294',
  '4294967295',
  'x',
  'y',
  'a1',
  '-1',
];

describe('open chat against the plain reference', () => {
  const BASE = Date.UTC(2024, 4, 1, 10, 0, 0);

  test('thousands of generated histories give the same state', () => {
    // The clock is held still so that the reducer and the reference see the same present. It
    // starts ten seconds after BASE, inside the twelve seconds the messages are spread over, so a
    // message without a time can land in the middle of a list.
    jest.useFakeTimers({ now: BASE + 10_000 });
    // Setting HISTORY_SEED replays a particular run; the seed in use is part of the failure
    // message.
    const seed = Number(process.env.HISTORY_SEED ?? 20260501);
    const random = rng(seed);
    const pick = <T>(xs: readonly T[]) => xs[Math.floor(random() * xs.length)];
    const chance = (p: number) => random() < p;
    let counter = 0;

    // Most histories have no message without a readable time, so the fast paths run.
    let floating = 0;
    const createdOn = (): string | undefined => {
      if (chance(floating)) return chance(0.7) ? undefined : 'yesterday-ish';
      // Twelve possible seconds with random milliseconds make many messages share a second, which
      // tests that ties keep their order.
      const at = new Date(BASE + Math.floor(random() * 12) * 1000 + Math.floor(random() * 1000));
      const iso = at.toISOString();
      // Half the times keep milliseconds and Z, a quarter have no zone and are read as local time,
      // and a quarter carry an explicit offset. On a machine outside UTC the middle kind is
      // shifted by hours against the others.
      const form = random();
      if (form < 0.5) return iso;
      if (form < 0.75) return iso.slice(0, 19); // local time, no zone
      return iso.slice(0, 19) + '+00:00';
    };
    const message = (): ChatMessageItem => {
      // One id in twenty is a number, so 1 and '1' can meet in one list, where they are the same
      // object key.
      const id: unknown = chance(0.05) ? Number(pick(['1', '2', '10'])) : pick(ID_POOL);
      const stats = chance(0.5)
        ? [
            { customerId: pick(['7', 7, '8']), isLiked: chance(0.5), isDisliked: false },
            { customerId: '9', isLiked: true, isDisliked: false },
          ]
        : undefined;
      // The counter gives every message its own text, so a comparison reveals which of two copies
      // with the same id was kept.
      counter++;
      return {
        chatMessageId: id as string,
        chatId: 'c1',
        message: `text ${counter}`,
        createdOn: createdOn(),
        chatMessageStats: stats,
      } as ChatMessageItem;
    };

    for (let h = 0; h < 2500; h++) {
      floating = chance(0.6) ? 0 : 0.1;
      const store = newStore();
      let ref: { loading: boolean; response?: any; error?: any } = { loading: false };
      const steps = 10 + Math.floor(random() * 30);
      for (let s = 0; s < steps; s++) {
        // The random factor applies to the whole step number, so time can also run backwards: step
        // 4 with 1000 gives 4 seconds past the start, step 5 with 100 only half a second.
        jest.setSystemTime(BASE + 10_000 + s * Math.floor(random() * 1500));
        const now = Math.floor(Date.now() / 1000);
        // One draw selects the action: about 8% loads, 47% appends (three in ten of them bursts),
        // 20% deletes, 17% likes, 5% typing and 3% resets. Step 0 always loads, so a history does
        // not begin with appends that would all be dropped.
        const r = random();
        const existing: unknown[] =
          store.getState().chatMessage.response?.messages?.map((m) => m.chatMessageId) ?? [];
        // Four times in five the id comes from the current list, so that deletes and likes usually
        // hit something. The length check matters because picking from an empty list gives
        // undefined.
        const someId = () => (existing.length && chance(0.8) ? pick(existing) : pick(ID_POOL));
        let refAction: { type: string; payload?: any };
        if (r < 0.08 || s === 0) {
          const list = Array.from({ length: Math.floor(random() * 12) }, message);
          store.dispatch(onGetChatmessagesSuccess({ chatId: 'c1', messages: list }));
          refAction = { type: 'load', payload: { chatId: 'c1', messages: list } };
        } else if (r < 0.55 && chance(0.3)) {
          // A live burst: several messages in one update, as many appends would leave it.
          const batch = Array.from({ length: 1 + Math.floor(random() * 6) }, () =>
            chance(0.2) && existing.length
              ? { ...message(), chatMessageId: someId() as string }
              : message(),
          );
          store.dispatch(onAppendMessages(batch));
          // The reference takes the burst one message at a time. The last is left for the shared
          // call below, so the states are compared once, after the whole burst. A batch holds at
          // least one message, so that last one exists.
          for (const m of batch.slice(0, -1)) {
            ref = refOpenChat(ref, { type: 'append', payload: m }, { now, userId: '7' });
          }
          refAction = { type: 'append', payload: batch[batch.length - 1] };
        } else if (r < 0.55) {
          const m =
            chance(0.3) && existing.length
              ? { ...message(), chatMessageId: someId() as string }
              : message();
          // Now and then the append carries no message at all, and both sides must cope with it in
          // the same way.
          const payload = chance(0.02) ? undefined : m;
          store.dispatch(onAppendtheChat(payload));
          refAction = { type: 'append', payload };
        } else if (r < 0.75) {
          const id = someId();
          store.dispatch(onDeleteMessageUpdateList({ id }));
          refAction = { type: 'delete', payload: { id } };
        } else if (r < 0.92) {
          const payload = { id: someId(), isLiked: chance(0.5), isDisliked: chance(0.5) };
          store.dispatch(onUpdateTheLikesUnlike(payload));
          refAction = { type: 'like', payload };
        } else if (r < 0.97) {
          const payload = { isTyping: chance(0.5) };
          store.dispatch(onUpdateTheTypingStatus(payload));
          refAction = { type: 'typing', payload };
        } else {
          store.dispatch(resetGetChatmessagesResponse({}));
          // The reference is put back to its starting value by hand, and continue skips the shared
          // call and the comparison for this step.
          ref = { loading: false };
          continue;
        }
        ref = refOpenChat(ref, refAction, { now, userId: '7' });
        const got = store.getState().chatMessage;
        // Comparing after each step stops at the first one that differs, which makes the reported
        // history and step the place to look. The message prints ids only, so two equal lists
        // there mean the difference lies in another field.
        if (!sameState(got, ref)) {
          throw new Error(
            `seed ${seed}, history ${h}, step ${s} (${refAction.type}):\n` +
              `got ${JSON.stringify(got.response?.messages?.map((m) => m.chatMessageId))}\n` +
              `want ${JSON.stringify(ref.response?.messages?.map((m: ChatMessageItem) => m.chatMessageId))}`,
          );
        }
      }
    }
    jest.useRealTimers();
  });
});

/** Deep equality where an absent field and a field holding undefined are the same. */
function sameState(a: any, b: any): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  // The lengths are compared first because every walks only the left array and would miss extra
  // items on the right.
  if (Array.isArray(a)) return a.length === b.length && a.every((x, i) => sameState(x, b[i]));
  // The keys of both sides are joined, so a field found only on the right is checked too; a
  // missing field reads as undefined.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (!sameState(a[k], b[k])) return false;
  return true;
}
