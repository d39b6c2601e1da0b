import type {ApiTag} from './Api';
import {codeMatches, successCodeOf, type SuccessCode} from './codes';
import {
  Request,
  type ApiAnswer,
  type Params,
  type RequestFailure,
  type TemplateOptions,
} from './Request';
import {NETWORK_BUSY_MSG} from './TextTable';

/** One call to a server by API tag, as screens and flows send it. */
export interface ServerCallOptions<D = unknown> extends TemplateOptions {
  tag: ApiTag;
  params?: Params;
  /** "post" sends a form POST (10 s time-out); a GET otherwise (30 s). */
  method?: 'get' | 'post';
  /** Milliseconds, in place of the method's time-out. */
  timeout?: number;
  /** The code that means success; the call's own by default (see `successCodeOf`). */
  successCode?: SuccessCode;
  /**
   * Reads the `data` of a successful answer (`recordOf`, `recordsOf`, ...); as sent without.
   * It also gets the answer text, for what a parse loses (see `keysInWrittenOrder`).
   */
  read?: (data: unknown, answerText: string) => D;
  /**
   * The call's fixed failure text: the message when no usable answer came, and in place of a
   * `msg` that is not text. "网络繁忙，请稍候再试" unless given ("系统繁忙，请稍候再试" is the
   * text table's `http_fail_default_msg`).
   */
  failureText?: string;
}

/** How a call ended. */
export type ServerResult<D = unknown> =
  /** The answer carried the call's success code; `data` as `read` made it. */
  | {kind: 'ok'; data: D; answer: ApiAnswer}
  /** The answer carried another code (or none); `msg` is its message as text, maybe empty. */
  | {kind: 'refused'; code: unknown; msg: string; answer: ApiAnswer}
  /** No usable answer: no connection, time-out, a status other than 200, a body that is not a JSON record. `msg` is the failure text. */
  | {kind: 'failed'; failure: RequestFailure; msg: string};

/**
 * An answer's `msg` as text to show: a text as it is, a number written out, nothing for a
 * missing one, and the failure text for anything else (a record, a list), which must never
 * reach a toast as "[object Object]".
 */
export function messageOf(
  answer: {msg?: unknown},
  failureText: string = NETWORK_BUSY_MSG,
): string {
  const msg = answer.msg;
  if (typeof msg === 'string') {
    return msg;
  }
  if (typeof msg === 'number') {
    return Number.isFinite(msg) ? String(msg) : failureText;
  }
  return msg === undefined || msg === null ? '' : failureText;
}

/** What a parsed answer means for a call: ok, refused, or failed when its data does not read. */
export function readAnswer<D>(
  answer: ApiAnswer,
  options: Pick<
    ServerCallOptions<D>,
    'tag' | 'successCode' | 'read' | 'failureText'
  >,
  /** The answer's text, for readers that need what the parse lost. */
  answerText = '',
): ServerResult<D> {
  const failureText = options.failureText ?? NETWORK_BUSY_MSG;
  const expected = options.successCode ?? successCodeOf(options.tag);
  if (!codeMatches(answer.code, expected)) {
    return {
      kind: 'refused',
      code: answer.code,
      msg: messageOf(answer, failureText),
      answer,
    };
  }
  if (!options.read) {
    return {kind: 'ok', data: answer.data as D, answer};
  }
  try {
    return {kind: 'ok', data: options.read(answer.data, answerText), answer};
  } catch (e) {
    // A reader that cannot read the data is a fault of the app: report it on its own, and
    // let the screen go on as for an answer it cannot use.
    setTimeout(() => {
      throw e;
    });
    return {
      kind: 'failed',
      failure: e instanceof Error ? e : new Error(String(e)),
      msg: failureText,
    };
  }
}

/**
 * Sends one call and hands `done` its result, exactly once and never synchronously. The
 * non-hook form of the server road, for plain flows and services; screens use
 * `useServerCall`, which also drops late answers.
 */
export function sendServerCall<D = unknown>(
  options: ServerCallOptions<D>,
  done: (result: ServerResult<D>) => void,
): void {
  Request.http({
    tag: options.tag,
    params: options.params,
    method: options.method,
    timeout: options.timeout,
    curl: options.curl,
    cateurl: options.cateurl,
    success: (answer, text) => done(readAnswer(answer, options, text)),
    fail: failure =>
      done({
        kind: 'failed',
        failure,
        msg: options.failureText ?? NETWORK_BUSY_MSG,
      }),
  });
}
