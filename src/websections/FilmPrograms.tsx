/*
 * Renders the shared placeholder screen under the name "FilmPrograms".
 */
import { PlaceholderScreen } from '@/app/PlaceholderScreen';

export function FilmPrograms() {
  return <PlaceholderScreen name="FilmPrograms" />;
}
