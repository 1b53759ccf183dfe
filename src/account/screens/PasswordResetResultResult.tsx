import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function PasswordResetResultResult() {
  return <PlaceholderScreen name="PasswordResetResultResult" />;
}
