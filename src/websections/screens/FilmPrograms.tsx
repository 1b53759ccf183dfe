import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';

export function FilmPrograms() {
  return <PlaceholderScreen name="FilmPrograms" />;
}
