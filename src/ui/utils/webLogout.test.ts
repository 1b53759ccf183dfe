/*
 * Checks when a page change in the web view ends the local session and what that sign-out leaves
 * behind. Each case starts from `signedIn`, which fills the real storage and holds a fake hub
 * connection, then passes a navigation state to `webLogout` and reads storage and the holder back.
 */
import { resetonConnectionResponse } from '@/app/onConnectionSlice';
import { store } from '@/app/store';
import { getSocketConnection, setSocketConnection, type ChatHub } from '@/messenger/holders';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { webLogout } from './webLogout';

/**
 * Also a login page by its path, but the push token in its query marks it as one the app opened.
 */
const TOKEN_PAGE = `${appConfig.MAIN_URL}login?fcmToken=f&jwttoken=t&AppVersion=android-1.1.0-connect`;
const WEB_LOGIN = `${appConfig.MAIN_URL}login`;

/**
 * Seeds values that differ from the signed-out ones, so both an untouched session and a cleared
 * one can be told apart.
 */
function signedIn() {
  storage.setIsLoggedIn(true);
  storage.setToken('jwt');
  storage.setUserId('42');
  storage.setWebViewErrorTime('6000');
  const connection: { stop: jest.Mock; heldWhenStopped?: unknown } = {
    stop: jest.fn(() => {
      // Notes what the holder had at the moment of stopping, to prove that the connection is
      // stopped before it is let go.
      connection.heldWhenStopped = getSocketConnection();
      return Promise.resolve();
    }),
  };
  setSocketConnection(connection as unknown as ChatHub);
  return { connection, navigation: { reset: jest.fn() } };
}

describe('webLogout', () => {
  it.each([
    ['no navigation state', undefined],
    ['a navigation the member started', { url: WEB_LOGIN, navigationType: 'click' }],
    ['a page opened with the token', { url: TOKEN_PAGE }],
    ['a page without the login path', { url: `${appConfig.MAIN_URL}dashboard` }],
  ])('leaves the session alone for %s', (_case, state) => {
    const { connection, navigation } = signedIn();
    webLogout(state, navigation);
    expect(storage.getIsLoggedIn()).toBe(true);
    expect(storage.getToken()).toBe('jwt');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(connection.stop).not.toHaveBeenCalled();
    expect(getSocketConnection()).toBe(connection);
  });

  // An empty navigation type counts like a missing one: the member did not start the navigation.
  it.each([{ url: WEB_LOGIN }, { url: WEB_LOGIN, navigationType: '' }])(
    'signs out locally when the web app falls back to its login page (%o)',
    (state) => {
      const { connection, navigation } = signedIn();
      // The spy still passes actions on to the real store.
      const dispatch = jest.spyOn(store, 'dispatch');
      webLogout(state, navigation);

      expect(storage.getIsLoggedIn()).toBe(false);
      expect(storage.getToken()).toBe('');
      expect(storage.getUserId()).toBe('0');
      // The default threshold, not an empty one.
      expect(storage.getWebViewErrorTime()).toBe(String(appConfig.MAX_LOADING_TIME));
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Onboarding' }] });
      expect(dispatch).toHaveBeenCalledWith(resetonConnectionResponse());
      // The hub connection is stopped and let go.
      expect(connection.stop).toHaveBeenCalledTimes(1);
      expect(connection.heldWhenStopped).toBe(connection);
      expect(getSocketConnection()).toBeUndefined();
      dispatch.mockRestore();
    },
  );

  it('copes with no held connection, and with one that fails to stop', async () => {
    const { navigation } = signedIn();
    setSocketConnection(undefined);
    expect(() => webLogout({ url: WEB_LOGIN }, navigation)).not.toThrow();

    const failing = { stop: jest.fn(() => Promise.reject(new Error('closed'))) };
    setSocketConnection(failing as unknown as ChatHub);
    webLogout({ url: WEB_LOGIN }, navigation);
    // Gives the rejected stop a turn to be handled before the checks.
    await Promise.resolve();
    expect(failing.stop).toHaveBeenCalled();
    expect(getSocketConnection()).toBeUndefined();
  });
});
