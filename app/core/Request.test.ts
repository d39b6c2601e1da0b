/*
 * Drives the request layer through a stubbed `fetch` and checks what goes out, what comes back and
 * which addresses and paths it builds. A test sets `answer` when the default reply won't do, calls
 * `Request.http` directly or through `send`, then reads the recorded url and init from `calls`.
 * Both variables, the preference and the stub are renewed before each test, so no test sees
 * another's traffic. The pair readers decode queries and bodies as a server would, which lets a
 * signature be recomputed from the received values alone.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import crypto from 'node:crypto';
import {builtInPreference, globals} from '../preference';
import {Request, isSafeTemplatePath, type HttpOptions} from './Request';
import {TokenBuilder, signingText} from './TokenBuilder';

// An independent HMAC, as the servers compute it over the decoded pairs.
function sign(pairs: [string, string][], key: string): string {
  // The token is the result of signing and the time is handed over on its own, so neither may
  // stand among the signed pairs.
  const data = pairs.filter(([k]) => k !== 'token' && k !== 'time');
  const time = pairs.find(([k]) => k === 'time')?.[1] ?? '';
  // The HMAC is recomputed with Node's own crypto, but the text comes from the shared
  // `signingText`; literal strings further down pin that text, since an error in it would show
  // equally on both sides here.
  return crypto
    .createHmac('sha256', key)
    .update(signingText(data, time), 'utf8')
    .digest('hex');
}

type FetchArgs = {url: string; init: RequestInit};

let calls: FetchArgs[];
let answer: (args: FetchArgs) => Promise<Response>;

function json(body: unknown, status = 200): Promise<Response> {
  return Promise.resolve(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), {
      status,
    }),
  );
}

/** Sends one request and waits for its one callback. */
function send(options: Omit<HttpOptions, 'success' | 'fail'>) {
  // A promise settles once, so a second callback would go unnoticed through this helper. Tests
  // that count callbacks pass their own mocks to `Request.http` instead.
  return new Promise<{kind: 'success' | 'fail'; value: unknown}>(resolve => {
    Request.http({
      ...options,
      success: value => resolve({kind: 'success', value}),
      fail: value => resolve({kind: 'fail', value}),
    });
  });
}

function queryPairs(url: string): [string, string][] {
  // `searchParams` decodes names and values and keeps their order, so tests can check both the
  // sequence sent and the plain texts.
  return [...new URL(url).searchParams.entries()];
}

function bodyPairs(init: RequestInit): [string, string][] {
  return [...new URLSearchParams(String(init.body)).entries()];
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  globals.preference = builtInPreference();
  calls = [];
  // Each call builds a new `Response`, because a response body can be read just once and a test
  // may send several requests.
  answer = () => json({code: 1, msg: 'ok', data: {}});
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const args = {url, init};
    calls.push(args);
    // `answer` is looked up when the request is made, so a test can replace it after this stub is
    // in place.
    return answer(args);
  });
});

afterEach(() => {
  // Fake timers left on would stall later tests that wait in real time, and a kept `Date.now` mock
  // would freeze their time stamps.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('Request parameters and signature', () => {
  it('sends a GET query in the caller order and signs the caller pairs with agent_id', async () => {
    // The request code takes `build` from this same object at the moment of the call, so the spy
    // sees the input and still runs the real signing.
    const build = vi.spyOn(TokenBuilder, 'build');
    await send({
      tag: 'login_password',
      params: {name: '13800138000', password: 'pw'},
    });
    const sent = queryPairs(calls[0].url);
    expect(sent.map(([k]) => k)).toEqual([
      'name',
      'password',
      'agent_id',
      'token',
      'time',
    ]);
    expect(build).toHaveBeenCalledTimes(1);
    const input = build.mock.calls[0][0];
    // The signer gets the pairs in caller order with agent_id added. Sorting belongs to the
    // signing text, not to this list.
    expect(input.data).toEqual([
      ['name', '13800138000'],
      ['password', 'pw'],
      ['agent_id', '9897'],
    ]);
    expect(input.apiKey).toBe(globals.preference.apiKey.tamrok);
    // The signed time and the sent time must be one string; a second clock reading could fall into
    // the next second and spoil the token.
    expect(input.time).toBe(sent.find(([k]) => k === 'time')?.[1]);
    expect(
      calls[0].url.startsWith(
        globals.preference.apiDomain.tamrok + '/api/user/login?',
      ),
    ).toBe(true);
    expect(calls[0].init.method).toBe('GET');
  });

  it('keeps integer-like names in the order of a list of pairs', async () => {
    await send({
      tag: 'home_ad',
      params: [
        ['b', 'x'],
        ['10', 'y'],
      ],
    });
    // As a record these parameters would come out as "10", "b", because JavaScript lists
    // integer-like keys first. A list of pairs avoids that.
    expect(queryPairs(calls[0].url).map(([k]) => k)).toEqual([
      'b',
      '10',
      'agent_id',
      'token',
      'time',
    ]);
  });

  it('sends a POST as a sorted form body with the form content type', async () => {
    await send({
      tag: 'oem_sshop_upload',
      method: 'post',
      params: {uid: '7', base_code: 'abc'},
    });
    const {init, url} = calls[0];
    expect(url).toBe(
      globals.preference.apiDomain.oemzysc + '/shopself/store/uploadImg',
    );
    expect(init.method).toBe('POST');
    expect(new Headers(init.headers).get('content-type')).toMatch(
      /^application\/x-www-form-urlencoded/,
    );
    // Unlike a GET query, the body goes through `Request.qs`, which sorts everything, token and
    // time included: "time" precedes "token" since "i" comes before "o".
    expect(bodyPairs(init).map(([k]) => k)).toEqual([
      'agent_id',
      'base_code',
      'time',
      'token',
      'uid',
    ]);
  });

  it('percent-encodes names and values, so "&", "=", "+" and Chinese text arrive whole', async () => {
    // Each part breaks in its own way if encoding is skipped or done twice: "&uid=1" would add a
    // pair, "+" would arrive as a space, and "%41" would turn into "A".
    const tricky = 'a&uid=1+2=3 中文 %41';
    await send({
      tag: 'oem_sshop_upload',
      method: 'post',
      params: {note: tricky, uid: '7'},
    });
    const pairs = bodyPairs(calls[0].init);
    // Exactly one uid may arrive; the text "uid=1" inside the note must not become a second one.
    expect(pairs.filter(([k]) => k === 'uid')).toEqual([['uid', '7']]);
    expect(pairs.find(([k]) => k === 'note')?.[1]).toBe(tricky);
    // The server verifies the token over the decoded values.
    const token = pairs.find(([k]) => k === 'token')?.[1];
    expect(token).toBe(sign(pairs, globals.preference.apiKey.oemzysc));

    await send({tag: 'home_ad', params: {q: tricky}});
    expect(queryPairs(calls[1].url).find(([k]) => k === 'q')?.[1]).toBe(tricky);
  });

  it('leaves missing values out of the query, the body and the signer input', async () => {
    const build = vi.spyOn(TokenBuilder, 'build');
    await send({
      tag: 'home_ad',
      params: {uid: undefined, page: 1, cate: null, empty: ''},
    });
    // An empty text is a value and is sent; just `undefined` and `null` count as missing.
    expect(queryPairs(calls[0].url).map(([k]) => k)).toEqual([
      'page',
      'empty',
      'agent_id',
      'token',
      'time',
    ]);
    await send({
      tag: 'home_ad',
      method: 'post',
      params: {uid: undefined, page: 2},
    });
    expect(bodyPairs(calls[1].init).map(([k]) => k)).toEqual([
      'agent_id',
      'page',
      'time',
      'token',
    ]);
    // Signing input must leave out the same names as the sent data, or the server would compute a
    // different token. The second list stays in caller order although its body was sorted.
    expect(build.mock.calls.map(c => c[0].data.map(([k]) => k))).toEqual([
      ['page', 'empty', 'agent_id'],
      ['page', 'agent_id'],
    ]);
  });

  it('does not change the caller record', async () => {
    const params = {name: 'n'};
    await send({tag: 'home_ad', params});
    expect(params).toEqual({name: 'n'});
  });

  it.each([
    [1700000000499, '1700000000'],
    [1700000000500, '1700000001'],
  ])('rounds the time %d ms to the nearest second', async (now, expected) => {
    // 1700000000499 / 1000 is 1700000000.499 and rounds down; one millisecond more gives .500 and
    // rounds up to 1700000001.
    vi.spyOn(Date, 'now').mockReturnValue(now);
    await send({tag: 'home_ad'});
    expect(queryPairs(calls[0].url).find(([k]) => k === 'time')?.[1]).toBe(
      expected,
    );
  });

  it('signs the name-sorted pairs and the time with HMAC-SHA256', () => {
    const data: [string, string][] = [
      ['uid', '7'],
      ['B', '1'],
      ['_x', '2'],
      ['agent_id', '9897'],
    ];
    // Order follows character codes: "B" is 66, "_" 95, "a" 97, "u" 117. The time is appended
    // after sorting, so it stands behind "uid" although "t" sorts before "u".
    expect(signingText(data, '1700000000')).toBe(
      'B=1&_x=2&agent_id=9897&uid=7&time=1700000000',
    );
    expect(TokenBuilder.build({data, time: '1700000000', apiKey: 'k'})).toBe(
      sign([...data, ['time', '1700000000']], 'k'),
    );
  });

  it.each([
    // A value that holds "&" and "=" can never sign as further pairs.
    [
      [['name', '1&nb=2']],
      'name=1%26nb%3D2&time=1',
      [
        ['name', '1'],
        ['nb', '2'],
      ],
    ],
    [
      [['q', 'a b+c/中']],
      'q=a%20b%2Bc%2F%E4%B8%AD&time=1',
      [['q', 'a b c/中']],
    ],
    [[['k=x', 'v']], 'k%3Dx=v&time=1', [['k', 'x=v']]],
  ] as [[string, string][], string, [string, string][]][])(
    'signs %j in the encoding the request sends',
    (data, text, lookalike) => {
      expect(signingText(data, '1')).toBe(text);
      // Without encoding, the single pair name = "1&nb=2" and the two pairs name = 1, nb = 2 would
      // both read "name=1&nb=2&time=1" and share one token.
      expect(signingText(lookalike, '1')).not.toBe(text);
    },
  );
});

describe('Request time-outs', () => {
  function hangingFetch() {
    // This fetch never answers by itself; it rejects when the request's signal aborts, as the real
    // one does, so the time-out alone can end the call.
    answer = ({init}) =>
      new Promise((_, reject) => {
        init.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        );
      });
  }

  it.each([
    {method: 'post', timeout: undefined, limit: 10000},
    {method: 'get', timeout: undefined, limit: 30000},
    {method: 'post', timeout: 25000, limit: 25000},
    {method: 'get', timeout: 500, limit: 500},
  ])(
    'a $method with time-out $timeout is abandoned after $limit ms',
    async ({method, timeout, limit}) => {
      // Fake timers must be on before the request starts, because `Request.http` sets its time-out
      // during the call.
      vi.useFakeTimers();
      hangingFetch();
      const success = vi.fn();
      const fail = vi.fn();
      Request.http({tag: 'home_ad', method, timeout, success, fail});
      // For the 10000 ms row, nothing may have failed at 9999 ms and the next millisecond must end
      // it. The async advance also lets pending promises run, which carry the abort to `fail`.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(fail).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fail).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
      // A timed-out request is not sent again.
      expect(calls).toHaveLength(1);
    },
  );
});

describe('Request outcomes', () => {
  it.each([
    ['status 500', () => json({code: 1}, 500)],
    ['status 201', () => json({code: 1}, 201)],
    ['a body that is not JSON', () => json('<html>busy</html>')],
    ['a JSON null', () => json('null')],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('calls fail once on %s', async (_, respond) => {
    answer = respond;
    const success = vi.fn();
    const fail = vi.fn();
    Request.http({tag: 'home_ad', success, fail});
    await vi.waitFor(() => expect(fail).toHaveBeenCalledTimes(1));
    // Leaves a few real milliseconds in which a wrong second callback could still arrive before
    // the counts are checked.
    await new Promise(r => setTimeout(r, 5));
    expect(success).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('reports in the order the answers arrive, not the order of the calls', async () => {
    const release: Array<() => void> = [];
    answer = ({url}) =>
      new Promise(resolve => {
        release.push(() =>
          resolve(new Response(JSON.stringify({code: 1, msg: url}))),
        );
      });
    const order: string[] = [];
    Request.http({tag: 'home_ad', success: () => order.push('first')});
    Request.http({tag: 'oem_ad', success: () => order.push('second')});
    // `fetch` may start later than `http` returns, as the signing code loads on first use; both
    // answers must be held before one is released.
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[1]();
    await vi.waitFor(() => expect(order).toEqual(['second']));
    release[0]();
    await vi.waitFor(() => expect(order).toEqual(['second', 'first']));
  });

  it('hands the HTTP response of another status to fail', async () => {
    answer = () => json({}, 404);
    const result = await send({tag: 'home_ad'});
    expect(result.kind).toBe('fail');
    // `fail` receives the response object itself, not an error, so a caller can still read its
    // status.
    expect((result.value as Response).status).toBe(404);
  });

  it('hands the parsed body of a status 200 to success', async () => {
    answer = () => json({code: '3000', msg: '好', data: [1]});
    expect(await send({tag: 'home_ad'})).toEqual({
      kind: 'success',
      value: {code: '3000', msg: '好', data: [1]},
    });
  });

  it('sends nothing for a tag the table lacks and reports through fail', async () => {
    // The cast gets an unknown tag past the type check, so the runtime check in `http` is what
    // answers here.
    const result = await send({tag: 'no_such_tag' as 'home_ad'});
    expect(result.kind).toBe('fail');
    expect(calls).toHaveLength(0);
  });

  it('never logs parameters, the token or the full GET address', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    answer = () => json({}, 500);
    await send({
      tag: 'login_password',
      params: {name: '13800138000', password: 's3cret'},
    });
    const written = [...warn.mock.calls, ...log.mock.calls].flat().join(' ');
    const token = queryPairs(calls[0].url).find(
      ([k]) => k === 'token',
    )?.[1] as string;
    expect(written).not.toContain('s3cret');
    expect(written).not.toContain('13800138000');
    expect(written).not.toContain(token);
    // A "?" would mean that part of the query was written; the failure line may hold the method,
    // base address, path and reason.
    expect(written).not.toContain('?');
  });
});

describe('Request.url template fields', () => {
  // These are functions because the preference is set in `beforeEach`, after this describe body
  // has already run.
  const yhsc = () => globals.preference.apiDomain.yhsc;
  const oemzysc = () => globals.preference.apiDomain.oemzysc;

  it('fills cateurl after the leading "/" and leaves the path "/" without it', () => {
    expect(Request.url({tag: 'cate_list', cateurl: 'api/v5/cate/list'})).toBe(
      yhsc() + '/api/v5/cate/list',
    );
    expect(Request.url({tag: 'cate_list'})).toBe(yhsc() + '/');
  });

  it('fills curl with a whole server path', () => {
    expect(
      Request.url({
        tag: 'oem_sshop_good_list_common',
        curl: '/shopself/good/goodList',
      }),
    ).toBe(oemzysc() + '/shopself/good/goodList');
  });

  it('puts apply_supplier and apply_supplier_full on two base addresses', () => {
    expect(Request.url({tag: 'apply_supplier'})).toBe(
      globals.preference.apiDomain.tamrok + '/shopself/store/apply',
    );
    expect(Request.url({tag: 'apply_supplier_full'})).toBe(
      oemzysc() + '/shopself/store/apply',
    );
  });

  it.each([
    '//evil.example/x',
    '/../v1/api/common_api/userInfo',
    '/a/%2e%2E/b',
    'https://evil.example/x',
    '/a/http:x',
    '/a\\b',
    '/a@evil.example',
    '/a#b',
    'shopself/good/goodList',
    '/a/.\t./b',
  ])('leaves curl empty for %j', curl => {
    // The template consists of the field alone, so emptying it leaves the bare base address.
    // "/a/%2e%2E/b" is caught after decoding, and the tab in "/a/.\t./b" matters because URL
    // parsers drop tabs, which would leave "..".
    expect(Request.url({tag: 'oem_sshop_good_list_common', curl})).toBe(
      oemzysc(),
    );
  });

  it('leaves cateurl empty when it would start the path with "//"', () => {
    // The check runs on the filled path, "//evil.example/x", not on the option by itself; the
    // fallback keeps the template's own "/".
    expect(Request.url({tag: 'cate_list', cateurl: '/evil.example/x'})).toBe(
      yhsc() + '/',
    );
  });

  it('sends a rejected template path to the bare base address', async () => {
    await send({tag: 'oem_sshop_good_list_common', curl: '/../v1/x'});
    // A rejected path does not stop the request: it is still signed and sent, with its query added
    // to the base address.
    expect(calls[0].url.split('?')[0]).toBe(oemzysc());
  });

  it.each([
    ['/shopself/good/goodList', true],
    ['/a/b.c/d', true],
    ['/', true],
    ['', false],
    ['/a//b', false],
    ['/a/%ZZ', false],
  ])('path check of %j is %s', (path, ok) => {
    // "/a/%ZZ" passes the plain test but cannot be decoded, and a path that fails to decode is
    // refused. The empty text lacks the leading "/".
    expect(isSafeTemplatePath(path)).toBe(ok);
  });
});

describe('Request.qs', () => {
  it('sorts names by character code and gives the empty text for no pairs', () => {
    // "_a" comes before "a" because "_" is 95 and "a" is 97, and a space is written as "%20", not
    // "+".
    expect(Request.qs({b: 1, _a: 2, B: 3, a: 'x y'})).toBe(
      'B=3&_a=2&a=x%20y&b=1',
    );
    expect(Request.qs({})).toBe('');
  });
});
