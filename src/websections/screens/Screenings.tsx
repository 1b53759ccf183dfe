import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function Screenings() {
  return <PlaceholderScreen name="Screenings" />;
}
