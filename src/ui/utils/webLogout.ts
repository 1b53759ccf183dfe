import { ROUTE_NAMES } from '@/navigation';
import { resetonConnectionResponse } from '@/app/onConnectionSlice';
import { store } from '@/app/store';
import { stopHubConnection } from '@/messenger/hub';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

/** What a web view reports on each change of its page. */
export type WebNavigationState = {
  url?: string;
  /** Set by the platform for a navigation the member started (a tapped link, a form). */
  navigationType?: string;
};

type ResettableNavigation = {
  reset: (state: { index: number; routes: { name: string }[] }) => void;
};

/**
 * A web page that fell back to the web app's own login page means the web
 * session ended: sign out locally too. Pages the app opens with the member's
 * token hold "/login?fcmToken" or no "/login" at all.
 */
function showsWebLogin(state?: WebNavigationState | null): boolean {
  if (!state || state.navigationType) return false;
  const url = state.url ?? '';
  return url.includes('/login') && !url.includes('/login?fcmToken');
}

export function webLogout(
  navState: WebNavigationState | null | undefined,
  navigation: ResettableNavigation,
): void {
  if (!showsWebLogin(navState)) return;
  storage.reset();
  storage.setUserId('0');
  // Back to the default threshold: an empty one would make every page count as slow.
  storage.setWebViewErrorTime(String(appConfig.MAX_LOADING_TIME));
  storage.setIsLoggedIn(false);
  storage.setToken('');
  navigation.reset({ index: 0, routes: [{ name: ROUTE_NAMES.onBoarding }] });
  store.dispatch(resetonConnectionResponse());
  // Stop the member's hub connection before letting go of it, so its event
  // handlers cannot act on the signed-out session.
  stopHubConnection();
}
