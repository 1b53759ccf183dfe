/*
 * Shows the section's web page through SectionScreen, on the shared background.
 */
import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

export function Productions() {
  return <SectionScreen background={SECTION_BACKGROUND} />;
}
