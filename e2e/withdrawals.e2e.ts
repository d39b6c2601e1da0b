/*
 * Runs the withdrawal screens against a demo backend: binding a payout account, withdrawing,
 * changing the pay password, the list of records and the two ledgers. Each test logs in, opens a
 * screen by link or route name, works it mostly through test ids, and checks what is shown as well
 * as what was sent. The recorded requests prove what the screen can't show, such as paging, a
 * single submission or the parameters used. Their exact counts hold only when a test starts with
 * an empty record, for which the tests rely on freshDemoPerTest.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {demoRequests, sentParams, toast} from './browser';
import {
  currentRoute,
  openByLink,
  openRoute,
  waitForRoute,
} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {DEMO_AGENT_USER, startLoggedIn} from './shortcutLogin';

// The tests change the demo's data: they bind accounts, withdraw money and replace the pay
// password. Figures such as 3650.00 or the five records would depend on the order of the tests if
// that state carried over.
freshDemoPerTest({requests: true});

const shot = artifactShot('withdrawals');

const AGENT = DEMO_AGENT_USER;
/**
 * sentParams takes version and path as one key. Entries from demoRequests hold the bare path, so
 * these constants don't fit the filters on r.path below.
 */
const WITHDRAW = 'v1 /api/agent_api/doWithdraw';
const SUMMARY = 'v1 /api/agent_api/resWithdraw';
const SMS = 'v1 /api/common_api/sendSms';

const navigate = openRoute;

const openLink = openByLink;

const byId = (page: Page, id: string) => page.getByTestId(id);
const value = (page: Page, id: string) => byId(page, id).inputValue();
/**
 * Matches by the start of the test id. The closing dot matters: "ServiceAllowance.row.0." finds
 * the rows of list 0, such as "row.0.22", and none of list 1.
 */
const rowsOf = (page: Page, prefix: string) =>
  page.locator(`[data-testid^="${prefix}"]`);

/** Asks for a code on the binding form and types the demo's code. */
async function codeTyped(page: Page) {
  await byId(page, 'AlipayUpdate.getCode').click();
  // The label must read exactly 120, so the poll has to catch it before the first tick. Waiting
  // for it also makes sure the request for a code went through before the code is typed.
  await expect
    .poll(() => byId(page, 'AlipayUpdate.getCode').textContent())
    .toBe('120秒后再次获取');
  await byId(page, 'AlipayUpdate.code').fill('1234');
}

describe('binding a payout account', () => {
  it('goes from account settings to the form, counts the code down, checks in order and saves', async () => {
    const {page, context} = await startLoggedIn({...AGENT, role_id: 64});
    // The fake clock goes in before the form opens, so that the countdown's timer is created on it
    // and can be paused and moved later.
    await page.clock.install();
    await navigate(page, 'view/PersonalInfo');
    await page.getByText('绑定支付宝').click();
    await waitForRoute(page, 'view-agent/AlipayUpdate');
    await page.getByText('支付宝绑定').waitFor();
    expect(await value(page, 'AlipayUpdate.truename')).toBe('张三');
    // The account is shown masked, while the mobile number is complete but locked; the save below
    // sends that same number.
    expect(await value(page, 'AlipayUpdate.account')).toBe('138****8000');
    expect(await value(page, 'AlipayUpdate.mobile')).toBe('13800138000');
    expect(await byId(page, 'AlipayUpdate.mobile').isEditable()).toBe(false);

    // The clock stands still from here on: only runFor moves the count.
    await page.clock.pauseAt(Date.now() + 500);
    const button = byId(page, 'AlipayUpdate.getCode');
    await button.click();
    await expect.poll(() => button.textContent()).toBe('120秒后再次获取');
    await expect.poll(() => toast(page).textContent()).toBe('验证码已发送');
    await shot(page, 'binding-form');
    // This press and the one at 60 seconds fall inside the countdown and must send nothing, which
    // the single SMS request below confirms.
    await button.click();
    await page.clock.runFor(60000);
    await expect(button.textContent()).resolves.toBe('60秒后再次获取');
    await button.click();
    expect(await sentParams(SMS)).toEqual([
      expect.objectContaining({mobile: '13800138000'}),
    ]);
    // 60 + 60 seconds use up the 120, and the button offers a code again.
    await page.clock.runFor(60000);
    await expect(button.textContent()).resolves.toBe('获取验证码');
    await page.clock.resume();

    const save = byId(page, 'AlipayUpdate.save');
    // Name and code are both empty at this first save, and the toast asks for the name, so the
    // name is checked before the code. Each later step fills one gap and expects the next message.
    await byId(page, 'AlipayUpdate.truename').fill('');
    await save.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入真实姓名');
    await byId(page, 'AlipayUpdate.truename').fill('张三丰');
    await save.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入验证码');
    await byId(page, 'AlipayUpdate.code').fill('1234');
    await byId(page, 'AlipayUpdate.account').fill('');
    await save.click();
    await expect.poll(() => toast(page).textContent()).toBe('请输入支付宝账号');
    await byId(page, 'AlipayUpdate.account').fill('zsf@example.com');
    await save.click();
    await waitForRoute(page, 'view/PersonalInfo');
    await expect.poll(() => toast(page).textContent()).toBe('绑定成功');
    // The filter asks for act=save as well as the path. Save was pressed four times, and the
    // single POST shows that the three refused presses never reached the server.
    const saves = (await demoRequests(['code'])).filter(
      r =>
        r.path === '/api/agent_api/alipayUser' &&
        r.params.some(([k, v]) => k === 'act' && v === 'save'),
    );
    expect(saves.map(r => r.method)).toEqual(['POST']);
    expect(Object.fromEntries(saves[0].params)).toMatchObject({
      alipay: 'zsf@example.com',
      real_name: '张三丰',
      code: '1234',
      mobile: '13800138000',
    });
    await context.close();
  });

  it('shows both accounts on the choice, the card masked, and binds a card unmasked', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openLink(page, 'view/choosePayway');
    await expect
      .poll(() => byId(page, 'ChoosePayway.bank.value').textContent())
      .toBe('**** **** **** 5678');
    expect(await byId(page, 'ChoosePayway.alipay.value').textContent()).toBe(
      '138****8000',
    );
    await shot(page, 'choose-payway');

    await byId(page, 'ChoosePayway.bank').click();
    await waitForRoute(page, 'view-agent/AlipayUpdate');
    await page.getByText('银行卡绑定').waitFor();
    // The form holds the whole card number, while the choice before it showed only the last four
    // digits, 5678.
    expect(await value(page, 'AlipayUpdate.bankCard')).toBe('6225880112345678');
    expect(await value(page, 'AlipayUpdate.bankName')).toBe('招商银行');
    await codeTyped(page);
    // The new number has 19 digits instead of 16; the mask keeps its shape, three starred groups
    // and then the last four, 2333.
    await byId(page, 'AlipayUpdate.bankCard').fill('6217000011112222333');
    await byId(page, 'AlipayUpdate.bankName').fill('中国建设银行');
    await shot(page, 'bank-form');
    await byId(page, 'AlipayUpdate.save').click();
    await waitForRoute(page, 'view/choosePayway');
    // The save's user refresh reloads the choice.
    await expect
      .poll(() => byId(page, 'ChoosePayway.bank.value').textContent())
      .toBe('**** **** **** 2333');

    // Unlike the bank row pressed earlier, which opens the form, this one settles the choice and
    // leaves for another screen.
    await byId(page, 'ChoosePayway.chooseBank').click();
    await waitForRoute(page, 'agent/shop');
    await context.close();
  });
});

describe('a withdrawal from a ledger', () => {
  it('binds, refuses with the inputs kept, then withdraws once for a double press', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openLink(page, 'view/profitDetail');
    await expect
      .poll(() => byId(page, 'ProfitDetail.money').textContent())
      .toBe('3650.00');
    await byId(page, 'ProfitDetail.withdraw').click();
    await waitForRoute(page, 'view/withdrawal');
    // The ledger the user comes from decides the balance: 3650.00 from here, 1286.40 when the
    // screen is opened directly by link. It also sets the mode sent with the request, "account"
    // here and "bonus" there.
    await expect
      .poll(() => byId(page, 'Withdrawal.cash').getAttribute('placeholder'))
      .toBe('可提现 ￥3650.00');
    // Rules are numbered from 0, so this is the fourth. Its text depends on the ledger: the 25th
    // here, the 10th from the allowance ledger, and no such rule at all on a direct visit.
    expect(await byId(page, 'Withdrawal.rule.3').textContent()).toBe(
      '4.次月25日为结算日，结算后可提现',
    );
    expect(await byId(page, 'Withdrawal.accountLine').textContent()).toBe(
      '账号：138****8000',
    );
    await shot(page, 'withdrawal');

    // The account row → bind → back with the new account.
    await byId(page, 'Withdrawal.account').click();
    await waitForRoute(page, 'view-agent/AlipayUpdate');
    await codeTyped(page);
    await byId(page, 'AlipayUpdate.account').fill('new@alipay.cn');
    await byId(page, 'AlipayUpdate.save').click();
    await waitForRoute(page, 'view/withdrawal');
    await expect
      .poll(() => byId(page, 'Withdrawal.accountLine').textContent())
      .toBe('账号：new@alipay.cn');

    // A refusal: its msg, the inputs kept, the figures loaded again.
    const loads = (await sentParams(SUMMARY)).length;
    // 150 is above the minimum of 100 and below the balance, so only the rule about multiples of
    // 100 can refuse it.
    await byId(page, 'Withdrawal.cash').fill('150');
    await byId(page, 'Withdrawal.password').fill('123456');
    await byId(page, 'Withdrawal.submit').click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('提现金额须为100的整数倍');
    expect(await value(page, 'Withdrawal.cash')).toBe('150');
    expect(await value(page, 'Withdrawal.password')).toBe('123456');
    // The summary has already been loaded by earlier steps, so only the growth since the snapshot
    // counts: one more load after the refusal.
    await expect
      .poll(async () => (await sentParams(SUMMARY)).length)
      .toBe(loads + 1);

    // A double press sends one request; the good answer goes back to the ledger.
    await byId(page, 'Withdrawal.cash').fill('200');
    await byId(page, 'Withdrawal.submit').dblclick();
    await waitForRoute(page, 'view/profitDetail');
    await expect
      .poll(() => toast(page).textContent())
      .toBe('提现申请已提交，请等待审核');
    const sent = (await demoRequests(['pwd'])).filter(
      r => r.path === '/api/agent_api/doWithdraw',
    );
    // The 150 is listed too, so its refusal came from the server and not from a check in the form.
    // The 200 appears once although it was pressed twice.
    expect(sent.map(r => Object.fromEntries(r.params).money)).toEqual([
      '150',
      '200',
    ]);
    expect(Object.fromEntries(sent[1].params)).toMatchObject({
      pay_way: '2',
      aid: '2001',
      pwd: '123456',
      mode: 'account',
    });
    // The pay password travels only in POST bodies, never in a query string.
    const withPassword = (await demoRequests(['pwd', 'password'])).filter(r =>
      r.params.some(([k]) => k === 'pwd'),
    );
    expect(withPassword.map(r => r.method)).toEqual(['POST', 'POST']);
    // Looks for the value under any parameter name, so a GET carrying the password under another
    // key would be found as well.
    expect(
      (await demoRequests(['pwd'])).filter(
        r => r.method === 'GET' && r.params.some(([, v]) => v === '123456'),
      ),
    ).toEqual([]);
    await context.close();
  });

  it('refuses a wrong pay password and an amount over the balance with the server’s msg', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openLink(page, 'view/withdrawal');
    expect(await byId(page, 'Withdrawal.rule.3').count()).toBe(0);
    await expect
      .poll(() => byId(page, 'Withdrawal.cash').getAttribute('placeholder'))
      .toBe('可提现 ￥1286.40');
    // Each row breaks a single rule. 100 is a valid amount with a wrong password, 50 is below the
    // minimum, and 9900 is a multiple of 100 but more than the 1286.40 available. The three
    // messages differ, so a poll can't pass on the toast of the row before.
    for (const [cash, pwd, msg] of [
      ['100', '000000', '支付密码错误'],
      ['50', '123456', '单笔提现金额不能小于100元'],
      ['9900', '123456', '可提现余额不足'],
    ]) {
      await byId(page, 'Withdrawal.cash').fill(cash);
      await byId(page, 'Withdrawal.password').fill(pwd);
      await byId(page, 'Withdrawal.submit').click();
      await expect.poll(() => toast(page).textContent()).toBe(msg);
    }
    // All three requests were sent, so the refusals are the server's answers.
    expect((await sentParams(WITHDRAW)).map(p => p.mode)).toEqual([
      'bonus',
      'bonus',
      'bonus',
    ]);
    await context.close();
  });
});

describe('the pay password', () => {
  // Fills in the form without submitting it, so that a test can stop the clock first. This button
  // counts in the short form "120s", not in the words of the binding form.
  async function change(page: Page) {
    await byId(page, 'UpdateWithdrawPassword.getCode').click();
    await expect
      .poll(() => byId(page, 'UpdateWithdrawPassword.getCode').textContent())
      .toBe('120s');
    await byId(page, 'UpdateWithdrawPassword.code').fill('1234');
    await byId(page, 'UpdateWithdrawPassword.password').fill('888888');
  }

  it('logs out at once and opens the login screen 500 ms after a change', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await page.clock.install();
    await navigate(page, 'view/updateWithdrawPassword', {});
    await shot(page, 'pay-password');
    await change(page);
    // pauseAt can only move forward, and the page's clock has been running since install, so the
    // target is set 500 ms ahead of the present.
    await page.clock.pauseAt(Date.now() + 500);
    await byId(page, 'UpdateWithdrawPassword.submit').click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('修改成功，返回登录');
    // The user is already gone while the clock stands still, so logging out doesn't wait for the
    // timer that opens the login screen.
    expect(await page.evaluate(() => window.__appDebug?.userInfo())).toEqual(
      {},
    );
    // The two steps enclose the 500 ms delay: at 400 ms the screen is still there, at 600 ms the
    // login screen has opened.
    await page.clock.runFor(400);
    expect(await currentRoute(page)).toBe('view/updateWithdrawPassword');
    await page.clock.runFor(200);
    await waitForRoute(page, 'view/login');
    const [saved] = (await demoRequests(['password', 'code'])).filter(
      r => r.path === '/api/common_api/changePayPwd',
    );
    expect(saved.method).toBe('POST');
    expect(Object.fromEntries(saved.params)).toMatchObject({
      aid: '2001',
      password: '888888',
      code: '1234',
    });
    await context.close();
  });

  it('only goes back with from "login", and the new password then withdraws', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    // The record list is opened first to give the password screen something to go back to. Landing
    // there, and not on the login screen, is what from "login" changes.
    await navigate(page, 'view/withdrawalRecord');
    await navigate(page, 'view/updateWithdrawPassword', {from: 'login'});
    await change(page);
    await byId(page, 'UpdateWithdrawPassword.submit').click();
    await waitForRoute(page, 'view/withdrawalRecord');
    expect(
      await page.evaluate(() => window.__appDebug?.userInfo()),
    ).toMatchObject({aid: '2001'});

    // The withdrawal returns to the record list only when it is accepted, so arriving there proves
    // that 888888 is now the valid password.
    await navigate(page, 'view/withdrawal', {mode: 'bonus'});
    await byId(page, 'Withdrawal.cash').fill('100');
    await byId(page, 'Withdrawal.password').fill('888888');
    await byId(page, 'Withdrawal.submit').click();
    await waitForRoute(page, 'view/withdrawalRecord');
    await context.close();
  });
});

describe('withdrawal records', () => {
  it('lists every record in one answer, a new one "审核中" first', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openLink(page, 'view/withdrawal');
    await byId(page, 'Withdrawal.cash').fill('300');
    await byId(page, 'Withdrawal.password').fill('123456');
    await byId(page, 'Withdrawal.submit').click();
    // The screen was opened by link, and success leads to the shop; opened from another screen, as
    // in the tests above, it goes back to that one.
    await waitForRoute(page, 'agent/shop');
    await openLink(page, 'view/withdrawalRecord');
    // count() doesn't wait, so the fifth row is awaited before the rows are counted.
    await rowsOf(page, 'WithdrawalRecord.row.').nth(4).waitFor();
    expect(await rowsOf(page, 'WithdrawalRecord.row.').count()).toBe(5);
    // Anchored at both ends: the amount comes first and the status last, while the text between
    // them is left open.
    expect(await byId(page, 'WithdrawalRecord.row.0').textContent()).toMatch(
      /^提现300\.00.*审核中$/,
    );
    expect(
      await page
        .getByTestId('WithdrawalRecordScreen')
        .getByText('努力加载中...')
        .count(),
    ).toBe(0);
    await page.waitForTimeout(300);
    await shot(page, 'records');
    expect((await sentParams('v1 /api/agent_api/withdrawList')).length).toBe(1);
    await context.close();
  });
});

describe('the ledgers', () => {
  it('pages the allowance entries 10, 10, 3 and loads the months once with the summary', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openLink(page, 'view/serviceAllowance');
    await rowsOf(page, 'ServiceAllowance.row.0.').nth(9).waitFor();
    expect(await byId(page, 'ServiceAllowance.total').textContent()).toBe(
      '总金额：￥6050.00',
    );
    expect(await byId(page, 'ServiceAllowance.thisMonth').textContent()).toBe(
      '￥423.50',
    );
    await page.waitForTimeout(300);
    await shot(page, 'allowance');
    const list = byId(page, 'ServiceAllowance.list.0');
    // Each scroll to the bottom should bring the next page. Ten rounds at most keep a stuck list
    // from looping forever; the wait for row 22, the 23rd, then fails the test if rows are
    // missing.
    for (
      let i = 0;
      i < 10 && (await rowsOf(page, 'ServiceAllowance.row.0.').count()) < 23;
      i++
    ) {
      await list.evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await byId(page, 'ServiceAllowance.row.0.22').waitFor();
    expect(
      (await sentParams('v1 /api/agent_api/zhitieList')).map(p => p.page),
    ).toEqual(['1', '2', '3']);
    // The summary comes again with every page.
    expect((await sentParams('v1 /api/agent_api/myprofitzhitie')).length).toBe(
      3,
    );

    // Opening the months tab asks for the summary a fourth time, after the three that came with
    // the pages.
    await byId(page, 'ServiceAllowance.tab.1').click();
    await rowsOf(page, 'ServiceAllowance.row.1.').first().waitFor();
    expect((await sentParams('v1 /api/agent_api/myprofitzhitie')).length).toBe(
      4,
    );
    // Going back and forth must load nothing new: the months stay at one request and the entries
    // at three.
    await byId(page, 'ServiceAllowance.tab.0').click();
    await byId(page, 'ServiceAllowance.tab.1').click();
    expect((await sentParams('v1 /api/agent_api/zhitie')).length).toBe(1);
    expect((await sentParams('v1 /api/agent_api/zhitieList')).length).toBe(3);
    await page.waitForTimeout(300);
    await shot(page, 'allowance-months');

    await byId(page, 'ServiceAllowance.withdraw').click();
    await waitForRoute(page, 'view/withdrawal');
    expect(await byId(page, 'Withdrawal.rule.3').textContent()).toBe(
      '4.增加次月10日为结算日，结算后可提现',
    );
    await context.close();
  });

  it('pages the profit shares too, and keeps the months in the written order', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openLink(page, 'view/profitDetail');
    await rowsOf(page, 'ProfitDetail.row.0.').nth(9).waitFor();
    expect(await byId(page, 'ProfitDetail.wechat').count()).toBeGreaterThan(0);
    expect(await byId(page, 'ProfitDetail.alipay').count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await shot(page, 'profit');
    const list = byId(page, 'ProfitDetail.list.0');
    // Same scrolling as for the allowance, but 14 rows make only two pages, 10 and 4.
    for (
      let i = 0;
      i < 10 && (await rowsOf(page, 'ProfitDetail.row.0.').count()) < 14;
      i++
    ) {
      await list.evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await byId(page, 'ProfitDetail.row.0.13').waitFor();
    expect(
      (await sentParams('v1 /api/agent_api/fenrunList')).map(p => p.page),
    ).toEqual(['1', '2']);

    await byId(page, 'ProfitDetail.tab.1').click();
    await rowsOf(page, 'ProfitDetail.row.1.').nth(2).waitFor();
    // The last six characters of each row serve as its month. Sorted as text and reversed they run
    // from highest to lowest, and the list must already stand in that order. The copy is needed
    // because sort() works in place and would otherwise change the very array it is compared with.
    const months = await rowsOf(page, 'ProfitDetail.row.1.').evaluateAll(rows =>
      rows.map(r => r.textContent?.slice(-6)),
    );
    expect([...months].sort().reverse()).toEqual(months);
    expect((await sentParams('v1 /api/agent_api/fenrun'))[0]).toMatchObject({
      page: '1',
      aid: '2001',
    });
    await page.waitForTimeout(300);
    await shot(page, 'profit-months');
    await context.close();
  });
});
