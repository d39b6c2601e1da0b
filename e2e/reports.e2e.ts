/*
 * Checks the reports, the team, the promotion poster and the free devices, logged in as a provider
 * or as an agent. A test opens its screen from the provider's menu or by a link, waits for rows or
 * another sign of loading, and then compares the screen with the parameters the demo backend
 * received, read through sent. The month helpers work out which month the app should ask for and
 * show. Native sharing is checked through the log of shell calls.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  alertButton,
  overrideAnswer,
  pressBack,
  sentParams,
  shellCalls,
  toast,
} from './browser';
import {openByLink, waitForRoute} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {
  DEMO_AGENT_USER,
  DEMO_PROVIDER_USER,
  startLoggedIn,
} from './shortcutLogin';

// Exact lists read through sent, such as pages 1, 2 and 3, hold only while requests of earlier
// tests are not in them.
freshDemoPerTest({requests: true});

const shot = artifactShot('reports');

/**
 * The aid in the requests tells the two users apart: 1001 for the provider and 2001 for the agent.
 */
const PROVIDER = DEMO_PROVIDER_USER;
const AGENT = DEMO_AGENT_USER;
const start = startLoggedIn;
const sent = (key: string) => sentParams(key);

/** The provider's own page, where the report menu is. */
async function openProviderMe(page: Page) {
  // Goes through the debug hook instead of a press. If the hook is absent the optional call does
  // nothing, and the wait below fails.
  await page.evaluate(() => window.__appDebug?.navigate('service/me'));
  await page.getByTestId('ServiceMeScreen').waitFor();
}

const openLink = openByLink;

/** The month shown at first, in the page's time zone. */
function thisMonth(): {year: string; month: string} {
  // Eight hours are added and the UTC fields read, so the zone of the machine running the test has
  // no effect. For example, 30 June 17:00 UTC becomes 1 July 01:00 and gives month '07'.
  const d = new Date(Date.now() + 8 * 3600 * 1000);
  return {
    year: String(d.getUTCFullYear()),
    month: String(d.getUTCMonth() + 1).padStart(2, '0'),
  };
}

/** The month before the current one. */
function lastMonth(): {year: string; month: string} {
  const {year, month} = thisMonth();
  // Counts months from year 0 with January as 0, so that stepping back crosses the year. For
  // 2026-01 it is 2026 * 12 + 1 - 2 = 24311, which gives year 2025 and 11 + 1 = month '12'.
  const k = Number(year) * 12 + Number(month) - 2;
  return {
    year: String(Math.floor(k / 12)),
    month: String((k % 12) + 1).padStart(2, '0'),
  };
}

/** Chooses last month in the month picker of a report. */
async function chooseLastMonth(page: Page, name: string, picture?: string) {
  await page.getByTestId(`${name}.filter`).click();
  await page.getByTestId('MonthPicker').waitFor();
  // In January the month wanted lies in the year before, so the picker has to go back a year
  // first.
  if (thisMonth().month === '01') {
    await page.getByTestId('MonthPicker.prevYear').click();
  }
  // Number drops the leading zero, since the test ids carry plain numbers: '06' becomes month.6.
  await page
    .getByTestId(`MonthPicker.month.${Number(lastMonth().month)}`)
    .click();
  if (picture) {
    await shot(page, picture);
  }
  // The picture above is taken before this press, while the picker is still open.
  await page.getByTestId('MonthPicker.confirm').click();
}

/** Scrolls a list down in small steps, as a finger or a wheel does. */
async function scrollDown(page: Page, listTestID: string, by = 600) {
  // The box is null for an element that is not visible, and the next line would then throw, so
  // callers wait for rows first.
  const box = (await page.getByTestId(listTestID).boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls 100 px a step with 60 ms between steps. A distance that is no multiple of 100 is
  // rounded up: 250 gives three steps, 300 px.
  for (let done = 0; done < by; done += 100) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(60);
  }
}

/**
 * Matches test ids by prefix, such as MyTeam.row.0. A locator searches the page again on each use,
 * so it can be polled while rows arrive.
 */
const rowsOf = (page: Page, name: string) =>
  page.locator(`[data-testid^="${name}.row."]`);

describe('the provider reports from 我的', () => {
  // menu route, screen name, its request, whether it sends a month
  const REPORTS = [
    [
      'view/orderCommission',
      'OrderCommission',
      'v1 /api/provider_api/order',
      true,
      '订单分佣',
    ],
    [
      'view/profitList',
      'ProfitList',
      'v1 /api/provider_api/fenrun',
      false,
      '分润明细',
    ],
    [
      'view/recommendList',
      'RecommendList',
      'v1 /api/provider_api/tuijian',
      true,
      '推荐明细2',
    ],
    [
      'view/agentList',
      'AgentList',
      'v1 /api/provider_api/agent',
      true,
      '代理明细',
    ],
  ] as const;

  it.each(REPORTS)(
    '%s loads its report, and a month choice reloads it',
    async (route, name, key, hasMonth, title) => {
      const {page, context} = await start(PROVIDER);
      await openProviderMe(page);
      await page.getByTestId(`ServiceMe.menu.${route}`).click();
      await page.getByTestId(`${name}Screen`).waitFor();
      expect(
        await page
          .getByTestId(`${name}Screen`)
          .getByText(title, {exact: true})
          .count(),
      ).toBe(1);
      // The screen can be visible before its request is logged, so the log is polled before its
      // first entry is read.
      await expect
        .poll(async () => (await sent(key)).length)
        .toBeGreaterThan(0);
      const [first] = await sent(key);
      expect(first).toMatchObject({page: '1', aid: '1001'});
      await rowsOf(page, name).first().waitFor();
      // Just the ProfitList entry comes here. It closes its context and returns early, because the
      // rest of the test needs a month label and a chooser.
      if (!hasMonth) {
        // Every month in one table, without a month in the request or a chooser.
        expect(first).not.toHaveProperty('year');
        expect(await page.getByTestId(`${name}.filter`).count()).toBe(0);
        expect(await page.getByText('筛选').count()).toBe(0);
        await shot(page, name);
        await context.close();
        return;
      }
      // The request and the label must name the same month, so both are compared with thisMonth.
      expect(first).toMatchObject(thisMonth());
      const {year, month} = thisMonth();
      expect(await page.getByTestId(`${name}.month`).textContent()).toBe(
        `${year}年${month}月`,
      );
      await shot(page, name);

      // One report is enough for a picture of the picker; undefined makes chooseLastMonth skip it.
      await chooseLastMonth(
        page,
        name,
        name === 'OrderCommission' ? 'month-picker' : undefined,
      );
      // The chosen month from its first page (a short page brings the next at once).
      await expect
        .poll(async () =>
          (await sent(key)).some(
            p => p.month === lastMonth().month && p.page === '1',
          ),
        )
        .toBe(true);
      expect(await page.getByTestId(`${name}.month`).textContent()).toBe(
        `${lastMonth().year}年${lastMonth().month}月`,
      );
      await context.close();
    },
  );

  it('keeps a provider day map in the order the server wrote it', async () => {
    const {page, context} = await start(PROVIDER);
    await openProviderMe(page);
    await page.getByTestId('ServiceMe.menu.view/orderCommission').click();
    await rowsOf(page, 'OrderCommission').nth(1).waitFor();
    // Takes the last ten characters after the last ￥ of up to three rows as their time text. The
    // check below sorts a copy, because sort works in place and would otherwise compare the array
    // with itself.
    const times = await rowsOf(page, 'OrderCommission').evaluateAll(rows =>
      rows.slice(0, 3).map(r => r.textContent?.split('￥').pop()?.slice(-10)),
    );
    // Newest day first, as sent.
    expect([...times].sort().reverse()).toEqual(times);
    // The pattern spans the whole text, so the amount must have exactly two decimals and nothing
    // may follow it.
    expect(
      await page.getByTestId('OrderCommission.summary').textContent(),
    ).toMatch(/^交易总金额 ￥\d+\.\d\d$/);
    await context.close();
  });

  it('scrolls the agent list’s summary and heads away with the rows', async () => {
    const {page, context} = await start(PROVIDER);
    await openProviderMe(page);
    await page.getByTestId('ServiceMe.menu.view/agentList').click();
    // A first page shorter than the screen brings the next one at once.
    await rowsOf(page, 'AgentList').nth(19).waitFor();
    const header = page.getByTestId('AgentList.header');
    const before = (await header.boundingBox())!.y;
    // Four steps make 400 px, while the check asks for a move of just over 200, which leaves room
    // for a scroll that has not fully arrived.
    await scrollDown(page, 'AgentList.list', 400);
    // A header that no longer has a box counts as -1000, that is, as scrolled away.
    await expect
      .poll(async () => (await header.boundingBox())?.y ?? -1000)
      .toBeLessThan(before - 200);
    await context.close();
  });
});

describe('the agent’s reports, opened by server links', () => {
  it('pages the commission report to its end, ten rows a page', async () => {
    const {page, context} = await start(AGENT);
    await openLink(page, 'view/orderCommission', {from: 'agent'});
    // The same route asks agent_api here, whereas the provider's test above expects provider_api.
    const key = 'v1 /api/agent_api/order';
    await rowsOf(page, 'OrderCommission').nth(9).waitFor();
    // Exactly ten rows also shows that page 2 is not fetched before the list is scrolled.
    expect(await rowsOf(page, 'OrderCommission').count()).toBe(10);
    // The pay-way icon before each trade amount.
    expect(
      await page.getByTestId('OrderCommission.wechat').count(),
    ).toBeGreaterThan(0);
    expect(
      await page.getByTestId('OrderCommission.alipay').count(),
    ).toBeGreaterThan(0);
    await shot(page, 'agent-commission');
    // Scrolls until all 23 rows are there. The limit of ten rounds ends the loop if they do not
    // come, and the wait for the last row then fails.
    for (
      let i = 0;
      i < 10 && (await rowsOf(page, 'OrderCommission').count()) < 23;
      i++
    ) {
      await scrollDown(page, 'OrderCommission.list', 900);
    }
    // Rows are numbered from 0, so row.22 is the 23rd.
    await page.getByTestId('OrderCommission.row.22').waitFor();
    // The end: scrolling further asks for nothing.
    await scrollDown(page, 'OrderCommission.list', 900);
    await page.waitForTimeout(500);
    // With ten rows a page, 23 rows make pages of 10, 10 and 3. The short third page ends the
    // list, so no page 4 may be asked for.
    expect((await sent(key)).map(p => p.page)).toEqual(['1', '2', '3']);
    expect((await sent(key))[0]).toMatchObject({...thisMonth(), aid: '2001'});
    // The end of the list: no loading line.
    expect(
      await page
        .getByTestId('OrderCommissionScreen')
        .getByText('努力加载中...')
        .count(),
    ).toBe(0);
    await context.close();
  });

  // The first two routes are different screens fed by the same request; they are told apart by the
  // prefix of their row ids.
  it.each([
    ['view/recommendList', 'RecommendList', 'v1 /api/agent_api/tuijian'],
    ['view/mybankcard', 'MyBankCard', 'v1 /api/agent_api/tuijian'],
    ['view/profitList', 'ProfitList', 'v1 /api/agent_api/fenrun'],
  ])(
    '%s shows the agent variant without a month chooser',
    async (route, name, key) => {
      const {page, context} = await start(AGENT);
      await openLink(page, route, {from: 'agent'});
      await rowsOf(page, name).first().waitFor();
      expect(await page.getByTestId(`${name}.filter`).count()).toBe(0);
      expect((await sent(key))[0]).toMatchObject({aid: '2001', page: '1'});
      await shot(page, `agent-${name}`);
      await context.close();
    },
  );

  it('shows the recommended agents and their total', async () => {
    const {page, context} = await start(AGENT);
    await openLink(page, 'view/recommendAgentList');
    await rowsOf(page, 'RecommendAgentList').first().waitFor();
    // The sign here is the half-width ¥, unlike the full-width ￥ in the summary of the commission
    // report.
    expect(
      await page.getByTestId('RecommendAgentList.total').textContent(),
    ).toMatch(/^¥\d+\.\d\d$/);
    const [params] = await sent('v1 /api/agent_api/tuijian');
    // Comparing the whole set of names shows that this request carries no page, year or month,
    // unlike the paged reports.
    expect(Object.keys(params).sort()).toEqual([
      'agent_id',
      'aid',
      'time',
      'token',
    ]);
    await shot(page, 'recommend-agents');
    await context.close();
  });

  it('shows the commission detail under its band', async () => {
    const {page, context} = await start(PROVIDER);
    await openLink(page, 'view/commissionDetail');
    await rowsOf(page, 'CommissionDetail').first().waitFor();
    expect(await page.getByText('推荐人', {exact: true}).count()).toBe(1);
    expect((await sent('v1 /api/provider_api/tuijian'))[0]).toMatchObject({
      ...thisMonth(),
      page: '1',
    });
    await shot(page, 'commission-detail');
    await context.close();
  });
});

describe('the team', () => {
  it('is browsed member by member in one screen, and back leaves it', async () => {
    const {page, context} = await start(AGENT);
    await openLink(page, 'view/myteam');
    await rowsOf(page, 'MyTeam').nth(4).waitFor();
    expect(await page.getByTestId('MyTeam.pid').textContent()).toBe(
      '13900139000',
    );
    // Level 0 shows "未设置", the text "0" as it is.
    expect(await rowsOf(page, 'MyTeam').nth(1).textContent()).toContain('0');
    expect(await rowsOf(page, 'MyTeam').nth(3).textContent()).toContain(
      '未设置',
    );
    await shot(page, 'my-team');

    await rowsOf(page, 'MyTeam').first().click();
    await waitForRoute(page, 'view/teamDetail');
    await expect.poll(() => rowsOf(page, 'TeamDetail').count()).toBe(3);
    // This press stays on view/teamDetail and swaps its rows, so there is no route change to wait
    // for and the row count is polled: 3, then 2.
    await rowsOf(page, 'TeamDetail').first().click();
    await expect.poll(() => rowsOf(page, 'TeamDetail').count()).toBe(2);
    // One request for each member opened, starting with the agent's own aid.
    expect((await sent('v1 /api/agent_api/myteam')).map(p => p.aid)).toEqual([
      '2001',
      '3101',
      '3201',
    ]);
    await shot(page, 'team-detail');

    // A single back press returns to view/myteam although two members were looked at, because the
    // second one added no screen to the stack.
    await pressBack(page);
    await waitForRoute(page, 'view/myteam');
    await context.close();
  });
});

describe('the promotion poster', () => {
  const SHARE = 'v1 /api/agent_api/share';

  it('toasts "暂无图片" before the poster, then shares it through the shell', async () => {
    const {page, context} = await start(AGENT);
    // Holds back the first poster answer for 1.5 s, so that share can be pressed while there is no
    // picture. It is set before the link opens the screen, which is when the poster is requested.
    await overrideAnswer(
      SHARE,
      {code: 3000, data: '/pages/earn/poster.svg'},
      {delayMs: 1500, times: 1},
    );
    await openLink(page, 'view/myQrcode');
    await page.getByText('推广码QV2001分享给好友').waitFor();
    await page.getByTestId('MyQrcode.share').click();
    await expect.poll(() => toast(page).textContent()).toBe('暂无图片');
    expect(await page.getByText('分享到').isVisible()).toBe(false);

    await page.getByTestId('MyQrcode.poster').waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'poster');
    await page.getByTestId('MyQrcode.share').click();
    await page.getByText('分享到').waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'share-sheet');
    await page.getByTestId('ShareModal.wechat').click();
    // Compares the complete call: title and desc are these literal words, and url is passed on as
    // the server sent it, without a host.
    await expect
      .poll(async () =>
        (await shellCalls(page)).filter(c => c.name === 'callShareWechart'),
      )
      .toEqual([
        {
          name: 'callShareWechart',
          arg: {title: 'title', desc: 'desc', url: '/pages/earn/poster.svg'},
        },
      ]);
    await context.close();
  });

  it('opens the sheet for an empty poster address and shares it as it is', async () => {
    const {page, context} = await start(AGENT);
    await overrideAnswer(SHARE, {code: 3000, data: ''});
    await openLink(page, 'view/myQrcode');
    // A logged request does not mean that its answer has reached the screen. The short wait below
    // covers that, since a press before the answer gives the toast of the test above.
    await expect.poll(async () => (await sent(SHARE)).length).toBe(1);
    await page.waitForTimeout(300);
    await page.getByTestId('MyQrcode.share').click();
    await page.getByText('分享到').waitFor();
    await page.getByTestId('ShareModal.timeline').click();
    await expect
      .poll(async () =>
        (await shellCalls(page)).filter(c => c.name.startsWith('callShare')),
      )
      .toEqual([
        {
          name: 'callShareWechartToTimeline',
          arg: {title: 'title', desc: 'desc', url: ''},
        },
      ]);
    await context.close();
  });

  it('stays open and shares nothing when the photo permission is refused', async () => {
    // The script sets the permission during the shell's setup, before the poster screen is opened.
    const {page, context} = await start(
      AGENT,
      `window.__shellSetup = s => { s.permissions.photo = 'denied'; };`,
    );
    await openLink(page, 'view/myQrcode');
    await page.getByTestId('MyQrcode.poster').waitFor();
    await page.getByTestId('MyQrcode.share').click();
    await page.getByText('分享到').waitFor();
    await page.getByTestId('ShareModal.timeline').click();
    await page.waitForTimeout(300);
    expect(await page.getByText('分享到').isVisible()).toBe(true);
    // The prefix covers sharing to a friend as well as to the timeline, so neither may have been
    // called.
    expect(
      (await shellCalls(page)).filter(c => c.name.startsWith('callShare')),
    ).toEqual([]);
    await context.close();
  });
});

describe('free devices', () => {
  it('claims a chance through the alert, and the count follows the reload', async () => {
    const {page, context} = await start(AGENT);
    await openLink(page, 'view/freeDeviceList');
    // Waits for the third row, which agrees with the total of 3个 checked next.
    await rowsOf(page, 'FreeDeviceList').nth(2).waitFor();
    expect(await page.getByTestId('FreeDeviceList.total').textContent()).toBe(
      '3个',
    );
    expect(await page.getByTestId('FreeDeviceList.chances').textContent()).toBe(
      '1次',
    );
    await shot(page, 'free-devices');

    // A device that cannot earn a chance opens nothing.
    await rowsOf(page, 'FreeDeviceList').nth(1).click();
    expect(await page.getByTestId('SystemAlert').count()).toBe(0);

    await rowsOf(page, 'FreeDeviceList').first().click();
    expect(await page.getByTestId('SystemAlert.message').textContent()).toBe(
      '是否要新增一次免费设备兑换机会？',
    );
    await shot(page, 'free-device-alert');
    await alertButton(page, '确定').click();
    // The new count arrives only after the claim and the reload have both been answered, so it is
    // polled.
    await expect
      .poll(() => page.getByTestId('FreeDeviceList.chances').textContent())
      .toBe('2次');
    // Once its chance is claimed, the first device no longer offers the button.
    expect(await page.getByTestId('FreeDeviceList.add.0').count()).toBe(0);
    expect((await sent('v1 /api/agent_api/reqFreeDevice'))[0]).toMatchObject({
      aid: '2001',
      device_sn: 'QV2024060001',
    });
    await context.close();
  });

  it('shows the server’s msg for a refused claim and does not reload', async () => {
    const {page, context} = await start(AGENT);
    await openLink(page, 'view/freeDeviceList');
    await rowsOf(page, 'FreeDeviceList').first().waitFor();
    // Set after the list has loaded and before the claim is confirmed, so the refusal meets the
    // claim and not the list.
    await overrideAnswer('v1 /api/agent_api/reqFreeDevice', {
      code: 3003,
      msg: '本月兑换次数已用完',
    });
    await rowsOf(page, 'FreeDeviceList').first().click();
    await alertButton(page, '确定').click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('本月兑换次数已用完');
    // The one request is the first load; an accepted claim would have caused a second.
    expect((await sent('v1 /api/agent_api/getFreeDevice')).length).toBe(1);
    await context.close();
  });
});
