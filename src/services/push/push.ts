import { Platform } from 'react-native';

import {
  getCurrentRouteName,
  navigate,
  resetRoot,
  ROUTE_NAMES,
  whenNavigationReady,
} from '@/navigation';
import {
  getInitialPushNotification,
  getPushToken,
  onForegroundMessage,
  onPushNotificationOpenedApp,
  requestPushPermission,
  setBackgroundMessageHandler,
} from '@/platform/messaging';
import { configureNotifications, postLocalNotification } from '@/platform/notifications';
import { checkAndroidPermissions, requestAndroidPermissions } from '@/platform/permissions';
import type { AndroidPermission } from '@/platform/permissions';
import type { OpenedNotification, PushMessage } from '@/platform/push.types';
import { isSameChat, noticeTarget, readPushContents } from '@/services/pushContents';
import { isRecord } from '@/services/records';
import { storage } from '@/services/storage';

export const NOTIFICATION_CHANNEL = {
  id: 'Ovrix-id',
  name: 'Ovrix',
  description: 'Notification from Ovrix',
  // The kit's black; the push handling runs before any screen, so it keeps its own copy.
  color: '#010101',
};

/** How long an opened notice waits while a cold start may still be building the screens. */
export const COLD_START_WAIT_MS = { android: 4500, other: 3500 } as const;

const MEDIA_PERMISSIONS: AndroidPermission[] = [
  'READ_MEDIA_IMAGES',
  'READ_MEDIA_VIDEO',
  'WRITE_EXTERNAL_STORAGE',
  'READ_EXTERNAL_STORAGE',
];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Posts a push message as a local notification on the app's channel. */
export function createNotification(message: PushMessage): void {
  const notice = isRecord(message?.notification) ? message.notification : {};
  void postLocalNotification({
    channelId: NOTIFICATION_CHANNEL.id,
    title: text(notice.title),
    body: text(notice.body),
    data: isRecord(message?.data) ? message.data : { name: 'test' },
    color: NOTIFICATION_CHANNEL.color,
  }).catch(() => undefined);
}

/** Acts on an opened notification: its chat, or the notifications page. */
export function moveToNext(notification: { data?: unknown }): void {
  const record = readPushContents(notification?.data);
  const target = noticeTarget(record);
  if (target.screen === 'chat') {
    // Opening a chat over an open chat would only swap its parameters; leave it first.
    if (getCurrentRouteName() === ROUTE_NAMES.chatScreen) resetRoot();
    navigate(ROUTE_NAMES.chatScreen, { chatId: target.chatId });
  } else {
    navigate(ROUTE_NAMES.notification, { link: target.link, notification: true });
  }
  if (record.contents) storage.setUpdatedLink(record.contents);
}

function onNotificationOpened(notification: OpenedNotification): void {
  // A notice that launched the app arrives before the screens exist: it is acted on once
  // the navigation is ready after the splash, whatever the platform stored meanwhile.
  const open = () => whenNavigationReady(() => moveToNext(notification));
  if (storage.getAppState() !== 'unknown') {
    open();
    return;
  }
  const wait = Platform.OS === 'android' ? COLD_START_WAIT_MS.android : COLD_START_WAIT_MS.other;
  setTimeout(open, wait);
}

/** The start-up step of the entry, run once before any screen exists. */
export function getNotificationsBanner(): void {
  setBackgroundMessageHandler(async () => {
    if (Platform.OS === 'android') storage.setAppState('unknown');
  });
  void configureNotifications({
    channel: NOTIFICATION_CHANNEL,
    onOpened: onNotificationOpened,
  }).catch(() => undefined);
}

/** Stores the device's push token when the push service hands one out. */
export async function getToken(): Promise<void> {
  try {
    const token = await getPushToken();
    if (typeof token === 'string' && token !== '') storage.setFcmToken(token);
  } catch {
    // No token: the web pages fall back to their placeholder value.
  }
}

export async function checkNotificationPermission(): Promise<void> {
  try {
    const permission = await requestPushPermission();
    if (permission === 'authorized' || permission === 'provisional') void getToken();
  } catch {
    // A refused or failed request is not shown.
  }
}

export async function checkNotificationPermissionInAndroid(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await requestAndroidPermissions(['POST_NOTIFICATIONS']);
  } catch {
    // Ignored: the system keeps its own answer.
  }
}

function mediaPermissions(): AndroidPermission[] {
  return Number(Platform.Version) >= 33 ? MEDIA_PERMISSIONS : ['READ_EXTERNAL_STORAGE'];
}

/** Makes sure the app may read pictures and videos on Android, asking when needed. */
export async function hasAndroidPermission(): Promise<boolean> {
  const names = mediaPermissions();
  try {
    if (await checkAndroidPermissions(names)) return true;
    return await requestAndroidPermissions(names);
  } catch {
    return false;
  }
}

export async function checkGalleryPermission(): Promise<boolean> {
  try {
    return await checkAndroidPermissions(['READ_EXTERNAL_STORAGE']);
  } catch {
    return false;
  }
}

export function handleNotificationOpenedApp(message: PushMessage | null): void {
  if (__DEV__ && message) console.log('handleNotificationOpenedApp ', message);
}

export function setNotificationListener(): void {}

/** Posts a foreground message unless it belongs to the chat open on screen. */
export function showNotification(message: PushMessage): void {
  if (getCurrentRouteName() === ROUTE_NAMES.chatScreen) {
    const record = readPushContents(message?.data);
    if (isSameChat(record.ChatId, storage.getChatId())) return;
  }
  createNotification(message);
}

let bannersInstalled = false;

/** The foreground handlers; they last for the life of the process, so a remount adds none. */
export function installNotificationsBanners(): void {
  if (bannersInstalled) return;
  bannersInstalled = true;
  void getInitialPushNotification()
    .then(handleNotificationOpenedApp)
    .catch(() => undefined);
  onPushNotificationOpenedApp(handleNotificationOpenedApp);
  onForegroundMessage(showNotification);
  setBackgroundMessageHandler(async (message) => showNotification(message));
}
