import {
  getAnalytics,
  logEvent,
  logLogin,
  logSignUp,
  setAnalyticsCollectionEnabled,
  setUserId,
} from '@react-native-firebase/analytics';

export function setAnalyticsEnabled(enabled: boolean): void {
  try {
    setAnalyticsCollectionEnabled(getAnalytics(), enabled).catch(() => {});
  } catch {
    // Without a configured push project there is nothing to switch.
  }
}

export type LoginEventDetails = { id: string; item: string; email: string };

/** The standard login event, the member's id, and our own "login" event. */
export function logLoginEvents({ id, item, email }: LoginEventDetails): void {
  try {
    const analytics = getAnalytics();
    logLogin(analytics, { method: 'email' }).catch(() => {});
    setUserId(analytics, id).catch(() => {});
    // The event name collides with a typed standard event; ours carries more fields. The
    // typings say it returns nothing, but it answers with a promise that may reject.
    const logOwnEvent = logEvent as (
      a: unknown,
      name: string,
      params: Record<string, string>,
    ) => unknown;
    Promise.resolve(logOwnEvent(analytics, 'login', { id, item, type: 'login', email })).catch(
      () => {},
    );
  } catch {
    // Analytics never stands in the way of signing in.
  }
}

/** A finished sign-up: the standard sign-up and login events, and the new member's id. */
export function logSignUpEvents(id: string): void {
  try {
    const analytics = getAnalytics();
    logSignUp(analytics, { method: 'email' }).catch(() => {});
    logLogin(analytics, { method: 'email' }).catch(() => {});
    setUserId(analytics, id).catch(() => {});
  } catch {
    // Analytics never stands in the way of signing up.
  }
}
