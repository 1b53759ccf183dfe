/*
 * A thin wrapper that gives SectionScreen the shared background.
 */
import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

export function Screenings() {
  return <SectionScreen background={SECTION_BACKGROUND} />;
}
