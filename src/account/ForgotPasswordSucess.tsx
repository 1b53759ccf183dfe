/*
 * Renders the shared placeholder screen under the name ForgotPasswordSucess, spelled as exported.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ForgotPasswordSucess() {
  return <PlaceholderScreen name="ForgotPasswordSucess" />;
}
