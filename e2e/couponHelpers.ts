import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {demoRequests} from './browser';
import {ROOT} from './config';
import {waitForRoute} from './loginHelpers';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');
fs.mkdirSync(ARTIFACTS, {recursive: true});

export const shot = (page: Page, name: string) =>
  page.screenshot({path: path.join(ARTIFACTS, `coupon-${name}.png`)});

export const AGENT = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  rank: 5,
  role_id: 2,
};

/** Opens the app with `user` logged in (or nobody) and shows the coupon home. */
export async function openHome(
  page: Page,
  user: Record<string, unknown> | null = AGENT,
): Promise<void> {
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
export async function sentTo(
  apiPath: string,
): Promise<Record<string, string>[]> {
  return (await demoRequests())
    .filter(r => r.path === apiPath)
    .map(r => Object.fromEntries(r.params));
}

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
