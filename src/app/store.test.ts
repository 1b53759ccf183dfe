/*
 * Pins down the state keys of the store and the behaviour of its two kinds of slice: the request
 * slices, with SendMessageSlice as the example, and the connection slice. Each test builds its own
 * store, so no state passes between them. Identity is checked with toBe where a new or an
 * unchanged object matters, content with toEqual.
 */
import { SendMessageSlice } from '@/messenger/slices';

import {
  onConnectSuccess,
  onConnectionError,
  onConnectionSuccess,
  onLoginSuccess,
  resetonConnectionResponse,
} from './onConnectionSlice';
import { makeStore } from './store';

describe('store', () => {
  test('mounts the 19 state keys in order', () => {
    // Object.keys follows insertion order, so a key that moved fails here just like one that is
    // missing. A new slice has to be added to this list at its mount position.
    expect(Object.keys(makeStore().getState())).toEqual([
      'membersList',
      'chats',
      'chatMessage',
      'createChatData',
      'updateGroupSettings',
      'sendMsgResponse',
      'likeMessageResponse',
      'unlikeMessageResponse',
      'pinChatResponse',
      'getCounts',
      'archiveChatResp',
      'unarchiveChatResp',
      'deleteMessageResp',
      'markAsReadResp',
      'signOutResp',
      'connectionRes',
      'deleteChatResp',
      'forwardMessageResp',
      'blockUnBlockUserResp',
    ]);
  });

  test('a request slice: success, failure, loading and reset', () => {
    const store = makeStore();
    const { onSendMessageSuccess, onSendMessageError, setLoading, resetSendMessageResponse } =
      SendMessageSlice.actions;
    store.dispatch(setLoading(true));
    store.dispatch(onSendMessageSuccess({ success: true }));
    // A success does not end the loading state; whoever sends the request has to dispatch
    // setLoading(false) as well.
    expect(store.getState().sendMsgResponse).toEqual({
      loading: true,
      response: { success: true },
      error: undefined,
    });
    const failure = new Error('boom');
    store.dispatch(onSendMessageError(failure));
    // Failures are kept as given, even when they are not plain data.
    expect(store.getState().sendMsgResponse.error).toBe(failure);
    // A failure drops the earlier answer, so response and error are not both set after it.
    expect(store.getState().sendMsgResponse.response).toBeUndefined();
    // Loading is still true from the first dispatch, so the reset is what turns it off.
    store.dispatch(resetSendMessageResponse());
    expect(store.getState().sendMsgResponse).toEqual({
      loading: false,
      response: undefined,
      error: undefined,
    });
  });

  test('connection flags: every flag action is a new object, a reset at rest is not', () => {
    const store = makeStore();
    const initial = store.getState().connectionRes;
    store.dispatch(resetonConnectionResponse());
    // Nothing had changed, so the reset must return the same object and wake no one who watches
    // for a new one.
    expect(store.getState().connectionRes).toBe(initial);

    store.dispatch(onLoginSuccess(true));
    const first = store.getState().connectionRes;
    store.dispatch(onLoginSuccess(true));
    const second = store.getState().connectionRes;
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // A missing payload is read as false, and the other flag keeps its value: loggedIn stays true
    // from before.
    store.dispatch(onConnectSuccess(undefined));
    expect(store.getState().connectionRes).toMatchObject({ loggedIn: true, isConnected: false });
    store.dispatch(resetonConnectionResponse());
    // After real changes the reset brings back the initial content.
    expect(store.getState().connectionRes).toEqual(initial);
  });

  test('onConnectionSuccess appends only titled payloads and clears the error', () => {
    const store = makeStore();
    // Puts an error in place first, so that the following success has something to clear.
    store.dispatch(onConnectionError('x'));
    store.dispatch(onConnectionSuccess({ body: 'no title' }));
    // The untitled payload is left out, but the list itself now exists and is empty.
    expect(store.getState().connectionRes.response).toEqual({ data: [] });
    expect(store.getState().connectionRes.error).toBeUndefined();
    store.dispatch(onConnectionSuccess({ title: 'hello' }));
    expect(store.getState().connectionRes.response?.data).toEqual([{ title: 'hello' }]);
  });
});
