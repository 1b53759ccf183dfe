// Browsers get no push service: nothing is asked, delivered or stored.
import type { PushMessage, PushPermission } from './push.types';

/**
 * Resolves without prompting, so callers follow the same path as after a refusal.
 */
export async function requestPushPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getPushToken(): Promise<string> {
  return '';
}

export function onForegroundMessage(_listener: (message: PushMessage) => void): () => void {
  // Callers can still call the result on cleanup.
  return () => {};
}

export function setBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}

export async function getInitialPushNotification(): Promise<PushMessage | null> {
  // The same answer as on a phone when no notification launched the app.
  return null;
}

export function onPushNotificationOpenedApp(_listener: (message: PushMessage) => void): () => void {
  return () => {};
}
