import {useCallback, useEffect, useRef, useState} from 'react';
import {ZERO_DAYLINE, daylineOf, type Dayline} from './countdown';

export interface Countdown {
  dayline: Dayline;
  /** Starts over from this many milliseconds, showing them at once. */
  start(ms: number): void;
}

/**
 * A countdown that ticks once a second with at most one tick pending: each start cancels
 * the previous one. Once the time is used up it shows zeros and calls `onEnd` once.
 */
export function useCountdown(onEnd: () => void): Countdown {
  const [dayline, setDayline] = useState<Dayline>(ZERO_DAYLINE);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  const cancel = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
  };

  const tick = useCallback((ms: number) => {
    cancel();
    if (ms >= 0) {
      setDayline(daylineOf(ms));
      timer.current = setTimeout(() => tick(ms - 1000), 1000);
    } else {
      setDayline(ZERO_DAYLINE);
      onEndRef.current();
    }
  }, []);

  useEffect(() => cancel, []);

  return {dayline, start: tick};
}
