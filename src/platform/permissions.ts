import { PermissionsAndroid } from 'react-native';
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
