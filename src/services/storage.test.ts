/*
 * Exercises `createStorage` over in-memory backends: what a first start reads, what survives a
 * restart, what a reset keeps and how a damaged document is handled. A storage reads its backends
 * only when it is created, so a second one built over the same pair plays the restart. The session
 * is one JSON document under `STORE_KEY` and the password a separate secure item, so some tests
 * look into the backends directly. Each test builds its own backends, so their order does not
 * matter.
 */
import { createMemoryKeyValueStore, createMemorySecureStore } from '@/platform/memoryStores';

import { createStorage, PASSWORD_KEY, STORE_KEY } from './storage';

function backing() {
  return { kv: createMemoryKeyValueStore(), secure: createMemorySecureStore() };
}

describe('storage', () => {
  test('first start: signed out, status COMPLETED, everything else absent', () => {
    const { kv, secure } = backing();
    const s = createStorage(kv, secure);
    expect(s.getIsLoggedIn()).toBe(false);
    expect(s.getAccountStatus()).toBe('COMPLETED');
    // The getters are called detached from their object, which works because they close over the
    // session and do not use `this`.
    for (const get of [
      s.getToken,
      s.getFcmToken,
      s.getUserId,
      s.getWebViewErrorTime,
      s.getUpdatedLink,
      s.getStep1Data,
      s.getRefreshToken,
      s.getUserDetails,
      s.getDrawerOption,
      s.getSelectedMediaItem,
      s.getSavedCredentials,
      s.getAppState,
      s.getChatId,
      s.getCurrentUserTypingStatus,
      s.getCount,
    ]) {
      expect(get()).toBeUndefined();
    }
  });

  test('every field survives a restart; the password only in the secure store', () => {
    const { kv, secure } = backing();
    const s = createStorage(kv, secure);
    s.setIsLoggedIn(true);
    s.setToken('jwt-1');
    s.setFcmToken('fcm-1');
    s.setUserId('42');
    s.setWebViewErrorTime('5000');
    s.setUpdatedLink('https://x/y');
    s.setAccountStatus('ACCOUNTACTIVATED');
    // The cast lets a password past the type, as a wizard form might; `setStep1Data` has to strip
    // it before anything is written.
    s.setStep1Data({ firstName: 'Ann', email: 'a@b.c', password: 'pw' } as never);
    s.setRefreshToken('refresh-1');
    s.setUserDetails({ firstName: 'Ann', maxImageSize: 5, isProUser: true });
    s.setDrawerOption('Saved');
    s.setSelectedMediaItem([{ attachmentUrl: 'u' }]);
    s.setLoginCredentials({ email: 'a@b.c', password: 's3cret!' });
    s.setAppState('active');
    s.setChatId('7');
    s.setCurrentUserTypingStatus(true);
    s.setCount({ unReadMessagesCount: 3 });

    const doc = kv.getString(STORE_KEY)!;
    expect(doc).not.toContain('s3cret!');
    // This covers the wizard's password, while the check before it covers the login password.
    expect(doc).not.toContain('pw');
    expect(secure.getItem(PASSWORD_KEY)).toBe('s3cret!');

    const again = createStorage(kv, secure);
    expect(again.getIsLoggedIn()).toBe(true);
    expect(again.getToken()).toBe('jwt-1');
    expect(again.getFcmToken()).toBe('fcm-1');
    expect(again.getUserId()).toBe('42');
    expect(again.getWebViewErrorTime()).toBe('5000');
    expect(again.getUpdatedLink()).toBe('https://x/y');
    expect(again.getAccountStatus()).toBe('ACCOUNTACTIVATED');
    // The password passed in above is gone, and the other wizard values are unchanged.
    expect(again.getStep1Data()).toEqual({ firstName: 'Ann', email: 'a@b.c' });
    expect(again.getRefreshToken()).toBe('refresh-1');
    expect(again.getUserDetails()).toEqual({ firstName: 'Ann', maxImageSize: 5, isProUser: true });
    expect(again.getDrawerOption()).toBe('Saved');
    expect(again.getSelectedMediaItem()).toEqual([{ attachmentUrl: 'u' }]);
    expect(again.getSavedCredentials()).toEqual({ email: 'a@b.c', password: 's3cret!' });
    expect(again.getAppState()).toBe('active');
    expect(again.getChatId()).toBe('7');
    expect(again.getCurrentUserTypingStatus()).toBe(true);
    expect(again.getCount()).toEqual({ unReadMessagesCount: 3 });
  });

  test('reset clears the session but keeps threshold, credentials and app state', () => {
    const { kv, secure } = backing();
    const s = createStorage(kv, secure);
    s.setIsLoggedIn(true);
    s.setToken('t');
    s.setWebViewErrorTime('4000');
    s.setLoginCredentials({ email: 'a@b.c', password: 'pw' });
    s.setAppState('background');
    s.setUserDetails({ firstName: 'A' });
    s.setAccountStatus('PROFILENOTCREATED');
    s.reset();
    // The same checks run on the live object and on one read afresh, so a reset that changed
    // memory but was not written would fail.
    const after = createStorage(kv, secure);
    for (const st of [s, after]) {
      expect(st.getIsLoggedIn()).toBe(false);
      expect(st.getToken()).toBeUndefined();
      expect(st.getUserDetails()).toBeUndefined();
      // `reset` writes an empty string to this field and the link but deletes the token, so the
      // one reads as empty and the other as undefined.
      expect(st.getFcmToken()).toBe('');
      expect(st.getUpdatedLink()).toBe('');
      expect(st.getCurrentUserTypingStatus()).toBe(false);
      expect(st.getAccountStatus()).toBe('COMPLETED');
      // The last three values are the ones `reset` leaves alone; the password among them comes
      // from the secure store.
      expect(st.getWebViewErrorTime()).toBe('4000');
      expect(st.getSavedCredentials()).toEqual({ email: 'a@b.c', password: 'pw' });
      expect(st.getAppState()).toBe('background');
    }
  });

  test('records are replaced whole, absent values remove the field, empty status reads COMPLETED', () => {
    const s = createStorage(createMemoryKeyValueStore(), createMemorySecureStore());
    s.setUserDetails({ firstName: 'A', lastName: 'B', isProUser: true, maxImageSize: 1 });
    // The second record has no names, so a merge would leave `firstName` and `lastName` behind.
    s.setUserDetails({ maxDocumentSize: 2, maxImageSize: 3 });
    expect(s.getUserDetails()).toEqual({ maxDocumentSize: 2, maxImageSize: 3 });
    s.setToken('x');
    s.setToken(undefined);
    expect(s.getToken()).toBeUndefined();
    // The empty string is stored as it is; the getter falls back with `||`, where `??` would
    // return the empty string.
    s.setAccountStatus('');
    expect(s.getAccountStatus()).toBe('COMPLETED');
  });

  // The texts fail at different points: the first makes `JSON.parse` throw, the second has no
  // `session` property, the third holds a string where a record is needed, and the last parses to
  // null.
  test.each([
    ['not JSON', '{"session": {"token": '],
    ['JSON without a session', '[1,2,3]'],
    ['a session that is not a record', '{"session": "x"}'],
    ['null', 'null'],
  ])('an unreadable document (%s) starts from the initial record', (_label, text) => {
    const kv = createMemoryKeyValueStore();
    kv.set(STORE_KEY, text);
    const s = createStorage(kv, createMemorySecureStore());
    expect(s.getIsLoggedIn()).toBe(false);
    expect(s.getToken()).toBeUndefined();
    // The first write replaces the damaged text with a whole valid document, so the next start can
    // read it.
    s.setToken('new');
    expect(createStorage(kv, createMemorySecureStore()).getToken()).toBe('new');
  });

  test('a burst of writes keeps the last value', () => {
    const { kv, secure } = backing();
    const s = createStorage(kv, secure);
    // Every set writes the document at once, with no delay to flush, so the last of the 500
    // values, 499, is what a new storage finds.
    for (let i = 0; i < 500; i++) s.setChatId(String(i));
    s.setLoginCredentials({ email: 'x@y.z', password: 'one' });
    s.setLoginCredentials({ email: 'x@y.z', password: 'two' });
    const again = createStorage(kv, secure);
    expect(again.getChatId()).toBe('499');
    expect(again.getSavedCredentials()?.password).toBe('two');
  });

  test('a password-less document from elsewhere does not leak a stray password field', () => {
    const kv = createMemoryKeyValueStore();
    // The document is written by hand because `setLoginCredentials` puts only the e-mail address
    // there.
    kv.set(
      STORE_KEY,
      JSON.stringify({ session: { savedCredentials: { email: 'e@f.g', password: 'old' } } }),
    );
    const s = createStorage(kv, createMemorySecureStore());
    // The address is taken from the document, but the password comes only from the secure store,
    // which is empty here and reads as an empty string.
    expect(s.getSavedCredentials()).toEqual({ email: 'e@f.g', password: '' });
    // A write to any field rewrites the whole document from the filtered record, which removes the
    // old password from the device.
    s.setChatId('1');
    expect(kv.getString(STORE_KEY)).not.toContain('old');
  });
});
