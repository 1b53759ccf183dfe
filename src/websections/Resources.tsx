/*
 * Renders the shared placeholder screen under the name "Resources".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Resources() {
  return <PlaceholderScreen name="Resources" />;
}
