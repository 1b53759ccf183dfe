import { SECTION_BACKGROUND, SectionScreen } from '../components/SectionScreen';

// The members map opens its member pages in new windows: they load here instead, with
// multiple-window support left on (turning it off exposes older Android web views to
// CVE-2020-6506).
export function Members() {
  return <SectionScreen background={SECTION_BACKGROUND} windowsInView />;
}
