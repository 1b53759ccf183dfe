/**
 * The profile hub's sign-out: the request that tells the service the device's push token
 * is gone, and the local sign-out that follows it whatever the request does.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { apiClient } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { localSignOut } from '@/services/signOut';
import { storage } from '@/services/storage';

import { onSignOutError, onSignOutSuccess, setLoading } from './SignOutSlice';

/** From "Yes" to the local sign-out: the request has a moment to leave with the tokens. */
export const SIGN_OUT_LOCAL_DELAY_MS = 1000;
/** From the local sign-out to dropping the hub connection. */
export const SIGN_OUT_HUB_DELAY_MS = 2500;

type Thunk = ThunkAction<void, unknown, unknown, UnknownAction>;

/** Posts the sign-out; the caller does not wait, the outcome lands in `signOutResp`. */
export function signOut(token: string, fcmToken: string): Thunk {
  return (dispatch) => {
    dispatch(setLoading(true));
    apiClient({
      method: 'POST',
      // Encoded so that a "&" or "#" in the push token cannot change the request.
      url: `${appConfig.SIGN_OUT}?fcmToken=${encodeURIComponent(fcmToken)}`,
      headers: { Accept: 'text/plain', Authorization: `Bearer ${token}` },
    }).then(
      (response) => {
        dispatch(setLoading(false));
        dispatch(onSignOutSuccess(response?.data));
      },
      (error: unknown) => {
        dispatch(setLoading(false));
        dispatch(onSignOutError(error));
      },
    );
  };
}

/** The sign-out request with the tokens stored now. */
export function signOutRequest(dispatch: (action: Thunk) => unknown): void {
  dispatch(signOut(storage.getToken() ?? '', storage.getFcmToken() ?? ''));
}

/** The local end of the session: the navigators switch, the hub connection goes later. */
export function logout(): void {
  localSignOut({ delayMs: SIGN_OUT_HUB_DELAY_MS });
}

/**
 * "Yes" in the sign-out question: the request at once, while the tokens are still stored,
 * then the local sign-out. The timers are not tied to the hub screen, which goes with it.
 */
export function confirmSignOut(dispatch: (action: Thunk) => unknown): void {
  signOutRequest(dispatch);
  setTimeout(logout, SIGN_OUT_LOCAL_DELAY_MS);
}
