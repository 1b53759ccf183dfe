/*
 * Lays its children out as full-width pages in a horizontal scroll view and tells the listener
 * when the current page changes. Ref commands and scroll events end in the same selection step,
 * which drops a position that is already current. The measured width converts page numbers to
 * offsets and offsets back to page numbers, so both directions depend on a layout having happened.
 */
import { Children, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagerViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  initialPage?: number;
  scrollEnabled?: boolean;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
};

export type PagerViewHandle = {
  setPage: (page: number) => void;
  setPageWithoutAnimation: (page: number) => void;
};

// The native pager has no browser form: a horizontal paging scroll view with
// the same props and commands stands in for it.
export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(
  { children, style, testID, initialPage = 0, scrollEnabled = true, onPageSelected },
  ref,
) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  // Kept in a ref so that a page change causes no render and is visible to the next event at once.
  // Starting at initialPage means that page is not reported.
  const page = useRef(initialPage);

  const select = (position: number) => {
    if (position === page.current) return;
    page.current = position;
    onPageSelected?.({ nativeEvent: { position } });
  };

  const go = (position: number, animated: boolean) => {
    scroller.current?.scrollTo({ x: position * width, y: 0, animated });
    select(position);
  };

  // Without a dependency list the handle is rebuilt after each render; otherwise its commands
  // would keep the width and listener of an earlier render.
  useImperativeHandle(ref, () => ({
    setPage: (position) => go(position, true),
    setPageWithoutAnimation: (position) => go(position, false),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Uses next because width still holds the old value until the following render: page 2 at a
    // new width of 400 gives offset 800.
    scroller.current?.scrollTo({ x: page.current * next, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The guard avoids a division by zero before the first layout. The page switches at the
    // halfway point: at width 300, offset 449 gives page 1 and 450 gives page 2.
    if (width > 0) select(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  return (
    <ScrollView
      ref={scroller}
      style={style}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      {Children.map(children, (child) => (
        <View style={{ width, height: '100%' }}>{child}</View>
      ))}
    </ScrollView>
  );
});
