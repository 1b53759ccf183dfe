import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  appVersion: string;
  systemName: string;
  modelName: string;
  deviceId: string;
  osVersion: string;
}

function syncDeviceId(): string {
  if (Platform.OS !== 'android') return '';
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    return '';
  }
}

/** What the platform tells about the app and the device, read once. */
export const deviceInfo: DeviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
  systemName: Device.osName ?? Platform.OS,
  modelName: Device.modelName ?? '',
  deviceId: syncDeviceId(),
  osVersion: Device.osVersion ?? String(Platform.Version ?? ''),
};

/** The device identifier; on iOS it arrives asynchronously and is filled in then. */
export const deviceIdReady: Promise<string> =
  Platform.OS === 'ios'
    ? Application.getIosIdForVendorAsync()
        .then((id) => (deviceInfo.deviceId = id ?? ''))
        .catch(() => deviceInfo.deviceId)
    : Promise.resolve(deviceInfo.deviceId);
