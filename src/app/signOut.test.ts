/*
 * Checks which page addresses make webLogout end the session, and what localSignOut clears at
 * once, after a delay or not at all. Storage, the held hub connection and the store are shared by
 * the whole file, so each test begins with signedIn, which fills storage and installs a fake
 * connection. The outcome is then read back from those same three places.
 */
import { HubConnectionBuilder, type HubConnection } from '@microsoft/signalr';

import { resetonConnectionResponse } from '@/app/onConnectionSlice';
import { store } from '@/app/store';
import { CreateChatSlice, SendMessageSlice } from '@/messenger/slices';
import { SignOutSlice } from '@/websections/SignOutSlice';
import { openHubIfNeeded } from '@/messenger/hub';
import { getSocketConnection, setSocketConnection, type ChatHub } from '@/messenger/holders';
import { clearWebCookies } from '@/platform/cookies';
import { appConfig } from '@/services/appConfig';
import { localSignOut } from '@/services/signOut';
import { storage } from '@/services/storage';
import { webLogout } from '@/ui/utils/webLogout';

import { installLayerHandlers } from './layerHandlers';

/**
 * Has the same path as WEB_LOGIN but carries a token in its query; the two must be told apart,
 * since only the bare login page means that the web session is gone.
 */
const TOKEN_PAGE = `${appConfig.MAIN_URL}login?fcmToken=f&jwttoken=t&AppVersion=android-1.1.0-connect`;
const WEB_LOGIN = `${appConfig.MAIN_URL}login`;

type FakeConnection = { stop: jest.Mock; heldWhenStopped?: unknown };

function fakeConnection(): FakeConnection {
  const connection: FakeConnection = {
    stop: jest.fn(() => {
      // Notes what is held at the moment of the call. After a sign-out the holder is empty, so the
      // order of stopping and letting go could not be seen from outside.
      connection.heldWhenStopped = getSocketConnection();
      return Promise.resolve();
    }),
  };
  return connection;
}

function signedIn() {
  storage.setIsLoggedIn(true);
  storage.setToken('jwt');
  storage.setUserId('42');
  // Stored so that a sign-out has a value to put back to appConfig.MAX_LOADING_TIME.
  storage.setWebViewErrorTime('6000');
  const connection = fakeConnection();
  setSocketConnection(connection as unknown as ChatHub);
  return { connection, navigation: { reset: jest.fn() } };
}

// Jest hoists this call above the imports, so modules imported earlier in the text get the mocked
// function too.
jest.mock('@/platform/cookies', () => ({ clearWebCookies: jest.fn(() => Promise.resolve()) }));

beforeAll(() => installLayerHandlers());
// The mock is shared by all tests here; without clearing, the checks for exactly one call would
// add up across tests.
beforeEach(() => jest.mocked(clearWebCookies).mockClear());

describe('webLogout', () => {
  // Each row misses the sign-out condition in its own way. The query row has "/login" in the text
  // but /dashboard as its path, so a plain text search would be wrong; the other site has the
  // right path on the wrong host. The last address rows also show that unreadable input must not
  // throw.
  it.each([
    ['no navigation state', undefined],
    ['a navigation the member started', { url: WEB_LOGIN, navigationType: 'click' }],
    ['a page opened with the token', { url: TOKEN_PAGE }],
    ['a page without the login path', { url: `${appConfig.MAIN_URL}dashboard` }],
    ['"/login" only in the query', { url: `${appConfig.MAIN_URL}dashboard?next=/login` }],
    ['an address that is not one', { url: 'not an address /login' }],
    ['an address that is not text', { url: 42 as unknown as string }],
    ['the login page of another site', { url: 'https://elsewhere.test/login' }],
  ])('leaves the session alone for %s', (_case, state) => {
    const { connection, navigation } = signedIn();
    webLogout(state, navigation);
    expect(storage.getIsLoggedIn()).toBe(true);
    expect(storage.getToken()).toBe('jwt');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(connection.stop).not.toHaveBeenCalled();
    // Compared by identity: the very same connection must still be held.
    expect(getSocketConnection()).toBe(connection);
  });

  // An empty navigationType counts like a missing one, and a query such as returnUrl does not stop
  // the page from being the login page.
  it.each([
    { url: WEB_LOGIN },
    { url: WEB_LOGIN, navigationType: '' },
    { url: `${WEB_LOGIN}?returnUrl=%2Fdashboard` },
  ])('signs out locally when the web app falls back to its login page (%o)', (state) => {
    const { connection, navigation } = signedIn();
    // The spy still calls through, so the real store handles the actions while they are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    webLogout(state, navigation);

    expect(storage.getIsLoggedIn()).toBe(false);
    expect(storage.getToken()).toBe('');
    // After webLogout the id reads as the text '0', not as undefined.
    expect(storage.getUserId()).toBe('0');
    expect(storage.getWebViewErrorTime()).toBe(String(appConfig.MAX_LOADING_TIME));
    // The navigators switch with the store reset; no reset to a route of the signed-out set.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith(resetonConnectionResponse());
    expect(clearWebCookies).toHaveBeenCalledTimes(1);
    // The hub connection is stopped while still held, then let go.
    expect(connection.stop).toHaveBeenCalledTimes(1);
    expect(connection.heldWhenStopped).toBe(connection);
    expect(getSocketConnection()).toBeUndefined();
    dispatch.mockRestore();
  });

  it('copes with no held connection, and with one that fails to stop', async () => {
    const { navigation } = signedIn();
    setSocketConnection(undefined);
    expect(() => webLogout({ url: WEB_LOGIN }, navigation)).not.toThrow();

    // A stop that rejects must be handled by the sign-out itself; the member is signed out either
    // way.
    const failing = { stop: jest.fn(() => Promise.reject(new Error('closed'))) };
    setSocketConnection(failing as unknown as ChatHub);
    webLogout({ url: WEB_LOGIN }, navigation);
    // One microtask turn lets the handlers of the rejected promise start before the checks.
    await Promise.resolve();
    expect(failing.stop).toHaveBeenCalled();
    expect(getSocketConnection()).toBeUndefined();
  });
});

describe('localSignOut with a delay', () => {
  // The delay is driven by hand, so 2500 ms pass without waiting; real timers return afterwards
  // for the other tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // No timer is advanced here, so everything checked has happened within the call itself.
  it('keeps the member id for its caller and resets the rest at once', () => {
    signedIn();
    localSignOut({ delayMs: 2500 });
    expect(storage.getIsLoggedIn()).toBe(false);
    expect(storage.getToken()).toBe('');
    expect(storage.getUserId()).toBeUndefined();
    expect(clearWebCookies).toHaveBeenCalledTimes(1);
  });

  it('stops and drops the connection held at the call only after the delay', () => {
    const { connection } = signedIn();
    localSignOut({ delayMs: 2500 });
    // 2499 ms is one short of the delay, so nothing may have happened yet; the next 1 ms reaches
    // 2500 and the timer fires.
    jest.advanceTimersByTime(2499);
    expect(connection.stop).not.toHaveBeenCalled();
    expect(getSocketConnection()).toBe(connection);
    jest.advanceTimersByTime(1);
    expect(connection.stop).toHaveBeenCalledTimes(1);
    expect(getSocketConnection()).toBeUndefined();
  });

  it('spares a connection that a quick new sign-in opened meanwhile', () => {
    const { connection: old } = signedIn();
    localSignOut({ delayMs: 2500 });
    const newer = fakeConnection();
    jest.advanceTimersByTime(1000);
    setSocketConnection(newer as unknown as ChatHub);
    // 1000 + 1500 = 2500, so the first sign-out's timer fires while the newer connection is held.
    // It must stop the connection it was started with and leave the holder alone, because that now
    // has another one.
    jest.advanceTimersByTime(1500);
    expect(old.stop).toHaveBeenCalledTimes(1);
    expect(newer.stop).not.toHaveBeenCalled();
    expect(getSocketConnection()).toBe(newer);
  });

  it('lets the hub step open a connection for a new sign-in while the old one waits', () => {
    signedIn();
    // No time passes after this call, so the old connection is still held when the hub step runs.
    // It must not be taken for the new member's connection, or no new one would be built.
    localSignOut({ delayMs: 2500 });
    storage.setToken('jwt-2');
    storage.setLoginCredentials({ email: 'second@example.com', password: 'pw' });
    const connections: unknown[] = [];
    // Replaced on the prototype, so any builder the hub code creates returns the object below and
    // no socket is opened.
    const building = jest.spyOn(HubConnectionBuilder.prototype, 'build');
    building.mockImplementation(() => {
      const c = {
        ...fakeConnection(),
        onclose: jest.fn(),
        onreconnected: jest.fn(),
        // Never settles, so the connection stays in its starting phase and nothing that follows a
        // start can disturb the test.
        start: () => new Promise(() => {}),
      };
      connections.push(c);
      return c as unknown as HubConnection;
    });
    openHubIfNeeded(store.dispatch);
    expect(connections).toHaveLength(1);
    building.mockRestore();
  });
});

describe('the store at sign-out', () => {
  // Three request slices are filled first. At the session's end the root reducer passes on only
  // the sign-out answer and the connection flags; the other slices receive undefined and fall back
  // to their initial state.
  it('forgets the answers of the session, keeps the sign-out answer', () => {
    signedIn();
    store.dispatch(SendMessageSlice.actions.onSendMessageSuccess({ success: true }));
    store.dispatch(CreateChatSlice.actions.onCreateChatSuccess({ success: true, chatId: '9' }));
    store.dispatch(SignOutSlice.actions.onSignOutSuccess({ success: true }));
    localSignOut();
    const state = store.getState();
    expect(state.sendMsgResponse.response).toBeUndefined();
    expect(state.createChatData.response).toBeUndefined();
    expect(state.signOutResp.response).toEqual({ success: true });
  });
});
