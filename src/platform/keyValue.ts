import { getRandomBytes } from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBackend } from './memoryStores';

import { secureStore } from './secureStore';

export type { KeyValueBackend } from './memoryStores';
export { createMemoryKeyValueStore } from './memoryStores';

const STORE_ID = 'ovrix-session';
const KEY_NAME = 'ovrix.session-key';

// MMKV takes a key of at most 16 bytes; 12 random bytes in base64 fill it.
function sessionKey(): string {
  const existing = secureStore.getItem(KEY_NAME);
  if (existing) return existing;
  const bytes = getRandomBytes(12);
  let binary = '';
  bytes.forEach((b) => (binary += String.fromCharCode(b)));
  const key = btoa(binary);
  secureStore.setItem(KEY_NAME, key);
  return key;
}

/** The device key-value store holding the session document, encrypted at rest. */
export function openKeyValueStore(): KeyValueBackend {
  const mmkv = createMMKV({ id: STORE_ID, encryptionKey: sessionKey() });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
  };
}
