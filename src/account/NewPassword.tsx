/*
 * Renders the shared placeholder screen, passing only the name NewPassword.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function NewPassword() {
  return <PlaceholderScreen name="NewPassword" />;
}
