/*
 * Takes the app through launch, login, relaunch, registration and password reset on a phone page,
 * and compares the screen with the requests the demo backend logged and the records the app
 * stored. Most tests begin with freshLogin or with newPhonePage and a login, then note the time in
 * `since`, act, and look only at requests from that moment on. A relaunch is a reload in the same
 * browser context, so the stored user and credential carry over. Scripted answers stay in force
 * for later requests, so they are set just before the step they are meant for.
 */
import type {BrowserContext, Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  BASE_URL,
  clearOverrides,
  demoRequests,
  newPhonePage,
  overrideAnswer,
  pressBack,
  shellCalls,
  toast,
} from './browser';
import {
  currentRoute,
  DEMO_AGENT,
  DEMO_PROVIDER,
  loginThroughScreen,
  openLoginScreen,
  submitLogin,
  waitForRoute,
} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';
import type {DemoRequest} from '../demo/server.mjs';

freshDemoPerTest();

const shot = artifactShot('login');

const LOGIN = 'tamrok /api/user/login';
const ADS = 'tamrok /api/agentad/index';
/**
 * The localStorage entry with the remembered login, stored as JSON with username and password.
 * When it is missing, the app has nobody to log in again at launch.
 */
const CREDENTIAL_KEY = 'rnkexproject.credential.dev-stand-in';

// A 64x64 logo drawn in the page before the app asks the shell for its record.
const SHELL_WITH_LOGO = `window.__shellSetup = s => s.answer('callAppInfo', () => {
  const c = document.createElement('canvas'); c.width = 64; c.height = 64;
  const g = c.getContext('2d');
  g.fillStyle = '#1a7f37'; g.beginPath(); g.arc(32, 32, 30, 0, Math.PI * 2); g.fill();
  g.fillStyle = '#fff'; g.font = 'bold 30px sans-serif'; g.textAlign = 'center'; g.fillText('油', 32, 43);
  return {appAgentId: '9897', appName: '加油宝', appFrame: 'oem', versionName: '2.3.0',
    themeColorPrimary: '#1a7f37', appLogo: c.toDataURL('image/png').split(',')[1]};
});`;

/**
 * Turns the logged name and value pairs into an object. A name sent twice keeps its last value.
 */
function params(r: DemoRequest): Record<string, string> {
  return Object.fromEntries(r.params);
}

/** Requests to a path since a time; secret fields read "***" unless named in `reveal`. */
async function requestsTo(
  apiPath: string,
  since = 0,
  reveal: string[] = [],
): Promise<DemoRequest[]> {
  // The bound is inclusive, so a request in the very millisecond of `since` counts. The tests take
  // `since` from Date.now() in their own process, which a stopped page clock doesn't affect.
  return (await demoRequests(reveal)).filter(
    r => r.path === apiPath && r.at >= since,
  );
}

/**
 * An empty object stands for nobody logged in, also while the debug hook isn't there yet.
 */
const userInfo = (page: Page) =>
  page.evaluate(() => window.__appDebug?.userInfo() ?? {});

/**
 * Returns the raw JSON text, or null when no login is remembered.
 */
const credential = (page: Page) =>
  page.evaluate(k => window.localStorage.getItem(k), CREDENTIAL_KEY);

/**
 * Names the screens of the main part from the bottom of the stack to the top. The list is empty
 * while another part, such as the login, is active, and also while the main part has no state of
 * its own yet, so callers poll after a change.
 */
async function mainStackRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Node = {routes: {name: string; state?: Node}[]; index: number};
    const root = window.__appDebug?.navigationState() as Node | undefined;
    const part = root?.routes[root.index];
    return part?.name === 'mainStack'
      ? (part.state?.routes ?? []).map(r => r.name)
      : [];
  });
}

/** A fresh phone whose app has gone through the launch to the login screen. */
async function freshLogin(
  setup?: string,
): Promise<{page: Page; context: BrowserContext}> {
  const phone = await newPhonePage({setup});
  await openLoginScreen(phone.page);
  return phone;
}

/** Relaunches the app in the same browser context (stored records stay). */
async function relaunch(page: Page): Promise<number> {
  // Read before the reload, so that no request of the new start is missed. Requests the old page
  // sends in its last moments can fall into the same span.
  const since = Date.now();
  await page.reload();
  return since;
}

/** A logged-in agent's phone, relaunched with these launch ads. */
async function relaunchWithAds(
  ads: unknown[],
): Promise<{page: Page; context: BrowserContext}> {
  const {page, context} = await newPhonePage();
  // The login comes first because launch ads are tested here for a stored user; the scripted ads
  // then apply to the relaunch.
  await loginThroughScreen(page, 'agent');
  await overrideAnswer(ADS, {code: 1, msg: 'ok', data: ads});
  await relaunch(page);
  return {page, context};
}

/**
 * Builds an 11-digit number from the last 8 digits of the time in milliseconds: 1700012345678
 * gives 13712345678. Two calls within one millisecond give the same number, and the sequence
 * repeats after 100000000 ms, about 28 hours.
 */
function unusedMobile(): string {
  return '137' + String(Date.now()).slice(-8);
}

/**
 * A successful answer with an empty list, so the launch has no ads to show and no countdown to
 * wait for.
 */
const NO_ADS = {code: 1, msg: 'ok', data: []};

/** Presses "获取验证码" on the form on show and waits for its count to start. */
async function requestCode(page: Page): Promise<void> {
  // Needs a valid number in the form, since an empty one is refused without a count. The poll has
  // to catch the label during its first second, before it moves on to 119s.
  await page.getByTestId('ForgetPassword.getCode').click();
  await expect
    .poll(() => page.getByTestId('ForgetPassword.getCode').textContent())
    .toBe('120s');
}

/** Fills the demo code "1234" and the password into the form on show. */
async function fillCodeAndPassword(
  page: Page,
  password: string,
): Promise<void> {
  await page.getByTestId('ForgetPassword.code').fill('1234');
  await page.getByTestId('ForgetPassword.password').fill(password);
}

/** From the login screen: fills the registration form for a new number, up to "提交". */
async function fillRegistration(
  page: Page,
  mobile: string,
  password: string,
): Promise<void> {
  // The order matters: the number has to be in the field before a code can be requested for it.
  await page.getByTestId('Login.register').click();
  await page.getByTestId('ForgetPassword.mobile').fill(mobile);
  await requestCode(page);
  await fillCodeAndPassword(page, password);
}

/** Registers a new number from the login screen and waits for the agent tabs. */
async function registerAndLogIn(
  page: Page,
  mobile: string,
  password: string,
): Promise<void> {
  // There is no login step here: after a successful registration the app logs in by itself with
  // the same number and password.
  await fillRegistration(page, mobile, password);
  await page.getByTestId('ForgetPassword.submit').click();
  await waitForRoute(page, 'agent/shop');
}

/**
 * Looks for the title inside the form, so that the header of another mounted screen isn't taken
 * for it.
 */
const formTitle = (page: Page) =>
  page.getByTestId('ForgetPassword').getByTestId('Header.title').textContent();

describe('launch', () => {
  it('goes to the login after the launch picture when nobody is stored', async () => {
    const since = Date.now();
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    await page.getByTestId('Splash.launch').waitFor();
    // Gives the launch picture time to be drawn before the screenshot.
    await page.waitForTimeout(300);
    await shot(page, 'splash-picture');
    await waitForRoute(page, 'view/login');
    const ads = await requestsTo('/api/agentad/index', since);
    expect(ads.map(params)).toContainEqual(
      expect.objectContaining({position: '97'}),
    );
    // With nobody stored the ad request has no mobile at all; after a login the same request names
    // the stored user's number.
    expect(params(ads[ads.length - 1])).not.toHaveProperty('mobile');
    expect((await shellCalls(page)).map(c => c.name)).toContain(
      'callHideSplash',
    );
    // Without a remembered credential the launch must not try to log in.
    expect(await requestsTo('/api/user/login', since)).toEqual([]);
    await context.close();
  });

  it('shows "啊哦~没有网络" while offline and goes on when the connection returns', async () => {
    const {page, context} = await freshLogin();
    // The connection is cut after the app has loaded, because the page itself couldn't be fetched
    // offline.
    await context.setOffline(true);
    // The launch screen starts afresh, now without a connection.
    await page.evaluate(() => window.__appDebug?.switchTo('splash'));
    await page.getByText('啊哦~没有网络').waitFor();
    await expect(page.getByTestId('ErrorModal.refresh').count()).resolves.toBe(
      0,
    );
    // Longer than the 3 s the launch normally takes, so still being on the splash shows that it is
    // waiting for the connection.
    await page.waitForTimeout(3500);
    expect(await currentRoute(page)).toBe('splash');
    await shot(page, 'splash-offline');
    await context.setOffline(false);
    await page.getByTestId('Splash.launch').waitFor();
    await waitForRoute(page, 'view/login');
    await context.close();
  });
});

describe('login', () => {
  it('shows the logo from the shell record and the server msg for a wrong password', async () => {
    const {page, context} = await freshLogin(SHELL_WITH_LOGO);
    const logo = page.getByTestId('Login.logo').locator('img');
    // The shell's record holds bare base64, because SHELL_WITH_LOGO cuts off everything up to the
    // comma. The data: prefix found here was therefore added by the app.
    await expect
      .poll(() => logo.getAttribute('src'))
      .toMatch(/^data:image\/png;base64,iVBOR/);
    await shot(page, 'login-empty');
    await submitLogin(page, {mobile: DEMO_AGENT.mobile, password: 'wrong-one'});
    await expect.poll(() => toast(page).textContent()).toBe('账号或密码错误');
    await shot(page, 'login-refused');
    expect(await currentRoute(page)).toBe('view/login');
    // A refusal keeps the typed number in the form and leaves no user behind.
    await expect(page.getByTestId('Login.mobile').inputValue()).resolves.toBe(
      DEMO_AGENT.mobile,
    );
    expect(await userInfo(page)).toEqual({});
    await context.close();
  });

  // The same steps run for both roles: role_id 2 leads to the agent tabs and role_id 1 to the
  // service tabs.
  it.each([
    {who: 'agent' as const, account: DEMO_AGENT, tab: 'agent/shop', role: 2},
    {
      who: 'provider' as const,
      account: DEMO_PROVIDER,
      tab: 'service/home',
      role: 1,
    },
  ])(
    'logs the $who in by POST and lands on $tab with "登录成功"',
    async ({account, tab, role}) => {
      const {page, context} = await freshLogin();
      const since = Date.now();
      await submitLogin(page, account);
      await expect.poll(() => toast(page).textContent()).toBe('登录成功');
      await waitForRoute(page, tab);
      // One single entry in the stack: the tabs have taken the place of what came before, so
      // nothing lies beneath them to go back to.
      expect(await mainStackRoutes(page)).toEqual([
        role === 1 ? 'service' : 'agent',
      ]);
      // The password is revealed because the check below compares its real value; unrevealed it
      // would read "***".
      const logins = await requestsTo('/api/user/login', since, ['password']);
      expect(logins).toHaveLength(1);
      expect(logins[0].method).toBe('POST');
      expect(params(logins[0])).toMatchObject({
        name: account.mobile,
        password: account.password,
      });
      const user = await userInfo(page);
      expect(user).toMatchObject({name: account.mobile, role_id: role});
      // The user record must hold neither the token nor the password. What the next launch needs
      // to log in again lies in the separate credential record checked next.
      expect(user).not.toHaveProperty('access_token');
      expect(user).not.toHaveProperty('original_pwd');
      // A missing record is read as {}, which fails the comparison with a readable difference.
      expect(JSON.parse((await credential(page)) ?? '{}')).toEqual({
        username: account.mobile,
        password: account.password,
      });
      await context.close();
    },
  );

  it('sends one login for a double press, even after the answer', async () => {
    const {page, context} = await freshLogin();
    const since = Date.now();
    await submitLogin(page, DEMO_AGENT);
    // This press may land before or after the login's answer, and in both cases it must not send a
    // second request.
    await page.getByTestId('Login.submit').click();
    await waitForRoute(page, 'agent/shop');
    expect(await requestsTo('/api/user/login', since)).toHaveLength(1);
    await context.close();
  });
});

describe('relaunch', () => {
  it('logs the stored user in again and lands on the tabs without the login screen', async () => {
    const {page, context} = await newPhonePage();
    await loginThroughScreen(page, 'agent');
    await overrideAnswer(ADS, NO_ADS);
    const since = await relaunch(page);
    // Collects the routes passed on the way to the tabs, sampled every 100 ms, to show that the
    // login screen isn't among them.
    const seen: string[] = [];
    // The loop below ends at agent/shop, so it must not start before the new run has reached its
    // splash screen.
    await page.waitForFunction(
      () => window.__appDebug?.currentRoute?.() === 'splash',
    );
    // The loop has no limit of its own; if the tabs don't come up, the test's timeout ends it.
    while ((await currentRoute(page)) !== 'agent/shop') {
      seen.push((await currentRoute(page)) ?? '');
      await page.waitForTimeout(100);
    }
    expect(seen).not.toContain('view/login');
    const logins = await requestsTo('/api/user/login', since, ['password']);
    expect(logins).toHaveLength(1);
    expect(logins[0].method).toBe('POST');
    expect(params(logins[0])).toMatchObject({
      name: DEMO_AGENT.mobile,
      password: DEMO_AGENT.password,
    });
    // The tabs of the earlier session may still ask for their own ads after the relaunch mark.
    const ads = (await requestsTo('/api/agentad/index', since)).filter(
      r => params(r).position === '97',
    );
    // The launch ads are requested for the stored user, before the re-login has been answered.
    expect(params(ads[0])).toMatchObject({
      position: '97',
      mobile: DEMO_AGENT.mobile,
    });
    const behavior = (await page.evaluate(() =>
      window.__appDebug?.behavior(),
    )) as {
      openAppTime: Record<
        string,
        {last: number; current: number; apart: number}
      >;
    };
    // Openings are recorded per user id. The first one has no earlier opening to measure from, so
    // its distance is 0.
    expect(behavior.openAppTime['10086']).toMatchObject({apart: 0});
    expect(await userInfo(page)).not.toHaveProperty('access_token');

    // The next opening measures the time since this one.
    await relaunch(page);
    await waitForRoute(page, 'agent/shop');
    const again = (await page.evaluate(() =>
      window.__appDebug?.behavior(),
    )) as typeof behavior;
    // The second opening moves the old `current` into `last`. With openings at 5000 and 8000 the
    // entry reads last 5000, current 8000 and apart 3000.
    const entry = again.openAppTime['10086'];
    expect(entry.last).toBe(behavior.openAppTime['10086'].current);
    expect(entry.apart).toBe(entry.current - entry.last);
    expect(entry.apart).toBeGreaterThan(0);
    await context.close();
  });

  it('lands on the login when the re-login is refused, with the session gone', async () => {
    const {page, context} = await newPhonePage();
    await loginThroughScreen(page, 'provider');
    await overrideAnswer(ADS, NO_ADS);
    // Set after the login through the screen, so that the login succeeds and it is the re-login at
    // launch that gets refused.
    await overrideAnswer(LOGIN, {
      code: 0,
      msg: '密码已修改，请重新登录',
      data: [],
    });
    await relaunch(page);
    await waitForRoute(page, 'view/login');
    // A refused re-login has to clear both records: the user and the remembered credential.
    expect(await userInfo(page)).toEqual({});
    expect(await credential(page)).toBeNull();
    // No message at launch.
    await expect(toast(page).count()).resolves.toBe(0);
    // A further relaunch finds nobody stored.
    await clearOverrides();
    const since = await relaunch(page);
    await waitForRoute(page, 'view/login');
    // The backend accepts the login again by now, so the absence of a request means that the app
    // had nothing left to send.
    expect(await requestsTo('/api/user/login', since)).toEqual([]);
    await context.close();
  });

  it('shows the launch ads with the skip label, counts down after the re-login and opens the tabs', async () => {
    const {page, context} = await newPhonePage();
    await loginThroughScreen(page, 'agent');
    // Installed before the relaunch, so that the timers of the new start run on the controlled
    // clock. That clock goes on ticking by itself until pauseAt stops it.
    await page.clock.install();
    const since = await relaunch(page);
    await page.getByTestId('Splash.skip').waitFor();
    // The label has to stand still at 4s in this phase, since the count starts only after the
    // re-login's answer.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('Splash.skip').textContent()).resolves.toBe(
      '跳过 4s',
    );
    await expect(page.getByTestId('Splash.carousel').count()).resolves.toBe(1);
    await shot(page, 'splash-ads');
    // The end of the 3 s, with the clock stopped there: the re-login goes out, and its answer
    // starts the count.
    await page.clock.pauseAt(Date.now() + 3000);
    // The re-login belongs to the end of the 3 s, so moving the clock there must send exactly one.
    await expect
      .poll(async () => (await requestsTo('/api/user/login', since)).length)
      .toBe(1);
    // This wait runs in real time while the page's clock stands still. The answer gets time to
    // arrive, yet the count can't move.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('Splash.skip').textContent()).resolves.toBe(
      '跳过 4s',
    );
    const labels: string[] = [];
    // One second per step, with the label read after each, so a count that skips or repeats a
    // number is caught.
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(1000);
      labels.push((await page.getByTestId('Splash.skip').textContent()) ?? '');
    }
    expect(labels).toEqual(['跳过 3s', '跳过 2s', '跳过 1s']);
    expect(await currentRoute(page)).toBe('splash');
    // The fourth second uses up the count and the launch leaves the splash.
    await page.clock.runFor(1000);
    // Either route will do here: with the clock stopped, the app may get no further than
    // view/index on its way to the tabs.
    await waitForRoute(page, ['view/index', 'agent/shop']);
    // The main part builds its screens on the page's timers: let them run again.
    await page.clock.resume();
    await waitForRoute(page, 'agent/shop');
    await context.close();
  });

  it('opens a pressed launch ad above the tabs, so that going back lands on them', async () => {
    // The ad's url isn't a web address but JSON text that names a screen of the app.
    const about = JSON.stringify({rn: {view: 'view/about'}});
    const {page, context} = await relaunchWithAds([
      {img: '/placeholder/750/1334/', url: '', name: '无链接'},
      {img: '/placeholder/750/1334/', url: about, name: '关于'},
    ]);
    await page.getByTestId('Splash.ad.0').waitFor();
    // An ad without a link does nothing.
    await page.getByTestId('Splash.ad.0').click();
    // Time for a navigation that must not happen.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('splash');
    // The carousel moves only when swiped.
    const dotX = async () =>
      (await page.getByTestId('Splash.dot.active').boundingBox())?.x ?? 0;
    // The active dot lies left of 195 for the first ad and right of it for the second, so its
    // position tells which ad is current.
    expect(await dotX()).toBeLessThan(195);
    // Scrolling by exactly one width of the carousel stands for a swipe to the next ad.
    await page.getByTestId('Splash.carousel').evaluate(el => {
      el.scrollLeft = el.clientWidth;
    });
    await expect.poll(dotX).toBeGreaterThan(195);
    await page.getByTestId('Splash.ad.1').click();
    await waitForRoute(page, 'view/about');
    // The dispatcher's replacement may settle just after the ad's page is pushed.
    await expect
      .poll(() => mainStackRoutes(page), {timeout: 10000})
      .toEqual(['agent', 'view/about']);
    // With the tabs beneath the ad's page, one step back has to reach them and not the splash.
    await pressBack(page);
    await waitForRoute(page, 'agent/shop');
    await context.close();
  });

  it('opens a launch ad pressed after a re-login whose record has no name', async () => {
    const {page, context} = await newPhonePage();
    await loginThroughScreen(page, 'agent');
    const about = JSON.stringify({rn: {view: 'view/about'}});
    // The ads and the nameless record are both scripted after the normal login, so they apply to
    // the relaunch.
    await overrideAnswer(ADS, {
      code: 1,
      msg: 'ok',
      data: [{img: '/placeholder/750/1334/', url: about, name: '关于'}],
    });
    // Given a re-login that answers a record without a name,
    await overrideAnswer(LOGIN, {
      code: 1,
      msg: 'ok',
      data: {id: 10086, role_id: 2},
    });
    const since = await relaunch(page);
    // The re-login goes out only after the launch has run its 3 s, so the poll needs a longer
    // limit.
    await expect
      .poll(async () => (await requestsTo('/api/user/login', since)).length, {
        timeout: 10000,
      })
      .toBe(1);
    // The exact comparison shows that the new record has replaced the stored one. Had the two been
    // merged, the earlier name would still be there.
    await expect.poll(() => userInfo(page)).toEqual({id: 10086, role_id: 2});
    // when the ad is pressed during the countdown, its target opens above the tabs.
    await page.getByTestId('Splash.ad.0').click();
    await waitForRoute(page, 'view/about');
    await expect
      .poll(() => mainStackRoutes(page), {timeout: 10000})
      .toEqual(['agent', 'view/about']);
    await context.close();
  });

  it('records the opening of a stored user whose record has no id', async () => {
    const {page, context} = await newPhonePage();
    // Set before the login through the screen, so that the stored record itself already lacks the
    // id.
    await overrideAnswer(LOGIN, {
      code: 1,
      msg: 'ok',
      data: {name: DEMO_AGENT.mobile, role_id: 2},
    });
    await loginThroughScreen(page, 'agent');
    expect(await userInfo(page)).not.toHaveProperty('id');
    await overrideAnswer(ADS, NO_ADS);
    await relaunch(page);
    await waitForRoute(page, 'agent/shop');
    const behavior = (await page.evaluate(() =>
      window.__appDebug?.behavior(),
    )) as {openAppTime?: Record<string, {apart: number}>};
    // Without an id the opening is filed under an empty key. It is the first one recorded there,
    // hence apart 0.
    expect(behavior.openAppTime).toEqual({
      '': {last: expect.any(Number), current: expect.any(Number), apart: 0},
    });
    await context.close();
  });

  it('draws 5000 launch ads three at a time and swipes through them', async () => {
    // The number in each picture's address makes the 5000 addresses distinct.
    const {page, context} = await relaunchWithAds(
      Array.from({length: 5000}, (_, i) => ({
        img: `/placeholder/750/1334/?t=${i}`,
        url: '',
        name: `广告${i}`,
      })),
    );
    await page.getByTestId('Splash.ad.0').waitFor();
    const drawn = () =>
      page.evaluate(
        () => document.querySelectorAll('[data-testid^="Splash.ad."]').length,
      );
    // The ad on show and its direct neighbours are drawn. The first ad has no neighbour before it,
    // which leaves 2.
    expect(await drawn()).toBe(2);
    // The row of dots is limited as well: at most 10 elements stand for the 5000 ads. If the
    // active dot were missing, the value would be undefined and the check would fail.
    expect(
      await page.evaluate(
        () =>
          document.querySelector('[data-testid="Splash.dot.active"]')
            ?.parentElement?.childElementCount,
      ),
    ).toBeLessThanOrEqual(10);
    // A swipe to the next ad draws the one after it, and still no more than three.
    await page.getByTestId('Splash.carousel').evaluate(el => {
      el.scrollLeft = el.clientWidth;
    });
    await page.getByTestId('Splash.ad.2').waitFor();
    // On the second ad both neighbours exist, so ads 0, 1 and 2 are drawn.
    expect(await drawn()).toBe(3);
    await shot(page, 'splash-many-ads');
    await context.close();
  });

  it('shows a single launch ad alone, without a carousel', async () => {
    const {page, context} = await relaunchWithAds([
      {img: '/placeholder/750/1334/', url: '', name: '单张'},
    ]);
    await page.getByTestId('Splash.ad.0').waitFor();
    // The skip label is there for one ad too; the carousel comes with the second.
    await expect(page.getByTestId('Splash.carousel').count()).resolves.toBe(0);
    await expect(page.getByTestId('Splash.skip').textContent()).resolves.toBe(
      '跳过 4s',
    );
    // Skip leaves at once, whatever the re-login is doing.
    await page.getByTestId('Splash.skip').click();
    await waitForRoute(page, 'agent/shop');
    await context.close();
  });
});

describe('registration, reset and agreement', () => {
  it('counts the SMS button down 120 s and blocks it meanwhile', async () => {
    const {page, context} = await freshLogin();
    // Installed before the form opens, so that the countdown's timer runs on the controlled clock.
    await page.clock.install();
    await page.getByTestId('Login.register').click();
    await page.getByText('账号注册').waitFor();
    const button = page.getByTestId('ForgetPassword.getCode');
    // Nobody logged in: the field starts empty and the number is refused at once.
    await expect(
      page.getByTestId('ForgetPassword.mobile').inputValue(),
    ).resolves.toBe('');
    // Refused by the form itself, and without starting a count, so the button can be pressed again
    // right after the number is filled in.
    await button.click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('请输入正确的手机号');
    const mobile = unusedMobile();
    await page.getByTestId('ForgetPassword.mobile').fill(mobile);
    const since = Date.now();
    // The clock stands still from here on: only runFor moves the count.
    await page.clock.pauseAt(Date.now() + 500);
    // This press starts the count and sends the request; the two presses made during the count
    // must do neither.
    await button.click();
    await expect.poll(() => button.textContent()).toBe('120s');
    await expect
      .poll(() => toast(page).textContent())
      .toBe('验证码已发送，请注意查收');
    await button.click();
    // 120 s less 60 s leaves 60s on the label, and 59 s more leave 1s.
    await page.clock.runFor(60000);
    await expect(button.textContent()).resolves.toBe('60s');
    await button.click();
    await page.clock.runFor(59000);
    await expect(button.textContent()).resolves.toBe('1s');
    // Three presses since `since`, but a single request: the exact array comparison also fails on
    // a second entry.
    const sms = await requestsTo('/api/user/sms_code', since);
    expect(sms.map(params)).toEqual([expect.objectContaining({mobile})]);
    // The last of the 120 seconds brings the original label back, and with it the right to send
    // again.
    await page.clock.runFor(1000);
    await expect(button.textContent()).resolves.toBe('获取验证码');
    await button.click();
    await expect
      .poll(async () => (await requestsTo('/api/user/sms_code', since)).length)
      .toBe(2);
    await context.close();
  });

  it('registers with name, password and code by POST, then logs in and opens the tabs', async () => {
    const {page, context} = await freshLogin();
    await page.getByTestId('Login.register').click();
    await page.getByText('账号注册').waitFor();
    const mobile = unusedMobile();
    await page.getByTestId('ForgetPassword.mobile').fill(mobile);
    // The form names one missing field at a time: first the code, then, once that is filled in,
    // the password.
    await page.getByTestId('ForgetPassword.submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入验证码');
    await requestCode(page);
    await page.getByTestId('ForgetPassword.code').fill('1234');
    await page.getByTestId('ForgetPassword.submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入密码');
    await page.getByTestId('ForgetPassword.password').fill('new-pass-1');
    await shot(page, 'register-filled');
    // Taken after the refused attempts, so the checks below cover the final submit alone.
    const since = Date.now();
    await page.getByTestId('ForgetPassword.submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('注册成功！');
    await waitForRoute(page, 'agent/shop');
    const reg = await requestsTo('/api/user/register', since, [
      'password',
      'code',
    ]);
    expect(reg).toHaveLength(1);
    expect(reg[0].method).toBe('POST');
    expect(params(reg[0])).toMatchObject({
      name: mobile,
      password: 'new-pass-1',
      code: '1234',
    });
    // Registering must be followed by exactly one login with the same number and password.
    const logins = await requestsTo('/api/user/login', since, ['password']);
    expect(
      logins.map(r => [r.method, params(r).name, params(r).password]),
    ).toEqual([['POST', mobile, 'new-pass-1']]);
    expect(await userInfo(page)).toMatchObject({name: mobile});
    // The automatic login remembers the credential just as one through the login screen does.
    expect(JSON.parse((await credential(page)) ?? '{}')).toEqual({
      username: mobile,
      password: 'new-pass-1',
    });
    await context.close();
  });

  it('keeps a registration whose follow-up login is refused on the form, logged out', async () => {
    const {page, context} = await freshLogin();
    const mobile = unusedMobile();
    await fillRegistration(page, mobile, 'pw-2');
    // Only the login is scripted to fail. The registration itself goes through, so the account
    // exists while the user stays logged out.
    await overrideAnswer(LOGIN, {code: 0, msg: '账号审核中', data: []});
    await page.getByTestId('ForgetPassword.submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('账号审核中');
    // Leaves time for a late navigation, so that still being on the form means something.
    await page.waitForTimeout(800);
    expect(await currentRoute(page)).toBe('view/forgetPassword');
    expect(await userInfo(page)).toEqual({});
    expect(await credential(page)).toBeNull();
    await context.close();
  });

  it('resets a password with mobile, npwd and code by POST and goes back to the login', async () => {
    const {page, context} = await freshLogin();
    // A number of its own, so that other tests keep the demo passwords.
    const mobile = unusedMobile();
    // Registering creates an account whose password can be changed freely, and the user has to be
    // logged out again to reach the reset link.
    await registerAndLogIn(page, mobile, 'first-pw');
    // Log out the way the account settings do, then reset from the login screen.
    await page.evaluate(() => window.__appDebug?.switchTo('loginStack'));
    await waitForRoute(page, 'view/login');
    await page.getByTestId('Login.forget').click();
    await expect.poll(() => formTitle(page)).toBe('忘记密码');
    await page.getByTestId('ForgetPassword.mobile').fill(mobile);
    await requestCode(page);
    await fillCodeAndPassword(page, 'second-pw');
    await shot(page, 'reset-filled');
    // Taken after the code request, directly before the submit whose request is checked.
    const since = Date.now();
    await page.getByTestId('ForgetPassword.submit').click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('修改成功，返回登录');
    await waitForRoute(page, 'view/login');
    const edits = await requestsTo('/api/user/edit_pwd', since, [
      'npwd',
      'code',
    ]);
    expect(edits).toHaveLength(1);
    expect(edits[0].method).toBe('POST');
    // The reset sends the number as mobile and the new password as npwd, where registration uses
    // name and password.
    expect(params(edits[0])).toMatchObject({
      mobile,
      npwd: 'second-pw',
      code: '1234',
    });
    // Logging in with the new password shows that the backend has really taken it over.
    await submitLogin(page, {mobile, password: 'second-pw'});
    await waitForRoute(page, 'agent/shop');
    await context.close();
  });

  it('keeps the remembered credential in step with a password changed while logged in', async () => {
    const {page, context} = await newPhonePage();
    const mobile = unusedMobile();
    await openLoginScreen(page);
    await registerAndLogIn(page, mobile, 'old-pw');
    // A server link opens the reset in the main part.
    await page.evaluate(() =>
      window.__appDebug?.navigate('view/updatePassword', {from: 'login'}),
    );
    // The same form as the reset from the login screen, but opened above the tabs with a user
    // logged in.
    await expect.poll(() => formTitle(page)).toBe('忘记密码');
    await expect(
      page.getByTestId('ForgetPassword.mobile').inputValue(),
    ).resolves.toBe(mobile);
    await requestCode(page);
    await fillCodeAndPassword(page, 'changed-pw');
    await page.getByTestId('ForgetPassword.submit').click();
    await waitForRoute(page, 'agent/shop');
    // Polled, because the record may be written a moment after the route has changed.
    await expect
      .poll(async () => JSON.parse((await credential(page)) ?? '{}'))
      .toEqual({
        username: mobile,
        password: 'changed-pw',
      });
    await overrideAnswer(ADS, NO_ADS);
    // The launch logs in with the remembered credential. Had the old password stayed there, the
    // backend would refuse it and the app would end on the login screen.
    await relaunch(page);
    await waitForRoute(page, 'agent/shop');
    await context.close();
  });

  it('opens the agreement page under its header', async () => {
    const {page, context} = await freshLogin();
    await page.getByTestId('Login.agreement').click();
    await expect
      .poll(() =>
        page
          .getByTestId('AgreementWebview')
          .getByTestId('Header.title')
          .textContent(),
      )
      .toBe('《用户协议和隐私政策》');
    // The agreement's text lies in an iframe, which page-level locators don't search, so it is
    // reached through the frame.
    const frame = page.frameLocator('iframe');
    await frame.getByText('二、账号注册与使用').waitFor();
    await shot(page, 'agreement');
    // Going back must return to the login screen beneath the agreement.
    await pressBack(page);
    await waitForRoute(page, 'view/login');
    await context.close();
  });
});
