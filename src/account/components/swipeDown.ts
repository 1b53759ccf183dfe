import { useMemo } from 'react';
import { PanResponder } from 'react-native';

/** How far a sheet is dragged down before it closes. */
const CLOSE_DISTANCE = 60;

/** Touch handlers for a sheet: a downward drag closes it. */
export function useSwipeDown(onClose: () => void) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DISTANCE) onClose();
        },
      }).panHandlers,
    [onClose],
  );
}
