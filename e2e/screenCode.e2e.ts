import type {Page} from 'playwright-core';
import {afterAll, describe, expect, it} from 'vitest';
import {closeBrowser, newPhonePage} from './browser';
import {artifactShot} from './screenSession';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

afterAll(closeBrowser);

const shot = artifactShot('screen-code');

const AGENT = {id: 501, aid: 9001, name: '13800138000', role_id: 2};

const currentRoute = (page: Page) =>
  page.evaluate(() => window.__appDebug?.currentRoute());

describe('a screen whose code does not arrive', () => {
  it('shows the failure view with 刷新 and loads by itself when the connection returns', async () => {
    const {page, context} = await newPhonePage();
    // Given the dispatcher's code cannot be had (its fetch ahead during the launch fails
    // quietly), and the connection drops just as the main part opens after a login
    const dropped: string[] = [];
    await page.route(/\/assets\/IndexScreen-[^/]*\.js$/, route => {
      dropped.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await openOnLoginPart(page);
    await context.setOffline(true);
    await shortcutLogin(page, AGENT);
    // Then the dispatcher shows the shared failure view, not a blank page
    await page.getByTestId('ErrorModal').waitFor();
    expect(await page.getByTestId('ErrorModal.refresh').textContent()).toBe(
      '刷新',
    );
    expect(dropped.length).toBeGreaterThan(0);
    await shot(page, 'failed');
    // When the connection returns
    await page.unroute(/\/assets\/IndexScreen-[^/]*\.js$/);
    await context.setOffline(false);
    // Then the screen's code loads by itself and the tabs of the role show
    await expect
      .poll(() => currentRoute(page), {timeout: 10000})
      .toBe('agent/shop');
    expect(await page.getByTestId('ErrorModal').count()).toBe(0);
    await context.close();
  });

  it('loads again on 刷新 while the connection stays', async () => {
    const {page, context} = await newPhonePage();
    await openOnLoginPart(page);
    let drop = true;
    await page.route(/\/assets\/AboutScreen-[^/]*\.js$/, route =>
      drop ? route.abort('failed') : route.continue(),
    );
    await shortcutLogin(page, AGENT);
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    await page.evaluate(() => window.__appDebug?.navigate('view/about'));
    await page.getByTestId('ErrorModal').waitFor();
    drop = false;
    await page.getByTestId('ErrorModal.refresh').click();
    await page.getByText('关于我们').first().waitFor();
    expect(await page.getByTestId('ErrorModal').count()).toBe(0);
    await context.close();
  });
});
