/*
 * Draws the shared PlaceholderScreen with the name ChatInfoScreen, nothing more.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ChatInfoScreen() {
  return <PlaceholderScreen name="ChatInfoScreen" />;
}
