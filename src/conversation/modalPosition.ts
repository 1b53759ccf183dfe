/** Where an anchored pop-up of the chat screens opens: next to the touch that opened it. */
import { useCallback, useState } from 'react';
import { Animated, Dimensions } from 'react-native';

import { hp, wp } from '@/ui/theme/sizing';

/** A press event or a swipe's gesture state, as far as the placement reads them. */
export type AnchorEvent =
  | {
      moveY?: number;
      nativeEvent?: { pageY?: number };
    }
  | null
  | undefined;

const usable = (n: number) => Number.isFinite(n) && n !== 0;

/**
 * The pop-up's left and top for a pop-up of width `w` and height `h` in a window of
 * `window`: flush with the window's right edge, and from the touch down as far as the
 * window's bottom allows. An event with neither a swipe position nor a press position
 * anchors at the top.
 */
export function getModalPosition(
  event: AnchorEvent,
  w: number,
  h: number,
  window: { width: number; height: number } = Dimensions.get('window'),
): { x: number; y: number } {
  const moveY = event?.moveY;
  const anchor =
    typeof moveY === 'number' && moveY !== 0 ? moveY : (event?.nativeEvent?.pageY ?? 0) + 10;
  let x = window.width - w;
  if (!usable(x)) x = wp(57);
  let yMax = window.height - h;
  if (!usable(yMax)) yMax = hp(25);
  const y = Math.min(yMax, Math.max(0, Number.isFinite(anchor) ? anchor : 0));
  return { x, y };
}

/** One animated position per screen, and the placement that sets it at once. */
export function useModalEventOptions() {
  const [modalPosition] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const place = useCallback(
    (event: AnchorEvent, w: number, h: number) => {
      modalPosition.setValue(getModalPosition(event, w, h));
    },
    [modalPosition],
  );
  return { modalPosition, getModalPosition: place };
}
