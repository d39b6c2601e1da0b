import type {BrowserContext, Page} from 'playwright-core';
import {expect} from 'vitest';
import {BASE_URL, newPhonePage, setDemoClock} from './browser';
import {currentRoute, waitForRoute} from './loginHelpers';

/** Opens the app and waits until the launch screen has handed over to the login part. */
export async function openOnLoginPart(page: Page): Promise<void> {
  await page.goto(BASE_URL);
  await expect
    .poll(() => currentRoute(page), {timeout: 15000})
    .toBe('view/login');
}

/**
 * Logs `user` in through the debug shortcut, without the login screen or the server, and
 * opens the main part as a finished login does.
 */
export async function shortcutLogin(
  page: Page,
  user: Record<string, unknown>,
): Promise<void> {
  // The session module may come with a screen's code, after the root runs.
  await page.waitForFunction(
    () => typeof window.__appDebug?.loginAs === 'function',
  );
  await page.evaluate(u => {
    window.__appDebug?.loginAs(u);
    window.__appDebug?.switchTo('mainStack');
  }, user);
}

/** The demo backend's two accounts as their logins answer them (demo/fixtures/login.mjs). */
export const DEMO_AGENT_USER = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  head: '',
  rank: 5,
  level_id: 2,
  role_id: 2,
};
export const DEMO_PROVIDER_USER = {
  id: '10010',
  aid: '1001',
  name: '13900139000',
  username: '13900139000',
  nickname: '华东服务商',
  head: '',
  rank: 10,
  level_id: 3,
  role_id: 1,
};

/** What a test may do around the login of `startLoggedIn`. */
export interface StartOptions {
  /** Runs once the page has its demo scope, before the app loads (to script answers). */
  before?: () => Promise<void>;
  /** Stops the page's clock at this time, and sets the demo backend's clock to match. */
  clock?: Date;
  /** Waits until the login has arrived; by default, for the role's tabs. */
  arrived?: (page: Page) => Promise<unknown>;
}

/** Starts the app, logs in through the test shortcut and waits for the role's tabs. */
export async function startLoggedIn(
  user: Record<string, unknown>,
  setup?: string,
  options: StartOptions = {},
): Promise<{page: Page; context: BrowserContext}> {
  const {page, context} = await newPhonePage({setup});
  await options.before?.();
  if (options.clock) {
    await page.clock.install({time: options.clock});
    // The demo backend refuses requests more than five minutes off its clock.
    await setDemoClock(options.clock);
  }
  await openOnLoginPart(page);
  await shortcutLogin(page, user);
  await (options.arrived ?? roleTabsShown)(page, user);
  return {page, context};
}

const roleTabsShown = (page: Page, user: Record<string, unknown>) =>
  expect
    .poll(() => currentRoute(page), {timeout: 10000})
    .toMatch(user.role_id === 1 ? /^service\// : /^agent\//);

/** Starts the app logged in as an agent `user` and waits for the shop tab, where the mall opens. */
export const startOnShop = (user: Record<string, unknown>, setup?: string) =>
  startLoggedIn(user, setup, {
    arrived: page => waitForRoute(page, 'agent/shop'),
  });
