import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Jobs() {
  return <PlaceholderScreen name="Jobs" />;
}
