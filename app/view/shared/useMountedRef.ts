import {useEffect, useRef} from 'react';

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
