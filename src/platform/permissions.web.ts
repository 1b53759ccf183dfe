// Android runtime permissions do not exist in a browser.
import type { AndroidPermission } from './permissions';

export async function checkAndroidPermissions(_names: AndroidPermission[]): Promise<boolean> {
  return false;
}

export async function requestAndroidPermissions(_names: AndroidPermission[]): Promise<boolean> {
  return false;
}
