/*
 * Draws the shared PlaceholderScreen with the name ChatScreen, nothing more.
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function ChatScreen() {
  return <PlaceholderScreen name="ChatScreen" />;
}
