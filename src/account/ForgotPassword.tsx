/*
 * Renders the shared placeholder screen, passing only the name ForgotPassword.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ForgotPassword() {
  return <PlaceholderScreen name="ForgotPassword" />;
}
