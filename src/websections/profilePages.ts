/**
 * Addresses of the member's own pages: the web profile, the settings page's login check and
 * the feedback page.
 */
import { appConfig } from '@/services/appConfig';
import { dashboardAddress, webAppPieces, withUserName } from '@/services/webAddresses';

import { withTokens } from './webPage';

/** Whose profile: the handle given, else the member's own, else none. */
export function profileHandle(profileUserName: unknown, ownUserName: unknown): string {
  if (typeof profileUserName === 'string' && profileUserName !== '') return profileUserName;
  return typeof ownUserName === 'string' ? ownUserName : '';
}

/** The web profile page of a handle, with the member's tokens. */
export function profileWebAddress(handle: string): string {
  const url = withUserName(appConfig.DRAWER_WEB_VIEWS.SAVED.mainprofile, handle);
  return withTokens(url);
}

/** The web app's own login page ("acc/login"), with or without the token query. */
export function isAccountLoginPage(address: unknown): boolean {
  const pieces = webAppPieces(address);
  return pieces !== null && pieces[0] === 'acc' && pieces[1] === 'login';
}

/** The member's dashboard with the feedback form open; it carries no token query. */
export function feedbackAddress(userName: unknown): string {
  return `${dashboardAddress(userName)}?${appConfig.SUBMIT_FEEDBACK}`;
}
