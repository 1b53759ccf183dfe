import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Productions() {
  return <PlaceholderScreen name="Productions" />;
}
