/*
 * Posts the three server calls of a password reset and reads what comes back. The request table
 * holds plain functions and the hooks only bind them to react-query, so each caller handles its
 * own waiting state and errors. An accepted first answer goes to storage, where later requests
 * look up the customer id.
 */
import { useMutation } from '@tanstack/react-query';

import { mutatePostFn } from '@/services/accountClient';
import { appConfig } from '@/services/appConfig';
import { storage } from '@/services/storage';

import { failureBody } from '../requests';

export type ResetAnswer = {
  success?: boolean;
  customerId?: number | string | null;
  webviewAlertErrorTime?: number | string | null;
  message?: string;
};

export type SuccessAnswer = { success?: boolean; message?: string };

type Run<T> = { data: T };

/** The reset request's address: trimmed, and encoded so that "+" or "&" stay part of it. */
export function resetPasswordPath(email: string): string {
  return `${appConfig.RESET_PASSWORD}?email=${encodeURIComponent(email.trim())}`;
}

export const passwordResetRequests = {
  // The email travels in the query string with no body, while the two calls below post their data
  // as the body.
  resetPassword: ({ data }: Run<{ email: string }>) =>
    mutatePostFn<ResetAnswer | undefined>(resetPasswordPath(data.email)),
  validateOtp: ({ data }: Run<{ email: string; code: number }>) =>
    mutatePostFn<SuccessAnswer | undefined>(appConfig.VERIFY_OTP, data),
  changePassword: ({
    data,
  }: Run<{ code: string; email: string; password: string; confirmPassword: string }>) =>
    mutatePostFn<SuccessAnswer | undefined>(appConfig.SET_NEW_PASSWORD, data),
};

const useResetPasswordRequest = () =>
  useMutation({ mutationFn: passwordResetRequests.resetPassword });
const useValidateOtp = () => useMutation({ mutationFn: passwordResetRequests.validateOtp });

// The screens know these hooks by these names.
export const requestResetPassword = useResetPasswordRequest;
export const validateOtp = useValidateOtp;
export const useChangePasswordRequest = () =>
  useMutation({ mutationFn: passwordResetRequests.changePassword });

/** What an accepted reset request leaves for the passcode screen. */
export function storeResetAnswer(answer: ResetAnswer): void {
  const id = answer.customerId;
  // "0" is also what storedCustomerId falls back to; writing it replaces an id left by an earlier
  // request.
  storage.setUserId(id !== undefined && id !== null && id !== '' ? String(id) : '0');
  const threshold = answer.webviewAlertErrorTime;
  // A numeric 0 passes these checks and is stored as "0".
  storage.setWebViewErrorTime(
    threshold !== undefined && threshold !== null && threshold !== ''
      ? String(threshold)
      : appConfig.MAX_LOADING_TIME,
  );
}

/** The text of a failure's answer field, when the server sent one. */
export function failureField(error: unknown, field: 'message' | 'success'): unknown {
  // A plain-text body has no fields and gives undefined. The result stays unknown, so callers must
  // check its type.
  const body = failureBody(error);
  return body !== undefined && typeof body === 'object'
    ? (body as Record<string, unknown>)[field]
    : undefined;
}
