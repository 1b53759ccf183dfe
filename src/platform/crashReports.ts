import {
  getCrashlytics,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

export function setCrashReportsEnabled(enabled: boolean): void {
  try {
    setCrashlyticsCollectionEnabled(getCrashlytics(), enabled).catch(() => {});
  } catch {
    // Without a configured push project there is nothing to switch.
  }
}
