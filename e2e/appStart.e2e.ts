/*
 * Drives the built app in a real browser from page load to the first screens, with the native
 * shell scripted through `window.__shellSetup`. The first group covers what the app does with the
 * shell's record, with a failing, slow or silent shell, and with the back button; the second
 * checks that screens after the launch need no script fetch of their own. Tests read the app's
 * state through `window.__appDebug` and the shell's through `window.__shell`, mostly by polling
 * until the app reports that it runs. Each test opens its own page and closes its context at the
 * end, while the browser process is shared.
 */
import fs from 'node:fs';
import type {Page} from 'playwright-core';
import {afterAll, describe, expect, it} from 'vitest';
import {
  BASE_URL,
  closeBrowser,
  newPhonePage,
  overrideAnswer,
  pressBack,
  shellCalls,
  toast,
} from './browser';
import {E2E_SETTINGS} from './config';
import {
  DEMO_PROVIDER,
  loginThroughScreen,
  submitLogin,
  waitForRoute,
} from './loginHelpers';

// `newPhonePage` launches one browser on first use and hands it to later tests, so it is closed
// once, after the last of them.
afterAll(closeBrowser);

describe('app start', () => {
  it('runs with the shell record: name, theme colour, update check', async () => {
    // The setup string runs in the page before the app's scripts, so the scripted answer is in
    // place when the app first asks.
    const {page, context} = await newPhonePage({
      setup: `window.__shellSetup = s => s.answer('callAppInfo', () => ({
        appAgentId: '5501', appName: '加油宝', appFrame: 'oem', versionName: '2.3.0',
        themeColorPrimary: '#1a7f37', color: '#000000', appLogo: 'iVBORw0KGgo='
      }));`,
    });
    await page.goto(BASE_URL);
    // The update check is the later of the two calls, so once it is recorded the list is complete
    // enough to compare their order.
    await expect
      .poll(async () => (await shellCalls(page)).map(c => c.name))
      .toContain('checkAppUpdateVersion');
    const calls = (await shellCalls(page)).map(c => c.name);
    expect(calls.indexOf('callAppInfo')).toBeLessThan(
      calls.indexOf('checkAppUpdateVersion'),
    );
    const pref = await page.evaluate(() => window.__appDebug?.preference());
    // The record carries two colours: the preference takes `themeColorPrimary` (#1a7f37) over
    // `color` (#000000).
    expect(pref).toMatchObject({
      appAgentId: '5501',
      appName: '加油宝',
      color: '#1a7f37',
    });
    // The shell sends bare base64; the app turns it into an image source with a PNG data URI.
    expect(pref?.appLogo).toEqual({uri: 'data:image/png;base64,iVBORw0KGgo='});
    await context.close();
  });

  it('hands out no signing key through the test hooks', async () => {
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    await expect
      .poll(() => page.evaluate(() => window.__appDebug?.running()))
      .toBe(true);
    // The hooks' results are joined into one JSON string inside the page, so a key nested at any
    // depth shows up in a plain substring search. A hook that is missing counts as null.
    const seen = await page.evaluate(() => {
      const hooks = window.__appDebug as unknown as Record<string, unknown>;
      const views = ['preference', 'userInfo', 'navigationState', 'behavior'];
      return JSON.stringify(
        views.map(name =>
          typeof hooks[name] === 'function'
            ? (hooks[name] as () => unknown)()
            : null,
        ),
      );
    });
    const settings = JSON.parse(fs.readFileSync(E2E_SETTINGS, 'utf8')) as {
      servers: Record<string, {key: string}>;
    };
    const keys = Object.values(settings.servers).map(s => s.key);
    // Guards the check below, which would pass on an empty list of keys. Adding or removing a
    // server in the settings means changing this number.
    expect(keys).toHaveLength(7);
    expect(keys.filter(k => seen.includes(k))).toEqual([]);
    expect(seen).not.toContain('apiKey');
    await context.close();
  });

  it('falls back to the built-in record without an update check when the shell fails', async () => {
    const {page, context} = await newPhonePage({
      setup: `window.__shellSetup = s => s.answer('callAppInfo', () => { throw new Error('no shell'); });`,
    });
    await page.goto(BASE_URL);
    await expect
      .poll(() => page.evaluate(() => window.__appDebug?.running()))
      .toBe(true);
    const pref = await page.evaluate(() => window.__appDebug?.preference());
    expect(pref).toMatchObject({
      appAgentId: '9897',
      appName: 'Quorvi',
      appFrame: 'oem',
    });
    expect((await shellCalls(page)).map(c => c.name)).not.toContain(
      'checkAppUpdateVersion',
    );
    await context.close();
  });

  it('shows nothing before the shell answers', async () => {
    // The promise stays open until the test calls `__releaseAppInfo`, a function that comes into
    // being only when the app makes the call.
    const {page, context} = await newPhonePage({
      setup: `window.__shellSetup = s => s.answer('callAppInfo', () => new Promise(r => { window.__releaseAppInfo = () => r({appName: '稍后'}); }));`,
    });
    await page.goto(BASE_URL);
    // Waits until the app has really asked the shell. Before that the root is empty anyway, and
    // the check below would prove nothing.
    await page.waitForFunction(
      () =>
        typeof (window as unknown as {__releaseAppInfo?: unknown})
          .__releaseAppInfo === 'function',
    );
    expect(
      await page.evaluate(() =>
        document.getElementById('root')?.innerText.trim(),
      ),
    ).toBe('');
    await page.evaluate(() =>
      (window as unknown as {__releaseAppInfo: () => void}).__releaseAppInfo(),
    );
    await expect
      .poll(() => page.evaluate(() => window.__appDebug?.running()))
      .toBe(true);
    await context.close();
  });

  it('starts on the built-in record 3 s after a silent shell, and a late answer changes nothing', async () => {
    // Given a shell that keeps the app-information call waiting until told,
    const {page, context} = await newPhonePage({
      setup: `window.__shellSetup = s => s.answer('callAppInfo', () => new Promise(r => {
        window.__lateAppInfo = () => r({appAgentId: '5501', appName: '迟到', themeColorPrimary: '#1a7f37'});
      }));`,
    });
    // Taken before the navigation, so page loading can only lengthen the measured time. The 2900
    // ms bound below leaves 100 ms of slack under the 3 s wait, and the poll's 10 s timeout leaves
    // room above it.
    const started = Date.now();
    await page.goto(BASE_URL);
    // the app shows its launch screen after the wait, on the built-in record,
    await expect
      .poll(() => page.evaluate(() => window.__appDebug?.running()), {
        timeout: 10000,
      })
      .toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
    await page.getByTestId('Splash.launch').waitFor();
    const builtIn = {appAgentId: '9897', appName: 'Quorvi', color: '#eb0000'};
    expect(await page.evaluate(() => window.__appDebug?.preference())).toEqual(
      expect.objectContaining(builtIn),
    );
    // and the answer that comes later is ignored.
    await page.evaluate(() =>
      (window as unknown as {__lateAppInfo: () => void}).__lateAppInfo(),
    );
    // A check that nothing changes would pass at once if polled, so the late answer first gets 300
    // ms to take effect.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__appDebug?.preference())).toEqual(
      expect.objectContaining(builtIn),
    );
    expect((await shellCalls(page)).map(c => c.name)).not.toContain(
      'checkAppUpdateVersion',
    );
    await context.close();
  });

  // The two gaps sit on either side of the limit: 1500 ms still counts as a double press, 1501 ms
  // does not.
  it.each([
    {gap: 1500, exits: true},
    {gap: 1501, exits: false},
  ])(
    'a second back press $gap ms after the first exits: $exits',
    async ({gap, exits}) => {
      const {page, context} = await newPhonePage();
      // Installed before the navigation so that the app's timers and dates use the controlled
      // clock from the start. It keeps running while the app loads, and the later pause can only
      // jump forward, hence a time one minute on.
      await page.clock.install({time: new Date('2026-12-28T08:00:00+08:00')});
      await page.goto(BASE_URL);
      await expect
        .poll(() => page.evaluate(() => window.__appDebug?.running()))
        .toBe(true);
      // Stop the clock so that only runFor moves it between the presses.
      await page.clock.pauseAt(new Date('2026-12-28T08:01:00+08:00'));
      await pressBack(page);
      await expect(toast(page).textContent()).resolves.toBe('再按一次退出');
      // Moves the paused clock by exactly `gap` and fires the timers due in it, so the machine's
      // speed can't tip the 1 ms difference.
      await page.clock.runFor(gap);
      await pressBack(page);
      expect(await page.evaluate(() => window.__shell?.exited)).toBe(exits);
      if (exits) {
        await page.getByTestId('app-exited').waitFor();
      } else {
        // A press that comes too late counts as a first press again and brings back the prompt.
        await expect(toast(page).textContent()).resolves.toBe('再按一次退出');
      }
      await context.close();
    },
  );
});

// In the page, from its start: when each route first showed and when each script fetch began,
// on the page's own clock.
const TRACK_LOADS = `(() => {
  const w = window;
  w.__routeShown = {};
  w.__scriptFetches = [];
  new PerformanceObserver(list => {
    for (const e of list.getEntries()) {
      const path = new URL(e.name).pathname;
      if (path.endsWith('.js')) w.__scriptFetches.push({path, at: e.startTime});
    }
  }).observe({type: 'resource', buffered: true});
  setInterval(() => {
    const route = w.__appDebug && w.__appDebug.currentRoute();
    if (route && !(route in w.__routeShown)) w.__routeShown[route] = performance.now();
  }, 5);
})();`;

/**
 * Both times are milliseconds on the page's performance clock, so they can be compared directly.
 * `routeShown` keeps only the first showing of a route, seen by a 5 ms poll.
 */
type LoadTrack = {
  routeShown: Record<string, number>;
  scriptFetches: {path: string; at: number}[];
};

/**
 * Works only on a page opened with `TRACK_LOADS` as its setup, which creates the two globals read
 * here.
 */
async function loadTrack(page: Page): Promise<LoadTrack> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __routeShown: LoadTrack['routeShown'];
      __scriptFetches: LoadTrack['scriptFetches'];
    };
    return {routeShown: w.__routeShown, scriptFetches: w.__scriptFetches};
  });
}

/** The scripts fetched from a second before `route` showed on: its own load, if any. */
function fetchedFor(track: LoadTrack, route: string): string[] {
  const shown = track.routeShown[route];
  // Without this check a route that never showed would pass unnoticed: undefined minus 1000 is
  // NaN, no fetch time compares as at least NaN, and the result would be an empty list.
  expect(shown, `${route} shown`).toBeGreaterThan(0);
  // For a route shown at 5000 ms, a fetch begun at 4200 counts and one at 3900 does not. There is
  // no upper bound, so fetches after the showing count as well.
  return track.scriptFetches.filter(f => f.at >= shown - 1000).map(f => f.path);
}

describe('the screens after the launch', () => {
  it('the login after the launch and the tabs after a login show without a script fetch of their own', async () => {
    const {page, context} = await newPhonePage({setup: TRACK_LOADS});
    await page.goto(BASE_URL);
    await waitForRoute(page, 'view/login');
    await page.getByTestId('Login.mobile').waitFor();
    // Leaves time for a fetch begun by the screen itself to be recorded before the track is read.
    await page.waitForTimeout(500);
    const atLogin = await loadTrack(page);
    // The launch itself fetched code, and the code of what follows it during its wait.
    expect(atLogin.scriptFetches.map(f => f.path)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/\/SplashScreen-[^/]+\.js$/),
        expect.stringMatching(/\/LoginScreen-[^/]+\.js$/),
        expect.stringMatching(/\/MainStack-[^/]+\.js$/),
      ]),
    );
    // The login's code was fetched, as just checked, but more than a second before the screen
    // showed.
    expect(fetchedFor(atLogin, 'view/login')).toEqual([]);

    await submitLogin(page, DEMO_PROVIDER);
    await waitForRoute(page, 'service/home');
    await page.getByTestId('ServiceHome.list').waitFor();
    await page.waitForTimeout(500);
    expect(fetchedFor(await loadTrack(page), 'service/home')).toEqual([]);
    await context.close();
  });

  it('the tabs after a relaunch with a stored user show without a script fetch of their own', async () => {
    const {page, context} = await newPhonePage({setup: TRACK_LOADS});
    await loginThroughScreen(page, 'agent');
    // Set after the login and before the reload, so the relaunch gets an empty ad list.
    await overrideAnswer('tamrok /api/agentad/index', {
      code: 1,
      msg: 'ok',
      data: [],
    });
    // The setup script runs again on a reload and starts both records afresh. That is why
    // `view/login` can be expected to be absent below although the first load went through the
    // login screen.
    await page.reload();
    await waitForRoute(page, 'splash');
    await waitForRoute(page, 'agent/shop');
    await page.waitForTimeout(500);
    const track = await loadTrack(page);
    expect(track.routeShown['view/login']).toBeUndefined();
    expect(fetchedFor(track, 'agent/shop')).toEqual([]);
    await context.close();
  });
});
