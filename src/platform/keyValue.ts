import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV } from 'react-native-mmkv';

import { createMemoryKeyValueStore, type KeyValueBackend } from './memoryStores';

export type { KeyValueBackend } from './memoryStores';
export { createMemoryKeyValueStore };

const STORE_ID = 'ovrix-session';
const KEY_NAME = 'ovrix.session-key';

// The push handler may start the process in the background, before the device
// is unlocked: the key must be readable then, not only while unlocked.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

// MMKV takes a key of at most 16 bytes; 12 random bytes in base64 fill it.
// Undefined when the credential store cannot be read or written right now: a
// fresh key then would orphan the document encrypted with the stored one.
function sessionKey(): string | undefined {
  try {
    const existing = SecureStore.getItem(KEY_NAME, KEY_OPTIONS);
    if (existing) return existing;
    const bytes = getRandomBytes(12);
    let binary = '';
    bytes.forEach((b) => (binary += String.fromCharCode(b)));
    const key = btoa(binary);
    SecureStore.setItem(KEY_NAME, key, KEY_OPTIONS);
    return key;
  } catch {
    return undefined;
  }
}

/**
 * The device key-value store holding the session document, encrypted at rest.
 * Without its key this run keeps the session in memory and leaves the stored
 * document as it is.
 */
export function openKeyValueStore(): KeyValueBackend {
  const encryptionKey = sessionKey();
  if (encryptionKey === undefined) return createMemoryKeyValueStore();
  const mmkv = createMMKV({ id: STORE_ID, encryptionKey });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
  };
}
