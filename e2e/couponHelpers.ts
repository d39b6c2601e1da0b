import type {Page} from 'playwright-core';
import {overrideAnswer, sentParamsToPath} from './browser';
import {waitForRoute} from './loginHelpers';
import {artifactShot} from './screenSession';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

export const shot = artifactShot('coupon');

export const AGENT = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  rank: 5,
  role_id: 2,
};

/**
 * Opens the app with `user` logged in (or nobody) and shows the coupon home. Unless `ads`,
 * the server has no ads for it, so that no pop-up ad lies over the home.
 */
export async function openHome(
  page: Page,
  user: Record<string, unknown> | null = AGENT,
  {ads = false}: {ads?: boolean} = {},
): Promise<void> {
  if (!ads) {
    await overrideAnswer('tamrok /api/agentad/getlist/', {code: 1, data: []});
  }
  await openOnLoginPart(page);
  if (user) {
    await shortcutLogin(page, user);
  } else {
    await page.evaluate(() => window.__appDebug?.switchTo('mainStack'));
  }
  await waitForRoute(page, 'agent/shop');
  await page.evaluate(() => window.__appDebug?.navigate('agent/school'));
  await waitForRoute(page, 'agent/school');
}

/** The parameters of the demo backend's requests to a path, oldest first. */
export const sentTo = sentParamsToPath;

/** Scrolls a list (by its test id) to its end, once. */
export async function scrollToEnd(page: Page, testID: string): Promise<void> {
  await page
    .locator(`[data-testid="${testID}"]:visible`)
    .first()
    .evaluate(el => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
}

interface RouteNode {
  name: string;
  params?: Record<string, unknown>;
  state?: {routes: RouteNode[]; index: number};
}

/** The screen on show and its parameters. */
export async function shownRoute(page: Page): Promise<RouteNode> {
  let node = (await page.evaluate(() =>
    window.__appDebug?.navigationState(),
  )) as RouteNode['state'];
  let route: RouteNode | undefined;
  while (node) {
    route = node.routes[node.index];
    node = route?.state;
  }
  if (!route) {
    throw new Error('no route on show');
  }
  return route;
}
