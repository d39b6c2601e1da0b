import {preference} from '../preference';
import {Api, isApiTag, type ApiTag} from './Api';
import type {TokenInput} from './TokenBuilder';

/** A parameter value; a missing one (`undefined` or `null`) is never sent nor signed. */
export type ParamValue = string | number | null | undefined;
export type ParamPair = readonly [string, ParamValue];
/**
 * Request parameters in the order the caller writes them. A record reorders names that
 * read as integers ("1" before "b"), so callers to whom that matters pass a list of pairs.
 */
export type Params =
  ReadonlyArray<ParamPair> | Readonly<Record<string, ParamValue>>;

/** The envelope of every server answer. Codes come as numbers or numeric texts. */
export interface ApiAnswer<D = unknown> {
  code?: number | string;
  /** The server's message: text as a rule, but read it through `messageOf`. */
  msg?: unknown;
  data?: D;
  [extra: string]: unknown;
}

/** Why no usable answer came: the response of a status other than 200, else the error. */
export type RequestFailure = Response | Error;

export interface TemplateOptions {
  /** Fills "{{cateurl}}": a server path without its leading "/". */
  cateurl?: string;
  /** Fills "{{curl}}": a whole server path with its leading "/". */
  curl?: string;
}

export interface HttpOptions<D = unknown> extends TemplateOptions {
  tag: ApiTag;
  params?: Params;
  /** "post" sends a form POST; anything else a GET. */
  method?: string;
  /** Milliseconds; 10000 for a POST and 30000 for a GET when absent. */
  timeout?: number;
  /** The parsed answer, and its text (for what a parse loses: the order of a record's names). */
  success?: (answer: ApiAnswer<D>, text?: string) => void;
  fail?: (failure: RequestFailure) => void;
}

export const POST_TIMEOUT_MS = 10000;
export const GET_TIMEOUT_MS = 30000;

type SentPairs = Array<[string, string]>;

function present(value: ParamValue): value is string | number {
  return value !== undefined && value !== null;
}

/** The caller's parameters as an ordered list of texts, missing values left out. */
export function toPairs(params?: Params): SentPairs {
  if (!params) {
    return [];
  }
  const source: ReadonlyArray<ParamPair> = Array.isArray(params)
    ? (params as ReadonlyArray<ParamPair>)
    : Object.entries(params as Record<string, ParamValue>);
  const out: SentPairs = [];
  for (const [name, value] of source) {
    if (present(value)) {
      out.push([name, String(value)]);
    }
  }
  return out;
}

/** Sets a pair where the name already stands, else at the end, as a record assignment does. */
export function setPair(
  pairs: Array<[string, ParamValue]>,
  name: string,
  value: ParamValue,
): void {
  const at = pairs.findIndex(([k]) => k === name);
  if (at >= 0) {
    pairs[at] = [name, value];
  } else {
    pairs.push([name, value]);
  }
}

function byCharCode(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function encodePairs(pairs: SentPairs): string {
  return pairs
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(v))
    .join('&');
}

// A path that server data puts into a signed request must stay a plain path on the
// family's server: no way up or out of it, to another host, or into a fragment.
const UNSAFE_IN_PATH = ['..', '//', '\\', '@', '#'];
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;
const SCHEME = /(^|\/)[a-z][a-z0-9+.-]*:/i;

function plainPath(path: string): boolean {
  return (
    !UNSAFE_IN_PATH.some(s => path.includes(s)) &&
    !CONTROL.test(path) &&
    !SCHEME.test(path)
  );
}

export function isSafeTemplatePath(path: string): boolean {
  if (!path.startsWith('/') || !plainPath(path)) {
    return false;
  }
  // The URL parser and the server see "%2e%2e" as "..": test the decoded form too.
  try {
    return plainPath(decodeURIComponent(path));
  } catch {
    return false;
  }
}

const FIELD = /\{\{(.*?)\}\}/g;

function fieldText(options: object, name: string): string {
  const value = (options as Record<string, unknown>)[name];
  if (typeof value === 'string') {
    return value;
  }
  // A zero fills nothing, like a missing option.
  return typeof value === 'number' && value !== 0 ? String(value) : '';
}

function guarded<T>(fn: (value: T) => void): (value: T) => void {
  return value => {
    try {
      fn(value);
    } catch (e) {
      // A caller's callback that throws must neither turn into a second callback nor
      // vanish: report it on its own.
      setTimeout(() => {
        throw e;
      });
    }
  };
}

function logFailure(method: string, address: string, why: string): void {
  // Only the base address and path: parameters, tokens and bodies never reach the log.
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    console.warn(`request failed: ${method} ${address} (${why})`);
  }
}

type Signer = {build(input: TokenInput): string};
let signer: Promise<Signer> | null = null;
let loadedSigner: Signer | null = null;

// The signing code (with its hashing library) is fetched with the first request, not with
// every screen that imports the request layer. A failed load is tried again next time.
function loadSigner(): Promise<Signer> {
  signer ??= import('./TokenBuilder').then(
    m => (loadedSigner = m.TokenBuilder),
    (e: unknown) => {
      signer = null;
      throw e;
    },
  );
  return signer;
}

/** The only road from the app to its servers. */
export class Request {
  /** The full address of a tag: the family's base address, then the tag's path. */
  static url(options: {tag: string} & TemplateOptions): string {
    if (!isApiTag(options.tag)) {
      return '';
    }
    const entry = Api[options.tag];
    const base = preference().apiDomain[entry.type] ?? '';
    if (!entry.url.includes('{{')) {
      return base + entry.url;
    }
    const filled = entry.url.replace(FIELD, (_, name: string) =>
      fieldText(options, name),
    );
    return (
      base +
      (isSafeTemplatePath(filled) ? filled : entry.url.replace(FIELD, ''))
    );
  }

  /** A form body: names sorted by character code, names and values percent-encoded. */
  static qs(params?: Params): string {
    const pairs = toPairs(params);
    pairs.sort(([a], [b]) => byCharCode(a, b));
    return encodePairs(pairs);
  }

  /** Sends one request; later calls exactly one of `success` and `fail`. Never throws. */
  static http<D = unknown>(options: HttpOptions<D>): void {
    const success = guarded<{answer: ApiAnswer<D>; text: string}>(o =>
      options.success?.(o.answer, o.text),
    );
    const fail = guarded<RequestFailure>(f => options.fail?.(f));
    if (!isApiTag(options.tag)) {
      const tag = String(options.tag);
      logFailure('-', tag, 'unknown API tag');
      void Promise.resolve().then(() =>
        fail(new Error(`unknown API tag: ${tag}`)),
      );
      return;
    }
    const entry = Api[options.tag];
    const pref = preference();
    const address = Request.url(options);
    const key = pref.apiKey[entry.type] ?? '';
    const time = String(Math.round(Date.now() / 1000));

    // The sent record: the caller's parameters in their order, agent_id, token, time.
    const copy: Array<[string, ParamValue]> = toPairs(options.params).filter(
      ([k]) => k !== 'token' && k !== 'time',
    );
    setPair(copy, 'agent_id', pref.appAgentId);
    const data = toPairs(copy);

    const isPost = options.method === 'post';
    const method = isPost ? 'POST' : 'GET';
    const timeout =
      typeof options.timeout === 'number' && options.timeout > 0
        ? options.timeout
        : isPost
          ? POST_TIMEOUT_MS
          : GET_TIMEOUT_MS;

    // The time-out runs from the call, whatever the signing code's load takes.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeout);

    const run = async (): Promise<
      | {ok: true; answer: ApiAnswer<D>; text: string}
      | {ok: false; failure: RequestFailure; why: string}
    > => {
      let token: string;
      try {
        // Once loaded, the request leaves at once, as it always did.
        const sign = loadedSigner ?? (await loadSigner());
        token = sign.build({data, time, apiKey: key});
      } catch (e) {
        return {
          ok: false,
          failure: e instanceof Error ? e : new Error('signing not loaded'),
          why: 'signing not loaded',
        };
      }
      const sent: SentPairs = [...data, ['token', token], ['time', time]];
      let target = address;
      const init: RequestInit = {method, signal: controller.signal};
      if (isPost) {
        init.headers = {
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        };
        init.body = Request.qs(sent);
      } else if (sent.length > 0) {
        target += (address.includes('?') ? '&' : '?') + encodePairs(sent);
      }

      let response: Response;
      try {
        response = await fetch(target, init);
      } catch (e) {
        const why = controller.signal.aborted ? 'time-out' : 'no connection';
        return {
          ok: false,
          failure: e instanceof Error ? e : new Error(why),
          why,
        };
      }
      if (response.status !== 200) {
        return {ok: false, failure: response, why: `status ${response.status}`};
      }
      let text: string;
      try {
        text = await response.text();
      } catch (e) {
        const why = controller.signal.aborted ? 'time-out' : 'body not read';
        return {
          ok: false,
          failure: e instanceof Error ? e : new Error(why),
          why,
        };
      }
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        return {
          ok: false,
          failure: new Error('answer is not JSON'),
          why: 'not JSON',
        };
      }
      // Callers read `code` of the answer: anything but a record is no usable answer.
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return {
          ok: false,
          failure: new Error('answer is not a record'),
          why: 'not a record',
        };
      }
      return {ok: true, answer: parsed as ApiAnswer<D>, text};
    };

    // `run` catches every failure of its own, and the callbacks are guarded.
    void run().then(outcome => {
      clearTimeout(timer);
      if (outcome.ok) {
        success({answer: outcome.answer, text: outcome.text});
      } else {
        logFailure(method, address, outcome.why);
        fail(outcome.failure);
      }
    });
  }
}
