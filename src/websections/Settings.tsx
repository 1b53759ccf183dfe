/*
 * Renders the shared placeholder screen under the name "Settings".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
