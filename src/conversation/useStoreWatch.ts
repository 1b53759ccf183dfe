import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store';

/**
 * Runs `handler` on what the store holds when the screen opens, then on every change of the
 * selected value. The handlers of a screen answer shared request states this way, so an
 * answer that landed before the screen opened is handled too.
 */
export function useStoreWatch<T>(select: (state: RootState) => T, handler: (value: T) => void) {
  const store = useStore<RootState>();
  const latest = useRef({ select, handler });
  useEffect(() => {
    latest.current = { select, handler };
  });
  useEffect(() => {
    let last = latest.current.select(store.getState());
    latest.current.handler(last);
    return store.subscribe(() => {
      const next = latest.current.select(store.getState());
      if (Object.is(next, last)) return;
      last = next;
      latest.current.handler(next);
    });
  }, [store]);
}
