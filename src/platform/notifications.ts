import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { LocalNotification, NotificationChannel, OpenedNotification } from './push.types';

type Options = {
  channel: NotificationChannel;
  onOpened: (notification: OpenedNotification) => void;
};

async function ensureChannel(channel: NotificationChannel): Promise<void> {
  if (Platform.OS !== 'android') return;
  const existing = await Notifications.getNotificationChannelAsync(channel.id);
  if (existing) return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
  });
}

/**
 * Sets up local notifications: foreground presentation, the alert/badge/sound permission,
 * the channel, and the opened-notification callback (the launching notification included).
 * A notification is reported as opened once, even when both the launch query and the
 * response listener see it.
 */
export async function configureNotifications({ channel, onOpened }: Options): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });

  const reported = new Set<string>();
  const report = (response: Notifications.NotificationResponse | null) => {
    if (!response) return;
    const { identifier, content } = response.notification.request;
    if (reported.has(identifier)) return;
    reported.add(identifier);
    const data = content.data;
    // Anything but a plain record is left for the push handling to treat as no data.
    onOpened({
      data: typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {},
    });
  };
  Notifications.addNotificationResponseReceivedListener(report);

  await Promise.all([
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined),
    Notifications.getLastNotificationResponseAsync()
      .then(report)
      .catch(() => undefined),
    ensureChannel(channel).catch(() => undefined),
  ]);
}

export async function postLocalNotification(notification: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data,
      color: notification.color,
      sound: 'default',
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  });
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
