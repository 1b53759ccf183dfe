/*
 * Builds a request slice whose success, failure and reset actions are named here; `setLoading`
 * comes from the factory.
 */
import { createRequestSlice } from '@/app/requestSlice';

export const SignOutSlice = createRequestSlice('SignOutSlice', {
  success: 'onSignOutSuccess',
  failure: 'onSignOutError',
  reset: 'resetSignOutResponse',
});

export const { onSignOutSuccess, onSignOutError, setLoading, resetSignOutResponse } =
  SignOutSlice.actions;
