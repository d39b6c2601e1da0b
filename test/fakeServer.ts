// The servers at the fetch level, for unit and component tests: the app's own request layer
// signs and sends as in the app, and this answers by API tag (or path) and keeps what was
// sent. Screens are never faked inside.
//
//   const server = fakeServer();               // in beforeEach; replaces fetch
//   server.answer('login_password', {code: 1, data: {id: 7}});
//   fakeServer({login_password: {code: 1}, agent_home: ...});   // the same, at once
//   server.answer('agent_home', call => ({code: 3000, data: page(call.params.page)}));
//   server.answer('provider-index', reply.status(500));   // or reply.text('<html>'), reply.noAnswer()
//   const held = server.hold('get_new_msg');    // the next call waits for held.answer(...)
//   ...press, then:  await server.settle();
//   expect(server.sent('login_password')[0].params).toMatchObject({name: '138...'});
import {act} from '@testing-library/react';
import {vi} from 'vitest';
import {Api, isApiTag, type ApiTag} from '../app/core/Api';
import {Request} from '../app/core/Request';

/** One request as the server got it. */
export interface FakeCall {
  /** The first tag of the API table whose address this is; undefined for other addresses. */
  tag: ApiTag | undefined;
  /** The address without its query. */
  address: string;
  path: string;
  method: 'GET' | 'POST';
  /** Every sent pair, `agent_id`, `time` and `token` included. */
  params: Record<string, string>;
}

const KIND = Symbol('fake reply');

/** A reply that is no plain JSON body. */
export interface SpecialReply {
  [KIND]: 'status' | 'text' | 'noAnswer';
  status?: number;
  body?: string;
}

/**
 * A body (sent as JSON with status 200), a special reply, an `Error` (no answer, as for a
 * lost connection), or a function of the call that gives any of these or a promise of one.
 */
export type FakeReply =
  unknown | SpecialReply | ((call: FakeCall) => unknown | Promise<unknown>);

export const reply = {
  /** An answer of this status (and body, JSON unless text). */
  status: (status: number, body: unknown = ''): SpecialReply => ({
    [KIND]: 'status',
    status,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  }),
  /** A status 200 answer whose body is this text as it stands (not JSON, empty, ...). */
  text: (body: string): SpecialReply => ({[KIND]: 'text', body}),
  /** No answer at all: the connection fails. */
  noAnswer: (): SpecialReply => ({[KIND]: 'noAnswer'}),
};

function isSpecial(v: unknown): v is SpecialReply {
  return typeof v === 'object' && v !== null && KIND in v;
}

/** A call held back until the test lets it through. */
export interface HeldCall {
  /** Whether the held call has been sent yet. */
  readonly sent: boolean;
  /** Lets it through with this reply. */
  answer(value: FakeReply): void;
}

export interface FakeServer {
  /** Replies to calls of a tag, or of an address path ending so ("/shopself/good/x"), from now on. */
  answer(
    tagOrPath: string,
    reply: (call: FakeCall) => unknown | Promise<unknown>,
  ): void;
  answer(tagOrPath: string, value: FakeReply): void;
  /** Holds back the next call of a tag or path until `answer` on the handle. */
  hold(tagOrPath: string): HeldCall;
  /** Every call sent, in order. */
  readonly calls: FakeCall[];
  /** The calls of one tag or path, in order. */
  sent(tagOrPath: string): FakeCall[];
  /** Lets every answer under way reach the app (and React draw it). */
  settle(): Promise<void>;
}

function addressOf(url: string): string {
  return url.split('?')[0];
}

/** Whether a sent address belongs to a tag (its full address) or a path (its ending). */
function matches(tagOrPath: string, address: string): boolean {
  if (isApiTag(tagOrPath)) {
    return addressOf(Request.url({tag: tagOrPath})) === address;
  }
  return address.endsWith(tagOrPath);
}

function tagOf(address: string): ApiTag | undefined {
  return (Object.keys(Api) as ApiTag[]).find(
    t => addressOf(Request.url({tag: t})) === address,
  );
}

function response(status: number, body: string): Response {
  // Only what the request layer reads: the status and the body text.
  return {
    status,
    ok: status >= 200 && status < 300,
    text: () => Promise.resolve(body),
  } as unknown as Response;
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

/**
 * Replaces `fetch` with the fake, with the replies of `routes` (by tag or path ending)
 * scripted from the start; an unscripted call gets status 404.
 */
export function fakeServer(
  routes: Readonly<Record<string, FakeReply>> = {},
): FakeServer {
  const scripted: {key: string; value: FakeReply}[] = Object.entries(
    routes,
  ).map(([key, value]) => ({key, value}));
  const holds: {key: string; release: Promise<FakeReply>; mark(): void}[] = [];
  const calls: FakeCall[] = [];

  const fetchStub = vi.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const address = addressOf(url);
    const method = init?.method === 'POST' ? 'POST' : 'GET';
    const pairs =
      method === 'POST'
        ? new URLSearchParams(String(init?.body ?? ''))
        : new URL(url, 'http://127.0.0.1').searchParams;
    const call: FakeCall = {
      tag: tagOf(address),
      address,
      path: new URL(address, 'http://127.0.0.1').pathname,
      method,
      params: Object.fromEntries(pairs.entries()),
    };
    calls.push(call);
    let value: FakeReply;
    const held = holds.findIndex(h => matches(h.key, address));
    if (held >= 0) {
      const [h] = holds.splice(held, 1);
      h.mark();
      value = await h.release;
    } else {
      const route = [...scripted].reverse().find(r => matches(r.key, address));
      value = route ? route.value : reply.status(404);
    }
    if (typeof value === 'function') {
      value = await (value as (c: FakeCall) => unknown)(call);
    }
    if (value instanceof Error) {
      throw value;
    }
    if (isSpecial(value)) {
      if (value[KIND] === 'noAnswer') {
        throw new TypeError('Failed to fetch');
      }
      return response(value.status ?? 200, value.body ?? '');
    }
    return response(200, JSON.stringify(value));
  });
  vi.stubGlobal('fetch', fetchStub);
  // The request layer notes each failed request in development; here failures are scripted
  // and the tests check them, so the notes stay out of the output.
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] !== 'string' || !args[0].startsWith('request failed')) {
      warn(...args);
    }
  });

  return {
    calls,
    answer(key: string, value: FakeReply) {
      scripted.push({key, value});
    },
    hold(key) {
      let release: (v: FakeReply) => void = () => {};
      let sent = false;
      holds.push({
        key,
        release: new Promise(r => (release = r)),
        mark: () => (sent = true),
      });
      return {
        get sent() {
          return sent;
        },
        answer: value => release(value),
      };
    },
    sent(key) {
      return calls.filter(c => matches(key, c.address));
    },
    async settle() {
      await act(async () => {
        for (let i = 0; i < 20; i++) {
          await Promise.resolve();
        }
      });
    },
  };
}
