/*
 * Drives the recharge screen, the scanner and two order lists in a browser, and checks what they
 * show, what they send to the demo backend and what they ask of the phone shell. A test starts its
 * own agent session, reaches a screen by presses or by open, and closes its context at the end.
 * Requests are read back with countOf and sentTo, payments with payCalls, and the navigation
 * records with mainStack. Answers and routes that a test replaces are set before the press or the
 * open that needs them.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  BASE_URL,
  chooseFile,
  overrideAnswer,
  shellCalls,
  toast,
} from './browser';
import {countOf, sentTo, startAsFuelAgent as start} from './fuelAgent';
import {currentRoute, navigateTo as open, waitForRoute} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';

// Exact counts below, such as one CHARGE request in a test, hold only while requests of earlier
// tests are not counted.
freshDemoPerTest();

const shot = artifactShot('recharge');

/**
 * The same key selects requests to count, parameters to read and the answer to override, so a
 * changed path is changed here alone.
 */
const CHARGE = 'tamrok /api/oil.oil/chargeOrder';
const OIL_INFO = 'tamrok /api/oil.oil/GetUserInfo';

/**
 * Other shell calls are filtered out, so the tests can compare the whole list of payments, even
 * with an empty one.
 */
const payCalls = async (page: Page) =>
  (await shellCalls(page)).filter(
    c => c.name === 'callAliPay' || c.name === 'callWechartPay',
  );

/** The route records of the main stack, in order. */
async function mainStack(page: Page) {
  const state = (await page.evaluate(() =>
    window.__appDebug?.navigationState(),
  )) as {routes: {name: string; state?: unknown}[]; index: number};
  // Navigation state is nested: the root's active route carries the main stack as its own state.
  // The cast checks nothing, so an active root route without nested state makes the return below
  // throw.
  const main = state.routes[state.index] as {
    state: {routes: {name: string; params?: Record<string, unknown>}[]};
  };
  return main.state.routes;
}

/** Opens the recharge screen from 我的, as the agent would. */
async function openSuits(page: Page) {
  await page.getByText('我的', {exact: true}).click();
  await page.getByTestId('AgentMe').waitFor();
  await page.getByText('会员充值').click();
  await waitForRoute(page, 'agent/agent');
  await page.getByTestId('OilChargeSuit.suit.1').waitFor();
}

/**
 * The suit number is the one in the row's test id, not the suitId that is sent: row 1 orders
 * suitId '12'. It returns right after the second click, so callers poll for the result.
 */
async function payWith(page: Page, suit: number, way: 'wechat' | 'alipay') {
  await page.getByTestId(`OilChargeSuit.suit.${suit}`).click();
  await page.getByTestId(`PayWayModal.${way}`).click();
}

describe('the recharge suits', () => {
  it('pays a suit through the shell, then reloads the balance; an unpaid result says so', async () => {
    const {page, context} = await start();
    await openSuits(page);
    await shot(page, 'suits');
    // The steps of payWith are spelled out here to take a picture while the sheet is open.
    await page.getByTestId('OilChargeSuit.suit.1').click();
    await page.getByTestId('PayWayModal').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'pay-way');
    // Taken as a starting value because opening 我的 may already have asked for the balance; the
    // checks below are relative to it.
    const balanceLoads = await countOf(OIL_INFO);
    await page.getByTestId('PayWayModal.wechat').click();
    await expect.poll(() => toast(page).textContent()).toBe('支付成功');
    expect((await sentTo(CHARGE))[0]).toMatchObject({
      suitId: '12',
      payCode: 'wxpay',
      uid: '10086',
    });
    const [pay] = await payCalls(page);
    expect(pay.name).toBe('callWechartPay');
    // The shell gets the payment order as a JSON string inside data, so it has to be parsed before
    // its fields can be compared.
    const data = JSON.parse((pay.arg as {data: string}).data);
    expect(data).toMatchObject({
      appid: 'wxdemo0000000001',
      package: 'Sign=WXPay',
    });
    // The 我的 tab below hears the reload and asks for the balance again.
    await expect.poll(() => countOf(OIL_INFO)).toBe(balanceLoads + 1);

    // From here on callAliPay answers code 0, which the app reports as 支付失败. Code 1, used in the
    // double press test, gives 支付成功.
    await page.evaluate(() => window.__shell?.answer('callAliPay', {code: 0}));
    await payWith(page, 0, 'alipay');
    await expect.poll(() => toast(page).textContent()).toBe('支付失败');
    expect((await payCalls(page)).map(c => c.name)).toEqual([
      'callWechartPay',
      'callAliPay',
    ]);
    // An unpaid result asks for no reload, so the count stays one above the start.
    expect(await countOf(OIL_INFO)).toBe(balanceLoads + 1);
    await context.close();
  });

  it('calls no shell for a refused order, and starts nothing from a closed sheet', async () => {
    const {page, context} = await start();
    await openSuits(page);
    // Set after the suits have loaded, so that the sheet opens as usual and the refusal meets the
    // order request itself.
    await overrideAnswer(CHARGE, {
      code: 3001,
      msg: '该充值套餐已下架，请重新选择',
    });
    await payWith(page, 2, 'alipay');
    await expect
      .poll(() => toast(page).textContent())
      .toBe('该充值套餐已下架，请重新选择');
    // The toast shows that the refusal has been handled, so a payment started from it would be in
    // the list by now.
    expect(await payCalls(page)).toEqual([]);

    await page.getByTestId('OilChargeSuit.suit.0').click();
    await page.getByTestId('PayWayModal').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('PayWayModal').waitFor({state: 'hidden'});
    // The one order is the refused one from above; opening and closing the sheet added none.
    expect(await countOf(CHARGE)).toBe(1);
    await context.close();
  });

  it('makes one order for a double press, and opens no sheet until the shell has answered', async () => {
    // The answer is a promise that stays open until the test calls window.__finishPay, which keeps
    // the payment under way for as long as the checks need.
    const {page, context} = await start({
      setup: `window.__shellSetup = s => s.answer('callAliPay', () => new Promise(r => { window.__finishPay = () => r({code: 1}); }));`,
    });
    await openSuits(page);
    await page.getByTestId('OilChargeSuit.suit.3').click();
    await page.getByTestId('PayWayModal.alipay').dblclick();
    await expect.poll(() => payCalls(page).then(c => c.length)).toBe(1);
    // The shell's payment is up: a press chooses the row but opens no sheet.
    await page.getByTestId('OilChargeSuit.suit.0').click();
    // Nothing signals that a sheet did not open, so the test gives it 400 ms to appear before
    // looking.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('PayWayModal.alipay').isVisible()).toBe(
      false,
    );
    await page.evaluate(() =>
      (window as unknown as {__finishPay: () => void}).__finishPay(),
    );
    await expect.poll(() => toast(page).textContent()).toBe('支付成功');
    // Counted after the payment has finished, so a late order from the second click would show
    // here too.
    expect(await countOf(CHARGE)).toBe(1);
    await context.close();
  });
});

describe('the scanner', () => {
  const recharge = (origin: string) =>
    `${origin}/pages/fuel/direct-recharge.html?card=1000113200012345678`;

  it('hands repeated reads over once, with identity for a listed recharge origin only', async () => {
    const {page, context} = await start();
    // The order list has to be mounted before the scan: it stays in the stack under the scanner
    // and shows the text that was read.
    await open(page, 'view/CZDD');
    await page.getByText('油卡充值套餐110.00').waitFor();
    await open(page, 'view/Scan');
    await page.getByTestId('ScanCamera').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'scan');
    const origin = new URL(page.url()).origin;
    // All three reads are emitted in one go, before the test waits for the route change. The third
    // text differs from the first two, so dropping equal texts would not be enough to pass.
    await page.evaluate(text => {
      window.__shell?.emit('cameraRead', text);
      window.__shell?.emit('cameraRead', text);
      window.__shell?.emit('cameraRead', text + '&again=1');
    }, recharge(origin));
    await waitForRoute(page, 'view/webview');
    const stack = await mainStack(page);
    const pages = stack.filter(r => r.name === 'view/webview');
    expect(pages).toHaveLength(1);
    expect(pages[0].params).toEqual({
      name: '油卡直冲',
      url: `${recharge(origin)}&mobile=13800138000&uid=10086&agent_id=9897`,
      webViewType: 'simple',
    });
    // The order list below heard the broadcast and shows the encoded text.
    expect(await toast(page).textContent()).toBe(
      JSON.stringify(encodeURIComponent(recharge(origin))),
    );
    // The last iframe in the document is the one looked into. Finding the mobile number inside it
    // shows that the page received the identity added to its address.
    await page
      .frameLocator('iframe >> nth=-1')
      .getByText('13800138000')
      .waitFor();
    await shot(page, 'direct-recharge');
    await context.close();
  });

  // The third column is the address expected on the web page, and null means that no page may
  // open.
  it.each([
    [
      'opens an unlisted site without identity',
      'https://other.example.com/card?no=1',
      'https://other.example.com/card?no=1',
    ],
    ['opens no page for text that is no web address', '6222021234567890', null],
  ])('%s', async (_, text, url) => {
    const {page, context} = await start();
    await open(page, 'view/Scan');
    await page.getByTestId('ScanCamera').waitFor();
    await page.evaluate(t => window.__shell?.emit('cameraRead', t), text);
    // A fixed wait serves both rows, since the null row has no route change to wait for.
    await page.waitForTimeout(500);
    const pages = (await mainStack(page)).filter(
      r => r.name === 'view/webview',
    );
    expect(pages.map(p => p.params?.url)).toEqual(url === null ? [] : [url]);
    await context.close();
  });

  it('replaces itself with the named route for isNavigate, its params over the result', async () => {
    const {page, context} = await start();
    await open(page, 'view/Scan', {
      isNavigate: true,
      view: 'view/about',
      params: {from: 'scan', type: 'mine'},
      isHidePhoto: true,
    });
    await page.getByTestId('ScanCamera').waitFor();
    expect(await page.getByTestId('ScanScreen.album').count()).toBe(0);
    await page.evaluate(() => window.__shell?.emit('cameraRead', 'A1 B2'));
    await waitForRoute(page, 'view/about');
    const stack = await mainStack(page);
    // Two records mean that the scanner was replaced; a plain push would have left view/Scan
    // between them.
    expect(stack.map(r => r.name)).toEqual(['agent', 'view/about']);
    // The read text arrives as str in encoded form, 'A1 B2' becoming 'A1%20B2', next to the type
    // and from given when the scanner was opened.
    expect(stack[1].params).toEqual({
      str: 'A1%20B2',
      type: 'mine',
      from: 'scan',
    });
    await context.close();
  });

  it('reads an album picture through the decoder page', async () => {
    const {page, context} = await start();
    const origin = new URL(page.url()).origin;
    // The test process fetches the picture itself and hands its bytes to the chooser, so no file
    // on disk is needed.
    const picture = Buffer.from(
      await (await fetch(`${BASE_URL}/demo-qr.gif`)).arrayBuffer(),
    );
    await open(page, 'view/Scan');
    await page.getByTestId('ScanScreen.album').waitFor();
    // The hidden decoder page has loaded once its frame shows it.
    await page
      .frameLocator('[data-testid="ScanScreen.decoder"] iframe')
      .locator('canvas')
      .waitFor({state: 'attached'});
    // The picture has to hold the same address as recharge(origin), because the url expected below
    // is built from it.
    await chooseFile(page.getByTestId('ScanScreen.album'), {
      name: 'qr.gif',
      mimeType: 'image/gif',
      buffer: picture,
    });
    await waitForRoute(page, 'view/webview');
    const pages = (await mainStack(page)).filter(
      r => r.name === 'view/webview',
    );
    expect(pages[0].params?.url).toBe(
      `${recharge(origin)}&mobile=13800138000&uid=10086&agent_id=9897`,
    );
    expect(await page.getByTestId('LoadingView').count()).toBe(0);
    await context.close();
  });

  it('frees the screen when the decoder keeps silent for 15 s', async () => {
    const start0 = new Date('2026-06-28T09:00:00+08:00');
    const {page, context} = await start({clock: start0});
    // A decoder page that never answers.
    await page.route('**/pages/qr-decoder.html*', route =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>x</title><p>silent</p>',
      }),
    );
    // Opened after the route is in place, because the scanner loads its decoder page before a
    // picture is chosen.
    await open(page, 'view/Scan');
    await page.getByTestId('ScanScreen.album').waitFor();
    await chooseFile(page.getByTestId('ScanScreen.album'), {
      name: 'qr.gif',
      mimeType: 'image/gif',
      buffer: Buffer.from(
        await (await fetch(`${BASE_URL}/demo-qr.gif`)).arrayBuffer(),
      ),
    });
    await page.getByTestId('LoadingView').waitFor();
    // The page's clock is stepped by hand: after 14 s the loading view must still be there, and
    // another 1.5 s makes 15.5 s, just past the limit.
    await page.clock.runFor(14000);
    expect(await page.getByTestId('LoadingView').count()).toBe(1);
    await page.clock.runFor(1500);
    await page.getByTestId('LoadingView').waitFor({state: 'detached'});
    await expect
      .poll(() => toast(page).textContent())
      .toBe('网络繁忙，请稍候再试');
    // The timeout leaves the user on the scanner instead of closing it.
    expect(await currentRoute(page)).toBe('view/Scan');
    await context.close();
  });
});

describe('the order lists', () => {
  it.each([
    [
      'view/JYDD',
      '加油订单',
      ['中石化人民广场加油站', '单价：￥6.68/L', '订单编号：JY202606277301'],
    ],
    ['view/CZDD', '充值订单', ['￥100', '加油金充值99.50', '实付￥ ']],
  ])(
    '%s shows page 1 of the orders as received',
    async (route, title, texts) => {
      const {page, context} = await start();
      await open(page, route, {from: 'agent'});
      await page.getByTestId('OilOrderList').getByText(title).waitFor();
      // A text may occur in several rows, and waitFor on a locator with several matches throws,
      // hence first().
      for (const text of texts) {
        await page
          .getByTestId('OilOrderList')
          .getByText(text, {exact: false})
          .first()
          .waitFor();
      }
      if (route === 'view/CZDD') {
        expect(
          await page.getByTestId('OilOrderList').getByText('充值成功').count(),
        ).toBe(5);
      }
      // slice(5) drops 'view/', so the pictures are named JYDD and CZDD.
      await shot(page, route.slice(5));
      await context.close();
    },
  );
});
