import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {expect} from 'vitest';
import {demoRequests, newPhonePage} from './browser';
import {ROOT} from './config';
import {currentRoute} from './loginHelpers';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');

/** A screenshot taker whose files in e2e/artifacts/ begin with `prefix`. */
export function artifactShot(
  prefix: string,
): (page: Page, name: string) => Promise<Buffer> {
  fs.mkdirSync(ARTIFACTS, {recursive: true});
  return (page, name) =>
    page.screenshot({path: path.join(ARTIFACTS, `${prefix}-${name}.png`)});
}

/** Opens a route by name with its parameters, as a server link would. */
export async function openRoute(
  page: Page,
  name: string,
  params?: object,
): Promise<void> {
  await page.evaluate(
    ([n, p]) => window.__appDebug?.navigate(n as string, p as object),
    [name, params] as const,
  );
}

/** A new phone page logged in as `user` through the debug shortcut, on the role's tabs. */
export async function startLoggedIn(user: Record<string, unknown>) {
  const {page, context} = await newPhonePage();
  await openOnLoginPart(page);
  await shortcutLogin(page, user);
  await expect
    .poll(() => currentRoute(page), {timeout: 10000})
    .toMatch(/^(agent|service)\//);
  return {page, context};
}

/** This scope's requests to `"<family> <path>"`, in order. */
export async function sentTo(key: string) {
  return (await demoRequests()).filter(r => `${r.family} ${r.path}` === key);
}

/** A recorded request's parameters as a record. */
export const paramsOf = (r: {params: [string, string][]}) =>
  Object.fromEntries(r.params);

/** The demo accounts' user records (demo/fixtures/login.mjs), whose data the fixtures keep. */
export const DEMO_AGENT_USER = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  level_id: 2,
  role_id: 2,
};
export const DEMO_PROVIDER_USER = {
  id: '10010',
  aid: '1001',
  name: '13900139000',
  username: '13900139000',
  nickname: '华东服务商',
  level_id: 3,
  role_id: 1,
};
