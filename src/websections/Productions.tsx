/*
 * Renders the shared placeholder screen under the name "Productions".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Productions() {
  return <PlaceholderScreen name="Productions" />;
}
