import {useCallback, useEffect, useRef} from 'react';
import {toast} from '../../components/Toast/Toast';

/**
 * A screen's toast: shown as usual, and taken away when the screen closes while it is still
 * the one on show (a newer toast of another screen stays).
 */
export function useOwnToast(): (text: unknown) => void {
  const shown = useRef(0);
  useEffect(() => () => toast.hide(shown.current), []);
  return useCallback((text: unknown) => {
    const before = toast.current();
    toast.show(text);
    const now = toast.current();
    // An empty text shows nothing: the toast on show is not this screen's.
    if (now !== before) {
      shown.current = now;
    }
  }, []);
}
