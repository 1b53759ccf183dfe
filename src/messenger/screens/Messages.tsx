import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Messages() {
  return <PlaceholderScreen name="Messages" />;
}
