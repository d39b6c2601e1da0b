import type {Page} from 'playwright-core';
import {BASE_URL} from './browser';

/** The demo backend's accounts (demo/fixtures/login.mjs). */
export const DEMO_AGENT = {
  mobile: '13800138000',
  password: 'agent123',
} as const;
export const DEMO_PROVIDER = {
  mobile: '13900139000',
  password: 'provider123',
} as const;

export type DemoAccount = {mobile: string; password: string};

export const currentRoute = (page: Page): Promise<string | undefined> =>
  page.evaluate(() => window.__appDebug?.currentRoute?.());

/**
 * Waits until the screen on show is `route`. Polls from the test side, so that it works while
 * the page's clock is stopped (the page's own frame loop stops with it).
 */
export async function waitForRoute(
  page: Page,
  route: string | string[],
  timeout = 15000,
): Promise<string> {
  const wanted = Array.isArray(route) ? route : [route];
  const until = Date.now() + timeout;
  let last: string | undefined;
  while (Date.now() < until) {
    last = await currentRoute(page).catch(() => undefined);
    if (last !== undefined && wanted.includes(last)) {
      return last;
    }
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(
    `${wanted.join(' or ')} not shown within ${timeout} ms (showing ${last})`,
  );
}

/** Opens a route by name through the debug hook, as a server link would, without waiting. */
export async function navigateTo(
  page: Page,
  name: string,
  params?: object,
): Promise<void> {
  await page.evaluate(
    ([n, p]) => window.__appDebug?.navigate(n as string, p as object),
    [name, params] as const,
  );
}

/** Opens a route by name through the debug hook and waits until it shows. */
export async function openRoute(
  page: Page,
  name: string,
  params?: object,
): Promise<void> {
  await navigateTo(page, name, params);
  await waitForRoute(page, name);
}

/** Opens a route as a server link does ({"rn": {view, params}}) and waits until it shows. */
export async function openByLink(
  page: Page,
  view: string,
  params: object = {},
): Promise<void> {
  await page.evaluate(
    link =>
      (window.__appDebug?.openServerLink as unknown as (l: string) => void)(
        link,
      ),
    JSON.stringify({rn: {view, params}}),
  );
  await waitForRoute(page, view);
}

/** Opens the app and waits for the login screen (the launch screen shows for 3 s first). */
export async function openLoginScreen(page: Page): Promise<void> {
  if (!page.url().startsWith(BASE_URL)) {
    await page.goto(BASE_URL);
  }
  await waitForRoute(page, 'view/login');
  await page.getByTestId('Login.mobile').waitFor();
}

/** Types the account into the login screen on show and presses "登录". */
export async function submitLogin(
  page: Page,
  account: DemoAccount,
): Promise<void> {
  await page.getByTestId('Login.mobile').fill(account.mobile);
  await page.getByTestId('Login.password').fill(account.password);
  await page.getByTestId('Login.submit').click();
}

/**
 * Logs in through the login screen, as a user would, and waits for the role's first tab:
 * `agent/shop` for the agent, `service/home` for the service provider.
 */
export async function loginThroughScreen(
  page: Page,
  who: 'agent' | 'provider' | DemoAccount = 'agent',
): Promise<void> {
  const account =
    who === 'agent' ? DEMO_AGENT : who === 'provider' ? DEMO_PROVIDER : who;
  await openLoginScreen(page);
  await submitLogin(page, account);
  await waitForRoute(page, ['agent/shop', 'service/home']);
}

export const loginAsAgent = (page: Page) => loginThroughScreen(page, 'agent');
export const loginAsProvider = (page: Page) =>
  loginThroughScreen(page, 'provider');
