/*
 * Renders the shared placeholder screen, passing only the name VerifyEmail.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function VerifyEmail() {
  return <PlaceholderScreen name="VerifyEmail" />;
}
