import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function ForgotPasswordSucess() {
  return <PlaceholderScreen name="ForgotPasswordSucess" />;
}
