import {useCallback, useEffect, useRef} from 'react';

/**
 * The step a form takes a moment after its success (back, or on to another part), so that
 * its toast is seen first. `later(then, onLeave)` runs `then` after `delayMs`; when the
 * screen goes before that, the step is dropped and `onLeave` runs instead.
 */
export function useLaterStep(
  delayMs: number,
): (then: () => void, onLeave?: () => void) => void {
  const pending = useRef<{
    timer: ReturnType<typeof setTimeout>;
    onLeave?: () => void;
  } | null>(null);

  useEffect(
    () => () => {
      const step = pending.current;
      if (step) {
        clearTimeout(step.timer);
        step.onLeave?.();
      }
    },
    [],
  );

  return useCallback(
    (then: () => void, onLeave?: () => void) => {
      pending.current = {
        onLeave,
        timer: setTimeout(() => {
          pending.current = null;
          then();
        }, delayMs),
      };
    },
    [delayMs],
  );
}
