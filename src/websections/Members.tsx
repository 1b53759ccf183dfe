/*
 * Renders the shared placeholder screen under the name "Members".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Members() {
  return <PlaceholderScreen name="Members" />;
}
