import { storage } from '@/services/storage';

// Read once when the helpers load, as `isMyMessage` has always done; it is not
// refreshed by a later sign-in.
const loadedUserId = storage.getUserId() || '0';

export function isMyMessage(message: { customerId?: string | number | null }): boolean {
  return String(message?.customerId) === loadedUserId;
}
