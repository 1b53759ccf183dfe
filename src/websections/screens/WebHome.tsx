import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function WebHome() {
  return <PlaceholderScreen name="WebHome" />;
}
