import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Resources() {
  return <PlaceholderScreen name="Resources" />;
}
