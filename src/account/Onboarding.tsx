/*
 * Renders the shared placeholder screen, passing only the name Onboarding.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Onboarding() {
  return <PlaceholderScreen name="Onboarding" />;
}
