import {useEffect, useRef} from 'react';
import {HardwareBack} from '../core/platform/HardwareBack';

/** What the hook needs of a screen's navigation handle to know when it is on show. */
export interface FocusSource {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', cb: () => void) => () => void;
}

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

  useEffect(() => {
    let remove: (() => void) | null = null;
    const listen = () => {
      remove ??= HardwareBack.addListener(() => {
        handlerRef.current();
        return true;
      });
    };
    const stop = () => {
      remove?.();
      remove = null;
    };
    if (!navigation?.isFocused || navigation.isFocused()) {
      listen();
    }
    const offFocus = navigation?.addListener?.('focus', listen);
    const offBlur = navigation?.addListener?.('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
