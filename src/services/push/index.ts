export * from './push';
export { NotificationsBanners } from './NotificationsBanners';
