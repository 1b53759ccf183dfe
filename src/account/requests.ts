import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAppDispatch } from '@/app/hooks';

import { client, mutatePostFn, queryClient } from '@/services/accountClient';
import { commonErrorLog } from '@/services/apiClient';
import { appConfig } from '@/services/appConfig';
import { serialiseFailure } from '@/services/failures';
import { storage } from '@/services/storage';

import type { CreateAccountResult, CreateProfileResult, SignupValues } from './data';

export type LoginForm = { email: string; password: string; appVersion: 'pro' | 'connect' };

export type LoginResult = {
  isLoggedIn?: boolean;
  customerId?: number | string;
  firstName?: string;
  lastName?: string;
  profileImageUrl?: string;
  profileCode?: string;
  maxDocumentSize?: number;
  maxImageSize?: number;
  isProUser?: boolean;
  token?: string;
  refreshToken?: string;
  webviewAlertErrorTime?: number | string;
  isEmailActivated?: boolean;
  isProfileCompleted?: boolean;
  message?: string | null;
};

export function useLoginAPI() {
  return useMutation({
    mutationFn: (form: LoginForm) =>
      mutatePostFn(appConfig.LOGIN, form) as Promise<LoginResult | undefined>,
    onSuccess: () => queryClient.invalidateQueries(),
  });
}

/** A value put into a request address: "+" and "&" in it stay part of the value. */
const q = (value: unknown) => encodeURIComponent(value == null ? '' : String(value));

/** The answer body of a failed request, when the server sent one. */
export function failureBody(error: unknown): unknown {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return body !== undefined && body !== null && body !== '' ? body : undefined;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong try again later';

/** The text of a failed request's body message, when it is a non-empty text. */
export function failureMessage(error: unknown): string | undefined {
  const message = (failureBody(error) as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A failed request's body when the server answered in plain text, else the general apology. */
export function failureText(error: unknown): string {
  const body = failureBody(error);
  return typeof body === 'string' ? body : SOMETHING_WENT_WRONG;
}

/** The member the sign-up and reset requests are about, "0" before the server named one. */
export const storedCustomerId = () => storage.getUserId() || '0';

/** What a failed request tells the error log: the server's body, or the failure without its request. */
export function describeFailure(error: unknown): unknown {
  return failureBody(error) ?? serialiseFailure(error);
}

/** Sends a failed request to the error log under its trace, with the given secrets left out. */
export function useReportFailure() {
  const dispatch = useAppDispatch();
  return useCallback(
    (failure: unknown, trace: string, secrets: readonly unknown[] = []) =>
      void commonErrorLog({ description: describeFailure(failure) }, trace, dispatch, secrets),
    [dispatch],
  );
}

type Run<T> = { data: T };

export type AvailabilityAnswer = { success?: boolean; message?: string };
export type SuccessAnswer = { success?: boolean; message?: string; isEmailVerified?: boolean };

/** The requests of the sign-up flows; each hook below runs one of them as a mutation. */
export const signupRequests = {
  jobRoles: (_ignored?: unknown) => mutatePostFn(appConfig.GET_JOB_ROLES, {}),
  // The query parameter is what the server has always been sent with this request.
  createAccount: ({ data }: Run<SignupValues>) =>
    mutatePostFn(appConfig.CREATE_ACCOUNT, data, {
      'Content-Type': 'multipart/form-data',
    }) as Promise<CreateAccountResult | undefined>,
  createProfile: ({ data }: Run<FormData>) =>
    client.post<CreateProfileResult | undefined>(appConfig.CREATE_PROFILE, data, {
      headers: { 'Content-Type': 'multipart/form-data' },
    }),
  emailAvailable: ({ data }: Run<{ email: string }>) =>
    mutatePostFn(`${appConfig.CHECK_EMAIL_AVAILABILITY}?email=${q(data.email)}`) as Promise<
      AvailabilityAnswer | undefined
    >,
  updateEmail: ({ data }: Run<{ customerId: string; email: string }>) =>
    mutatePostFn(
      `${appConfig.UPDATE_EMAIL}?customerId=${q(data.customerId)}&email=${q(data.email)}`,
    ) as Promise<SuccessAnswer | undefined>,
  resendEmail: ({ data }: Run<{ email: string }>) =>
    mutatePostFn(`${appConfig.RESEND_VERIFICATION_EMAIL}?email=${q(data.email)}`) as Promise<
      SuccessAnswer | undefined
    >,
  emailVerified: ({ data }: Run<{ customerId: string }>) =>
    mutatePostFn(
      `${appConfig.CHECK_IF_EMAIL_VERIFIED}?customerId=${q(data.customerId)}`,
    ) as Promise<SuccessAnswer | undefined>,
};

export function useGetJobRoles() {
  return useMutation({
    mutationFn: signupRequests.jobRoles,
    onSuccess: () => queryClient.invalidateQueries(),
  });
}

export const useCreatAccountStep1API = () =>
  useMutation({ mutationFn: signupRequests.createAccount });

export const useCreateAccountStep2API = () =>
  useMutation({ mutationFn: signupRequests.createProfile });

/** The availability check of the e-mail step (a hook, so named as hooks are). */
export const useCheckEmailAvailability = () =>
  useMutation({ mutationFn: signupRequests.emailAvailable });

export const useUpdateEmail = () => useMutation({ mutationFn: signupRequests.updateEmail });

export const useResendEmail = () => useMutation({ mutationFn: signupRequests.resendEmail });

export const useVerifiedEmail = () => useMutation({ mutationFn: signupRequests.emailVerified });

type Shown = { setBusy: (busy: boolean) => void; setMessage: (message: string) => void };

/**
 * Sends the mailed link or passcode to a new address. Only an address the server took is kept;
 * a failure becomes the shown message and goes to the error log.
 */
export function useAddressChange({ setBusy, setMessage }: Shown) {
  const update = useUpdateEmail();
  const report = useReportFailure();
  return async (email: string): Promise<SuccessAnswer | undefined> => {
    setMessage('');
    setBusy(true);
    try {
      const answer = await update.mutateAsync({ data: { customerId: storedCustomerId(), email } });
      setBusy(false);
      if (answer?.success !== true) return undefined;
      storage.setStep1Data({ ...(storage.getStep1Data() ?? {}), email });
      return answer;
    } catch (failure) {
      setBusy(false);
      setMessage(failureMessage(failure) ?? SOMETHING_WENT_WRONG);
      report(failure, appConfig.UPDATE_EMAIL);
      return undefined;
    }
  };
}

/** Asks whether the address is confirmed yet: true once it is; the rest ends in a shown message. */
export function useConfirmationCheck({ setBusy, setMessage }: Shown, trace?: string) {
  const verified = useVerifiedEmail();
  const report = useReportFailure();
  return async (): Promise<boolean> => {
    setBusy(true);
    try {
      const answer = await verified.mutateAsync({ data: { customerId: storedCustomerId() } });
      setBusy(false);
      if (answer?.success === true && answer.isEmailVerified === false) {
        setMessage('Email is not verified yet');
      }
      return answer?.success === true && answer.isEmailVerified === true;
    } catch (failure) {
      setBusy(false);
      setMessage(failureText(failure));
      if (trace) report(failure, trace);
      return false;
    }
  };
}
