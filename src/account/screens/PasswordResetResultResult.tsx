/*
 * Tells the user that the password was reset by filling `ResetResult` with fixed texts and a check
 * picture.
 */
import { IMAGES, Strings } from '@/ui/theme';

import { ResetResult } from '../passwordReset/ResetResult';

export function PasswordResetResultResult() {
  return (
    <ResetResult
      picture={IMAGES.check}
      title="Password reset"
      text="You've succesfully reset your password. Please login with your new credentials. "
      action={Strings.sign_in_now}
    />
  );
}
