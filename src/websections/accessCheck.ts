import { appConfig, restUrl } from '@/services/appConfig';
import { localSignOut } from '@/services/signOut';
import { storage } from '@/services/storage';

/** The access check's address: may this account use this edition of the app? */
export function accessCheckUrl(): string {
  return restUrl('/user/can-access-app?appVersion=' + appConfig.EDITION);
}

/**
 * Asks the server whether the signed-in account may use this edition. Resolves true only
 * for an answer whose `success` is false; every other answer and every failure counts as
 * allowed, and so does no answer within the request bound. Sent on its own, outside both
 * REST clients: no token refresh, no error report.
 */
export async function accessDenied(): Promise<boolean> {
  const controller = new AbortController();
  const bound = setTimeout(() => controller.abort(), appConfig.REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(accessCheckUrl(), {
      method: 'POST',
      body: JSON.stringify({}),
      headers: {
        'Content-Type': 'text/plain',
        Authorization: `Bearer ${storage.getToken() ?? ''}`,
      },
      signal: controller.signal,
    });
    if (!response.ok) return false;
    const body: unknown = JSON.parse(await response.text());
    return (
      typeof body === 'object' && body !== null && (body as { success?: unknown }).success === false
    );
  } catch {
    return false;
  } finally {
    clearTimeout(bound);
  }
}

/**
 * The access check of the Home tab: an account that may not use this edition is signed out
 * locally at once (no request to the server); the navigators switch with the store reset.
 * The answer belongs to the session it was asked in: once that has ended (signed out, or
 * another member signed in), a refusal changes nothing.
 */
export async function runAccessCheck(): Promise<void> {
  const began = storage.getSessionGeneration();
  if ((await accessDenied()) && began === storage.getSessionGeneration()) localSignOut();
}
