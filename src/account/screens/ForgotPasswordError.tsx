import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ForgotPasswordError() {
  return <PlaceholderScreen name="ForgotPasswordError" />;
}
