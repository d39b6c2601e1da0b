/*
 * Checks the navigator from outside: which tabs a role gets, how screens stack, what a back press
 * does and what survives a tab change or a logout. Tests log in through a shortcut, wait for the
 * first tab, then open routes by name through window.__appDebug and read the focused route and the
 * main stack back from it. Navigation settles some time after the call, so the route is polled
 * before anything that depends on it. The browser is shared by the tests and closed once after the
 * last one, while each test closes its own context.
 */
import type {Page} from 'playwright-core';
import {afterAll, describe, expect, it} from 'vitest';
import {
  closeBrowser,
  newPhonePage,
  overrideAnswer,
  pressBack,
  toast,
} from './browser';
import {artifactShot} from './screenSession';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

afterAll(closeBrowser);

const shot = artifactShot('nav');

const EXIT_TOAST = '再按一次退出';
// The root's exit rule counts presses within 1500 ms; presses meant to toast wait longer.
const EXIT_WINDOW = 1600;

/**
 * Gives undefined while the debug object isn't there yet, so a poll simply tries again instead of
 * failing.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() => window.__appDebug?.currentRoute());

/** The route names of the main stack, bottom first. */
async function mainStack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // A route carries a nested state only once its own navigator has one, hence the optional
    // field.
    type Node = {routes: {name: string; state?: Node}[]; index: number};
    const root = window.__appDebug?.navigationState() as Node | undefined;
    // The index picks the part on show. If that is the login part, or the main stack has no state
    // yet, the result is an empty list and not an error.
    const part = root?.routes[root.index];
    return part?.name === 'mainStack'
      ? (part.state?.routes ?? []).map(r => r.name)
      : [];
  });
}

/** A footer tab as drawn by the tab screen on show. */
// The built tabs by their screen's testID; the others still show their placeholder.
const BUILT_TABS: Record<string, string> = {
  'agent/shop': 'GasStationHome',
  'agent/school': 'Home',
};
/**
 * For example, agent/shop is found as GasStationHome, while agent/me, which isn't in the table, is
 * found as PlaceholderScreen.agent/me.
 */
const tabScreen = (page: Page, tab: string) =>
  page.getByTestId(BUILT_TABS[tab] ?? `PlaceholderScreen.${tab}`);
/**
 * Visited tabs stay in the page and each draws its own footer, so the search is limited to the
 * screen on show. The tab argument is the footer's own name, not a route: yhsc leads to
 * agent/school and zyshop to agent/shop.
 */
const footerTab = (page: Page, onScreen: string, tab: string) =>
  tabScreen(page, onScreen).getByTestId(`Footer.tab.${tab}`);

/**
 * Only asks for the navigation and doesn't check that it happened, so callers poll currentRoute
 * afterwards.
 */
async function open(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([n, p]) => window.__appDebug?.navigate(n as string, p as object),
    [name, params] as const,
  );
}

/** A fresh phone on the login part, with the paths of the scripts it has loaded so far. */
async function startOnLogin() {
  const {page, context} = await newPhonePage();
  const scripts: string[] = [];
  // Attached before the login part is opened, so that the scripts of the launch are recorded. The
  // array keeps growing after it is returned, and callers rely on this to see scripts that are
  // loaded later. Only the path is kept, without host or query.
  page.on('request', r => {
    if (r.resourceType() === 'script') {
      scripts.push(new URL(r.url()).pathname);
    }
  });
  await openOnLoginPart(page);
  return {page, context, scripts};
}

/** Starts the app, waits for the login part, logs in through the test shortcut and opens the main part. */
async function startLoggedIn(user: Record<string, unknown>) {
  const {page, context, scripts} = await startOnLogin();
  await shortcutLogin(page, user);
  return {page, context, scripts};
}

/**
 * The role is a number here and a string in the provider below, so the dispatcher has to cope with
 * both forms.
 */
const AGENT = {
  id: 501,
  aid: 9001,
  name: '13800138000',
  nickname: '小李',
  role_id: 2,
};
const PROVIDER = {
  id: 502,
  aid: 9002,
  name: '13900139000',
  nickname: '老王',
  role_id: '1',
};

describe('navigator', () => {
  it.each([
    {who: 'an agent', user: AGENT, container: 'agent', tab: 'agent/shop'},
    {
      who: 'a service provider',
      user: PROVIDER,
      container: 'service',
      tab: 'service/home',
    },
  ])(
    'the role dispatcher gives $who the $container tabs in its own place',
    async ({user, container, tab}) => {
      const {page, context, scripts} = await startLoggedIn(user);
      await expect.poll(() => currentRoute(page)).toBe(tab);
      // The container is the only entry: the dispatcher was replaced by it and isn't left
      // underneath, where a back press could return to it.
      expect(await mainStack(page)).toEqual([container]);
      // The dispatcher's code came only once the main part was shown.
      expect(scripts.some(s => /\/IndexScreen-[\w-]+\.js$/.test(s))).toBe(true);
      await context.close();
    },
  );

  it('loads a screen only when it is first shown', async () => {
    // The launch fetches ahead only what follows it (the login, the dispatcher, the tabs).
    const {page, context, scripts} = await startLoggedIn(AGENT);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    // Guards the next check, which would also pass on an empty list if no scripts had been
    // recorded.
    expect(scripts.length).toBeGreaterThan(1);
    expect(scripts.some(s => s.includes('/AboutScreen-'))).toBe(false);
    await open(page, 'view/about');
    await expect.poll(() => currentRoute(page)).toBe('view/about');
    expect(scripts.some(s => s.includes('/AboutScreen-'))).toBe(true);
    await context.close();
  });

  it('closes a pushed screen on a back press, with no exit toast', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    await open(page, 'view/GoodDetail', {id: 1});
    await expect.poll(() => currentRoute(page)).toBe('view/GoodDetail');
    await open(page, 'view/MyCollection');
    await expect
      .poll(() => mainStack(page))
      .toEqual(['agent', 'view/GoodDetail', 'view/MyCollection']);
    // From agent, GoodDetail, MyCollection the first press uncovers GoodDetail and the second
    // uncovers the tabs. Neither press happens at the root, so the exit rule must stay out of it.
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('view/GoodDetail');
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    expect(await toast(page).count()).toBe(0);
    // Compared with false and not just falsy, so a missing shell object would fail the test too.
    expect(await page.evaluate(() => window.__shell?.exited)).toBe(false);
    await context.close();
  });

  it.each([
    {
      who: 'an agent',
      user: AGENT,
      tabs: ['agent/shop', 'agent/school', 'agent/me'],
    },
    {
      who: 'a service provider',
      user: PROVIDER,
      tabs: ['service/home', 'service/data', 'service/me'],
    },
  ])(
    'a back press on any tab of $who shows the exit toast and stays on that tab',
    async ({user, tabs}) => {
      const {page, context} = await startLoggedIn(user);
      await expect.poll(() => currentRoute(page)).toBe(tabs[0]);
      // The app already stands on the first tab, so going backwards makes every step a real tab
      // change: agent/me, agent/school, agent/shop. The spread copies the list because reverse
      // works in place.
      for (const tab of [...tabs].reverse()) {
        await open(page, tab);
        await expect.poll(() => currentRoute(page)).toBe(tab);
        // Lets the press from the previous round expire: 1600 ms is longer than the 1500 ms
        // window. Without the wait, the press on the next tab could count as the second one and
        // leave the app.
        await page.waitForTimeout(EXIT_WINDOW);
        await pressBack(page);
        await expect(toast(page).textContent()).resolves.toBe(EXIT_TOAST);
        expect(await currentRoute(page)).toBe(tab);
        expect(await page.evaluate(() => window.__shell?.exited)).toBe(false);
      }
      await context.close();
    },
  );

  it('opens view/MyAddress and view/myAddress as different screens', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    await open(page, 'view/MyAddress');
    await expect.poll(() => currentRoute(page)).toBe('view/MyAddress');
    // The self-operated mall's address book.
    await expect.poll(() => page.getByTestId('UserAddress').count()).toBe(1);
    await open(page, 'view/myAddress');
    await expect.poll(() => currentRoute(page)).toBe('view/myAddress');
    await expect
      .poll(() => page.getByText('我的地址').count())
      .toBeGreaterThan(0);
    // Both routes are on the stack, one above the other. If case were ignored, the second call
    // could have ended on the first screen.
    expect(await mainStack(page)).toEqual([
      'agent',
      'view/MyAddress',
      'view/myAddress',
    ]);
    await shot(page, 'placeholder-myAddress');
    await context.close();
  });

  it('keeps a tab with its state when it is come back to', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    // No pop-up ad over the coupon home.
    await overrideAnswer('tamrok /api/agentad/getlist/', {code: 1, data: []});
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    // The fuel tab's state: its sort choice.
    const sort = page.getByTestId('GasStationHome.sort');
    // Changes the sort away from its initial choice, since only a changed value can show later
    // that the state was kept.
    await sort.click();
    await page
      .getByTestId('ChooseModal.item')
      .filter({hasText: '价格优先'})
      .click();
    await expect.poll(() => sort.textContent()).toBe('价格优先');
    await shot(page, 'agent-tab');
    // Through the footer, as a user would.
    await footerTab(page, 'agent/shop', 'yhsc').click();
    await expect.poll(() => currentRoute(page)).toBe('agent/school');
    // The coupon home keeps the tab chosen in it.
    const beauty = tabScreen(page, 'agent/school').getByRole('tab', {
      name: '美妆个护',
    });
    await beauty.click();
    await expect.poll(() => beauty.getAttribute('aria-selected')).toBe('true');
    await footerTab(page, 'agent/school', 'zyshop').click();
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    // Read once without polling: the choice must already be there on return, not be restored after
    // a while.
    expect(await sort.textContent()).toBe('价格优先');
    // Each tab was created once: one screen per tab in the page.
    expect(await tabScreen(page, 'agent/shop').count()).toBe(1);
    // The second visit to the coupon home is the one that counts. The chosen tab must still be
    // selected, and the screen must be in the page once, not twice.
    await footerTab(page, 'agent/shop', 'yhsc').click();
    await expect.poll(() => currentRoute(page)).toBe('agent/school');
    expect(await beauty.getAttribute('aria-selected')).toBe('true');
    expect(await tabScreen(page, 'agent/school').count()).toBe(1);
    await context.close();
  });

  it('ignores a route name it does not know', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    const errors: string[] = [];
    // Listens before the first unknown name is opened, so that an exception thrown in the page by
    // any of the three calls is caught.
    page.on('pageerror', e => errors.push(e.message));
    // The last two names differ from view/MyAddress and view/myAddress only in case, so they check
    // that names are matched exactly.
    for (const name of ['view/nowhere', 'view/myaddress', 'View/MyAddress']) {
      await open(page, name, {a: 1});
    }
    // Nothing should happen, so there is no change to poll for. The pause gives a wrong navigation
    // or a late error time to show.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('agent/shop');
    expect(await mainStack(page)).toEqual(['agent']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts the main part afresh after a logout and another login', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    await open(page, 'view/GoodDetail');
    await expect.poll(() => currentRoute(page)).toBe('view/GoodDetail');
    // Leaves the main part while GoodDetail is still pushed, so there is an old stack that could
    // wrongly come back.
    await page.evaluate(() => window.__appDebug?.switchTo('loginStack'));
    await expect.poll(() => currentRoute(page)).toBe('view/login');
    await shortcutLogin(page, PROVIDER);
    await expect.poll(() => currentRoute(page)).toBe('service/home');
    // Neither the agent's tabs nor GoodDetail are left. The new user's container stands alone, as
    // after a first login.
    expect(await mainStack(page)).toEqual(['service']);
    await context.close();
  });
});
