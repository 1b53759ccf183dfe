import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Notification() {
  return <PlaceholderScreen name="Notification" />;
}
