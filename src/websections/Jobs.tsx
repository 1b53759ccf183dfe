/*
 * Renders the shared placeholder screen under the name "Jobs".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Jobs() {
  return <PlaceholderScreen name="Jobs" />;
}
