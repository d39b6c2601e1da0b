/*
 * Drives the tutorial, promotion and coupon recharge screens in a browser page and checks both
 * what they draw and which requests they send. A test logs in with a demo user, navigates to a
 * route, then reads elements by testID. Server behaviour is steered with overrideAnswer and
 * observed with sentTo, through the same string keys. In the recharge tests, payments end in
 * window.__shell, so its answer has to be set before a way to pay is chosen. Each test closes its
 * own context at the end.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {overrideAnswer, shellCalls, toast} from './browser';
import {navigateTo, waitForRoute} from './loginHelpers';
import {
  artifactShot,
  freshDemoPerTest,
  paramsOf,
  sentTo,
} from './screenSession';
import {
  DEMO_AGENT_USER,
  DEMO_PROVIDER_USER,
  startLoggedIn,
} from './shortcutLogin';

// The tests below read the first request of a key or expect exactly one, so no requests or
// overridden answers may carry over from an earlier test.
freshDemoPerTest();

const shot = artifactShot('merchant');

/**
 * These keys both pick the answer to override and find the requests already sent.
 */
const ADS = 'tamrok /api/agentad/index';
const STORE = 'oemzysc /shopself/store/storeInfo';
const BALANCE = 'tamrok /api/coupon/query';
const CHARGE = 'tamrok /api/coupon/chargeOrder';

const AGENT = DEMO_AGENT_USER;
const PROVIDER = DEMO_PROVIDER_USER;

/**
 * Calls fn again until the matcher passes or 10 seconds are over. The value must therefore be read
 * inside fn, and the whole expression awaited, or the check never holds up the test.
 */
const poll = <T>(fn: () => Promise<T>) => expect.poll(fn, {timeout: 10000});
/**
 * Counts the requests sent so far under a key. It doesn't wait, so a count that is still expected
 * to grow goes through poll.
 */
const count = async (key: string) => (await sentTo(key)).length;

const start = (user: Record<string, unknown> = AGENT) => startLoggedIn(user);

/**
 * The locator is strict: it waits for an img inside the element and fails if there is more than
 * one.
 */
const pictureSrc = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('img').getAttribute('src');

describe('the beginner tutorial', () => {
  it('opens from 我的 with its picture and loads again after a user refresh', async () => {
    const {page, context} = await start();
    await navigateTo(page, 'agent/me');
    await page.getByText('新手教程').click();
    await waitForRoute(page, 'view/XSZY');
    await poll(() => pictureSrc(page, 'BeginnerTutorial.picture')).toContain(
      '/pages/merchant/tutorial.svg',
    );
    // The promotion screen asks the same endpoint with position 82, so requests are told apart by
    // position and not by their order.
    const [ad] = (await sentTo(ADS)).filter(r => paramsOf(r).position === '93');
    expect(paramsOf(ad)).toMatchObject({mobile: '13800138000'});
    await page.waitForTimeout(500);
    await shot(page, 'tutorial');

    // The new answer has to be in place before the user refresh below, because that refresh is
    // what triggers the second load.
    await overrideAnswer(ADS, {
      code: 1,
      data: [{img: '/pages/merchant/promotion.svg'}],
    });
    // Logs in the same user again while the screen stays open. The picture changing from
    // tutorial.svg to promotion.svg shows that the refresh alone caused a new load.
    await page.evaluate(u => window.__appDebug?.loginAs(u), AGENT);
    await poll(() => pictureSrc(page, 'BeginnerTutorial.picture')).toContain(
      '/pages/merchant/promotion.svg',
    );
    // A failed load keeps the picture.
    await overrideAnswer(ADS, {}, {status: 500});
    await page.evaluate(u => window.__appDebug?.loginAs(u), AGENT);
    // A kept picture gives nothing to poll for, since the expected value is already there. The
    // pause leaves the failed load time to do its damage before the check.
    await page.waitForTimeout(500);
    expect(await pictureSrc(page, 'BeginnerTutorial.picture')).toContain(
      '/pages/merchant/promotion.svg',
    );
    await context.close();
  });
});

describe('the merchant promotion', () => {
  it('shows a paid promotion with its term over the promotion picture', async () => {
    const {page, context} = await start();
    await navigateTo(page, 'view/SJTG');
    await page.getByText('您已付费，享受推广中！').waitFor();
    // The text is compared exactly, including the gap between the label and the date.
    await expect(
      page.getByTestId('MerchantPromotion.term').textContent(),
    ).resolves.toBe('推广期限  2027-06-30 23:59:59');
    await poll(() => pictureSrc(page, 'MerchantPromotion.picture')).toContain(
      '/pages/merchant/promotion.svg',
    );
    const [ad] = (await sentTo(ADS)).filter(r => paramsOf(r).position === '82');
    expect(paramsOf(ad)).toMatchObject({mobile: '13800138000'});
    expect(paramsOf((await sentTo(STORE))[0])).toMatchObject({uid: '10086'});
    await page.waitForTimeout(400);
    await shot(page, 'promotion-paid');
    await context.close();
  });

  it('shows the provider, opened from the provider’s menu, an unpaid promotion', async () => {
    const {page, context} = await start(PROVIDER);
    await navigateTo(page, 'view/SJTG', {from: 'service'});
    await page.getByText('点此立刻付费！享受强大推广助力！').waitFor();
    // count() answers at once, so the wait for the unpaid banner above must come first. Otherwise
    // zero could just mean that the screen wasn't drawn yet.
    await expect(
      page.getByTestId('MerchantPromotion.term').count(),
    ).resolves.toBe(0);
    await page.waitForTimeout(400);
    await shot(page, 'promotion-unpaid');
    await context.close();
  });

  // Three shapes of answer without a promotion record: an empty list, an empty object and no data
  // field at all. All have to end in the same unpaid banner.
  it.each([
    ['an error with a list', {code: 0, msg: '错误', data: []}],
    ['an empty record', {code: '000000', data: {}}],
    ['no data', {code: 3000}],
  ])('counts %s as unpaid', async (_, answer) => {
    const {page, context} = await start();
    await overrideAnswer(STORE, answer);
    await navigateTo(page, 'view/SJTG');
    await page.getByTestId('MerchantPromotion.banner').waitFor();
    // The banner may be on show before the answer arrives, so the pause lets the answer take
    // effect before the text and the toast are checked.
    await page.waitForTimeout(500);
    await expect(
      page.getByTestId('MerchantPromotion.banner').textContent(),
    ).resolves.toBe('点此立刻付费！享受强大推广助力！');
    // Even the answer that carries a msg must not raise a toast.
    await expect(toast(page).count()).resolves.toBe(0);
    await context.close();
  });
});

describe('the coupon recharge', () => {
  // Waits for the balance 128.5, not only for the route. The first balance request is then behind
  // us, and later counts of that request start from a settled number.
  async function openRecharge(page: Page) {
    await navigateTo(page, 'view/YHQCZ');
    await poll(() =>
      page.getByTestId('CouponRecharge.balance').textContent(),
    ).toBe('128.5');
  }

  // Expects the sheet to be closed: the submit button opens it, and the choice in it starts the
  // payment.
  async function payWith(page: Page, way: 'wechat' | 'alipay') {
    await page.getByTestId('CouponRecharge.submit').click();
    await page.getByTestId(`PayWayModal.${way}`).click();
  }

  it('shows the account, the balance sent as a number and its term', async () => {
    const {page, context} = await start();
    // Holds the first answer back for 800 ms, which leaves time to read the initial 0. The balance
    // is a number here, and the screen must still show it as the text 128.5.
    await overrideAnswer(
      BALANCE,
      {code: 1, data: {balance: 128.5, format_valid_time: '2027-06-30'}},
      {delayMs: 800, times: 1},
    );
    await navigateTo(page, 'view/YHQCZ');
    await page.getByTestId('CouponRecharge.balance').waitFor();
    // Before the first answer.
    await expect(
      page.getByTestId('CouponRecharge.balance').textContent(),
    ).resolves.toBe('0');
    await poll(() =>
      page.getByTestId('CouponRecharge.balance').textContent(),
    ).toBe('128.5');
    await expect(
      page.getByTestId('CouponRecharge.term').textContent(),
    ).resolves.toBe('2027-06-30');
    await expect(
      page.getByTestId('CouponRecharge.account').textContent(),
    ).resolves.toBe('13800138000');
    expect(paramsOf((await sentTo(BALANCE))[0])).toMatchObject({
      uid: '10086',
      act: 'balance',
    });
    await shot(page, 'recharge');
    await page.getByTestId('CouponRecharge.submit').click();
    await page.getByTestId('PayWayModal.wechat').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'recharge-sheet');
    await context.close();
  });

  // Columns: button in the sheet, pay_code of the order, shell function, code the shell answers
  // with, expected toast. The alipay row, for example, answers code 0 and so covers the failed
  // payment. The const assertion keeps the first column narrow enough for payWith.
  it.each([
    ['wechat', 'wxpay', 'callWechartPay', 1, '支付成功'],
    ['alipay', 'alipay', 'callAliPay', 0, '支付失败'],
  ] as const)(
    'pays by %s: the order for the typed amount, the shell, the toast and the balance again',
    async (way, payCode, shellCall, code, text) => {
      const {page, context} = await start();
      await openRecharge(page);
      // The function runs inside the page and can't see the test's variables, so name and code are
      // handed over as an argument.
      await page.evaluate(
        ([name, c]) => window.__shell?.answer(name, {code: c}),
        [shellCall, code] as const,
      );
      await page.getByTestId('CouponRecharge.cash').fill('50.5');
      // Taken just before paying, as the base for the check that the balance is asked for again.
      const balances = await count(BALANCE);
      await payWith(page, way);
      await poll(() => toast(page).textContent()).toBe(text);
      const orders = await sentTo(CHARGE);
      expect(orders).toHaveLength(1);
      expect(orders[0].method).toBe('GET');
      expect(paramsOf(orders[0])).toMatchObject({
        uid: '10086',
        pay_code: payCode,
        money: '50.5',
      });
      // Both payment functions are kept by the filter, so a call to the wrong one would show up in
      // the list instead of being dropped.
      const calls = (await shellCalls(page)).filter(c =>
        ['callWechartPay', 'callAliPay'].includes(c.name),
      );
      expect(calls.map(c => c.name)).toEqual([shellCall]);
      // The shell gets the order as a JSON string in data. The spelling of the id field, appid or
      // app_id, shows that the payload belongs to the chosen way to pay.
      const sent = JSON.parse((calls[0].arg as {data: string}).data) as object;
      expect(sent).toHaveProperty(way === 'wechat' ? 'appid' : 'app_id');
      // If one balance request had been sent before, the second must follow now. This holds for
      // the failed payment too.
      await poll(() => count(BALANCE)).toBe(balances + 1);
      // The typed amount stays.
      await expect(
        page.getByTestId('CouponRecharge.cash').inputValue(),
      ).resolves.toBe('50.5');
      await context.close();
    },
  );

  it('toasts a refused amount and calls no shell', async () => {
    const {page, context} = await start();
    await openRecharge(page);
    await page.getByTestId('CouponRecharge.cash').fill('0');
    await payWith(page, 'wechat');
    await poll(() => toast(page).textContent()).toBe('请输入正确的充值金额');
    // The suffix matches both callWechartPay and callAliPay. The toast has been seen by now, so
    // the refusal is already handled when the list is read.
    const pays = (await shellCalls(page)).filter(c => c.name.endsWith('Pay'));
    expect(pays).toEqual([]);
    await context.close();
  });

  it('sends one pay order for a double press, opens no sheet until the shell answers, and nothing for a closed sheet', async () => {
    const {page, context} = await start();
    await openRecharge(page);
    // Makes the shell's answer a promise that stays open, and stores its resolver on the page's
    // window. The payment is thus pending until the test calls payDone, which works only while the
    // page isn't reloaded.
    await page.evaluate(() =>
      window.__shell?.answer(
        'callWechartPay',
        () =>
          new Promise(resolve => {
            (window as unknown as {payDone: (v: unknown) => void}).payDone =
              resolve;
          }),
      ),
    );
    await page.getByTestId('CouponRecharge.cash').fill('20');
    await page.getByTestId('CouponRecharge.submit').click();
    // Two quick clicks on the same choice must lead to a single shell call and a single order.
    await page.getByTestId('PayWayModal.wechat').dblclick();
    await poll(() =>
      shellCalls(page).then(c => c.filter(x => x.name === 'callWechartPay')),
    ).toHaveLength(1);
    // Pressed while the payment is still pending. No sheet may appear, and as there is nothing to
    // wait for, a fixed pause precedes the count.
    await page.getByTestId('CouponRecharge.submit').click();
    await page.waitForTimeout(400);
    await expect(page.getByTestId('PayWayModal').count()).resolves.toBe(0);
    expect(await count(CHARGE)).toBe(1);
    // Settles the pending payment with code 1, which brings the success toast and lets the sheet
    // open again below.
    await page.evaluate(() =>
      (window as unknown as {payDone: (v: unknown) => void}).payDone({
        code: 1,
      }),
    );
    await poll(() => toast(page).textContent()).toBe('支付成功');

    // A sheet closed without a choice sends nothing.
    await page.getByTestId('CouponRecharge.submit').click();
    // Playwright clicks the centre by default, which the sheet itself could cover, so a point near
    // the corner is used.
    await page.getByTestId('PayWayModal.backdrop').click({
      position: {x: 10, y: 10},
    });
    await page.getByTestId('PayWayModal').waitFor({state: 'detached'});
    await page.waitForTimeout(300);
    // Still the one order from the double press.
    expect(await count(CHARGE)).toBe(1);
    await context.close();
  });
});
