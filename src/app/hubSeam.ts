/** What the root takes from the messenger's real-time hub: the hub step and the event handler. */
export { openHubIfNeeded } from '@/messenger/hub';
export { SocketHandler } from '@/messenger/SocketHandler';
