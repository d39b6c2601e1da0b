import {useCallback} from 'react';
import type {ApiTag} from '../../core/Api';
import type {Params} from '../../core/Request';
import {useServerCall} from './useServerCall';

/** The toast of the application screens when a request got no answer. */
export const NO_ANSWER_TOAST = '网络错误';

export interface LoadingRequest {
  tag: ApiTag;
  params: Params;
  /** The data of an answer with the call's success code. */
  onSuccess: (data: unknown) => void;
  /** No answer came; without this a toast says so. */
  onFail?: () => void;
  /** The server refused the call (after its message is toasted). */
  onRefused?: () => void;
  /** Runs first whenever the request ends, answered or not. */
  onDone?: () => void;
}

/**
 * A request of the application screens under the loading layer: the layer goes once the
 * answer comes, and an answer with another code toasts the server's message. Requests of
 * different tags run side by side; of one tag, only the newest is answered.
 */
export function useLoadingRequest(): {
  isLoadingView: boolean;
  send: (request: LoadingRequest) => void;
} {
  const {call, isLoading} = useServerCall();

  const send = useCallback(
    ({tag, params, onSuccess, onFail, onRefused, onDone}: LoadingRequest) => {
      call(
        {
          tag,
          params,
          kind: tag,
          loading: true,
          toastMsg: true,
          toastFailure: !onFail,
          failureText: NO_ANSWER_TOAST,
        },
        result => {
          onDone?.();
          if (result.kind === 'ok') {
            onSuccess(result.data);
          } else if (result.kind === 'failed') {
            onFail?.();
          } else {
            onRefused?.();
          }
        },
      );
    },
    [call],
  );

  return {isLoadingView: isLoading, send};
}
