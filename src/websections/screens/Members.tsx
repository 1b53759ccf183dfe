import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Members() {
  return <PlaceholderScreen name="Members" />;
}
