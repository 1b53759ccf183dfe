/**
 * What start-up and the root take from the push and activation-link module.
 * Until that module is wired in here these are inert, so the app starts
 * without push handling and ignores links.
 */

/** Installs the background push handlers; called by the entry before the root registers. */
export function getNotificationsBanner(): void {}

export async function checkNotificationPermission(): Promise<void> {}

export async function checkNotificationPermissionInAndroid(): Promise<void> {}

/** The activation-link handler: the link that opened the app and every later one. */
export function handleDynamicLinkingNavigation(_link: string | null | undefined): void {}

/** Calls the listener with every link that arrives while the app runs; returns the unsubscribe. */
export function addLinkListener(_listener: (link: string) => void): () => void {
  return () => {};
}

/** The link that opened the app, or null. */
export async function getInitialLink(): Promise<string | null> {
  return null;
}

export async function setBadgeCount(_count: number): Promise<void> {}

/** The foreground push handler; draws nothing. */
export function NotificationsBanners(): null {
  return null;
}
