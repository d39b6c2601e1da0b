/*
 * Sorts an answer by its code and hands it unchanged to one callback: `success` for "000000",
 * otherwise `fail`.
 */
import {codeMatches} from './codes';
import type {ApiAnswer} from './Request';

export interface CheckOptions<A = ApiAnswer> {
  ret: A;
  success?: (ret: A) => void;
  fail?: (ret: A) => void;
}

/** The answer test of the families whose success code is "000000". */
export class CheckHttpStatus {
  static check<A = ApiAnswer>({ret, success, fail}: CheckOptions<A>): void {
    // A null or non-object answer counts as having no code instead of throwing.
    const code =
      ret && typeof ret === 'object'
        ? (ret as {code?: unknown}).code
        : undefined;
    if (codeMatches(code, '000000')) {
      success?.(ret);
    } else {
      fail?.(ret);
    }
  }
}
