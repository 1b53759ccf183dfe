/*
 * Draws the root container and, in an effect that runs once per mount, goes through the start-up
 * steps. The launch link and later links both end in `passLink`, while app-state changes go to the
 * icon badge and to storage.
 */
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { setAnalyticsEnabled } from '@/platform/analytics';
import { addAppStateListener, isAndroid } from '@/platform/appState';
import { setCrashReportsEnabled } from '@/platform/crashReports';
import { getInitialLink, subscribeLinks } from '@/platform/links';
import { setBadgeCount } from '@/platform/notifications';
import { hideNativeSplash } from '@/platform/splash';
import { handleDynamicLinkingNavigation } from '@/services/links';
import { checkNotificationPermission, checkNotificationPermissionInAndroid } from '@/services/push';
import { storage } from '@/services/storage';
import { FONT_FILES } from '@/ui/theme/fonts';

import { RootContainer } from './RootContainer';

const ANDROID_APP_STATE_DELAY_MS = 500;
const ignore = () => {};

export function handleAppStateChange(state: string): void {
  if (state === 'active') setBadgeCount(0).catch(ignore);
  const value = state || '';
  // Pending writes are not cancelled, so two quick changes are both stored, in order; until then
  // storage holds the earlier state.
  if (isAndroid) setTimeout(() => storage.setAppState(value), ANDROID_APP_STATE_DELAY_MS);
  else storage.setAppState(value);
}

function passLink(link: string | null | undefined) {
  try {
    handleDynamicLinkingNavigation(link);
  } catch {
    // A malformed link must not take start-up down.
  }
}

/**
 * Kept at module level so that it outlives an unmount; a second mount then adds no second
 * listener.
 */
let appStateListening = false;

export function App() {
  // Text falls back to the system face until the files are in; the splash covers that.
  useFonts(FONT_FILES);
  useEffect(() => {
    hideNativeSplash();
    checkNotificationPermission().catch(ignore);
    checkNotificationPermissionInAndroid().catch(ignore);
    setCrashReportsEnabled(true);
    setAnalyticsEnabled(true);
    // Stands until the first state change is stored.
    if (isAndroid) storage.setAppState('unknown');
    const unsubscribeLinks = subscribeLinks(passLink);
    getInitialLink().then(passLink, ignore);
    // Registered once for the life of the process.
    if (!appStateListening) {
      appStateListening = true;
      addAppStateListener(handleAppStateChange);
    }
    // Only the link subscription ends with the component.
    return unsubscribeLinks;
  }, []);

  return <RootContainer />;
}
