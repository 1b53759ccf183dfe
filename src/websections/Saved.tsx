/*
 * Renders the shared placeholder screen under the name "Saved".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Saved() {
  return <PlaceholderScreen name="Saved" />;
}
