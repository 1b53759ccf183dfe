import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Signup() {
  return <PlaceholderScreen name="Signup" />;
}
