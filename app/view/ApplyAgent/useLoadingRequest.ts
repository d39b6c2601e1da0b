import {useCallback, useState} from 'react';
import {toast} from '../../components/Toast/Toast';
import type {ApiTag} from '../../core/Api';
import {codeMatches} from '../../core/codes';
import {Request, type Params} from '../../core/Request';
import {useMountedRef} from '../shared/lateAnswers';
import {messageOf, NO_ANSWER_TOAST} from './agentApply';

export interface LoadingRequest {
  tag: ApiTag;
  params: Params;
  /** The data of an answer with code 3000. */
  onSuccess: (data: unknown) => void;
  /** No answer came; without this a toast says so. */
  onFail?: () => void;
  /** Runs first whenever the request ends, answered or not. */
  onDone?: () => void;
}

/**
 * A request of the application screens under the loading layer: the layer goes once the
 * answer comes, and an answer with any other code toasts the server's message.
 */
export function useLoadingRequest(): {
  isLoadingView: boolean;
  send: (request: LoadingRequest) => void;
} {
  const [isLoadingView, setIsLoadingView] = useState(false);
  const mounted = useMountedRef();

  const send = useCallback(
    ({tag, params, onSuccess, onFail, onDone}: LoadingRequest) => {
      setIsLoadingView(true);
      Request.http({
        tag,
        params,
        success: answer => {
          if (!mounted.current) {
            return;
          }
          setIsLoadingView(false);
          onDone?.();
          if (!codeMatches(answer.code, 3000)) {
            toast.show(messageOf(answer));
            return;
          }
          onSuccess(answer.data);
        },
        fail: () => {
          if (!mounted.current) {
            return;
          }
          setIsLoadingView(false);
          onDone?.();
          if (onFail) {
            onFail();
          } else {
            toast.show(NO_ANSWER_TOAST);
          }
        },
      });
    },
    [mounted],
  );

  return {isLoadingView, send};
}
