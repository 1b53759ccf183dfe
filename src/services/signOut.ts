/**
 * The one local sign-out that every way out of a session goes through. The hub connection and
 * the store belong to higher layers; they hand their part in at start-up.
 */
import { clearWebCookies } from '@/platform/cookies';
import { abortSessionUploads } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

export type SignOutHandlers = {
  /** Lets go of the hub connection held now; it is stopped and dropped after `delayMs`. */
  releaseHub: (delayMs: number) => void;
  /**
   * Empties what the store holds of the session (request answers, chats) and tells the
   * navigators the member is gone, so the signed-out screens show at once.
   */
  resetStore: () => void;
};

let handlers: SignOutHandlers | undefined;

export function registerSignOutHandlers(next: SignOutHandlers): void {
  handlers = next;
}

/**
 * Ends the session on this device: the session is reset (signed out, no token, the default
 * slow-page threshold), the navigators switch, the web views forget their cookies, and the
 * hub connection held at this call is stopped after `delayMs`. Callers add the values their
 * own flow names (the web sign-out's user id, say).
 */
export function localSignOut({ delayMs = 0 }: { delayMs?: number } = {}): void {
  abortSessionUploads();
  storage.reset();
  // The default threshold: an empty one would make every page count as slow.
  storage.setWebViewErrorTime(String(appConfig.MAX_LOADING_TIME));
  storage.setIsLoggedIn(false);
  storage.setToken('');
  handlers?.resetStore();
  // Cookies are best effort: a web view that keeps them still shows the login page next time.
  void clearWebCookies().catch(() => undefined);
  handlers?.releaseHub(delayMs);
}
