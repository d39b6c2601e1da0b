import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {afterAll, beforeEach, expect} from 'vitest';
import {
  clearOverrides,
  clearRequests,
  closeBrowser,
  demoRequests,
} from './browser';
import {ROOT} from './config';
import {currentRoute, navigateTo} from './loginHelpers';
import {startLoggedIn as startWithShortcut} from './shortcutLogin';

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
export const openRoute = navigateTo;

/** A new phone page logged in as `user` through the debug shortcut, on the role's tabs. */
export const startLoggedIn = (user: Record<string, unknown>) =>
  startWithShortcut(user, undefined, {
    arrived: page =>
      expect
        .poll(() => currentRoute(page), {timeout: 10000})
        .toMatch(/^(agent|service)\//),
  });

/**
 * The set-up a test file of the demo backend shares: the browser closes after the file, and
 * each test starts without the answers scripted before it (and, with `requests`, without the
 * requests recorded before it).
 */
export function freshDemoPerTest(options: {requests?: boolean} = {}): void {
  afterAll(closeBrowser);
  beforeEach(async () => {
    await clearOverrides();
    if (options.requests) {
      await clearRequests();
    }
  });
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
