import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
