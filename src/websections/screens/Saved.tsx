import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Saved() {
  return <PlaceholderScreen name="Saved" />;
}
