import CookieManager from '@react-native-cookies/cookies';
import { Platform } from 'react-native';

/** Drops every cookie the web views hold, so the next page starts signed out. */
export async function clearWebCookies(): Promise<void> {
  await CookieManager.clearAll(Platform.OS === 'ios');
  if (Platform.OS === 'android') await CookieManager.flush();
}
