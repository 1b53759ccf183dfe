/*
 * Renders the shared placeholder screen under the name "ProfileWeb".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ProfileWeb() {
  return <PlaceholderScreen name="ProfileWeb" />;
}
