/*
 * Shows its web page through SectionScreen, on the shared background.
 */
import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

export function Resources() {
  return <SectionScreen background={SECTION_BACKGROUND} />;
}
