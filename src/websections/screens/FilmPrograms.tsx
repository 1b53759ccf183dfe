import { SectionScreen } from '../components/SectionScreen';

// The film programmes draw on no background of their own.
export function FilmPrograms() {
  return <SectionScreen />;
}
