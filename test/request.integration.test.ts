// @vitest-environment node
import {
  afterAll,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
} from 'vitest';
import {createDemoServer, type DemoServer} from '../demo/server.mjs';
import {ApiService} from '../app/core/ApiService';
import {
  Request,
  type ApiAnswer,
  type HttpOptions,
  type RequestFailure,
} from '../app/core/Request';
import {SERVER_FAMILIES} from '../app/config/settings';
import {builtInPreference, globals} from '../app/preference';
import demoSettings from '../settings/demo.json';
import {sign} from '../demo/signature.mjs';

// The app's own request layer signs and sends; the demo backend verifies each token.
const PORT = Number(process.env.CORE_IT_PORT || 8791);
/**
 * Assigned in beforeAll, so it is still undefined in afterAll if the server failed to start.
 */
let demo: DemoServer;

type Outcome =
  | {kind: 'success'; answer: ApiAnswer}
  | {kind: 'fail'; failure: RequestFailure};

function send(
  options: Omit<HttpOptions, 'success' | 'fail'>,
): Promise<Outcome> {
  // Both callbacks resolve, so a refusal comes back as a value the test can assert on, not as a
  // rejection. If neither callback ran, the promise would stay pending until the test timed out.
  return new Promise(resolve =>
    Request.http({
      ...options,
      success: answer => resolve({kind: 'success', answer}),
      fail: failure => resolve({kind: 'fail', failure}),
    }),
  );
}

/**
 * Taken before a test stubs fetch: the stub forwards through this reference, as calling the global
 * by name would call the stub again.
 */
const realFetch = globalThis.fetch;

/** Lets the app sign, then changes the request on its way to the server. */
function tamperInTransit(
  change: (url: string, body: string) => {url: string; body: string},
) {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const changed = change(url, String(init.body ?? ''));
    // A request without a body keeps its init untouched, because fetch throws when a GET carries a
    // body, even an empty string.
    return realFetch(
      changed.url,
      init.body === undefined ? init : {...init, body: changed.body},
    );
  });
}

/**
 * Each piece breaks if escaping is skipped: "&uid=1" would split off as a pair of its own, "+"
 * would be read as a space, and "%41" would turn into "A".
 */
const tricky = 'a&uid=1+2=3 中文 %41 ab+/c==';

beforeAll(async () => {
  demo = await createDemoServer({
    port: PORT,
    settingsFile: 'settings/demo.json',
    quiet: true,
  });
});

afterAll(async () => {
  await demo?.close();
});

beforeEach(() => {
  // Removes the fetch stub a tampering test left behind, so the next test sends its requests
  // unchanged.
  vi.unstubAllGlobals();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Emptied in place, so that requests[0] and at(-1) refer to the current test's own requests.
  demo.state.requests.length = 0;
  demo.state.clockOffsetMs = 0;
  const pref = builtInPreference();
  for (const family of SERVER_FAMILIES) {
    const configured = (
      demoSettings.servers as Record<string, {domain: string}>
    )[family].domain;
    pref.apiDomain[family] =
      demo.address + new URL(configured, demo.address).pathname;
  }
  globals.preference = pref;
  globals.userInfo = {id: '10086'};
});

describe('signed requests against the demo backend', () => {
  it('a GET through a service call is accepted and every pair arrives whole', async () => {
    const outcome = await new Promise<ApiAnswer | string>(resolve =>
      ApiService.runGetIntegralList({
        params: {note: tricky, page: 1},
        success: resolve,
        fail: () => resolve('fail'),
        error: () => resolve('error'),
      }),
    );
    expect(outcome).toMatchObject({code: 3000});
    const {method, pairs} = (
      outcome as ApiAnswer<{method: string; pairs: [string, string][]}>
    ).data!;
    expect(method).toBe('GET');
    // The caller's parameters come first, then the added ones. The exact list also proves that the
    // "&uid=1" inside the note did not arrive as a separate pair.
    expect(pairs.map(([k]) => k)).toEqual([
      'note',
      'page',
      'agent_id',
      'token',
      'time',
    ]);
    expect(pairs[0]).toEqual(['note', tricky]);
    expect(demo.state.requests[0].family).toBe('pexkt');
    expect(demo.state.requests[0].refused).toBeUndefined();
  });

  it('a POST form body is accepted with "&", "=", "+" and Chinese text intact', async () => {
    const outcome = await send({
      tag: 'fanli_supplier_my_integral_set',
      method: 'post',
      params: {uid: '10086', ratio: tricky},
    });
    expect(outcome.kind).toBe('success');
    const {method, pairs} = (
      outcome as {answer: ApiAnswer<{method: string; pairs: string[][]}>}
    ).answer.data!;
    expect(method).toBe('POST');
    // filter, not find: a second uid leaking out of the ratio text would show up here as an extra
    // entry.
    expect(pairs.filter(([k]) => k === 'uid')).toEqual([['uid', '10086']]);
    expect(pairs.find(([k]) => k === 'ratio')).toEqual(['ratio', tricky]);
  });

  it('a tampered GET parameter is refused', async () => {
    tamperInTransit((url, body) => ({
      url: url.replace('page=1', 'page=2'),
      body,
    }));
    const outcome = await send({tag: 'fanli_my_integral', params: {page: 1}});
    expect(outcome.kind).toBe('fail');
    expect(((outcome as {failure: Response}).failure as Response).status).toBe(
      403,
    );
    expect(demo.state.requests.at(-1)?.refused).toBe(true);
  });

  it.each([
    ['a tampered field', {uid: '10086'}, ['uid=10086', 'uid=1']],
    // The token of name "1&nb=2" must not also sign the pairs name "1" and nb "2".
    [
      'a value split into two pairs at its "&"',
      {name: '1&nb=2', password: 'p'},
      ['name=1%26nb%3D2', 'name=1&nb=2'],
    ],
  ] as [string, Record<string, string>, [string, string]][])(
    'a signed POST with %s is refused',
    async (_label, params, [from, to]) => {
      // If the text to replace were missing, the body would go out unchanged and be accepted, so
      // the test would fail instead of passing without having tampered.
      tamperInTransit((url, body) => ({url, body: body.replace(from, to)}));
      const outcome = await send({
        tag: 'fanli_supplier_my_integral_set',
        method: 'post',
        params,
      });
      expect(outcome.kind).toBe('fail');
      expect((outcome as {failure: Response}).failure.status).toBe(403);
    },
  );

  // The cases sit 10 s either side of 300 s, in both directions, so the limit is pinned between
  // 290 and 310 s.
  it.each([
    {clockAheadS: 290, accepted: true},
    {clockAheadS: -290, accepted: true},
    {clockAheadS: 310, accepted: false},
    {clockAheadS: -310, accepted: false},
  ])(
    'a request signed $clockAheadS s off the server clock is accepted: $accepted',
    async ({clockAheadS, accepted}) => {
      // Only the server's clock moves, by 290000 ms for 290 s; the app goes on signing with the
      // real time.
      demo.state.clockOffsetMs = clockAheadS * 1000;
      const outcome = await send({tag: 'fanli_my_integral', params: {page: 1}});
      expect(outcome.kind).toBe(accepted ? 'success' : 'fail');
    },
  );

  it('a request signed without a time is refused', async () => {
    const key = (demoSettings.servers as Record<string, {key: string}>).pexkt
      .key;
    // Signed with the right key over exactly these pairs, so the missing time is what sets this
    // request apart. The token is added afterwards and is not part of what it signs.
    const pairs: [string, string][] = [
      ['page', '1'],
      ['agent_id', '9897'],
    ];
    const query = new URLSearchParams([...pairs, ['token', sign(pairs, key)]]);
    const res = await fetch(
      `${globals.preference.apiDomain.pexkt}/jifen/home/index/jifenLogS?${query}`,
    );
    expect(res.status).toBe(403);
    expect(demo.state.requests.at(-1)?.refused).toBe(true);
  });

  it('a request signed with another key is refused', async () => {
    // Changes the key on the app's side only; the demo server was started with its own settings
    // file.
    globals.preference.apiKey.pexkt = 'not-the-key';
    const outcome = await send({tag: 'fanli_my_integral'});
    expect(outcome.kind).toBe('fail');
    expect(demo.state.requests.at(-1)?.refused).toBe(true);
  });

  it('reaches every family the app talks to with an accepted token', async () => {
    const tags = [
      'login_password',
      'home_v5',
      'citylist',
      'city_list',
      'oem_fx_user',
    ] as const;
    // Sent one after another, since the expected list below depends on arrival order. The outcomes
    // are ignored here: the server's record tells which family was reached and whether the token
    // passed.
    for (const tag of tags) {
      await send({tag, params: {probe: '1'}});
    }
    // An accepted request has no refused mark, so undefined is turned into false for the
    // comparison.
    expect(
      demo.state.requests.map(r => [r.family, r.refused ?? false]),
    ).toEqual([
      ['tamrok', false],
      ['yhsc', false],
      ['v1', false],
      ['oemzysc', false],
      ['oemfx', false],
    ]);
  });
});
