import fs from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';
import {expect} from 'vitest';
import {BASE_URL} from './config';
import type {DemoRequest} from '../demo/server.mjs';

export {BASE_URL};

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) {
    return fromEnv;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) {
        return p;
      }
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

let browser: Browser | undefined;

export async function launch(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

// The demo backend keeps requests, scripted answers and saved data per scope; each new page
// gets a scope of its own (a cookie), so test files running side by side stay apart. The
// control helpers below act on the scope of the page created last in this file.
let currentScope = '';

export function demoScope(): string {
  return currentScope;
}

function scoped(pathname: string): string {
  return `${BASE_URL}${pathname}?scope=${encodeURIComponent(currentScope)}`;
}

/** A phone-sized page. `setup` runs in the page before the app loads (to script the shell). */
export async function newPhonePage(
  options: {
    setup?: string;
  } = {},
): Promise<{context: BrowserContext; page: Page}> {
  const b = await launch();
  const context = await b.newContext({
    viewport: {width: 390, height: 844},
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  currentScope =
    's' + Math.random().toString(36).slice(2) + Date.now().toString(36);
  await context.addCookies([
    {name: 'demoScope', value: currentScope, url: BASE_URL},
  ]);
  const page = await context.newPage();
  if (options.setup) {
    await page.addInitScript(options.setup);
  }
  return {context, page};
}

/**
 * This scope's requests. Passwords, SMS codes and tokens read "***" unless their names are in
 * `reveal`.
 */
export async function demoRequests(
  reveal: readonly string[] = [],
): Promise<DemoRequest[]> {
  const query = reveal.length
    ? `&reveal=${encodeURIComponent(reveal.join(','))}`
    : '';
  const res = await fetch(scoped('/__demo/requests') + query);
  return (await res.json()) as DemoRequest[];
}

/** Requests of one "family path", oldest first, as records of their parameters. */
export async function sentParams(
  key: string,
  reveal: readonly string[] = [],
): Promise<Record<string, string>[]> {
  return (await demoRequests(reveal))
    .filter(r => `${r.family} ${r.path}` === key)
    .map(r => Object.fromEntries(r.params));
}

/** Requests to one path, of whatever family, oldest first, as records of their parameters. */
export async function sentParamsToPath(
  apiPath: string,
): Promise<Record<string, string>[]> {
  return (await demoRequests())
    .filter(r => r.path === apiPath)
    .map(r => Object.fromEntries(r.params));
}

/** Sets this scope's server clock, for a page whose clock is set to `time`. */
export async function setDemoClock(time: Date | number): Promise<void> {
  await fetch(scoped('/__demo/clock'), {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      now: typeof time === 'number' ? time : time.getTime(),
    }),
  });
}

export async function clearRequests(): Promise<void> {
  await fetch(scoped('/__demo/requests'), {method: 'DELETE'});
}

/** Forgets this scope's requests, scripted answers and saved data. */
export async function resetDemo(): Promise<void> {
  await fetch(scoped('/__demo/reset'), {method: 'POST'});
}

/** Replaces the demo backend's answer for `"<family> <path>"` until cleared. */
export async function overrideAnswer(
  key: string,
  answer: unknown,
  extra: {status?: number; raw?: string; delayMs?: number; times?: number} = {},
): Promise<void> {
  await fetch(scoped('/__demo/override'), {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({key, answer, ...extra}),
  });
}

export async function clearOverrides(): Promise<void> {
  await fetch(scoped('/__demo/override'), {method: 'DELETE'});
}

export async function shellCalls(
  page: Page,
): Promise<{name: string; arg: unknown}[]> {
  return page.evaluate(() =>
    (window.__shell?.calls ?? []).map(c => ({name: c.name, arg: c.arg})),
  );
}

export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__shell?.back());
}

export function toast(page: Page) {
  return page.getByTestId('toast');
}

/** A button of the system alert dialog, by its exact text. */
export const alertButton = (page: Page, text: string) =>
  page
    .getByTestId('SystemAlert')
    .getByRole('button', {name: text, exact: true});

/** Clicks `button`, which opens a file chooser, and chooses `file` in it. */
export async function chooseFile(
  button: Locator,
  file: {name: string; mimeType: string; buffer: Buffer},
): Promise<void> {
  const chooser = button.page().waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

/**
 * Scrolls a row into view. A virtualised list may swap the row's element
 * while it is being scrolled to (its window moves as pages arrive), so a
 * detached element is looked up and scrolled to again.
 */
export async function scrollIntoView(target: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        target.scrollIntoViewIfNeeded({timeout: 1000}).then(
          () => true,
          () => false,
        ),
      {timeout: 15000},
    )
    .toBe(true);
}
