import * as Linking from 'expo-linking';

/** The address that opened the app, if any. */
export function getInitialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Every address handed to the app while it runs; returns the unsubscribe. */
export function subscribeLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}

/** Whether the system has an app for the address (a scheme such as "twitter://"). */
export function canOpenAddress(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands the address to the system: the app that owns its scheme, or the browser. */
export function openAddress(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
