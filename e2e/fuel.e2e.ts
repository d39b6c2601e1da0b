/*
 * Drives the fuel tab, its station rows and the station detail on a phone page and checks two
 * sides at once: what the screen shows and which requests reached the demo backend. Each test
 * starts one or two phones of its own, usually through startOnFuel, and closes their contexts at
 * the end. A shell script or a scripted answer passed to the start is in place before the app
 * loads, while overrideAnswer within a test affects the requests that follow it. The constants
 * below are the "family path" keys under which sentTo and countOf look requests up.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  alertButton,
  clearOverrides,
  newPhonePage,
  overrideAnswer,
  setDemoClock,
  shellCalls,
  toast,
} from './browser';
import {countOf, sentTo, startAsFuelAgent} from './fuelAgent';
import {currentRoute, loginAsAgent, waitForRoute} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';

freshDemoPerTest();

const shot = artifactShot('fuel');

const STATIONS = 'tamrok /api/oil.oil/OilList';
const OIL_NAMES = 'tamrok /api/oil.oil/OilCate';
const RIGHT = 'tamrok /api/oil.oil/checkMoney';
const PAY_LINK = 'tamrok /api/oil.oil/PayUrl';
const CITY = 'oemzysc /shopself/store/getCity';

/** Starts the app on the fuel tab through the test login; `setup` scripts the shell first. */
async function startOnFuel(opts: Parameters<typeof startAsFuelAgent>[0] = {}) {
  // The option type is taken from startAsFuelAgent, so an option added there can be passed here
  // without a change.
  const started = await startAsFuelAgent(opts);
  // The route can be current before the tab has drawn anything, so wait for its root element
  // before a test reads from it.
  await started.page.getByTestId('GasStationHome').waitFor();
  return started;
}

/**
 * Reads the text once, without retrying. After a step that changes the place, wrap the call in
 * expect.poll.
 */
const placeName = (page: Page) =>
  page.getByTestId('GasStationHome.place').textContent();

/** Scrolls the station list to its end, which asks for the next page. */
async function scrollToEnd(page: Page) {
  // The browser limits scrollTop to the largest possible offset, so this jumps to the very end. On
  // a list that has not grown since the last call the position stays the same and nothing further
  // is asked for.
  await page.getByTestId('GasStationHome.list').evaluate(el => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Opens the picker with the given test id and presses the item whose whole text is `text`. It
 * doesn't wait for the dialog to close or for the request that follows; callers poll for the
 * outcome.
 */
async function choose(page: Page, picker: string, text: string) {
  await page.getByTestId(picker).click();
  // The anchors demand the whole text, where a plain string would also match an item that merely
  // contains it. For "95#" the pattern is ^95\#$. The text must hold no other characters with a
  // meaning in regular expressions.
  await page
    .getByTestId('ChooseModal.item')
    .filter({hasText: new RegExp(`^${text.replace('#', '\\#')}$`)})
    .click();
}

describe('the fuel tab', () => {
  it('waits for the phone position, then searches the detected district around it', async () => {
    // The answer is a promise that stays pending, and its resolver is parked on window, so the
    // test decides when the position arrives.
    const {page, context} = await startOnFuel({
      setup: `window.__shellSetup = s => s.answer('getCurrentPosition', () => new Promise(r => { window.__givePosition = r; }));`,
    });
    await page.getByTestId('LoadingModal').waitFor();
    expect(await placeName(page)).toBe('定位中');
    // A search sent too early needs time to reach the backend; counting zero without this pause
    // would prove little.
    await page.waitForTimeout(500);
    expect(await countOf(STATIONS)).toBe(0);
    await page.evaluate(() =>
      (
        window as unknown as {__givePosition: (v: unknown) => void}
      ).__givePosition({
        lng: 121.4737,
        lat: 31.2304,
      }),
    );
    await page.getByText('中石化人民广场加油站').waitFor();
    expect(await placeName(page)).toBe('黄浦区');
    const [city] = await sentTo(CITY);
    // A position from the phone goes out as text with 12 decimals: 31.2304 becomes
    // 31.230400000000.
    expect(city).toMatchObject({
      only_now: '1',
      lng: '121.473700000000',
      lat: '31.230400000000',
    });
    const [first] = await sentTo(STATIONS);
    // Pins the order of the first nine parameters. The toMatchObject check after it ignores order
    // and extra keys, so it can't stand in for this one.
    expect(Object.keys(first).slice(0, 9)).toEqual([
      'lng_pt',
      'lat_pt',
      'uid',
      'page',
      'oilName',
      'lng',
      'lat',
      'order',
      'city_id',
    ]);
    expect(first).toMatchObject({
      uid: '10086',
      page: '1',
      oilName: '92#',
      lng: '121.473700000000',
      lat: '31.230400000000',
      order: '1',
      city_id: '3101',
    });
    await page.getByText('端午加油季', {exact: false}).waitFor();
    await shot(page, 'tab');
    await context.close();
  });

  it('goes on with the default point after 10 s of silence, and after a refused permission', async () => {
    const start = new Date('2026-06-28T09:00:00+08:00');
    // This position call never settles, so the tab can go on only by its own time limit.
    const silent = await startOnFuel({
      clock: start,
      setup: `window.__shellSetup = s => s.answer('getCurrentPosition', () => new Promise(() => {}));`,
    });
    // The tab has just opened: stop its clock and let 9 s pass, then the rest.
    const now = await silent.page.evaluate(() => Date.now());
    // pauseAt moves the clock forward to a moment, so the target has to lie a little ahead of the
    // time just read.
    await silent.page.clock.pauseAt(now + 50);
    // The 50 ms and these 8 s leave almost 2 s for what ran before the pause, so the 10 s limit
    // isn't reached yet. The further 3 s bring the total above 11 s, past the limit.
    await silent.page.clock.runFor(8000);
    expect(await countOf(STATIONS)).toBe(0);
    await silent.page.clock.runFor(3000);
    // The timer fires inside runFor, but its request reaches the backend a moment later, hence the
    // poll.
    await expect.poll(() => countOf(STATIONS)).toBe(1);
    // The default point is sent as it stands, without the padding to 12 decimals that a phone
    // position gets.
    expect((await sentTo(STATIONS))[0]).toMatchObject({
      lng: '113.27115845',
      lat: '23.136244845',
    });
    await silent.context.close();

    const refused = await startOnFuel({
      setup: `window.__shellSetup = s => { s.permissions.location = 'denied'; };`,
    });
    await expect
      .poll(() => toast(refused.page).textContent())
      .toBe('定位失败，请开启定位权限');
    await refused.page.getByTestId('GasStationList.row.0').waitFor();
    const [sent] = await sentTo(STATIONS);
    // Without a position the server names the city alone.
    expect(sent).toMatchObject({
      lng: '113.27115845',
      lat: '23.136244845',
      city_id: '321',
    });
    expect(await placeName(refused.page)).toBe('上海市');
    // A refused permission has to end the attempt before the shell is asked for a position at all.
    expect(await shellCalls(refused.page)).not.toContainEqual(
      expect.objectContaining({name: 'getCurrentPosition'}),
    );
    await refused.context.close();
  });

  it('keeps a stored place, offers the detected one and switches to it', async () => {
    const {page, context} = await newPhonePage();
    await loginAsAgent(page);
    await page.getByText('中石化人民广场加油站').waitFor();
    // The next start finds the place of this one stored, and the phone elsewhere.
    await page.addInitScript(
      `window.__shellSetup = s => s.answer('getCurrentPosition', {lng: 121.437, lat: 31.192});`,
    );
    // An init script runs in documents loaded after it was added, so the moved position takes
    // effect with this reload. The context stays the same and keeps the stored place.
    await page.reload();
    await waitForRoute(page, 'agent/shop');
    await page
      .getByTestId('AlertModal')
      .getByText('定位到您在 徐汇区', {exact: false})
      .waitFor();
    // Until the prompt is confirmed, both the place shown and the city_id searched stay those of
    // the stored district.
    expect(await placeName(page)).toBe('黄浦区');
    await expect
      .poll(async () => (await sentTo(STATIONS)).at(-1)?.city_id)
      .toBe('3101');
    await page.waitForTimeout(400);
    await shot(page, 'switch-prompt');
    // Counted before the confirm, so that the one extra request checked below belongs to the
    // switch.
    const namesBefore = await countOf(OIL_NAMES);
    await page.getByTestId('AlertModal.confirm').click();
    await expect.poll(() => placeName(page)).toBe('徐汇区');
    await expect
      .poll(async () => (await sentTo(STATIONS)).at(-1)?.city_id)
      .toBe('3104');
    // Read without a poll: this relies on the oil names having been asked for by the time the
    // search with 3104 is logged.
    expect(await countOf(OIL_NAMES)).toBe(namesBefore + 1);
    await context.close();
  });

  it('searches around a point picked on the map, from page 1', async () => {
    const {page, context} = await startOnFuel();
    await page.getByText('中石化人民广场加油站').waitFor();
    await page.getByTestId('GasStationHome.place').click();
    await page.getByTestId('MapStandIn').waitFor();
    await shot(page, 'map');
    await page
      .getByTestId('MapStandIn.place')
      .filter({hasText: '虹桥火车站'})
      .click();
    // A long place name is cut to three characters and two dots, so 虹桥火车站 shows as 虹桥火.., while
    // 黄浦区 with its three characters stays whole.
    await expect.poll(() => placeName(page)).toBe('虹桥火..');
    // The picked point travels in lng_pt and lat_pt. The city_id is still 3101, the one sent for
    // 黄浦区, because picking a point doesn't change the district.
    await expect
      .poll(async () => (await sentTo(STATIONS)).at(-1))
      .toMatchObject({
        page: '1',
        lng_pt: '121.3200',
        lat_pt: '31.1940',
        city_id: '3101',
      });
    // Waiting on a locator that matches several elements is an error in Playwright; first() keeps
    // the wait valid if the name appears more than once.
    await page.getByText('中石化虹桥加油站').first().waitFor();
    await context.close();
  });

  it('asks page 1 again for a new sort or oil, also after paging', async () => {
    const {page, context} = await startOnFuel();
    await page.getByText('中石化人民广场加油站').waitFor();
    await scrollToEnd(page);
    await expect
      .poll(async () => (await sentTo(STATIONS)).map(s => s.page))
      .toEqual(['1', '2']);
    // Row indexes start at 0, so this is the twentieth row. The list must have grown before the
    // next scroll, or that scroll would move nothing and page 3 would not be requested.
    await page
      .getByTestId('GasStationList.row.19')
      .waitFor({state: 'attached'});
    await scrollToEnd(page);
    await expect
      .poll(async () => (await sentTo(STATIONS)).map(s => s.page))
      .toEqual(['1', '2', '3']);

    await choose(page, 'GasStationHome.sort', '价格优先');
    // Three pages are loaded by now, so a page counter that wasn't reset would show up here as
    // page 4.
    await expect
      .poll(async () => (await sentTo(STATIONS)).at(-1))
      .toMatchObject({page: '1', order: '2'});
    await expect
      .poll(() => page.getByTestId('GasStationList.row.0').textContent())
      .toContain('中海油七宝加油站');
    expect(await page.getByTestId('GasStationHome.sort').textContent()).toBe(
      '价格优先',
    );
    await page.getByTestId('ChooseModal').waitFor({state: 'hidden'});
    await shot(page, 'by-price');

    await choose(page, 'GasStationHome.oil', '98#');
    // The sort chosen before must survive the change of oil: order is still 2, and the page is 1
    // again.
    await expect
      .poll(async () => (await sentTo(STATIONS)).at(-1))
      .toMatchObject({page: '1', order: '2', oilName: '98#'});
    // The demo's eight stations of 98#, in one page.
    await expect
      .poll(() => page.locator('[data-testid^="GasStationList.row."]').count())
      .toBe(8);
    await context.close();
  });

  it('drops a later page that a new sort has overtaken', async () => {
    const {page, context} = await startOnFuel();
    await page.getByText('中石化人民广场加油站').waitFor();
    const late = {
      gasId: 'LATE',
      gasName: '迟到的油站',
      type: 1,
      priceYfq: '1.00',
      priceOfficial: '2.00',
    };
    // With times: 1 the slow answer is used up by the page 2 request, and the new sort's page 1
    // gets the demo's normal, quick answer.
    await overrideAnswer(
      STATIONS,
      {code: 3000, data: [late]},
      {delayMs: 1500, times: 1},
    );
    await scrollToEnd(page);
    // Page 2 must have reached the backend before the sort is chosen, otherwise the sort's own
    // request would take the slow answer.
    await expect
      .poll(async () => (await sentTo(STATIONS)).map(s => s.page))
      .toEqual(['1', '2']);
    await choose(page, 'GasStationHome.sort', '价格优先');
    await expect
      .poll(() => page.getByTestId('GasStationList.row.0').textContent())
      .toContain('中海油七宝加油站');
    // 1800 ms outlast the 1500 ms delay, so the late page has been answered by now and its absence
    // means that it was dropped.
    await page.waitForTimeout(1800);
    expect(await page.getByText('迟到的油站').count()).toBe(0);
    await context.close();
  });

  it('opens a banner with a web address as 最新资讯, and nothing for one without', async () => {
    const {page, context} = await startOnFuel();
    const banner = (i: number) =>
      page.getByTestId(`GasStationHome.banner.slide.${i}`);
    // The slides need only exist in the page, since the clicks below are dispatched to the
    // elements directly and work without swiping to them.
    await banner(0).waitFor({state: 'attached'});
    await banner(1).waitFor({state: 'attached'});
    await banner(1).dispatchEvent('click');
    // Time for a navigation that must not happen. The slide without an address goes first because
    // the other one leaves the tab.
    await page.waitForTimeout(300);
    expect(await currentRoute(page)).toBe('agent/shop');
    await banner(0).dispatchEvent('click');
    await waitForRoute(page, 'view/webview');
    const state = JSON.stringify(
      await page.evaluate(() => window.__appDebug?.navigationState()),
    );
    expect(state).toContain('"title":"最新资讯"');
    await page
      .frameLocator('iframe')
      .getByText('优惠名额有限', {exact: false})
      .waitFor();
    await context.close();

    // This banner does have an address, but not a web one, and must behave like a banner without
    // any. The answer is set before the app loads, so the tab's first ad request gets it. This
    // call reports success as code 1, where the station calls use 3000.
    const script = await startOnFuel({
      answers: () =>
        overrideAnswer('tamrok /api/agentad/index', {
          code: 1,
          data: [
            {
              img: '/pages/fuel/banner-1.svg',
              url: 'javascript:alert(1)',
              name: 'x',
              text: '',
            },
          ],
        }),
    });
    await script.page
      .getByTestId('GasStationHome.banner.slide.0')
      .dispatchEvent('click');
    await script.page.waitForTimeout(300);
    expect(await currentRoute(script.page)).toBe('agent/shop');
    await script.context.close();
  });

  it('shows the no-station text for an empty place and the busy text when the stations fail', async () => {
    // A successful answer with an empty list, as opposed to the HTTP 500 further down: the two
    // must lead to different texts.
    const empty = await startOnFuel({
      answers: () =>
        overrideAnswer(STATIONS, {code: 3000, msg: 'ok', data: []}),
    });
    await empty.page.getByText('当前定位暂无油站，切换区域看看吧~').waitFor();
    await shot(empty.page, 'empty');
    await empty.context.close();
    const failed = await startOnFuel({
      answers: () => overrideAnswer(STATIONS, {}, {status: 500}),
    });
    await failed.page.getByText('网络繁忙，请稍候再试').waitFor();
    await failed.context.close();
  });

  it('reloads every 300000 ms, also under the station detail, until the tab set closes', async () => {
    const start = new Date('2026-06-28T09:00:00+08:00');
    const {page, context} = await startOnFuel({clock: start});
    await page.getByText('中石化人民广场加油站').waitFor();
    await page.getByTestId('GasStationList.row.0').click();
    await waitForRoute(page, 'view/GasStationDetail');
    await page.getByTestId('GasStationDetail.submit').waitFor();
    // The baseline is taken with the detail on top, so the request counted next was made while the
    // tab lay beneath it.
    const before = await countOf(STATIONS);
    const later = new Date(start.getTime() + 300000);
    // Gives the demo the moment the page's clock is about to reach: 09:00:00 plus 300000 ms is
    // 09:05:00.
    await setDemoClock(later);
    // runFor fires the timers due in the span. One period passes, so exactly one reload is
    // expected.
    await page.clock.runFor(300000);
    await expect.poll(() => countOf(STATIONS)).toBe(before + 1);
    expect(await currentRoute(page)).toBe('view/GasStationDetail');

    // Log out from account settings: the tab set closes and its timer with it.
    await page.getByTestId('Header.back').click();
    await waitForRoute(page, 'agent/shop');
    await page.getByText('我的', {exact: true}).click();
    await page.getByTestId('AgentMe.setting').click();
    await page.getByTestId('PersonalInfo.logout').click();
    await alertButton(page, '确定').click();
    await waitForRoute(page, 'view/login');
    const after = await countOf(STATIONS);
    await setDemoClock(new Date(later.getTime() + 600000));
    // Two full periods: a timer that outlived the tab set would add two requests to the count.
    await page.clock.runFor(600000);
    expect(await countOf(STATIONS)).toBe(after);
    await context.close();
  });
});

describe('station rows', () => {
  it('opens a station with its own page after the right check, or shows the refusal', async () => {
    const {page, context} = await startOnFuel();
    // A locator is looked up anew at each use, so this one still works after the tab has been left
    // and reopened.
    const shell = page.getByText('壳牌淮海中路加油站');
    await shell.waitFor();
    await shell.click();
    await waitForRoute(page, 'view/webview');
    expect(await countOf(RIGHT)).toBe(1);
    await page.frameLocator('iframe').getByText('合作油站专属页面').waitFor();
    await shot(page, 'station-page');
    await page.getByTestId('Header.back').click();
    await waitForRoute(page, 'agent/shop');

    // Set after the first visit, so the same station that has just opened is now refused.
    await overrideAnswer(RIGHT, {
      code: 3001,
      msg: '您的加油权益已到期，请先充值',
    });
    await shell.click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('您的加油权益已到期，请先充值');
    expect(await currentRoute(page)).toBe('agent/shop');
    await context.close();
  });

  it('hands a station to the shell from its distance button without opening it', async () => {
    const {page, context} = await startOnFuel();
    await page.getByText('中石化人民广场加油站').waitFor();
    await page.getByTestId('GasStationList.distance.0').click();
    await expect
      .poll(
        async () =>
          (await shellCalls(page)).filter(c => c.name === 'toTarget').length,
      )
      .toBe(1);
    const call = (await shellCalls(page)).find(c => c.name === 'toTarget');
    // The shell receives the station as JSON text in `data`, so it has to be parsed before its
    // fields can be compared.
    const row = JSON.parse((call?.arg as {data: string}).data);
    expect(row).toMatchObject({
      gasId: 'SH0001',
      gasName: '中石化人民广场加油站',
    });
    expect(await currentRoute(page)).toBe('agent/shop');
    await context.close();
  });
});

describe('the station detail', () => {
  // Opens the detail by route, which works for a given gasId wherever its row stands in the list.
  // The submit button serves as the sign that the station has loaded.
  async function openDetail(gasId: string) {
    const started = await startOnFuel();
    await started.page.getByText('中石化人民广场加油站').waitFor();
    // The function runs inside the page and can't see the test's variables, so the id is handed
    // over as an argument.
    await started.page.evaluate(
      id => window.__appDebug?.navigate('view/GasStationDetail', {gasId: id}),
      gasId,
    );
    await started.page.getByTestId('GasStationDetail.submit').waitFor();
    return started;
  }
  const saving = (page: Page) =>
    page.getByTestId('GasStationDetail.saving').textContent();

  it('chooses oils and guns, works out the saving and opens the pay page', async () => {
    const {page, context} = await openDetail('SH0003');
    await page
      .getByTestId('GasStationDetail')
      .getByText('中石化陆家嘴加油站')
      .waitFor();
    expect(await saving(page)).toBe('已为您节省 ￥0.95/L');
    expect(await page.getByTestId('GasStationDetail.gunNo').textContent()).toBe(
      '1',
    );

    await choose(page, 'GasStationDetail.oil', '95#');
    // The two prices of 95# lie 8.01 - 7.06 = 0.95 apart.
    await page.getByText('￥8.01/L').waitFor();
    await page.getByText('￥7.06/L').waitFor();
    // A change of oil also changes the gun: 1 belonged to the first oil, and 95# comes with gun 5
    // selected.
    expect(await page.getByTestId('GasStationDetail.gunNo').textContent()).toBe(
      '5',
    );
    await page.getByTestId('GasStationDetail.gun').click();
    await shot(page, 'gun-dialog');
    // Anchored, so that a number merely containing a 7, such as 17, would not match.
    await page.getByTestId('ChooseModal.item').filter({hasText: /^7$/}).click();
    await expect
      .poll(() => page.getByTestId('GasStationDetail.gunNo').textContent())
      .toBe('7');

    // An oil without guns leaves the gun line empty and the submit does nothing.
    await choose(page, 'GasStationDetail.oil', '0#');
    expect(await page.getByTestId('GasStationDetail.gunNo').textContent()).toBe(
      '',
    );
    await page.getByTestId('GasStationDetail.submit').click();
    await page.waitForTimeout(300);
    expect(await countOf(PAY_LINK)).toBe(0);

    // Coming back to 95# selects gun 5 afresh and forgets the 7 chosen earlier; the pay request
    // below carries gasGun 5.
    await choose(page, 'GasStationDetail.oil', '95#');
    await shot(page, 'detail');
    await page.getByTestId('GasStationDetail.submit').click();
    await waitForRoute(page, 'view/webview');
    expect((await sentTo(PAY_LINK))[0]).toMatchObject({
      uid: '10086',
      gasId: 'SH0003',
      gasGun: '5',
    });
    // The locked title follows the page's own.
    await page
      .getByTestId('Header.title')
      .filter({hasText: /^油站支付$/})
      .waitFor();
    const state = JSON.stringify(
      await page.evaluate(() => window.__appDebug?.navigationState()),
    );
    // This compares serialized text, so it also depends on lockTitle standing directly before
    // title in the route's parameters.
    expect(state).toContain('"lockTitle":true,"title":"费用支付"');
    await shot(page, 'pay-page');
    await context.close();
  });

  it('shows a refused pay link and sends one request for a double tap', async () => {
    const {page, context} = await openDetail('SH0001');
    // Without `times` this refusal stays in force until clearOverrides is called below.
    await overrideAnswer(PAY_LINK, {code: 3001, msg: '该油站暂停营业'});
    await page.getByTestId('GasStationDetail.submit').click();
    await expect.poll(() => toast(page).textContent()).toBe('该油站暂停营业');
    expect(await currentRoute(page)).toBe('view/GasStationDetail');

    await clearOverrides();
    // The pay page's address is built on the origin the app was loaded from. The 800 ms delay
    // keeps the first request open while the second tap lands.
    await overrideAnswer(
      PAY_LINK,
      {
        code: 3000,
        data: `${new URL(page.url()).origin}/pages/fuel/pay.html?gasId=SH0001&gasGun=1`,
      },
      {delayMs: 800},
    );
    await page.getByTestId('GasStationDetail.submit').click();
    await page.getByTestId('GasStationDetail.submit').click();
    await waitForRoute(page, 'view/webview');
    // One request from the refused attempt and one from the double tap; a count of 3 would mean
    // that the second tap got through.
    expect(await countOf(PAY_LINK)).toBe(2);
    await context.close();
  });
});
