/*
 * Shows the route's `url` page on the shared section background.
 */
import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

export function Jobs() {
  return <SectionScreen background={SECTION_BACKGROUND} />;
}
