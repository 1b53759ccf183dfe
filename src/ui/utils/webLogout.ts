import { ROUTE_NAMES } from '@/navigation';
import { localSignOut } from '@/services/signOut';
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
 * A web page that fell back to the web app's own login page means the web session ended.
 * Pages the app opens with the member's token are login pages too, but they carry the push
 * token in their query; those are not an ending.
 */
function showsWebLogin(state?: WebNavigationState | null): boolean {
  if (!state || state.navigationType || typeof state.url !== 'string') return false;
  let page: URL;
  try {
    page = new URL(state.url);
  } catch {
    return false;
  }
  return page.pathname.includes('/login') && !page.searchParams.has('fcmToken');
}

export function webLogout(
  navState: WebNavigationState | null | undefined,
  navigation: ResettableNavigation,
): void {
  if (!showsWebLogin(navState)) return;
  localSignOut();
  storage.setUserId('0');
  navigation.reset({ index: 0, routes: [{ name: ROUTE_NAMES.onBoarding }] });
}
