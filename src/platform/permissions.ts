import { requestPermissionsAsync } from 'expo-media-library/legacy';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

export type AndroidPermission =
  | 'POST_NOTIFICATIONS'
  | 'READ_MEDIA_IMAGES'
  | 'READ_MEDIA_VIDEO'
  | 'READ_EXTERNAL_STORAGE'
  | 'WRITE_EXTERNAL_STORAGE';

function systemName(name: AndroidPermission): Permission {
  return PermissionsAndroid.PERMISSIONS[name];
}

/** Whether every one of the runtime permissions is granted (Android only). */
export async function checkAndroidPermissions(names: AndroidPermission[]): Promise<boolean> {
  const answers = await Promise.all(
    names.map((name) => PermissionsAndroid.check(systemName(name))),
  );
  return answers.every(Boolean);
}

/** Asks for the runtime permissions in one request; true only when each comes back granted. */
export async function requestAndroidPermissions(names: AndroidPermission[]): Promise<boolean> {
  const answers = await PermissionsAndroid.requestMultiple(names.map(systemName));
  return names.every((name) => answers[systemName(name)] === PermissionsAndroid.RESULTS.GRANTED);
}

export type PhotoLibraryAccess = 'granted' | 'limited' | 'denied' | 'undetermined' | 'unavailable';

/**
 * Asks iOS for read and write access to the photo library and tells the answer
 * apart: "limited" is the member's choice of some photos only. Elsewhere the
 * library needs no such request here ("granted").
 */
export async function requestPhotoLibraryAccess(): Promise<PhotoLibraryAccess> {
  if (Platform.OS !== 'ios') return 'granted';
  try {
    const answer = await requestPermissionsAsync(false);
    if (answer.status === 'granted')
      return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
    return answer.status === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'unavailable';
  }
}

/** iOS photo library: true only with full access granted; true on the other systems. */
export async function requestPhotoLibraryPermission(): Promise<boolean> {
  return (await requestPhotoLibraryAccess()) === 'granted';
}
