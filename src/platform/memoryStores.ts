/* In-memory forms of the two stores: tests, and the browser's credential store. */
export type KeyValueBackend = {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};

export type SecureBackend = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  deleteItem(key: string): void;
};

/**
 * `dump` hands out the live Map, not a copy: later writes show up in it, and changing it changes
 * the store.
 */
export function createMemoryKeyValueStore(): KeyValueBackend & { dump(): Map<string, string> } {
  const items = new Map<string, string>();
  return {
    getString: (key) => items.get(key),
    set: (key, value) => void items.set(key, value),
    remove: (key) => void items.delete(key),
    dump: () => items,
  };
}

export function createMemorySecureStore(): SecureBackend & { dump(): Map<string, string> } {
  const items = new Map<string, string>();
  return {
    // A Map gives undefined for a missing key, and this turns it into the null that the type
    // promises.
    getItem: (key) => items.get(key) ?? null,
    // `void` drops the Map that `set` returns.
    setItem: (key, value) => void items.set(key, value),
    deleteItem: (key) => void items.delete(key),
    dump: () => items,
  };
}
