// Browsers show no local notifications and have no icon badge.
import type { LocalNotification, NotificationChannel, OpenedNotification } from './push.types';

type Options = {
  channel: NotificationChannel;
  onOpened: (notification: OpenedNotification) => void;
};

export async function configureNotifications(_options: Options): Promise<void> {}

export async function postLocalNotification(_notification: LocalNotification): Promise<void> {}

export async function setBadgeCount(_count: number): Promise<void> {}
