/*
 * Fills the shared result layout with fixed error content; it reads no route parameters.
 */
import { IMAGES, Strings } from '@/ui/theme';

import { ResetResult } from '../passwordReset/ResetResult';

export function ForgotPasswordError() {
  return (
    <ResetResult
      picture={IMAGES.err}
      title="404"
      text={Strings.something_went_wrong}
      action={Strings.back_to_sign_in}
    />
  );
}
