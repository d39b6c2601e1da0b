import type {Page} from 'playwright-core';
import {expect} from 'vitest';
import {BASE_URL} from './browser';
import {currentRoute} from './loginHelpers';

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
