/*
 * Renders the shared placeholder screen, passing only the name ForgotPasswordError.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ForgotPasswordError() {
  return <PlaceholderScreen name="ForgotPasswordError" />;
}
