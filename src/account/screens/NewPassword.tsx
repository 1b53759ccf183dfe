import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function NewPassword() {
  return <PlaceholderScreen name="NewPassword" />;
}
