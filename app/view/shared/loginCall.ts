import {recordOf} from '../../core/looseValues';
import {User} from '../../core/User';
import type {ServerRoad} from './useServerCall';

/**
 * Logs in with a mobile number and a password (by POST: a password never travels in a query
 * string). On success the session holds the answer's user with the typed password kept for
 * the next launch; a refusal toasts its `msg`, no answer the busy text. `done` hears whether
 * the login went through.
 */
export function callLogin(
  call: ServerRoad['call'],
  login: {name: string; password: string; loading?: boolean},
  done: (isLoggedIn: boolean) => void,
): void {
  call(
    {
      tag: 'login_password',
      method: 'post',
      params: {name: login.name, password: login.password},
      kind: 'login',
      loading: login.loading,
      toastMsg: true,
      toastFailure: true,
    },
    result => {
      if (result.kind === 'ok') {
        User.loginSuccess({
          ...recordOf(result.data),
          original_pwd: login.password,
        });
      }
      done(result.kind === 'ok');
    },
  );
}
