import {useCallback, useRef, useState} from 'react';
import {
  sendServerCall,
  type ServerCallOptions,
  type ServerResult,
} from '../../core/ServerCall';
import {useMountedRef} from './useMountedRef';
import {useOwnToast} from './useOwnToast';

/** A screen's call: the server call itself, and what the road does around it. */
export interface ScreenCallOptions<D = unknown> extends ServerCallOptions<D> {
  /**
   * Calls of one kind overtake each other: only the answer to the newest is handed on. All
   * calls of a screen are one kind unless they name their own (a screen with two lists names
   * them apart).
   */
  kind?: string | number;
  /**
   * Hand the answer on even after the screen closed or a newer call of the kind started: for
   * calls whose answer must still be acted on (a pay order whose data must reach the shell).
   */
  mustArrive?: boolean;
  /** Counts the call in `isLoading` until it ends (the screen's `isLoadingView`). */
  loading?: boolean;
  /** Toasts the server's `msg` when it refuses the call (nothing for an empty `msg`). */
  toastMsg?: boolean;
  /** Toasts the failure text when no usable answer came. */
  toastFailure?: boolean;
}

export interface ServerRoad {
  /**
   * Sends one call and later hands `onResult` its result, unless the answer came late (see
   * `kind` and `mustArrive`). The loading count and the toasts are done first, so a result
   * handler that throws leaves neither behind.
   */
  call<D = unknown>(
    options: ScreenCallOptions<D>,
    onResult?: (result: ServerResult<D>) => void,
  ): void;
  /** Whether a call sent with `loading` is under way. */
  isLoading: boolean;
  /**
   * The screen's own toast, the one the road shows the call's messages in: taken away when
   * the screen closes (see `useOwnToast`). Show the screen's other texts with it too.
   */
  showToast: (text: unknown) => void;
}

/** The one road from a screen to its servers. */
export function useServerCall(): ServerRoad {
  const mounted = useMountedRef();
  const latest = useRef(new Map<string | number, number>());
  const [loadingCount, setLoadingCount] = useState(0);
  const showToast = useOwnToast();

  const call = useCallback(
    <D>(
      options: ScreenCallOptions<D>,
      onResult?: (result: ServerResult<D>) => void,
    ) => {
      const kind = options.kind ?? '';
      const mine = (latest.current.get(kind) ?? 0) + 1;
      latest.current.set(kind, mine);
      if (options.loading) {
        setLoadingCount(n => n + 1);
      }
      sendServerCall(options, result => {
        const isOpen = mounted.current;
        if (isOpen && options.loading) {
          setLoadingCount(n => Math.max(0, n - 1));
        }
        const isCurrent = isOpen && latest.current.get(kind) === mine;
        if (!isCurrent && !options.mustArrive) {
          return;
        }
        if (isOpen) {
          if (result.kind === 'refused' && options.toastMsg) {
            showToast(result.msg);
          } else if (result.kind === 'failed' && options.toastFailure) {
            showToast(result.msg);
          }
        }
        onResult?.(result);
      });
    },
    [mounted, showToast],
  );

  return {call, isLoading: loadingCount > 0, showToast};
}
