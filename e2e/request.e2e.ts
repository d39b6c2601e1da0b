import {afterAll, describe, expect, it} from 'vitest';
import {
  BASE_URL,
  clearRequests,
  closeBrowser,
  demoRequests,
  newPhonePage,
} from './browser';

afterAll(closeBrowser);

const USER_KEY = 'JMBATAIQRBMRCHPOFMXOQ365197771321';

describe('requests and records in the browser build', () => {
  it('signs what the app sends so that the demo backend accepts it', async () => {
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    await expect
      .poll(() => page.evaluate(() => window.__appDebug?.running()))
      .toBe(true);
    await page.waitForTimeout(1500);
    await page.screenshot({path: 'e2e/artifacts/core-start.png'});
    const log = await demoRequests();
    expect(log.length).toBeGreaterThan(0);
    expect(log.filter(r => r.refused)).toEqual([]);
    await context.close();
  });

  it('keeps the user on the phone without secrets and logs in again after a reload', async () => {
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    // The session module may come with a screen's code, after the root runs.
    await page.waitForFunction(
      () => typeof window.__appDebug?.loginAs === 'function',
    );
    await page.evaluate(() =>
      window.__appDebug?.loginAs({
        id: '10086',
        name: '13800138000',
        nickname: '加油小王',
        role_id: 2,
        original_pwd: 'agent123',
        access_token: 't0k',
      }),
    );
    const expected = {
      id: '10086',
      name: '13800138000',
      nickname: '加油小王',
      role_id: 2,
    };
    expect(await page.evaluate(() => window.__appDebug?.userInfo())).toEqual(
      expected,
    );
    await expect
      .poll(() =>
        page.evaluate(key => localStorage.getItem(key) ?? '', USER_KEY),
      )
      .toContain('13800138000');
    const saved = await page.evaluate(
      key => localStorage.getItem(key) ?? '',
      USER_KEY,
    );
    expect(JSON.parse(saved).data).toEqual(expected);
    expect(saved).not.toMatch(/agent123|t0k/);

    // The launch screen finds the stored user and logs in again with the remembered credential.
    await clearRequests();
    await page.reload();
    await expect
      .poll(
        async () =>
          (await demoRequests()).filter(r => r.path === '/api/user/login')
            .length,
        {
          timeout: 10000,
        },
      )
      .toBeGreaterThan(0);
    const login = (await demoRequests()).find(
      r => r.path === '/api/user/login',
    );
    expect(login?.refused).toBeUndefined();
    expect(login?.method).toBe('POST');
    expect(login?.params.map(([k]) => k)).toContain('token');
    await context.close();
  });
});
