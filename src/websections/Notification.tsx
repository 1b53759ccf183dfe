/*
 * Renders the shared placeholder screen under the name "Notification".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Notification() {
  return <PlaceholderScreen name="Notification" />;
}
