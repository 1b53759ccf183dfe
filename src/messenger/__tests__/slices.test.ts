/*
 * Runs the unread-count reducer directly, without a store, handing the state from call to call and
 * comparing the stored result strictly. A last test pins the action names that two more slices
 * expose.
 */
import { GetCountSlice, LeaveChatSlice, MuteChatSlice } from '../slices';

const { reducer, actions } = GetCountSlice;

describe('unread counts', () => {
  test('updateMsgCount before any load holds only the three counts', () => {
    const counts = { unReadMessagesCount: 1, unReadArchivedCount: 0, unReadNotificationsCount: 2 };
    const state = reducer(undefined, actions.updateMsgCount({ customerId: '7', ...counts }));
    // The strict comparison fails on an extra key, so customerId must not reach the stored
    // response.
    expect(state.response).toStrictEqual(counts);
  });

  test('updateMsgCount keeps other fields, loading and error; a missing count becomes absent', () => {
    let state = reducer(
      undefined,
      actions.onGetCountSuccess({ unReadMessagesCount: 5, unReadArchivedCount: 1, extra: 'x' }),
    );
    state = reducer(state, actions.setLoading(true));
    state = reducer(
      state,
      actions.updateMsgCount({ unReadMessagesCount: 6, unReadNotificationsCount: 3 }),
    );
    // unReadArchivedCount was 1 and must now be gone as a key; a key left holding undefined would
    // fail here too.
    expect(state).toStrictEqual({
      loading: true,
      response: { unReadMessagesCount: 6, unReadNotificationsCount: 3, extra: 'x' },
      error: undefined,
    });
    // An undefined payload must return the very same object, not an equal copy.
    expect(reducer(state, actions.updateMsgCount(undefined))).toBe(state);
  });

  test('the slices that are not mounted still have the family actions', () => {
    expect(Object.keys(LeaveChatSlice.actions).sort()).toEqual([
      'onLeaveChatError',
      'onLeaveChatSuccess',
      'resetLeaveMessageChatResponse',
      'setLoading',
    ]);
    expect(Object.keys(MuteChatSlice.actions).sort()).toEqual([
      'onMuteChatError',
      'onMuteChatSuccess',
      'resetMuteChatResponse',
      'setLoading',
    ]);
  });
});
