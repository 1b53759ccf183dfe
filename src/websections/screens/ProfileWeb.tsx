import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ProfileWeb() {
  return <PlaceholderScreen name="ProfileWeb" />;
}
