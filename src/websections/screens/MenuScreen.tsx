import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function MenuScreen() {
  return <PlaceholderScreen name="MenuScreen" />;
}
