/*
 * Renders the shared placeholder screen under the name "Profile".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Profile() {
  return <PlaceholderScreen name="Profile" />;
}
