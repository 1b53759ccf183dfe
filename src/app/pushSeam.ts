/**
 * What start-up and the root take from the push and activation-link module,
 * gathered in one place so that the entry, `App` and the root import it alike.
 */
export {
  checkNotificationPermission,
  checkNotificationPermissionInAndroid,
  getNotificationsBanner,
  NotificationsBanners,
} from '@/services/push';
export { handleDynamicLinkingNavigation } from '@/services/links';
export { getInitialLink, subscribeLinks as addLinkListener } from '@/platform/links';
export { setBadgeCount } from '@/platform/notifications';
