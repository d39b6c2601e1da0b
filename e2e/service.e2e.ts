/*
 * Drives the service provider tabs, the agent application and the level-up pages in a phone-sized
 * browser page against the demo backend. A test logs in with a demo user, moves by route name or
 * by tapping, and then compares what the screen shows with the parameters the backend recorded
 * and, for payments, with the calls that reached the shell. Scripted answers and recorded requests
 * outlive a single test, so both are cleared before each one. An answer has to be scripted before
 * the step that asks for it: shell answers go in as a setup string at the start, server answers
 * through overrideAnswer.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  overrideAnswer,
  pressBack,
  sentParams,
  shellCalls,
  toast,
  scrollIntoView,
} from './browser';
import {currentRoute, navigateTo as open} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {
  DEMO_AGENT_USER,
  DEMO_PROVIDER_USER,
  startLoggedIn,
} from './shortcutLogin';

// Recorded requests are cleared as well because the tests below count them or take the first or
// last one of a key; entries left by an earlier test would shift those results.
freshDemoPerTest({requests: true});

const shot = artifactShot('service');

const PROVIDER = DEMO_PROVIDER_USER;
const AGENT = DEMO_AGENT_USER;

/** React Native for the web marks a disabled touchable with aria-disabled. */
const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/**
 * Gives one parameter record per recorded request, oldest first, so `[0]` is the first request and
 * `pop()` the latest. Values are compared as strings, which is why the expectations say '1' and
 * not 1.
 */
const sent = (key: string) => sentParams(key);
const start = startLoggedIn;

/**
 * A key is the API family, a space and the path. The same form selects recorded requests here and
 * names the request to script in overrideAnswer.
 */
const HOME = 'v1 /api/provider_api/index';
const MONTH = 'v1 /api/provider_api/data';

/**
 * The month at UTC+8, whatever time zone the test machine runs in: the time is moved on by eight
 * hours and then read through the UTC getters. At 17:00 UTC on 31 January it is already 01:00 on 1
 * February there, so the result ends in '-02'. getUTCMonth counts from 0, hence the + 1.
 */
function thisMonth(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
}

describe('the service provider tabs', () => {
  it('shows the home figures and pages the agent list', async () => {
    const {page, context} = await start(PROVIDER);
    await page.getByTestId('ServiceHomeScreen').waitFor();
    // The figures arrive after the screen is mounted, so the first one is polled; once it shows,
    // the others are read a single time.
    await expect
      .poll(() => page.getByTestId('ServiceHome.todayMoney').textContent())
      .toBe('￥12860.50');
    expect(await page.getByTestId('ServiceHome.todayCount').textContent()).toBe(
      '共37笔订单',
    );
    expect(await page.getByTestId('ServiceHome.agentCount').textContent()).toBe(
      '26个',
    );
    expect(
      await page.getByTestId('ServiceHome.unAuditCount').textContent(),
    ).toBe('3个');
    await page.getByText('陈晓明').waitFor();
    // The first agent has no picture of its own.
    expect(
      await page
        .getByTestId('ServiceHome.agent.0')
        .getByTestId('ServiceHome.defaultHead')
        .count(),
    ).toBe(1);
    await shot(page, 'home');

    // The request carries only the page, no user id.
    expect((await sent(HOME))[0]).toMatchObject({page: '1'});
    expect((await sent(HOME))[0]).not.toHaveProperty('aid');

    // Reaching the end of the list asks for the next page and adds its rows.
    await scrollIntoView(page.getByTestId('ServiceHome.agent.9'));
    await page.getByText('冯磊').waitFor();
    // Looks for page 2 among the requests instead of comparing the whole list, so a further page
    // fetched by the same scroll does no harm.
    await expect
      .poll(async () => (await sent(HOME)).map(p => p.page))
      .toContain('2');
    // Row numbers run on across pages. Row 10 next to row 9 shows that the second page was added
    // below the first and did not replace it.
    expect(await page.getByTestId('ServiceHome.agent.10').isVisible()).toBe(
      true,
    );
    await context.close();
  });

  it('shows the figures of a chosen month', async () => {
    const {page, context} = await start(PROVIDER);
    await open(page, 'service/data');
    await page.getByTestId('ServiceDataScreen').waitFor();
    expect(await page.getByTestId('ServiceData.month').textContent()).toBe(
      `时间 ${thisMonth()}`,
    );
    // The request and the figures below are read once, without polling, so the loading view has to
    // be gone first.
    await expect.poll(() => page.getByTestId('LoadingView').count()).toBe(0);
    // '2025-03' splits into '2025' and '03'. The leading zero stays, so the request is expected to
    // carry a two-digit month.
    const [year, month] = thisMonth().split('-');
    expect((await sent(MONTH)).pop()).toMatchObject({year, month});
    // Kept to compare with the figure of the month picked later.
    const before = await page
      .getByTestId('ServiceData.tomonth_money')
      .textContent();
    // The sign here is the half-width ¥, while the home tab's amount starts with the full-width ￥.
    // They are different characters, so one pattern cannot serve both screens.
    expect(before).toMatch(/^¥\d+\.\d\d$/);
    expect(
      await page.getByTestId('ServiceData.tomonth_fenrun_count').textContent(),
    ).toMatch(/人$/);
    await shot(page, 'data');

    // The month picker: nothing after the current month, nothing before September 2019.
    await page.getByTestId('ServiceData.filter').click();
    await page.getByTestId('MonthPicker').waitFor();
    expect(await isDisabled(page, 'MonthPicker.nextYear')).toBe(true);
    // In December the next month would be number 13, which has no cell, so only the disabled
    // next-year button is checked then. The cell ids carry no leading zero: '03' becomes 4 here.
    if (Number(month) < 12) {
      expect(
        await isDisabled(page, `MonthPicker.month.${Number(month) + 1}`),
      ).toBe(true);
    }
    await page.waitForTimeout(400);
    await shot(page, 'data-picker');
    // One press goes back one year, so starting in 2025 takes six presses to reach 2019. The arrow
    // must still be enabled at each step and is disabled only on arrival.
    for (let y = Number(year); y > 2019; y--) {
      await page.getByTestId('MonthPicker.prevYear').click();
    }
    expect(await page.getByTestId('MonthPicker.year').textContent()).toBe(
      '2019年',
    );
    expect(await isDisabled(page, 'MonthPicker.prevYear')).toBe(true);
    // August 2019 lies just before the first month allowed, so this checks the lower limit right
    // at its edge.
    expect(await isDisabled(page, 'MonthPicker.month.8')).toBe(true);
    await page.getByTestId('MonthPicker.month.10').click();
    await page.getByTestId('MonthPicker.confirm').click();

    // Read without polling: the label is expected to follow the confirmation itself, not the
    // server's answer, which is waited for below.
    expect(await page.getByTestId('ServiceData.month').textContent()).toBe(
      '时间 2019-10',
    );
    await expect
      .poll(async () => (await sent(MONTH)).pop())
      .toMatchObject({year: '2019', month: '10'});
    // Needs the demo backend to answer October 2019 with another amount than the current month;
    // with equal amounts this poll would run out.
    await expect
      .poll(() => page.getByTestId('ServiceData.tomonth_money').textContent())
      .not.toBe(before);
    await expect.poll(() => page.getByTestId('LoadingView').count()).toBe(0);
    await context.close();
  });

  it('shows the provider and opens the reports with the provider mark', async () => {
    const {page, context} = await start(PROVIDER);
    await open(page, 'service/me');
    await page.getByTestId('ServiceMeScreen').waitFor();
    expect(await page.getByTestId('ServiceMe.nickname').textContent()).toBe(
      '华东服务商',
    );
    expect(await page.getByTestId('ServiceMe.defaultAvatar').count()).toBe(1);
    // getByText matches parts of a text by default, and waitFor fails when several elements match.
    // `exact` keeps a longer text that contains one of these titles from matching.
    for (const title of ['订单分佣', '分润明细', '推荐明细4', '代理明细']) {
      await page.getByText(title, {exact: true}).waitFor();
    }
    await shot(page, 'me');
    // "我的" is the tab on show and does nothing.
    await page
      .getByTestId('ServiceMeScreen')
      .getByTestId('Footer.tab.me')
      .click();
    expect(await currentRoute(page)).toBe('service/me');
    await page.getByText('订单分佣').click();
    await expect.poll(() => currentRoute(page)).toBe('view/orderCommission');
    await pressBack(page);
    await expect.poll(() => currentRoute(page)).toBe('service/me');
    // Any other tab leaves for the agent tab set.
    await page
      .getByTestId('ServiceMeScreen')
      .getByTestId('Footer.tab.zyshop')
      .click();
    await expect.poll(() => currentRoute(page)).toBe('agent/shop');
    await context.close();
  });
});

const LEVELS = 'v1 /api/agent_api/getLevel';
const ORDER = 'v1 /api/agent_api/orderSubmit';
const APPLY = 'v1 /api/agent_api/reqAgent';
const AREA = 'v1 /api/agent_api/getArea';

/** Opens the level list and taps the given level, landing on the fee screen. */
async function toFeeScreen(page: Page, level = 0) {
  // `level` is the row's position from 0, not the id the server gets: row 0 sends id '1' and row 1
  // sends id '2'.
  await open(page, 'view/applyAgent');
  await page.getByTestId('ApplyAgentScreen').waitFor();
  await page.getByTestId(`ApplyAgent.level.${level}`).click();
  // Holds only while the fee counts as unpaid. When getLevelOrder answers `is_pay: 1`, the same
  // tap opens view/applyAgentEdit and this poll runs out, so the paid test below taps the level
  // itself.
  await expect.poll(() => currentRoute(page)).toBe('view/applyAgentPay');
  await page.getByTestId('ApplyAgentPayScreen').waitFor();
}

describe('the agent application', () => {
  it('lists the levels, pays the fee with Alipay and reaches the form', async () => {
    const {page, context} = await start(AGENT);
    await open(page, 'view/applyAgent');
    await page.getByText('区代理').waitFor();
    await page.getByText('省代理').waitFor();
    expect((await sent(LEVELS)).pop()).toMatchObject({aid: '2001'});
    await shot(page, 'apply-levels');

    await page.getByTestId('ApplyAgent.level.1').click();
    await expect.poll(() => currentRoute(page)).toBe('view/applyAgentPay');
    await page.getByText('市代理申请').waitFor();
    await shot(page, 'apply-pay');

    await page.getByTestId('ApplyAgentPay.submit').click();
    await page.getByTestId('PayWayModal.alipay').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'apply-pay-sheet');
    await page.getByTestId('PayWayModal.alipay').click();

    // No shell answer is scripted in this test, so the form opens on the shell's default answer,
    // which has to count as a successful payment.
    await expect.poll(() => currentRoute(page)).toBe('view/applyAgentEdit');
    expect((await sent(ORDER)).pop()).toMatchObject({
      id: '2',
      aid: '2001',
      pay_code: 'alipay',
    });
    // The shell gets the payment data as a JSON string inside its argument, so it is parsed before
    // comparing. If the call was never made, `pay` is undefined and reading `data` throws, which
    // fails the test as well.
    const pay = (await shellCalls(page)).find(c => c.name === 'callAliPay');
    expect(JSON.parse((pay?.arg as {data: string}).data)).toMatchObject({
      app_id: '2021000100000000',
    });
    await page.getByText('市代理申请资料填写').waitFor();
    // The fee screen and the list gave way: back leaves the application.
    await page.getByTestId('Header.back').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^agent\//);
    await context.close();
  });

  // Both a numeric code 0 and a string code '2' have to end as a failed payment.
  it.each([
    {answer: {code: 0}, text: '支付失败'},
    {answer: {code: '2'}, text: '支付失败'},
  ])(
    'stays on the fee screen when the shell answers $answer',
    async ({answer}) => {
      // The setup is source text that runs in the page, so the answer is written into it as JSON.
      // That keeps the types apart: `{"code":0}` stays a number and `{"code":"2"}` a string.
      const {page, context} = await start(
        AGENT,
        `window.__shellSetup = s => s.answer('callWechartPay', ${JSON.stringify(answer)});`,
      );
      await toFeeScreen(page);
      await page.getByTestId('ApplyAgentPay.submit').click();
      await page.getByTestId('PayWayModal.wechat').click();
      await expect.poll(() => toast(page).textContent()).toBe('支付失败');
      expect(await currentRoute(page)).toBe('view/applyAgentPay');
      // The order goes out before the shell is called, so it is on record even though the payment
      // failed. WeChat is sent as 'wxpay', and row 0 gives id '1'.
      expect((await sent(ORDER)).pop()).toMatchObject({
        pay_code: 'wxpay',
        id: '1',
      });
      await context.close();
    },
  );

  // The scripted answer is a promise that stays pending until the test calls `window.__finishPay`,
  // which keeps the app in the middle of a payment for as long as the steps need.
  it('sends no second pay order while the shell is still paying', async () => {
    // Given a payment the shell has not answered yet
    const {page, context} = await start(
      AGENT,
      `window.__shellSetup = s => s.answer('callAliPay', () => new Promise(r => { window.__finishPay = () => r({code: 0}); }));`,
    );
    await toFeeScreen(page);
    await page.getByTestId('ApplyAgentPay.submit').click();
    await page.getByTestId('PayWayModal.alipay').click();
    // `__finishPay` is put on window when the shell's answer function runs, so its presence proves
    // that the payment has started. Pressing again any earlier would not test the waiting state.
    await page.waitForFunction(() => '__finishPay' in window);
    // When the user presses "立即申请" again meanwhile
    await page.getByTestId('ApplyAgentPay.submit').click();
    // Something that must not happen cannot be polled for, so a second sheet or order gets a fixed
    // time to turn up before the checks.
    await page.waitForTimeout(400);
    // Then no sheet opens and only one order went out
    expect(await page.getByTestId('PayWayModal.alipay').isVisible()).toBe(
      false,
    );
    expect(await sent(ORDER)).toHaveLength(1);
    // Settles the payment with code 0, which counts as a failure. The button therefore has to work
    // again after a failed payment, not just after a successful one.
    await page.evaluate(() =>
      (window as unknown as {__finishPay: () => void}).__finishPay(),
    );
    await expect.poll(() => toast(page).textContent()).toBe('支付失败');
    // Once the shell has answered, the user may try again
    await page.getByTestId('ApplyAgentPay.submit').click();
    await page.getByTestId('PayWayModal.alipay').waitFor();
    await context.close();
  });

  it('after a WeChat payment the form opens above the fee screen', async () => {
    const {page, context} = await start(AGENT);
    await toFeeScreen(page);
    await page.getByTestId('ApplyAgentPay.submit').click();
    await page.getByTestId('PayWayModal.wechat').click();
    await expect.poll(() => currentRoute(page)).toBe('view/applyAgentEdit');
    // The fee screen stays in the stack under the form, so Header.back is looked up inside the
    // form's own screen to press the right button.
    await page
      .getByTestId('ApplyAgentEditScreen')
      .getByTestId('Header.back')
      .click();
    await expect.poll(() => currentRoute(page)).toBe('view/applyAgentPay');
    await context.close();
  });

  it('does not call the shell when the pay order lacks its app id', async () => {
    const {page, context} = await start(AGENT);
    // Code 3000 passes as a successful answer, but the data holds nothing except an order number.
    // The app has to stop between receiving the order and calling the shell.
    await overrideAnswer(`v1 /api/agent_api/orderSubmit`, {
      code: 3000,
      data: {order_sn: 'x'},
    });
    await toFeeScreen(page);
    await page.getByTestId('ApplyAgentPay.submit').click();
    await page.getByTestId('PayWayModal.alipay').click();
    await expect.poll(() => toast(page).textContent()).toBe('支付参数不全');
    // Read after the toast, when the app has already made its decision; an earlier look could pass
    // simply because nothing had happened yet.
    expect((await shellCalls(page)).map(c => c.name)).not.toContain(
      'callAliPay',
    );
    await context.close();
  });

  it('shows a dialog when the pay order gets no answer', async () => {
    const {page, context} = await start(AGENT);
    // Fails just the order request, so the level list and the fee screen still load and the press
    // on Alipay is the first step to go wrong.
    await overrideAnswer(ORDER, {}, {status: 500});
    await toFeeScreen(page);
    await page.getByTestId('ApplyAgentPay.submit').click();
    await page.getByTestId('PayWayModal.alipay').click();
    await page.getByText('系统错误，请稍候再试').waitFor();
    expect(await currentRoute(page)).toBe('view/applyAgentPay');
    await context.close();
  });

  it('goes straight to the form when the fee is paid, fills province and city and submits', async () => {
    const {page, context} = await start(AGENT);
    // Scripted before the level is tapped, because this answer decides where the tap leads:
    // `is_pay: 1` skips the fee screen. The code is a string here and a number in other overrides,
    // and both have to count as success.
    await overrideAnswer('v1 /api/agent_api/getLevelOrder', {
      code: '3000',
      data: {is_pay: 1},
    });
    await open(page, 'view/applyAgent');
    await page.getByTestId('ApplyAgent.level.2').click();
    await expect.poll(() => currentRoute(page)).toBe('view/applyAgentEdit');
    await page.getByText('省代理申请资料填写').waitFor();
    expect(
      await page.getByTestId('ApplyAgentEdit.areaText').textContent(),
    ).toBe('意向地区');

    // "提交" before a city is chosen sends nothing.
    await page.getByTestId('ApplyAgentEdit.submit').click();
    // Gives a wrongly sent request time to be recorded before the empty list is checked.
    await page.waitForTimeout(300);
    expect(await sent(APPLY)).toHaveLength(0);

    await page.getByTestId('ApplyAgentEdit.area').click();
    await page.getByText('浙江省').click();
    await page.getByText('杭州市').waitFor();
    expect(await page.getByTestId('AreaPicker.tab.0').textContent()).toBe(
      '浙江省',
    );
    expect(await page.getByTestId('AreaPicker.tab.1').textContent()).toBe(
      '请选择',
    );
    await page.waitForTimeout(300);
    await shot(page, 'region-picker');
    // Opening the sheet asks for the children of '0', the provinces, and choosing 浙江省 asks for
    // those of 330000. The exact list also shows that neither was fetched twice.
    expect((await sent(AREA)).map(p => p.pid)).toEqual(['0', '330000']);
    await page.getByText('杭州市').click();
    // Choosing the city finishes the selection, so the sheet has to go away without a press on its
    // close button.
    await expect.poll(() => page.getByTestId('AreaPicker').count()).toBe(0);
    expect(
      await page.getByTestId('ApplyAgentEdit.areaText').textContent(),
    ).toBe('浙江省杭州市');

    // Another province chosen and the sheet closed: the form still holds the first choice.
    await page.getByTestId('ApplyAgentEdit.area').click();
    await page.getByTestId('AreaPicker.tab.0').click();
    await page.getByText('广东省').click();
    await page.getByText('深圳市').waitFor();
    // Closing with a new province but no city must discard the unfinished choice; otherwise the
    // form would mix 广东省 with 杭州市.
    await page.getByTestId('AreaPicker.close').click();
    expect(
      await page.getByTestId('ApplyAgentEdit.areaText').textContent(),
    ).toBe('浙江省杭州市');
    await shot(page, 'apply-form');

    await page.getByTestId('ApplyAgentEdit.submit').click();
    await page.getByText('申请成功').waitFor();
    // The ids belong to the first, completed choice. Those of 广东省 here would mean that the
    // abandoned selection had leaked into the form. Row 2 of the level list gives id '3'.
    expect((await sent(APPLY)).pop()).toMatchObject({
      aid: '2001',
      id: '3',
      province_id: '330000',
      city_id: '330100',
    });
    await page.waitForTimeout(400);
    await shot(page, 'apply-done');
    await page.getByText('我知道了').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^agent\//);
    await context.close();
  });

  it('opens the level agreement from the fee screen', async () => {
    const {page, context} = await start(AGENT);
    await toFeeScreen(page);
    await page.getByTestId('ApplyAgentPay.agreement').click();
    await expect.poll(() => currentRoute(page)).toBe('view/announcementDetail');
    // The agreement depends on the level: row 0 was tapped, so its id '1' has to travel along as
    // level_id.
    expect((await sent('v1 /api/common_api/articleList')).pop()).toMatchObject({
      page: '1',
      type: '6',
      level_id: '1',
    });
    await context.close();
  });
});

const OFFER = 'oemfx /dist/vip/query';

/**
 * Returns the parameters of the last view/cartConfirm route in the navigation state, or undefined
 * when there is none. Navigators nest, so a route may hold a state with routes of its own.
 */
async function cartConfirmParams(page: Page): Promise<unknown> {
  // The function is sent to the page as source, so everything it uses, `walk` included, has to be
  // declared inside it.
  return page.evaluate(() => {
    type Node = {name: string; params?: unknown; state?: {routes: Node[]}};
    const found: Node[] = [];
    const walk = (s?: {routes: Node[]}) =>
      s?.routes.forEach(r => {
        // A route is noted before its children. With a main part holding a tab screen and then
        // view/cartConfirm, the order is main part, tab screen, view/cartConfirm, and the final
        // filter takes the last match.
        found.push(r);
        walk(r.state);
      });
    walk(window.__appDebug?.navigationState() as {routes: Node[]});
    return found.filter(r => r.name === 'view/cartConfirm').pop()?.params;
  });
}

describe('the level-up pages', () => {
  it('shows the benefits and the buyer ticker, and hands the offer to the order confirmation', async () => {
    const {page, context} = await start(AGENT);
    // Installed after the login but before the page opens, so the ticker's timers are created on
    // the clock that runFor moves forward later.
    await page.clock.install();
    await open(page, 'view/MyLevelupInfo');
    await page.getByTestId('MyLevelupInfoScreen').waitFor();
    expect(await page.getByTestId('MyLevelupInfo.name').textContent()).toBe(
      '加油小王',
    );
    expect(await page.getByTestId('MyLevelupInfo.badge').count()).toBe(1);
    const first = await page.getByTestId('MyLevelupInfo.buyer').textContent();
    // Expects a masked mobile number: 1 and two digits, four asterisks, then four digits, as in
    // 138****8000.
    expect(first).toMatch(/^用户 1\d\d\*{4}\d{4} 刚刚成为了Milvaro超级会员$/);
    const picture = await page
      .getByTestId('MyLevelupInfo.buyerPicture')
      .locator('img')
      .getAttribute('src');
    expect(picture).toMatch(/\/placeholder\/30\/30\/\?t=\d+$/);
    // The buy press further down needs this offer; without one it ends in a toast, as a later test
    // shows.
    await expect.poll(async () => (await sent(OFFER)).length).toBe(1);
    expect((await sent(OFFER))[0]).toMatchObject({class: '1', act: 'riselist'});
    await shot(page, 'levelup');
    await page.clock.runFor(3000);
    await expect
      .poll(() =>
        page
          .getByTestId('MyLevelupInfo.buyerPicture')
          .locator('img')
          .getAttribute('src'),
      )
      .not.toBe(picture);

    await page.getByTestId('MyLevelupInfo.buy1').click();
    await expect.poll(() => currentRoute(page)).toBe('view/cartConfirm');
    // toEqual, unlike toMatchObject, also fails on an additional parameter, so this fixes
    // everything that is handed over.
    expect(await cartConfirmParams(page)).toEqual({
      type: 'levelup',
      goodId: 9,
      goodName: '超级会员年卡',
      goodNumber: 1,
      goodPrice: '198.00',
    });
    await context.close();
  });

  it('on a second visit buys with the cached offer before the server answers', async () => {
    const {page, context} = await start(AGENT);
    await open(page, 'view/MyLevelupInfoZSY');
    await page.getByTestId('MyLevelupInfoZSYScreen').waitFor();
    // The first visit fetches the offer that the second one relies on. The two visits use
    // different pages, so the cached offer has to be shared between them.
    await expect.poll(async () => (await sent(OFFER)).length).toBe(1);
    await page.getByText('马上升级会员').waitFor();
    await page.getByText('5. 如需咨询客服，请拨打: 400-820-5757。').waitFor();
    await shot(page, 'levelup-zsy');
    await page.getByTestId('Header.back').click();
    await expect.poll(() => currentRoute(page)).toMatch(/^agent\//);

    // The server's next answer is slow and empty; the cached offer is in force meanwhile.
    await overrideAnswer(
      OFFER,
      {code: 3000, data: []},
      {delayMs: 4000, times: 1},
    );
    // Opening the page sends the request that gets the slow answer, so the override had to come
    // first. The purchase must happen within its 4000 ms to show that the offer came from the
    // cache.
    await open(page, 'view/MyLevelupInfoZSH');
    await page.getByTestId('MyLevelupInfoZSHScreen').waitFor();
    await page.getByTestId('OilCardLevelup.tips').waitFor();
    await shot(page, 'levelup-zsh');
    await page.getByTestId('OilCardLevelup.buy').click();
    await expect.poll(() => currentRoute(page)).toBe('view/cartConfirm');
    expect(await cartConfirmParams(page)).toMatchObject({
      goodId: 9,
      goodPrice: '198.00',
    });
    await context.close();
  });

  it('without an offer the buy press says the data did not load', async () => {
    const {page, context} = await start(AGENT);
    // An offer cached by another test would hide this case, so it depends on the test having a
    // browser context of its own.
    await overrideAnswer(OFFER, {code: 4000, msg: '无数据'});
    await open(page, 'view/MyLevelupInfo');
    await expect.poll(async () => (await sent(OFFER)).length).toBe(1);
    await page.getByTestId('MyLevelupInfo.buy2').click();
    await expect.poll(() => toast(page).textContent()).toBe('数据加载失败');
    expect(await currentRoute(page)).toBe('view/MyLevelupInfo');
    await context.close();
  });

  it('sends a super member on an oil-card page to the oil-card recharge', async () => {
    // Only the rank changes, here to a string where the demo account has a number. role_id stays
    // 2, so startLoggedIn still waits for the agent tabs.
    const {page, context} = await start({...AGENT, rank: '15'});
    await open(page, 'view/MyLevelupInfoZSH');
    await page.getByText('马上充值加油卡').click();
    await expect.poll(() => currentRoute(page)).toBe('agent/agent');
    await context.close();
  });
});
