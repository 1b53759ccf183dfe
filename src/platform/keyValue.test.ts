/*
 * Checks how the session store gets its encryption key: minted on first use, reused later, and
 * left alone when the credential store fails. The tests look directly into the mocked credential
 * store's map.
 */
import * as SecureStore from 'expo-secure-store';

import { openKeyValueStore } from './keyValue';

const secure = SecureStore as unknown as { __store: Map<string, string> };
const KEY_NAME = 'ovrix.session-key';

beforeEach(() => {
  secure.__store.clear();
  // Removes the throwing spies, which would otherwise carry over into the next case.
  jest.restoreAllMocks();
});

describe('the device store of the session document', () => {
  test('mints its key once and opens with the stored key afterwards', () => {
    openKeyValueStore().set('store', '{"session":{}}');
    const key = secure.__store.get(KEY_NAME);
    // Twelve random bytes make exactly 16 base64 characters, so no "=" padding appears.
    expect(key).toMatch(/^[A-Za-z0-9+/]{16}$/);
    openKeyValueStore();
    expect(secure.__store.get(KEY_NAME)).toBe(key);
  });

  test.each([
    ['cannot be read', 'getItem'],
    ['cannot be written', 'setItem'],
  ] as const)(
    'a credential store that %s keeps the stored key and does not crash',
    (_case, method) => {
      // Only the read case starts with a key; the write case needs none, so that minting reaches
      // setItem.
      if (method === 'getItem') secure.__store.set(KEY_NAME, 'AAAAAAAAAAAAAAAA');
      jest.spyOn(SecureStore, method).mockImplementation(() => {
        throw new Error('User interaction is not allowed.');
      });
      const kv = openKeyValueStore();
      kv.set('store', '{"session":{"isLoggedIn":true}}');
      // The value comes back from the in-memory fallback, within the same store object.
      expect(kv.getString('store')).toBe('{"session":{"isLoggedIn":true}}');
      expect(secure.__store.get(KEY_NAME)).toBe(
        method === 'getItem' ? 'AAAAAAAAAAAAAAAA' : undefined,
      );
    },
  );
});
