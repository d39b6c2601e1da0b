import {vi} from 'vitest';

/** An answer, a function of the request's parameters, or a promise of either (for late answers). */
export type FakeAnswer = unknown | ((params: URLSearchParams) => unknown);

export interface FakeCall {
  path: string;
  params: URLSearchParams;
}

/**
 * Stands in for the servers at `fetch` in component tests: answers by the end of the path,
 * records every call. An `Error` answer fails the request as a lost connection would.
 */
export function fakeServer(routes: Record<string, FakeAnswer>): FakeCall[] {
  const calls: FakeCall[] = [];
  const fetchStub = vi.fn(async (input: unknown, init?: RequestInit) => {
    const url = new URL(String(input), 'http://127.0.0.1');
    const params =
      init?.method === 'POST'
        ? new URLSearchParams(String(init.body ?? ''))
        : url.searchParams;
    calls.push({path: url.pathname, params});
    const key = Object.keys(routes).find(k => url.pathname.endsWith(k));
    const route = key === undefined ? {code: -1, msg: 'unknown'} : routes[key];
    const value = await (typeof route === 'function' ? route(params) : route);
    if (value instanceof Error) {
      throw value;
    }
    return new Response(JSON.stringify(value), {status: 200});
  });
  vi.stubGlobal('fetch', fetchStub);
  return calls;
}

/** A promise with its resolver, for answers a test releases later. */
export function deferred<T = unknown>(): {
  promise: Promise<T>;
  resolve: (v: T) => void;
} {
  let resolve: (v: T) => void = () => {};
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return {promise, resolve};
}
