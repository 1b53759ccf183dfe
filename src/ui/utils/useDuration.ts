import { useCallback, useEffect, useState } from 'react';

/** A stopwatch of whole seconds, as the voice recorder shows it. */
export default function useDuration(initialMinutes = 0, initialSeconds = 0) {
  const [minutes, setMinutes] = useState(initialMinutes);
  const [seconds, setSeconds] = useState(initialSeconds);
  const [isRunning, setIsRunning] = useState(false);

  useEffect(() => {
    if (!isRunning) return undefined;
    // One timer per second value: each tick changes the seconds, which
    // restarts the timer, so ticks fall every 1000 ms.
    const timer = setTimeout(() => {
      if (seconds === 59) {
        setMinutes((m) => m + 1);
        setSeconds(0);
      } else {
        setSeconds(seconds + 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [isRunning, seconds]);

  const start = useCallback(() => setIsRunning(true), []);
  const stop = useCallback(() => setIsRunning(false), []);
  const reset = useCallback(() => {
    setIsRunning(false);
    setMinutes(initialMinutes);
    setSeconds(initialSeconds);
  }, [initialMinutes, initialSeconds]);

  return { minutes, seconds, isRunning, start, stop, reset };
}
