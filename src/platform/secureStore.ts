import * as SecureStore from 'expo-secure-store';

import type { SecureBackend } from './memoryStores';

export type { SecureBackend } from './memoryStores';
export { createMemorySecureStore } from './memoryStores';

/** The platform's credential store (Keychain / Keystore). */
export const secureStore: SecureBackend = {
  getItem: (key) => {
    try {
      return SecureStore.getItem(key);
    } catch {
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItem(key, value),
  deleteItem: (key) => {
    // The synchronous API has no delete; an empty value reads back as absent.
    SecureStore.setItem(key, '');
    void SecureStore.deleteItemAsync(key).catch(() => undefined);
  },
};
