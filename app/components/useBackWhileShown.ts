import {useCallback, useEffect, useRef} from 'react';
import {HardwareBack} from '../core/platform/HardwareBack';

/**
 * Sends the hardware back button to `handler` while a modal layer is shown, and returns
 * the `onRequestClose` to give the platform's modal. A phone delivers the press through
 * the modal; the browser stand-in through the back listeners (its Escape key through
 * both, so a request right after a handled press is the same press).
 */
export function useBackWhileShown(
  shown: boolean,
  handler: () => void,
): () => void {
  const handlerRef = useRef(handler);
  const shownRef = useRef(shown);
  const lastPress = useRef(0);

  useEffect(() => {
    handlerRef.current = handler;
  }, [handler]);

  useEffect(() => {
    shownRef.current = shown;
    if (!shown) {
      return;
    }
    return HardwareBack.addListener(() => {
      lastPress.current = Date.now();
      handlerRef.current();
      return true;
    });
  }, [shown]);

  return useCallback(() => {
    if (!shownRef.current || Date.now() - lastPress.current < 500) {
      return;
    }
    handlerRef.current();
  }, []);
}
