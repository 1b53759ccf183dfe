// Android runtime permissions do not exist in a browser.
import type { AndroidPermission } from './permissions';

export async function checkAndroidPermissions(_names: AndroidPermission[]): Promise<boolean> {
  return false;
}

export async function requestAndroidPermissions(_names: AndroidPermission[]): Promise<boolean> {
  return false;
}

export type { PhotoLibraryAccess } from './permissions';

// A browser asks nothing before its file chooser.
export async function requestPhotoLibraryAccess(): Promise<'granted'> {
  return 'granted';
}

export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return true;
}
