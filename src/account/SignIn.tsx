/*
 * Renders the shared placeholder screen, passing only the name SignIn.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function SignIn() {
  return <PlaceholderScreen name="SignIn" />;
}
