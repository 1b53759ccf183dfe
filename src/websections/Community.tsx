/*
 * Renders the shared placeholder screen under the name "Community".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Community() {
  return <PlaceholderScreen name="Community" />;
}
