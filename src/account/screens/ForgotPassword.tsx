import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ForgotPassword() {
  return <PlaceholderScreen name="ForgotPassword" />;
}
