import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Help() {
  return <PlaceholderScreen name="Help" />;
}
