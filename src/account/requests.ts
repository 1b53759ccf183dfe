import { useMutation } from '@tanstack/react-query';

import { mutatePostFn, queryClient } from '@/services/accountClient';
import { appConfig } from '@/services/appConfig';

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
