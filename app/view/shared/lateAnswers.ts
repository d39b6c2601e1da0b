import {useCallback, useEffect, useRef} from 'react';

/** Whether the screen is still open: an answer arriving after it closed changes nothing. */
export function useMountedRef(): {readonly current: boolean} {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Starts a load and returns its check: true while the screen is open and no newer load of
 * the same kind has started, so that a late answer to an older one is dropped. Kinds are
 * counted apart (a screen with two lists numbers them 0 and 1).
 */
export function useLatestRequest(): (kind?: number) => () => boolean {
  const mounted = useMountedRef();
  const latest = useRef<number[]>([]);
  return useCallback(
    (kind = 0) => {
      const mine = (latest.current[kind] ?? 0) + 1;
      latest.current[kind] = mine;
      return () => mounted.current && latest.current[kind] === mine;
    },
    [mounted],
  );
}
