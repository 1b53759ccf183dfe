/*
 * Renders the shared placeholder screen, passing only the name Signup.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Signup() {
  return <PlaceholderScreen name="Signup" />;
}
