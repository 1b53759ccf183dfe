import CookieManager from '@preeternal/react-native-cookie-manager';

/**
 * Drops every cookie the web views can read (on iOS both the WebKit and the
 * app's own store), so the next page starts signed out.
 */
export async function clearWebCookies(): Promise<void> {
  await CookieManager.clearAllStores();
}
