import {useEffect, useRef} from 'react';
import {AppState, type AppStateStatus} from 'react-native';

/** True when the app has just come back: active now, inactive or in the background before. */
export function isReturnToForeground(
  previous: AppStateStatus | null,
  next: AppStateStatus,
): boolean {
  return (
    next === 'active' && (previous === 'inactive' || previous === 'background')
  );
}

/**
 * Calls `onReturn` each time the app comes back to the foreground while the caller is
 * mounted. In the browser the app's state follows the page's visibility.
 */
export function useForeground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let last: AppStateStatus | null = AppState.currentState;
    const sub = AppState.addEventListener('change', next => {
      const back = isReturnToForeground(last, next);
      last = next;
      if (back) {
        latest.current();
      }
    });
    return () => sub?.remove();
  }, []);
}
