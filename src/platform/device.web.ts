/*
 * Builds the device record once, at module load, from Expo's constants; an answer the browser
 * leaves out becomes an empty string or "web".
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceInfo } from './device';

export type { DeviceInfo } from './device';

/** A browser has no device identifier to give. */
export const deviceInfo: DeviceInfo = {
  appVersion: Constants.expoConfig?.version ?? '',
  systemName: Device.osName ?? 'web',
  modelName: Device.modelName ?? '',
  deviceId: '',
  osVersion: Device.osVersion ?? '',
};

/**
 * Already resolved, so a caller can await it just as on iOS.
 */
export const deviceIdReady: Promise<string> = Promise.resolve('');
