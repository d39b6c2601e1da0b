/*
 * Checks how the browser build signs its requests, which user data it keeps, and how the demo
 * backend logs and refuses requests. The tests start the app in a new phone page, act through the
 * debug hook or the login screen, and compare localStorage or the backend's log with what is
 * expected. The last test also replays a captured login from outside the page to find which
 * changes the backend refuses.
 */
import {afterAll, describe, expect, it} from 'vitest';
import {
  BASE_URL,
  clearRequests,
  closeBrowser,
  demoRequests,
  demoScope,
  newPhonePage,
  setDemoClock,
} from './browser';
import {openLoginScreen, submitLogin} from './loginHelpers';

// Each test closes just its own context, so the browser itself is closed once at the end.
afterAll(closeBrowser);

/**
 * Has to equal the localStorage key under which the app saves the user, or the reads below find
 * nothing.
 */
const USER_KEY = 'JMBATAIQRBMRCHPOFMXOQ365197771321';

describe('requests and records in the browser build', () => {
  it('signs what the app sends so that the demo backend accepts it', async () => {
    const {page, context} = await newPhonePage();
    await page.goto(BASE_URL);
    await expect
      .poll(() => page.evaluate(() => window.__appDebug?.running()))
      .toBe(true);
    // Gives the start-up requests time to be sent and logged.
    await page.waitForTimeout(1500);
    await page.screenshot({path: 'e2e/artifacts/core-start.png'});
    const log = await demoRequests();
    // Without this check an empty log would pass the next one.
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
    // original_pwd and access_token are passed in so that the test can show they are left out of
    // the record.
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
    // Searches the raw text and not just data, so a secret kept elsewhere in the record is found
    // too.
    expect(saved).not.toMatch(/agent123|t0k/);

    // The launch screen finds the stored user and logs in again with the remembered credential.
    await clearRequests();
    // The log was emptied just before, so a login found below must come from the reload.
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

  it('logs secret fields masked unless a test names them, and refuses a request replayed late, without its time or split at an "&"', async () => {
    const {page, context} = await newPhonePage();
    await openLoginScreen(page);
    await clearRequests();
    // Given a login whose mobile number holds "&nb=" (signed as one pair),
    await submitLogin(page, {mobile: '1&nb=2', password: 'p'});
    await expect
      .poll(async () => (await demoRequests()).length, {timeout: 10000})
      .toBe(1);
    // Called without names, the log hides the secret fields; the second call names both and gets
    // the real values needed for the replay.
    const [masked] = await demoRequests();
    expect(Object.fromEntries(masked.params)).toMatchObject({
      name: '1&nb=2',
      password: '***',
      token: '***',
    });
    const [sent] = await demoRequests(['password', 'token']);
    expect(sent.refused).toBeUndefined();
    const pairs = Object.fromEntries(sent.params);
    expect(pairs.password).toBe('p');

    // Sends the pairs in the given order and encodes each name and value, so '1&nb=2' travels as
    // 1%26nb%3D2 and stays one pair. The cookie names the test's demo scope, since this fetch runs
    // outside the page.
    const post = (list: [string, string][]) =>
      fetch(`${BASE_URL}/tamrok/api/index.php/api/user/login`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          cookie: `demoScope=${demoScope()}`,
        },
        body: list
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
          .join('&'),
      });
    // sent again as it was, it is taken within the five minutes,
    expect((await post(sent.params)).status).toBe(200);
    // split into two pairs at the "&", it is refused,
    const split = sent.params.flatMap(([k, v]): [string, string][] =>
      k === 'name'
        ? [
            ['name', '1'],
            ['nb', '2'],
          ]
        : [[k, v]],
    );
    // Written without encoding, both forms read name=1&nb=2, yet the old token must not fit the
    // split one.
    expect((await post(split)).status).toBe(403);
    // without its time, it is refused,
    expect((await post(sent.params.filter(([k]) => k !== 'time'))).status).toBe(
      403,
    );
    // and sent again six minutes later, it is refused too.
    await setDemoClock(Date.now() + 6 * 60 * 1000);
    // Only the demo clock has moved, by 360000 ms; the pairs still carry their first time and
    // token.
    expect((await post(sent.params)).status).toBe(403);
    await context.close();
  });
});
