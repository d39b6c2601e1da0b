/*
 * Exercises the coupon home: its blocks, the guess list, the category tabs, the failure view, and
 * the ways out to other screens and back. Each test opens the home through openHome, acts by test
 * id or tab name, and then compares the requests recorded for a path with the exact pages, orders
 * and users expected. Because those lists are exact, the tests pause or wait for the loading bar
 * between steps. Answers that have to differ, such as a home without categories, are set before
 * the home opens.
 */
import {afterAll, describe, expect, it} from 'vitest';
import {
  clearRequests,
  closeBrowser,
  newPhonePage,
  overrideAnswer,
  pressBack,
  toast,
} from './browser';
import {
  AGENT,
  openHome,
  scrollToEnd,
  sentTo,
  shot,
  shownRoute,
} from './couponHelpers';
import {DEMO_AGENT, submitLogin, waitForRoute} from './loginHelpers';

afterAll(closeBrowser);

/**
 * Paths as the demo backend records them, which sentTo uses to pick out requests.
 */
const HOME = '/api/v5/index/';
const GUESS = '/api/v6/tb';
const CATE = '/api/v5.goods/cate';

describe('coupon home', () => {
  it('loads zones, tabs and the guess list for the user', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('Home.tabBar').waitFor();
    for (const block of [
      'HomeTodayRecommend',
      'HomeActiveArea',
      'HomeActiveZone',
      'HomeHotZone',
      'HomeBrandArea',
      'HomeActiveLargeArea',
      'HomeMemberVip',
    ]) {
      // Only asks that the block is in the DOM, since 'attached' doesn't require it to be visible.
      await page.getByTestId(block).waitFor({state: 'attached'});
    }
    await page.getByTestId('HomeGoodsListV.row').first().waitFor();
    expect((await sentTo(HOME))[0]).toMatchObject({uid: AGENT.id});
    expect((await sentTo(GUESS))[0]).toMatchObject({
      act: 'guess',
      page: '1',
      imei: '',
      uid: AGENT.id,
    });
    // Tabs: "推荐", then the six categories in the server's order.
    const labels = await page
      .getByTestId('Home.tabBar')
      .getByRole('tab')
      .allTextContents();
    // toEqual checks the order as well as the names, with "推荐" in front of the server's
    // categories.
    expect(labels).toEqual([
      '推荐',
      '服饰鞋包',
      '数码家电',
      '美妆个护',
      '食品生鲜',
      '母婴用品',
      '家居日用',
    ]);
    await shot(page, 'home');
    await context.close();
  });

  it('fails without categories, and "刷新" loads it again', async () => {
    const {page, context} = await newPhonePage();
    // The code reports success but the data holds no categories, so the message below is the app's
    // own. `times: 1` lets the reload get the usual answer.
    await overrideAnswer(
      'yhsc /api/v5/index/',
      {code: '000000', data: {a: [{type: 4, data: {data: []}}]}},
      {times: 1},
    );
    await openHome(page);
    await page.getByText('系统繁忙，请稍候再试').waitFor();
    // Nothing of the loaded home shows on the failure view.
    expect(await page.getByTestId('Home.search').count()).toBe(0);
    await shot(page, 'home-failed');
    await page.getByTestId('ErrorModal.refresh').click();
    await page.getByTestId('Home.tabBar').waitFor();
    expect(await page.getByTestId('Home.search').count()).toBe(1);
    // The opening and the reload both name the user, unlike a pull, which asks without one.
    expect((await sentTo(HOME)).map(p => p.uid)).toEqual([AGENT.id, AGENT.id]);
    await context.close();
  });

  it('pages the guess list to its end, and a pull starts it over', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('HomeGoodsListV.row').first().waitFor();
    // Page 1 comes with the opening and three scrolls bring pages 2 to 4. The others meet the end,
    // which must show the toast without asking for a fifth page.
    for (let i = 0; i < 6; i++) {
      await scrollToEnd(page, 'Home.recommendList');
      await page.waitForTimeout(300);
    }
    await page.getByText('我是有底线的').waitFor();
    await expect.poll(() => toast(page).textContent()).toBe('没有更多');
    expect((await sentTo(GUESS)).map(p => p.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    // Kept so that the shorter list after the pull can be told from this full one.
    const rowsAtEnd = await page.getByTestId('HomeGoodsListV.row').count();
    expect(rowsAtEnd).toBeGreaterThan(10);
    // A pull happens at the top of the list.
    await page
      .getByTestId('Home.recommendList')
      .evaluate(el => el.scrollTo({top: 0}));
    // Lets anything the scroll to the top sets off finish before the log is emptied.
    await page.waitForTimeout(500);
    await clearRequests();
    await page.evaluate(() => window.__appDebug?.pullToRefresh());
    await expect.poll(async () => (await sentTo(GUESS)).length).toBe(1);
    // A pull asks the home without a user, then the first guess page alone.
    expect(await sentTo(HOME)).toEqual([
      expect.not.objectContaining({uid: expect.anything()}),
    ]);
    // The end mark has to go, because the restarted list has more pages again.
    await expect
      .poll(() => page.getByText('我是有底线的').isVisible())
      .toBe(false);
    await expect
      .poll(() => page.getByTestId('HomeGoodsListV.row').count())
      .toBeLessThan(rowsAtEnd);
    // Asking for page 2 shows that the page count was reset too; had it stayed at the end, this
    // scroll would send nothing.
    await scrollToEnd(page, 'Home.recommendList');
    await expect
      .poll(async () => (await sentTo(GUESS)).map(p => p.page))
      .toEqual(['1', '2']);
    await context.close();
  });

  it('loads a category when its tab is first shown, and sorts it', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('HomeGoodsListV.row').first().waitFor();
    await page.getByRole('tab', {name: '数码家电'}).click();
    // The number isn't the tab's place, which is 2 when "推荐" counts as 0.
    const grid = page.getByTestId('Home.cateList.1');
    await grid.getByTestId('HomeGoodsList.card').first().waitFor();
    // A single request, so showing the tab loads its list once, in order 1.
    expect(await sentTo(CATE)).toEqual([
      expect.objectContaining({
        page: '1',
        order: '1',
        cate_id: '1',
        uid: AGENT.id,
      }),
    ]);
    // "价格" gives 2, then 3; "销量" 5.
    for (const [entry, order] of [
      ['OrderBar.2', '2'],
      ['OrderBar.2', '3'],
      ['OrderBar.3', '5'],
    ]) {
      await grid.getByTestId(entry).click();
      await expect
        .poll(async () => (await sentTo(CATE)).at(-1)?.order)
        .toBe(order);
      // Waits for the bar to fade before the next tap, so that each order's load is over when the
      // next begins. Two taps on OrderBar.2 must count as two separate changes, 2 and then 3.
      await expect
        .poll(() =>
          grid
            .getByTestId('LoadingMoreBar')
            .evaluate(e => getComputedStyle(e).opacity),
        )
        .toBe('0');
    }
    await shot(page, 'home-category-sorted');
    // Back to the first tab and again to this one: nothing is asked again.
    const before = (await sentTo(CATE)).length;
    await page.getByRole('tab', {name: '推荐'}).click();
    await page.getByRole('tab', {name: '数码家电'}).click();
    // Time for an unwanted request to turn up; without it the unchanged count would prove little.
    await page.waitForTimeout(500);
    expect(await sentTo(CATE)).toHaveLength(before);
    // Paging to the end of the category.
    for (let i = 0; i < 5; i++) {
      await scrollToEnd(page, 'Home.cateList.1');
      await page.waitForTimeout(300);
    }
    await grid.getByText('我是有底线的').waitFor();
    // Skips the requests from before the paging. Page 1 in order 5 was loaded by the last sort, so
    // paging goes on from 2 and keeps that order.
    expect(
      (await sentTo(CATE)).slice(before).map(p => [p.page, p.order]),
    ).toEqual([
      ['2', '5'],
      ['3', '5'],
      ['4', '5'],
    ]);
    await context.close();
  });

  // Takes one block after another and goes back to the home in between, as the next block can only
  // be tapped there.
  it('opens details, goods lists and pages from its blocks', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('HomeTodayRecommend.title').click();
    // The item's id depends on the demo data, so just its type is checked: it must be text.
    expect(await shownRoute(page)).toMatchObject({
      name: 'view/GoodDetail',
      params: expect.objectContaining({itemid: expect.any(String)}),
    });
    await pressBack(page);
    await waitForRoute(page, 'agent/school');

    await page.getByTestId('HomeHotZone.all').click();
    await waitForRoute(page, 'viewCateGoodList');
    // These are the parameters the list screen works from; canFilter false is what hides its
    // filter button.
    expect((await shownRoute(page)).params).toMatchObject({
      type: 'homeCate',
      url: 'api/v5.zone/hot',
      canFilter: false,
      method: 'get',
    });
    await pressBack(page);
    await waitForRoute(page, 'agent/school');

    await page.getByTestId('HomeActiveArea.banner').click();
    await waitForRoute(page, 'view/webview');
    expect((await shownRoute(page)).params).toMatchObject({
      title: '夏日清凉节',
    });
    await pressBack(page);
    await waitForRoute(page, 'agent/school');

    // The large banner's route link names both: only its view opens.
    await page.getByTestId('HomeActiveLargeArea.banner').click();
    await waitForRoute(page, 'view/MyLevelupInfoZSH');
    await pressBack(page);
    await waitForRoute(page, 'agent/school');

    await page.getByTestId('HomeBrandArea.tile').first().click();
    await waitForRoute(page, 'viewCateGoodList');
    expect((await shownRoute(page)).params).toMatchObject({
      type: 'homeBrandArea',
      id: 6,
    });
    await context.close();
  });

  it('sends a logged-out collection tap to the login, and back or a login returns to the same home', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page, null);
    // Picks a tab other than the first, so that a home built anew, back on "推荐", would be noticed.
    await page.getByRole('tab', {name: '美妆个护'}).click();
    await page.getByTestId('Home.collect').click();
    await waitForRoute(page, 'view/login');
    await pressBack(page);
    await waitForRoute(page, 'agent/school');
    // The same home: its tab is still the one chosen.
    expect(
      await page
        .getByRole('tab', {name: '美妆个护'})
        .getAttribute('aria-selected'),
    ).toBe('true');
    // Still only the opening request: going to the login and back didn't load the home again.
    expect((await sentTo(HOME)).length).toBe(1);

    // The same way out, but this time it ends with a login instead of a step back.
    await page.getByTestId('Home.collect').click();
    await waitForRoute(page, 'view/login');
    await submitLogin(page, DEMO_AGENT);
    await waitForRoute(page, 'agent/school');
    expect(
      await page
        .getByRole('tab', {name: '美妆个护'})
        .getAttribute('aria-selected'),
    ).toBe('true');
    // The home heard the login: the second-generation service is told of the user.
    await expect
      .poll(async () => (await sentTo('/api/v6/index')).map(p => p.uid))
      .toEqual([undefined, '10086']);
    // Now that a user is logged in, the same tap opens the collection.
    await page.getByTestId('Home.collect').click();
    await waitForRoute(page, 'view/MyCollection');
    await context.close();
  });

  // The figures need both the tenant and the rank: 7038 shows them for rank 10 but not for 15, and
  // 9897 doesn't show them even for 10. One rank is given as text; %j prints it in quotes, so the
  // titles tell the two kinds apart.
  it.each([
    ['7038', 10, true],
    ['7038', '15', false],
    ['9897', 10, false],
  ])(
    'tenant %s, rank %j: gift figures shown %s',
    async (tenant, rank, shown) => {
      // The setup script replaces the shell's answer to callAppInfo, which is where the app gets
      // its tenant id.
      const {page, context} = await newPhonePage({
        setup: `window.__shellSetup = s => s.answer('callAppInfo', () => ({
        appAgentId: '${tenant}', appName: '演示', appFrame: 'oem', themeColorPrimary: '#eb0000',
      }));`,
      });
      await openHome(page, {...AGENT, rank});
      await page.getByRole('tab', {name: '服饰鞋包'}).click();
      await page.getByTestId('HomeGoodsList.card').first().waitFor();
      // Limited to visible badges, since a tab not on show may keep its list in the DOM.
      const badges = page.locator('[data-testid="GiftBadge"]:visible');
      if (shown) {
        await badges.first().waitFor();
        // Anchored at both ends, so the badge holds one figure and nothing else, for example
        // "预计赚3.50礼品券".
        expect(await badges.first().textContent()).toMatch(
          /^预计赚[\d.]+礼品券$/,
        );
        await shot(page, 'home-gift');
      } else {
        // Read after the first card is there, so zero means cards without badges and not an empty
        // list.
        expect(await badges.count()).toBe(0);
      }
      await context.close();
    },
  );
});
