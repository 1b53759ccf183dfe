import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

export function setAnalyticsEnabled(enabled: boolean): void {
  try {
    setAnalyticsCollectionEnabled(getAnalytics(), enabled).catch(() => {});
  } catch {
    // Without a configured push project there is nothing to switch.
  }
}
