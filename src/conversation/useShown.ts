import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is on screen: work that settles after it has gone (a request, a
 * file being prepared) checks it and leaves the component's state alone.
 */
export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
