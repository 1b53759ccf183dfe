/*
 * Turns Firebase messages into the app's own `PushMessage` form. A message can arrive while the
 * app is in front, through the background handler, as the one that launched the app, or when a tap
 * reopens it. All four routes share one converter, so callers never handle Firebase's message
 * type.
 */
import { AuthorizationStatus, getMessaging } from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import type { PushMessage, PushPermission } from './push.types';

/**
 * Keeps only title, body and data; `notification` stays undefined for a message that carries data
 * alone.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: message.data as Record<string, unknown> | undefined,
  };
}

export async function requestPushPermission(): Promise<PushPermission> {
  const status = await getMessaging().requestPermission();
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  // Any status not matched above, a refusal included, counts as denied.
  return 'denied';
}

export function getPushToken(): Promise<string> {
  return getMessaging().getToken();
}

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  return getMessaging().onMessage((message) => listener(toPushMessage(message)));
}

/** Replaces the handler for messages delivered while the app is in the background or not running. */
export function setBackgroundMessageHandler(
  handler: (message: PushMessage) => Promise<void>,
): void {
  // Passing the handler's promise back lets Firebase wait for the work to finish.
  getMessaging().setBackgroundMessageHandler((message) => handler(toPushMessage(message)));
}

export async function getInitialPushNotification(): Promise<PushMessage | null> {
  const message = await getMessaging().getInitialNotification();
  return message ? toPushMessage(message) : null;
}

export function onPushNotificationOpenedApp(listener: (message: PushMessage) => void): () => void {
  return getMessaging().onNotificationOpenedApp((message) => listener(toPushMessage(message)));
}
