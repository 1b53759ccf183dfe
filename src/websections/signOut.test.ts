/*
 * Checks the sign-out against a local peer server, with the real store, storage and hub holder.
 * Saying yes sends the request at once, clears the session 1000 ms later and drops the hub
 * connection 2500 ms after that, so at 3500 ms in all. The timing tests move a fake clock to just
 * before and exactly onto these moments, then return to the real clock to read what the peer
 * received.
 */
import type { Peer } from '../../peer/server';
import { usePeer as peerForThisFile } from '../../test/peer';
import { resetonConnectionResponse } from '@/app/onConnectionSlice';
import { store } from '@/app/store';
import { releaseHubConnection } from '@/messenger/hub';
import { getSocketConnection, setSocketConnection, type ChatHub } from '@/messenger/holders';
import { registerSignOutHandlers } from '@/services/signOut';
import { storage } from '@/services/storage';

import { confirmSignOut, signOutRequest } from './signOut';

const getPeer = peerForThisFile();
let peer: Peer;

type FakeConnection = { stop: jest.Mock };
const fakeConnection = (): FakeConnection => ({ stop: jest.fn(() => Promise.resolve()) });

/**
 * Starts from an empty storage and puts a new fake connection in the holder. It is returned so
 * that a test can tell it from one set later.
 */
function signedIn(fcmToken = 'push-1') {
  storage.reset();
  storage.setIsLoggedIn(true);
  storage.setToken('jwt-1');
  storage.setFcmToken(fcmToken);
  storage.setUserId('42');
  storage.setWebViewErrorTime('6000');
  storage.setLoginCredentials({ email: 'jane@example.com', password: 'pw' });
  const connection = fakeConnection();
  setSocketConnection(connection as unknown as ChatHub);
  return connection;
}

// As the app wires them at start-up.
beforeAll(() =>
  registerSignOutHandlers({
    releaseHub: releaseHubConnection,
    resetStore: () => store.dispatch(resetonConnectionResponse()),
  }),
);
beforeEach(() => {
  peer = getPeer();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits on the real clock for about two seconds at most, 200 rounds of 10 ms. It does not fail by
 * itself when time runs out; the caller's next expectation does.
 */
async function settled() {
  for (let i = 0; i < 200 && store.getState().signOutResp.loading; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('the profile hub sign-out', () => {
  test.each([
    ['answers', {}],
    ['fails', { status: 500, json: { success: false } }],
    ['never answers', { hang: true }],
  ])('when the request %s, the local steps keep their times', async (_case, reply) => {
    // The empty reply keeps the peer's own answer, which is a success.
    if (Object.keys(reply).length) peer.on('POST', '/api/account/sign-out', reply);
    const connection = signedIn();
    const dispatch = jest.spyOn(store, 'dispatch');
    // These three stay real so that the request can still make progress while the timers stand
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    confirmSignOut(store.dispatch);
    expect(store.getState().signOutResp.loading).toBe(true);

    jest.advanceTimersByTime(999);
    expect(storage.getIsLoggedIn()).toBe(true);
    expect(dispatch).not.toHaveBeenCalledWith(resetonConnectionResponse());

    jest.advanceTimersByTime(1);
    expect(storage.getIsLoggedIn()).toBe(false);
    expect(storage.getToken()).toBe('');
    expect(storage.getUserId()).toBeUndefined();
    // Back from the 6000 set by signedIn to the default, so the next member does not inherit the
    // threshold.
    expect(storage.getWebViewErrorTime()).toBe('4000');
    // The saved credentials are meant to outlive the session.
    expect(storage.getSavedCredentials()).toEqual({ email: 'jane@example.com', password: 'pw' });
    expect(dispatch).toHaveBeenCalledWith(resetonConnectionResponse());

    jest.advanceTimersByTime(2499);
    expect(connection.stop).not.toHaveBeenCalled();
    expect(getSocketConnection()).toBe(connection);
    jest.advanceTimersByTime(1);
    expect(connection.stop).toHaveBeenCalledTimes(1);
    expect(getSocketConnection()).toBeUndefined();

    jest.useRealTimers();
    const [request] = await peer.waitFor('/api/account/sign-out');
    expect(request.method).toBe('POST');
    expect(request.search).toBe('?fcmToken=push-1');
    expect(request.headers.accept).toBe('text/plain');
    expect(request.headers.authorization).toBe('Bearer jwt-1');
  });

  test('the outcome lands in signOutResp', async () => {
    signedIn();
    signOutRequest(store.dispatch);
    await peer.waitFor('/api/account/sign-out');
    await settled();
    expect(store.getState().signOutResp).toMatchObject({
      loading: false,
      response: { success: true },
    });

    peer.on('POST', '/api/account/sign-out', { status: 500, json: { success: false } });
    signedIn();
    signOutRequest(store.dispatch);
    // Waits for the second request, since the first one of this test is already on the peer's
    // record.
    await peer.waitFor('/api/account/sign-out', 2);
    await settled();
    expect(store.getState().signOutResp).toMatchObject({ loading: false, response: undefined });
    expect(store.getState().signOutResp.error).toBeTruthy();
  });

  test('a connection opened by a new sign-in before the drop survives it', () => {
    const old = signedIn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    confirmSignOut(store.dispatch);
    // At 2000 ms the local sign-out is done and the drop is still to come. The further 1500 ms
    // reach it at 3500 ms, where only the connection held at sign-out may be stopped.
    jest.advanceTimersByTime(2000);
    const newer = fakeConnection();
    setSocketConnection(newer as unknown as ChatHub);
    jest.advanceTimersByTime(1500);
    expect(old.stop).toHaveBeenCalledTimes(1);
    expect(newer.stop).not.toHaveBeenCalled();
    expect(getSocketConnection()).toBe(newer);
  });

  // Unencoded, the "&" in the second token would start a new parameter and the "#" would cut off
  // the rest.
  test.each([
    ['', '?fcmToken='],
    ['a&b=c#d', '?fcmToken=a%26b%3Dc%23d'],
  ])('the push token %j goes into the query as %s', async (fcm, query) => {
    signedIn(fcm);
    signOutRequest(store.dispatch);
    const [request] = await peer.waitFor('/api/account/sign-out');
    expect(request.search).toBe(query);
  });
});
