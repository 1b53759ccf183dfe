import PagerView from 'react-native-pager-view';

export type { PagerViewProps } from 'react-native-pager-view';

/** Swipeable pages; each child is one page. */
export { PagerView };
