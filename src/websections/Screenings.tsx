/*
 * Renders the shared placeholder screen under the name "Screenings".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Screenings() {
  return <PlaceholderScreen name="Screenings" />;
}
