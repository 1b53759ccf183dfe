import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ChatInfoScreen() {
  return <PlaceholderScreen name="ChatInfoScreen" />;
}
