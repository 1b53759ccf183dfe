import { useEffect } from 'react';

import { installNotificationsBanners } from './push';

/** Shows push messages that arrive while the app is open; draws nothing. */
export function NotificationsBanners(): null {
  useEffect(installNotificationsBanners, []);
  return null;
}
