import { createMemorySecureStore, type SecureBackend } from './memoryStores';

export type { SecureBackend } from './memoryStores';
export { createMemorySecureStore } from './memoryStores';

// A browser has no credential store: secrets live for the page's life only.
export const secureStore: SecureBackend = createMemorySecureStore();
