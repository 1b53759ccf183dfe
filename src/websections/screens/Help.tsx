/*
 * Shows the page named by the route's `url` on the shared section background.
 */
import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

export function Help() {
  return <SectionScreen background={SECTION_BACKGROUND} />;
}
