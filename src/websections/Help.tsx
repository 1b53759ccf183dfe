/*
 * Renders the shared placeholder screen under the name "Help".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Help() {
  return <PlaceholderScreen name="Help" />;
}
