/*
 * Renders the shared placeholder screen, passing only the name PasswordResetResultResult.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function PasswordResetResultResult() {
  return <PlaceholderScreen name="PasswordResetResultResult" />;
}
