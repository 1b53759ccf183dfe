import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function VerifyEmail() {
  return <PlaceholderScreen name="VerifyEmail" />;
}
