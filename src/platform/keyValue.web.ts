import { createMMKV } from 'react-native-mmkv';

import type { KeyValueBackend } from './memoryStores';

export type { KeyValueBackend } from './memoryStores';
export { createMemoryKeyValueStore } from './memoryStores';

const STORE_ID = 'ovrix-session';

/** In a browser MMKV keeps its values in localStorage (no encryption there). */
export function openKeyValueStore(): KeyValueBackend {
  const mmkv = createMMKV({ id: STORE_ID });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => void mmkv.remove(key),
  };
}
