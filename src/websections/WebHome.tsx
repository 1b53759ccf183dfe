/*
 * Renders the shared placeholder screen under the name "WebHome".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function WebHome() {
  return <PlaceholderScreen name="WebHome" />;
}
