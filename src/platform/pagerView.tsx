// A .tsx file like its browser twin: the bundler tries every platform form of one
// extension before the next extension, so pagerView.ts would shadow pagerView.web.tsx.

import PagerView from 'react-native-pager-view';

export type { PagerViewProps } from 'react-native-pager-view';

/** Swipeable pages; each child is one page. */
export { PagerView };
