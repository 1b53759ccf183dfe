import { navigate, ROUTE_NAMES } from '@/navigation';
import { parseActivationLink } from '@/services/activationLink';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

/** The wait before an activation link opens profile creation. */
export const ACTIVATION_LINK_WAIT_MS = 3000;

type IncomingLink = string | { url?: string | null } | null | undefined;

let pending: ReturnType<typeof setTimeout> | undefined;

/**
 * Opens the sign-up wizard at profile creation for an account activation link. Only one
 * link is pending at a time: a second one within the wait replaces the first, so a link
 * delivered twice (or tapped twice) navigates once. While a member is signed in it changes
 * nothing, because the stored user id belongs to that member.
 */
export function handleDynamicLinkingNavigation(link: IncomingLink): void {
  const address = typeof link === 'string' ? link : link?.url;
  const activation = parseActivationLink(address, appConfig.DYNAMIC_LINK);
  if (!activation || storage.getIsLoggedIn()) return;
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    if (storage.getIsLoggedIn()) return;
    storage.setUserId(activation.userId);
    storage.setAccountStatus('PROFILENOTCREATED');
    navigate(ROUTE_NAMES.signup, {
      status: 'change',
      data: [activation.userId, activation.email],
    });
  }, ACTIVATION_LINK_WAIT_MS);
}
