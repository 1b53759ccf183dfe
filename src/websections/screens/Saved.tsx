/*
 * Hands everything to SectionScreen and sets only the background.
 */
import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

export function Saved() {
  return <SectionScreen background={SECTION_BACKGROUND} />;
}
