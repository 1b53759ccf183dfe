/*
 * Renders the shared placeholder screen, passing only the name WelcomePage.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function WelcomePage() {
  return <PlaceholderScreen name="WelcomePage" />;
}
