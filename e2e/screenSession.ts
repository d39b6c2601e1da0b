import fs from 'node:fs';
import path from 'node:path';
import type {Page} from 'playwright-core';
import {afterAll, beforeEach} from 'vitest';
import {
  clearOverrides,
  clearRequests,
  closeBrowser,
  demoRequests,
} from './browser';
import {ROOT} from './config';

const ARTIFACTS = path.join(ROOT, 'e2e/artifacts');

/** A screenshot taker whose files in e2e/artifacts/ begin with `prefix`. */
export function artifactShot(
  prefix: string,
): (page: Page, name: string) => Promise<Buffer> {
  fs.mkdirSync(ARTIFACTS, {recursive: true});
  return (page, name) =>
    page.screenshot({path: path.join(ARTIFACTS, `${prefix}-${name}.png`)});
}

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
