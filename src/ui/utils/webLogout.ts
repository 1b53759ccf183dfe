import { localSignOut } from '@/services/signOut';
import { storage } from '@/services/storage';
import { isWebLoginPage } from '@/services/webAddresses';

/** What a web view reports on each change of its page. */
export type WebNavigationState = {
  url?: string;
  /** Set by the platform for a navigation the member started (a tapped link, a form). */
  navigationType?: string;
};

/**
 * A page of the web app that fell back to its own login page means the web session ended.
 * The pages the app opens with the member's token are login pages too, but they carry the
 * push token in their query; those are not an ending.
 */
function showsWebLogin(state?: WebNavigationState | null): boolean {
  if (!state || state.navigationType) return false;
  return isWebLoginPage(state.url);
}

/**
 * Signs the member out locally when the web app has fallen back to its login page. The
 * navigators switch to the signed-out screens with the sign-out's store reset; the screen's
 * navigation is accepted for the callers' sake and not needed.
 */
export function webLogout(
  navState: WebNavigationState | null | undefined,
  _navigation?: unknown,
): void {
  if (!showsWebLogin(navState)) return;
  localSignOut();
  storage.setUserId('0');
}
