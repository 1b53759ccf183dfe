/*
 * Checks the chat list reducer together with the text cache it writes through the holders. Each
 * test loads rows into a fresh store, dispatches actions and compares both the row order or fields
 * and the cached JSON. The cache lives outside the store, so it is emptied before each test. The
 * last test replays long pseudo-random action sequences against reference functions that work out
 * the expected list independently.
 */
import { configureStore } from '@reduxjs/toolkit';

import { refPinnedFirst, refUpdateTheChat } from '../../../test/reference/messenger';
import {
  GetChatListSlice,
  onArchiveTheChat,
  onDeleteTheChat,
  onGetChatListError,
  onGetChatListSuccess,
  onMuteTheChat,
  onPinnedTheChat,
  onSelectMsg,
  onUpdateTheChat,
  resetGetChatResponse,
} from '../chatListState';
import { getListOfChat, setListOfChat } from '../holders';
import type { ChatListItem } from '../types';

/**
 * Overrides in extra are spread last, so they win over the defaults, including chatId and
 * isPinned.
 */
const row = (
  chatId: string,
  isPinned = false,
  extra: Partial<ChatListItem> = {},
): ChatListItem => ({
  chatId,
  isPinned,
  isArchived: false,
  isMuted: false,
  selected: false,
  totalUnseenMessage: 1,
  lastMessage: 'hi',
  lastMessageDate: '1 May',
  lastMessageTime: '10:00',
  chatUsers: [{ customerId: '2' }],
  ...extra,
});

/**
 * Goes through the success action rather than a preset state, so the pinned-first sort and the
 * cache write have already happened when a test begins.
 */
function loaded(list: ChatListItem[]) {
  const store = configureStore({ reducer: { chats: GetChatListSlice.reducer } });
  store.dispatch(onGetChatListSuccess(list));
  return store;
}
type Store = ReturnType<typeof loaded>;
const order = (store: Store) => store.getState().chats.response?.map((c) => c.chatId);
/**
 * An empty cache reads as null here; JSON.parse would throw on the empty string itself.
 */
const cached = () => JSON.parse(getListOfChat() || 'null');

beforeEach(() => setListOfChat(''));

describe('chat list', () => {
  test('a load puts pinned chats first in server order and caches the whole list', () => {
    const store = loaded([row('A'), row('B', true), row('C'), row('D', true)]);
    // B and D are pinned and keep their server order, then A and C keep theirs.
    expect(order(store)).toEqual(['B', 'D', 'A', 'C']);
    expect(cached()).toEqual(store.getState().chats.response);
  });

  test('pinning the second of three moves it to the front; the others keep their order', () => {
    const store = loaded([row('A'), row('B'), row('C')]);
    store.dispatch(onPinnedTheChat('B'));
    expect(order(store)).toEqual(['B', 'A', 'C']);
    // Unpinned again it stays where it is: nothing but the pin reorders the list.
    store.dispatch(onPinnedTheChat('B'));
    expect(order(store)).toEqual(['B', 'A', 'C']);
  });

  test.each([
    ['archive', onArchiveTheChat, 'isArchived'],
    ['mute', onMuteTheChat, 'isMuted'],
  ] as const)('%s flips the flag of the first row and rewrites the cache', (_n, action, field) => {
    const store = loaded([row('A'), row('B')]);
    store.dispatch(action('A'));
    expect(store.getState().chats.response![0][field]).toBe(true);
    expect(cached()[0][field]).toBe(true);
  });

  test('an unknown chat id changes no row but the cache is rewritten', () => {
    const store = loaded([row('A'), row('B')]);
    const before = store.getState().chats.response;
    // This text is not valid JSON, so cached() below could not even parse unless the reducer had
    // rewritten the cache.
    setListOfChat('stale');
    store.dispatch(onDeleteTheChat('Z'));
    expect(store.getState().chats.response).toEqual(before);
    expect(cached()).toEqual(before);
  });

  test('delete removes the row; ids are compared exactly', () => {
    const store = loaded([row('1'), row('2')]);
    // The number 1 does not match the id "1", so no row goes; only the text form removes it.
    store.dispatch(onDeleteTheChat(1));
    expect(order(store)).toEqual(['1', '2']);
    store.dispatch(onDeleteTheChat('1'));
    expect(order(store)).toEqual(['2']);
  });

  test('selection: the text form of the value flips a row; no value clears all and keeps the cache', () => {
    const store = loaded([row('1'), row('2')]);
    // Here a number does match: 2 is compared as "2" and selects the second row, unlike in the
    // delete test.
    store.dispatch(onSelectMsg(2));
    expect(store.getState().chats.response![1].selected).toBe(true);
    const cacheAfterSelect = getListOfChat();
    store.dispatch(onSelectMsg(undefined));
    expect(store.getState().chats.response!.every((c) => c.selected === false)).toBe(true);
    expect(getListOfChat()).toBe(cacheAfterSelect);
  });

  test.each([
    [
      'a full update',
      { unReadMessagesCount: 5, message: 'new', messageDate: '2 May', messageTime: '11:00' },
      {
        totalUnseenMessage: 5,
        lastMessage: 'new',
        lastMessageDate: '2 May',
        lastMessageTime: '11:00',
      },
    ],
    [
      'a zero count keeps the badge; an empty text (attachments only) replaces the old one',
      { unReadMessagesCount: 0, message: '', messageDate: '2 May' },
      {
        totalUnseenMessage: 1,
        lastMessage: '',
        lastMessageDate: '2 May',
        lastMessageTime: '10:00',
      },
    ],
    [
      'an absent text, date and time keep the old values',
      { unReadMessagesCount: 2 },
      {
        totalUnseenMessage: 2,
        lastMessage: 'hi',
        lastMessageDate: '1 May',
        lastMessageTime: '10:00',
      },
    ],
  ])('onUpdateTheChat: %s', (_n, data, expected) => {
    const store = loaded([row('A'), row('B')]);
    store.dispatch(onUpdateTheChat({ index: 0, data }));
    expect(store.getState().chats.response![0]).toMatchObject(expected);
    expect(order(store)).toEqual(['A', 'B']);
    expect(cached()[0]).toMatchObject(expected);
  });

  test('onUpdateTheChat beyond the list changes nothing; without a list it empties the cache', () => {
    const store = loaded([row('A')]);
    const before = store.getState().chats.response;
    // Index 1 is one past the end of a single-row list.
    store.dispatch(onUpdateTheChat({ index: 1, data: { message: 'x' } }));
    expect(store.getState().chats.response).toEqual(before);
    store.dispatch(resetGetChatResponse());
    // The reset drops the list from the state but leaves its cached copy, which the next update
    // then empties because there is no list to write.
    expect(cached()).toEqual(before);
    store.dispatch(onUpdateTheChat({ index: 0, data: { message: 'x' } }));
    expect(getListOfChat()).toBe('');
    expect(store.getState().chats.response).toBeUndefined();
  });

  test('a failed load clears the list and keeps the cache', () => {
    const store = loaded([row('A')]);
    store.dispatch(onGetChatListError({ status: 500 }));
    // toEqual ignores keys whose value is undefined, so this holds whether response is removed or
    // set to undefined.
    expect(store.getState().chats).toEqual({ loading: false, error: { status: 500 } });
    expect(cached()).toHaveLength(1);
  });

  test('random pins, removals and hub updates agree with sorting the whole list again', () => {
    let seed = 7;
    // A fixed seed makes each run replay the same sequence, so a failure can be repeated. The
    // first draw is about 0.597, which gives the first history 1 + floor(4.78) = 5 rows.
    const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let h = 0; h < 300; h++) {
      const initial = Array.from({ length: 1 + Math.floor(random() * 8) }, (_, i) =>
        row(String(i), random() < 0.3),
      );
      const store = loaded(initial);
      let ref = refPinnedFirst(initial);
      for (let s = 0; s < 15; s++) {
        const r = random();
        // Ids run from "0" to "8" while a list starts with at most eight rows, "0" to "7", so some
        // actions deliberately miss.
        const id = String(Math.floor(random() * 9));
        if (r < 0.3) {
          store.dispatch(onPinnedTheChat(id));
          const at = ref.findIndex((c) => c.chatId === id);
          // On a miss findIndex gives -1 and the reference stays as it was; in the delete branch
          // the filter then keeps all rows.
          if (at >= 0) ref = ref.map((c, i) => (i === at ? { ...c, isPinned: !c.isPinned } : c));
          ref = refPinnedFirst(ref);
        } else if (r < 0.4) {
          store.dispatch(onDeleteTheChat(id));
          const at = ref.findIndex((c) => c.chatId === id);
          ref = refPinnedFirst(ref.filter((_, i) => i !== at));
        } else {
          // About 60% of steps land here. The index may lie past the end, the text is empty on
          // each fourth step and the count is 0 on each third, which covers the keep-or-replace
          // rules.
          const payload = {
            index: Math.floor(random() * 9),
            data: { message: s % 4 === 0 ? '' : `m${s}`, unReadMessagesCount: s % 3 },
          };
          store.dispatch(onUpdateTheChat(payload));
          const next = refUpdateTheChat(ref, payload);
          ref = next.list;
          // The cache is compared as exact text, so key order and row order must agree with the
          // reference too.
          expect(getListOfChat()).toBe(next.cache);
        }
        // Comparing after each step makes a failure point at the first action that diverges, not
        // at the end of the history.
        expect(store.getState().chats.response).toEqual(ref);
      }
    }
  });
});
