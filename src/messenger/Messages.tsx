/*
 * Renders the shared placeholder screen with the name "Messages", nothing more.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function Messages() {
  return <PlaceholderScreen name="Messages" />;
}
