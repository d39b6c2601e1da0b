/*
 * Drives SplashFlow from its mount to the switch into the login or the main part, with storage,
 * session, network, shell and navigation replaced by fakes and the clock under fake timers. The
 * mocks share one record, fake, which tests fill before the start and read afterwards, while the
 * flow's own patches gather in state. Server calls are held until a test answers them, so each
 * test chooses the order of timers, answers and presses. The flow works through promises as well
 * as timers, so pending turns have to be settled between the steps.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {
  fakeServer,
  reply,
  type FakeServer,
  type HeldCall,
} from '../../../test/fakeServer';

type Callbacks = {
  success?: (r: unknown) => void;
  fail?: () => void;
  error?: () => void;
};

/**
 * Vitest moves the vi.mock factories above the imports, so the record they write to has to be
 * created by vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  storedUser: null as Record<string, unknown> | null | 'expired',
  storedBehavior: null as Record<string, unknown> | null,
  credential: null as {name: string; password: string} | null,
  savedBehavior: [] as Record<string, unknown>[],
  collected: [] as {event: string; data: unknown}[],
  outCalls: 0,
  switched: [] as string[],
  connection: null as ((info: {type: string}) => void) | null,
  removedListener: 0,
  hideSplash: 0,
  launchLink: null as unknown,
  preloaded: [] as string[][],
}));

vi.mock('../../navigatorParts', () => ({
  preloadRoutes: (names: string[]) => fake.preloaded.push([...names]),
}));
vi.mock('../../core/Behavior', () => ({
  Behavior: {
    // Calls back one turn later, not within the call itself, so a test has to settle before the
    // stored record counts as read.
    getStorage: (c: Callbacks) =>
      Promise.resolve().then(() =>
        fake.storedBehavior ? c.success?.(fake.storedBehavior) : c.fail?.(),
      ),
    // The clone keeps the record as it was when saved; without it, later changes to the same
    // object would show up in the expectation.
    setStorage: (r: Record<string, unknown>) =>
      fake.savedBehavior.push(structuredClone(r)),
    collect: (e: {event: string; data: unknown}) => fake.collected.push(e),
  },
}));
// The preference module is imported inside the factory because the factory can run before this
// file's own imports are ready. It yields the same globals object that the tests read.
vi.mock('../../core/User', async () => {
  const {globals} = await import('../../preference');
  return {
    User: {
      getStorage: (c: Callbacks) =>
        Promise.resolve().then(() => {
          // Three outcomes are played: 'expired' calls error, a record calls success, and null
          // calls fail.
          const u = fake.storedUser;
          if (u === 'expired') {
            c.error?.();
          } else if (u) {
            c.success?.(u);
          } else {
            c.fail?.();
          }
        }),
      getCredential: (c: {success?: (x: unknown) => void; fail?: () => void}) =>
        Promise.resolve().then(() =>
          fake.credential ? c.success?.(fake.credential) : c.fail?.(),
        ),
      // Ending the session drops the remembered credential as well as the user, so a re-login
      // after it would find nothing to send.
      out: () => {
        fake.outCalls++;
        fake.credential = null;
        globals.userInfo = {};
      },
      withoutSecrets: (r: Record<string, unknown>) => {
        const {access_token: _a, original_pwd: _o, ...rest} = r;
        return rest;
      },
      record: () => globals.userInfo,
      isLoggedIn: () => Object.keys(globals.userInfo).length > 0,
      isServiceProvider: () => globals.userInfo.role_id === 1,
      restore: (r: Record<string, unknown>) => {
        globals.userInfo = r;
      },
      // Unlike restore, which keeps the record as given, this drops the token and the password
      // before the record becomes the session.
      replace: (r: Record<string, unknown>) => {
        const {access_token: _a, original_pwd: _o, ...rest} = r;
        globals.userInfo = rest;
      },
    },
  };
});
vi.mock('../../core/Network', () => ({
  Network: {
    registNetworkStateListener: (cb: (info: {type: string}) => void) => {
      fake.connection = cb;
    },
    // Clearing the callback makes a later fake.connection?.() do nothing, as for a listener that
    // is gone.
    removeNetworkStateListener: () => {
      fake.removedListener++;
      fake.connection = null;
    },
    // The type is compared in upper case, so the tests' 'none' counts as offline, while 'wifi' and
    // 'cellular' count as connected.
    isNetworkConnected: (info: {type: string}) =>
      !['NONE', 'UNKNOWN', 'BLUETOOTH'].includes(info.type.toUpperCase()),
  },
}));
vi.mock('../../core/shell/NativeShell', () => ({
  NativeShell: {
    callHideSplash: () => {
      fake.hideSplash++;
      // The shell call fails in every test. The flow has to handle the rejection itself, since
      // Vitest reports an unhandled one as an error of the run.
      return Promise.reject(new Error('no shell'));
    },
  },
}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {
    switchTo: (part: string) => fake.switched.push(part),
    // Only this one route is registered, which is what makes 'view/nowhere' an unregistered one
    // further down.
    hasRoute: (name: string) => name === 'view/GoodDetail',
  },
}));
vi.mock('../Index/launchLink', () => ({
  setLaunchLink: (link: unknown) => {
    fake.launchLink = link;
  },
}));

import {globals} from '../../preference';
import {
  PRELOAD_MS,
  SplashFlow,
  skipLabel,
  type SplashState,
} from './SplashFlow';

/**
 * With role_id 2 the mocked isServiceProvider answers false; tests that need a provider override
 * it with 1.
 */
const AGENT = {
  id: '10086',
  name: '13800138000',
  username: '13800138000',
  role_id: 2,
};
/**
 * The second ad has an empty link on purpose, for the press that must do nothing.
 */
const ADS = [
  {img: 'http://x/1.png', url: 'http://x/page', name: '活动'},
  {img: 'http://x/2.png', url: '', name: '空'},
];

let state: SplashState;
let flow: SplashFlow;

function start(): void {
  state = {status: 'loading', adList: [], time: 4000, isLoadingFail: false};
  // Each patch makes a new state object, so tests have to read state afresh and not keep a
  // reference across steps.
  flow = new SplashFlow(patch => {
    state = {...state, ...patch};
  });
  flow.mount();
}

async function settle(): Promise<void> {
  // The stored records, the request layer and the answer's reading take a few turns.
  for (let i = 0; i < 30; i++) {
    // Each await lets one round of promise callbacks run and does not move the faked clock, so no
    // timer fires here. A longer promise chain in the flow may need more rounds than these 30.
    await Promise.resolve();
  }
}

type Tag = 'oem_ad' | 'login_password';
let server: FakeServer;
// Each test sends at most one call of each; it waits for the test's answer.
let held: Record<Tag, HeldCall>;

/** The call of a tag as the server got it, with the caller's own parameters only. */
function request(
  tag: Tag,
): {method: string; params: Record<string, string>} | undefined {
  // Only the first call of the tag is read. Undefined means that none was sent, which tests use to
  // prove that no re-login went out.
  const call = server.sent(tag)[0];
  if (!call) {
    return undefined;
  }
  // These three parameters are taken out so that a test can compare the rest exactly.
  const {agent_id: _id, time: _time, token: _token, ...params} = call.params;
  return {method: call.method, params};
}

/** The server answers the call of a tag (a body, or `reply.noAnswer()`). */
async function answer(tag: Tag, body: unknown): Promise<void> {
  held[tag].answer(body);
  await settle();
}

async function online(): Promise<void> {
  // The stored records are let in first. The optional call below would pass silently if no
  // listener were registered, and the launch wait would then not start.
  await settle();
  fake.connection?.({type: 'wifi'});
}

async function startOnline(): Promise<void> {
  start();
  await online();
}

/** Waits out the launch picture, so the re-login of a stored user is out. */
async function pastLaunch({withAds}: {withAds: boolean}): Promise<void> {
  await startOnline();
  if (withAds) {
    await answer('oem_ad', {code: 1, data: ADS});
  }
  // The 3 s run from the connection, not from the mount. The settle after them gives the
  // credential read and the request time to go out.
  vi.advanceTimersByTime(3000);
  await settle();
}

/** The user skipped the ads and the screen closed before the re-login answered. */
async function skippedBeforeRelogin(): Promise<void> {
  // The re-login call is still held when the skip and the close happen, so whatever the test
  // answers next arrives late.
  await pastLaunch({withAds: true});
  flow._onSkipPress();
  flow.close();
}

beforeEach(() => {
  // The clock is faked and set before a flow starts, so the flow's timers obey advanceTimersByTime
  // and a test's Date.now() can equal the time the flow recorded.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-28T08:00:00Z'));
  server = fakeServer();
  held = {
    oem_ad: server.hold('oem_ad'),
    login_password: server.hold('login_password'),
  };
  // The record is reset in place because the mocks hold on to this very object; a new one would
  // not reach them.
  Object.assign(fake, {
    storedUser: null,
    storedBehavior: null,
    credential: null,
    savedBehavior: [],
    collected: [],
    outCalls: 0,
    switched: [],
    connection: null,
    removedListener: 0,
    hideSplash: 0,
    launchLink: null,
    preloaded: [],
  });
  globals.userInfo = {};
  globals.behavior = {};
});

afterEach(() => {
  // Several tests close the flow themselves, so close has to bear a second call. It runs while the
  // timers are still faked.
  flow?.close();
  vi.useRealTimers();
});

describe('launch with nobody stored', () => {
  it('shows the launch picture for 3 s after the connection, then the login, recording nothing', async () => {
    fake.storedBehavior = {supplierCurrentLocation: {name: '杭州'}};
    await startOnline();
    expect(globals.behavior).toEqual({supplierCurrentLocation: {name: '杭州'}});
    expect(request('oem_ad')?.params).toEqual({position: '97'});
    expect(fake.hideSplash).toBe(1);
    // The missing record takes the remembered credential with it.
    expect(fake.outCalls).toBe(1);
    expect(state.status).toBe('launch');
    // The two steps pin the limit: nothing happens at 2999 ms, and the switch comes at exactly
    // 3000 ms.
    vi.advanceTimersByTime(2999);
    expect(fake.switched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fake.switched).toEqual(['loginStack']);
    expect(request('login_password')).toBeUndefined();
    expect(fake.savedBehavior).toEqual([]);
    flow.close();
    expect(fake.removedListener).toBe(1);
    expect(fake.collected).toEqual([]);
  });

  it('treats an expired user record as nobody stored', async () => {
    fake.storedUser = 'expired';
    fake.credential = {name: '13800138000', password: 'agent123'};
    await startOnline();
    expect(fake.outCalls).toBe(1);
    expect(fake.credential).toBeNull();
    expect(globals.userInfo).toEqual({});
  });

  it('ignores ads that come for nobody: the launch picture stays', async () => {
    await startOnline();
    await answer('oem_ad', {code: 1, data: ADS});
    // The login opens right at 3 s with no countdown before it, although the answer brought two
    // ads.
    vi.advanceTimersByTime(3000);
    expect(fake.switched).toEqual(['loginStack']);
  });
});

describe('connection', () => {
  it('waits offline without limit and starts its 3 s when the connection comes', async () => {
    start();
    await settle();
    fake.connection?.({type: 'none'});
    expect(state.isLoadingFail).toBe(true);
    // A wait counted from the mount would have run out long ago. The 3 s start only with the
    // connection reported below.
    vi.advanceTimersByTime(60000);
    expect(fake.switched).toEqual([]);
    fake.connection?.({type: 'cellular'});
    expect(state).toMatchObject({isLoadingFail: false, status: 'launch'});
    vi.advanceTimersByTime(3000);
    expect(fake.switched).toEqual(['loginStack']);
  });

  it('changes nothing when the connection goes after the start', async () => {
    await startOnline();
    fake.connection?.({type: 'none'});
    expect(state.isLoadingFail).toBe(false);
    fake.connection?.({type: 'wifi'});
    vi.advanceTimersByTime(3000);
    expect(fake.switched).toEqual(['loginStack']);
  });
});

describe('the code of what follows the launch', () => {
  // The order of the names counts. A stored user's own part comes first and the login second,
  // which is still needed if the re-login fails. With nobody stored the login leads and the parts
  // of both roles follow, as the role is not known yet.
  it.each([
    ['nobody stored', null, ['loginStack', 'agent', 'service']],
    ['a stored agent', {...AGENT}, ['agent', 'loginStack']],
    [
      'a stored service provider',
      {...AGENT, role_id: 1},
      ['service', 'loginStack'],
    ],
  ])(
    'is fetched for %s half a second into the launch wait, after the connection came',
    async (_label, stored, names) => {
      fake.storedUser = stored;
      start();
      await settle();
      fake.connection?.({type: 'none'});
      vi.advanceTimersByTime(60000);
      expect(fake.preloaded).toEqual([]);
      fake.connection?.({type: 'wifi'});
      vi.advanceTimersByTime(PRELOAD_MS - 1);
      expect(fake.preloaded).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(fake.preloaded).toEqual([names]);
      // These ten seconds run past the end of the launch wait, and the code must still have been
      // asked for only once.
      vi.advanceTimersByTime(10000);
      expect(fake.preloaded).toHaveLength(1);
    },
  );

  it('is not fetched by a screen closed before', async () => {
    await startOnline();
    flow.close();
    vi.advanceTimersByTime(PRELOAD_MS);
    expect(fake.preloaded).toEqual([]);
  });
});

describe('launch with a stored user', () => {
  beforeEach(() => {
    // A copy is stored because the mocked storage hands over the object itself, and changes to the
    // session would otherwise reach the shared constant.
    fake.storedUser = {...AGENT};
    fake.credential = {name: '13800138000', password: 'agent123'};
  });

  it('asks the ads with the mobile number and skips into the main part with the stored record', async () => {
    await startOnline();
    expect(request('oem_ad')?.params).toEqual({
      position: '97',
      mobile: '13800138000',
    });
    // The code comes as text here and as a number in other tests; both have to count as success.
    await answer('oem_ad', {code: '1', data: ADS});
    expect(state.adList).toHaveLength(2);
    expect(skipLabel(state.time)).toBe('跳过 4s');
    // The label stays at 4s through the launch picture, because the countdown begins only after
    // the re-login has succeeded.
    vi.advanceTimersByTime(2000);
    expect(skipLabel(state.time)).toBe('跳过 4s');
    flow._onSkipPress();
    expect(fake.switched).toEqual(['mainStack']);
    vi.advanceTimersByTime(10000);
    await settle();
    // A skip before the 3 s are over also calls off the re-login and the recording of the opening:
    // neither has happened ten seconds later.
    expect(request('login_password')).toBeUndefined();
    expect(fake.savedBehavior).toEqual([]);
    expect(fake.switched).toEqual(['mainStack']);
  });

  it.each([
    ['an error code', {code: 0, data: ADS}],
    ['an empty list', {code: 1, data: []}],
    ['no list', {code: 1, data: 'x'}],
    ['no answer', reply.noAnswer()],
  ])('shows no ads on %s', async (_label, body) => {
    await startOnline();
    await answer('oem_ad', body);
    expect(state.adList).toEqual([]);
  });

  it('logs in again by POST, records the opening and opens the main part at once without ads', async () => {
    globals.behavior = {};
    fake.storedBehavior = {
      openAppTime: {'10086': {last: 1, current: 1000, apart: 0}},
    };
    await pastLaunch({withAds: false});
    const login = request('login_password');
    expect(login).toMatchObject({
      method: 'POST',
      params: {name: '13800138000', password: 'agent123'},
    });
    const now = Date.now();
    // The former current time moves to last and the old last value is dropped. With 1000 stored,
    // the new record has last 1000, current now, and apart as the difference of the two.
    expect(fake.savedBehavior).toEqual([
      {openAppTime: {'10086': {last: 1000, current: now, apart: now - 1000}}},
    ]);
    await answer('login_password', {
      code: 1,
      data: {...AGENT, nickname: '新', access_token: 'secret'},
    });
    // The server's nickname is taken over, but access_token must not reach the session record.
    expect(globals.userInfo).toEqual({...AGENT, nickname: '新'});
    expect(fake.switched).toEqual(['mainStack']);
    flow.close();
    expect(fake.collected.map(c => c.event)).toEqual(['INFO.base.hardware']);
  });

  it('counts the ads down from 4 s to 1 s after the answer, then opens the main part once', async () => {
    await pastLaunch({withAds: true});
    await answer('login_password', {code: 1, data: {...AGENT}});
    expect(state.status).toBe('ad');
    const labels = [skipLabel(state.time)];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(skipLabel(state.time));
    }
    expect(labels).toEqual(['跳过 4s', '跳过 3s', '跳过 2s', '跳过 1s']);
    expect(fake.switched).toEqual([]);
    vi.advanceTimersByTime(1000);
    // The fourth second leaves the screen instead of counting on, so time stops at 1000 and the
    // label does not reach 0s.
    expect(state.time).toBe(1000);
    expect(fake.switched).toEqual(['mainStack']);
    // A skip or an ad press after the end does not leave a second time.
    flow._onSkipPress();
    flow._onAdPress(ADS[0]);
    expect(fake.switched).toEqual(['mainStack']);
  });

  it('opens the login when the re-login record has no name', async () => {
    await pastLaunch({withAds: true});
    await answer('login_password', {code: 1, data: {id: '10086'}});
    // The re-login itself succeeded, yet a record without a name does not open the main part.
    flow._onSkipPress();
    expect(fake.switched).toEqual(['loginStack']);
  });

  it('opens a pressed ad on the main part also when the re-login record has no name', async () => {
    await pastLaunch({withAds: true});
    await answer('login_password', {code: 1, data: {id: '10086'}});
    expect(state.status).toBe('ad');
    // A skip in this same state would open the login. A pressed ad with a link goes to the main
    // part regardless, and its link is kept for that part.
    flow._onAdPress(ADS[0]);
    expect(fake.launchLink).toEqual({url: 'http://x/page', title: '活动'});
    expect(fake.switched).toEqual(['mainStack']);
  });

  // The id becomes a text key: a missing one gives '' and the number 7 gives '7'. With no earlier
  // opening stored, last equals current and apart is 0.
  it.each([
    ['without an id', {name: '13800138000'}, ''],
    ['with a numeric id', {id: 7, name: '13800138000'}, '7'],
  ])('records the opening of a stored user %s', async (_label, stored, key) => {
    fake.storedUser = stored;
    await pastLaunch({withAds: false});
    const now = Date.now();
    expect(fake.savedBehavior).toEqual([
      {openAppTime: {[key]: {last: now, current: now, apart: 0}}},
    ]);
  });

  // A refusal, a lost connection and a bad status end alike: the session is closed once and the
  // login opens.
  it.each([
    ['a refusal', {code: 0, msg: '密码错误'}],
    ['no answer', reply.noAnswer()],
    ['a bad status', reply.status(502)],
  ])('ends the session on %s', async (_label, body) => {
    await pastLaunch({withAds: false});
    await answer('login_password', body);
    expect(fake.outCalls).toBe(1);
    expect(globals.userInfo).toEqual({});
    expect(fake.switched).toEqual(['loginStack']);
    // The opening is recorded whatever the answer.
    expect(fake.savedBehavior).toHaveLength(1);
    flow.close();
    expect(fake.collected).toEqual([]);
  });

  it('ends the session without a request when no credential is kept', async () => {
    fake.credential = null;
    await pastLaunch({withAds: false});
    // With nothing to send there is no answer to wait for, so the session ends as soon as the
    // missing credential is noticed.
    expect(request('login_password')).toBeUndefined();
    expect(fake.outCalls).toBe(1);
    expect(fake.switched).toEqual(['loginStack']);
  });

  it('lets a late re-login answer act on the session after the screen closed', async () => {
    await skippedBeforeRelogin();
    await answer('login_password', {
      code: 1,
      data: {...AGENT, nickname: '后来'},
    });
    expect(globals.userInfo.nickname).toBe('后来');
    // The skip has already made the only switch. The late answer renews the session but must not
    // start a countdown that leaves again.
    vi.advanceTimersByTime(5000);
    expect(fake.switched).toEqual(['mainStack']);
  });

  it('sends a user who skipped to the login when the late re-login is refused', async () => {
    await skippedBeforeRelogin();
    await answer('login_password', {code: 0, msg: 'x'});
    expect(fake.outCalls).toBe(1);
    // The user is already in the main part on the stored record, so a refusal has to bring a
    // second switch, to the login.
    expect(fake.switched).toEqual(['mainStack', 'loginStack']);
  });

  it('leaves a session changed since the re-login went out alone', async () => {
    await skippedBeforeRelogin();
    const other = {id: '10010', name: '13900139000', role_id: 1};
    // Another user takes over while the request is out. The failed answer belongs to the former
    // session, so it must neither end this one nor switch; toBe checks that the very same object
    // is still there.
    globals.userInfo = other;
    await answer('login_password', reply.noAnswer());
    expect(globals.userInfo).toBe(other);
    expect(fake.outCalls).toBe(0);
    expect(fake.switched).toEqual(['mainStack']);
  });

  it('does nothing for an ad without a link and opens the main part for one with a link', async () => {
    await startOnline();
    await answer('oem_ad', {code: 1, data: ADS});
    flow._onAdPress(ADS[1]);
    expect(fake.switched).toEqual([]);
    flow._onAdPress(ADS[0]);
    expect(fake.launchLink).toEqual({url: 'http://x/page', title: '活动'});
    expect(fake.switched).toEqual(['mainStack']);
    // The press with a link ends the launch, so even after ten seconds no re-login is sent. The
    // press without one had left the flow running.
    vi.advanceTimersByTime(10000);
    await settle();
    expect(request('login_password')).toBeUndefined();
  });

  // None of these links can be opened, so the press must be ignored as a whole: no switch, no kept
  // link, and the re-login still goes out at 3 s. The text '12' is valid JSON but not a record
  // that could name a route.
  it.each([
    ['an unreadable text', 'not a link'],
    ['data naming no route', '{"rn":{"view":""}}'],
    ['an unregistered route', '{"rn":{"view":"view/nowhere"}}'],
    ['a JSON number', '12'],
  ])('keeps the launch going for an ad with %s', async (_label, url) => {
    await startOnline();
    await answer('oem_ad', {code: 1, data: [{img: 'i', url, name: 'n'}]});
    flow._onAdPress({img: 'i', url, name: 'n'});
    expect(fake.switched).toEqual([]);
    expect(fake.launchLink).toBeNull();
    vi.advanceTimersByTime(3000);
    await settle();
    expect(request('login_password')).toBeDefined();
  });

  it('opens the main part for an ad naming a registered route', async () => {
    await startOnline();
    const url = '{"rn":{"view":"view/GoodDetail","params":{"id":1}}}';
    flow._onAdPress({img: 'i', url, name: '商品'});
    // The link is handed on as the raw text, not as parsed data, with the ad's name as its title.
    expect(fake.launchLink).toEqual({url, title: '商品'});
    expect(fake.switched).toEqual(['mainStack']);
  });

  it('starts no countdown when the re-login succeeds after the screen closed', async () => {
    await pastLaunch({withAds: true});
    flow.close();
    await answer('login_password', {code: 1, data: {...AGENT}});
    vi.advanceTimersByTime(5000);
    // A successful answer after the close must not touch the screen: the status stays at 'launch'
    // and no timer is left that could switch.
    expect(state.status).toBe('launch');
    expect(fake.switched).toEqual([]);
  });
});
