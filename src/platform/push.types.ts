// Shapes shared by the native and browser forms of the push adapters.

/** A push message as the push service delivers it. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type NotificationChannel = { id: string; name: string; description: string };

export type LocalNotification = {
  channelId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  color: string;
};

/** A notification reported as opened (tapped, or the one that launched the app). */
export type OpenedNotification = { data: Record<string, unknown> };
