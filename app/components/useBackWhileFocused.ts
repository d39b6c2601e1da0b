import {useEffect, useRef} from 'react';
import {HardwareBack} from '../core/platform/HardwareBack';
import {useScreenFocus, type FocusSource} from '../view/shared/useScreenFocus';

export type {FocusSource};

/**
 * Sends every hardware back press to `handler` while the screen is the one on show (the
 * screen takes the press itself, so no other rule sees it).
 */
export function useBackWhileFocused(
  navigation: FocusSource | undefined,
  handler: () => void,
): void {
  const handlerRef = useRef(handler);
  handlerRef.current = handler;
  const isFocused = useScreenFocus(navigation);

  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    return HardwareBack.addListener(() => {
      handlerRef.current();
      return true;
    });
  }, [isFocused]);
}
