/*
 * Drives the goods list of a category route in a real page and checks both what is drawn and what
 * the demo backend was asked. Most tests come in through openList, which starts at the coupon
 * home; the brand test taps a tile there instead. shownList narrows every lookup to one tab's
 * list, and idle holds the next tap back until that list's loading bar has faded. The exact
 * request lists depend on this pacing and on clearRequests, which drops the opening load before a
 * filter is tested.
 */
import type {Page} from 'playwright-core';
import {afterAll, describe, expect, it} from 'vitest';
import {
  clearRequests,
  closeBrowser,
  newPhonePage,
  overrideAnswer,
  toast,
} from './browser';
import {openHome, scrollToEnd, sentTo, shot} from './couponHelpers';
import {waitForRoute} from './loginHelpers';

// Runs once after the last test; each test closes just its own context.
afterAll(closeBrowser);

/** Opens the category list as a server link would, with these parameters. */
async function openList(page: Page, params: object): Promise<void> {
  // The debug hook can navigate only in a running app, so the home is opened first, with the
  // default agent logged in.
  await openHome(page);
  // The callback runs in the browser and can't see this function's variables, so the parameters go
  // over as its argument. If the hook were absent, the optional call would do nothing and the wait
  // below would time out.
  await page.evaluate(
    p => window.__appDebug?.navigate('viewCateGoodList', p),
    params,
  );
  await waitForRoute(page, 'viewCateGoodList');
  await page.getByTestId('CateGoodList').waitFor();
}

/**
 * allTextContents reads at once without waiting, so callers first wait for a card.
 */
const tabLabels = (page: Page) =>
  page.getByTestId('CateGoodList.tabBar').getByRole('tab').allTextContents();

/**
 * `at` is the tab's position from the left, counted from 0, not the category id. Tabs repeat ids
 * such as OrderBar.2, so lookups have to start from one list.
 */
const shownList = (page: Page, at: number) =>
  page.getByTestId(`CateGoodList.list.${at}`);

/**
 * Polls the bar's computed opacity, which the browser gives as text, hence '0' and not a number.
 * The bar is judged by its opacity because it stays in the DOM when nothing loads.
 */
async function idle(page: Page, at: number): Promise<void> {
  await expect
    .poll(() =>
      shownList(page, at)
        .getByTestId('LoadingMoreBar')
        .evaluate(e => getComputedStyle(e).opacity),
    )
    .toBe('0');
}

describe('category goods list', () => {
  it('moves the category asked for to the front and keeps each tab’s own order', async () => {
    const {page, context} = await newPhonePage();
    await openList(page, {
      url: 'api/v5.zone/active',
      name: '品质好货',
      id: 9,
      type: 'homeCate',
      canFilter: false,
    });
    await shownList(page, 0)
      .getByTestId('HomeGoodsList.card')
      .first()
      .waitFor();
    // The route asked for id 9, and the first tab is the one whose request below carries cate_id
    // 9.
    expect(await tabLabels(page)).toEqual(['美妆个护', '服饰鞋包', '母婴用品']);
    expect(await page.getByTestId('CateGoodList.filter').count()).toBe(0);
    const path = '/api/v5.zone/active';
    // toEqual also fixes the length: one request means the tabs not yet shown have loaded nothing.
    expect(await sentTo(path)).toEqual([
      expect.objectContaining({page: '1', order: '1', cate_id: '9'}),
    ]);
    await shot(page, 'list-tabs');

    await shownList(page, 0).getByTestId('OrderBar.2').click();
    await idle(page, 0);
    await page.getByRole('tab', {name: '服饰鞋包'}).click();
    await shownList(page, 1)
      .getByTestId('HomeGoodsList.card')
      .first()
      .waitFor();
    await shownList(page, 1).getByTestId('OrderBar.3').click();
    await idle(page, 1);
    // slice(1) drops the opening load checked above. The second tab starts at order 1 although the
    // first is at 2, and only then does its own tap send 5.
    expect((await sentTo(path)).slice(1)).toEqual([
      expect.objectContaining({page: '1', order: '2', cate_id: '9'}),
      expect.objectContaining({
        page: '1',
        order: '1',
        cate_id: '6',
        itemfee_final: '',
        itemfee_coupon: '',
        type_index: '',
      }),
      expect.objectContaining({page: '1', order: '5', cate_id: '6'}),
    ]);
    // Back on the first tab: as it was left, and nothing asked again.
    await page.getByRole('tab', {name: '美妆个护'}).click();
    expect(
      await shownList(page, 0)
        .getByTestId('OrderBar.2')
        .getAttribute('aria-selected'),
    ).toBe('true');
    // Gives an unwanted request time to arrive; a poll for 4 would pass at once and prove nothing.
    // The 4 are the opening load and the three requests above.
    await page.waitForTimeout(300);
    expect(await sentTo(path)).toHaveLength(4);
    await context.close();
  });

  it('filters a tab through the drawer; "取消" changes nothing', async () => {
    const {page, context} = await newPhonePage();
    await openList(page, {url: 'api/v5.goods/cate', name: '数码家电', id: 1});
    await shownList(page, 0)
      .getByTestId('HomeGoodsList.card')
      .first()
      .waitFor();
    // Sets an order before filtering, so that the filtered request can show that order 2 is kept.
    await shownList(page, 0).getByTestId('OrderBar.2').click();
    await idle(page, 0);
    await clearRequests();

    await page.getByTestId('CateGoodList.filter').click();
    const drawer = page.getByTestId('SearchFilterView');
    await drawer.getByText('天猫').click();
    await drawer.getByText('淘宝').click();
    // Looks inside the group because the drawer has a second range group, itemfee_coupon.
    await drawer
      .getByTestId('SearchFilterView.itemfee_final')
      .getByText('1000以上')
      .click();
    await shot(page, 'list-filter');
    await page.getByTestId('SearchFilterView.submit').click();
    // Two platforms travel as one value joined by a hyphen, and "1000以上" is sent as its lower
    // bound, 1000. The list starts again at page 1.
    await expect
      .poll(() => sentTo('/api/v5.goods/cate'))
      .toEqual([
        expect.objectContaining({
          page: '1',
          order: '2',
          cate_id: '1',
          type_index: '2-1',
          itemfee_final: '1000',
          itemfee_coupon: '',
        }),
      ]);
    // The count below must be of the filtered cards, so the load has to be over first.
    await idle(page, 0);
    const cards = await shownList(page, 0)
      .getByTestId('HomeGoodsList.card')
      .count();

    // Opened again it shows the tab's values; "取消" sends nothing.
    await page.getByTestId('CateGoodList.filter').click();
    const marked = await drawer
      .locator('[aria-selected="true"]')
      .allTextContents();
    expect(marked).toEqual(['天猫', '淘宝', '1000以上', '全部']);
    // Changes a choice so that the cancel has something to throw away.
    await drawer.getByText('京东').click();
    await page.getByTestId('SearchFilterView.cancel').click();
    await expect.poll(() => drawer.count()).toBe(0);
    // Still the one request sent by the submit.
    expect(await sentTo('/api/v5.goods/cate')).toHaveLength(1);
    expect(
      await shownList(page, 0).getByTestId('HomeGoodsList.card').count(),
    ).toBe(cards);
    await context.close();
  });

  it('leaves the platforms out of a brand list’s filter', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('HomeBrandArea.tile').first().click();
    await waitForRoute(page, 'viewCateGoodList');
    await shownList(page, 0)
      .getByTestId('HomeGoodsList.card')
      .first()
      .waitFor();
    await clearRequests();
    await page.getByTestId('CateGoodList.filter').click();
    const drawer = page.getByTestId('SearchFilterView');
    // Waits until the drawer is drawn; otherwise the zero count below could just mean that it was
    // read too early.
    await drawer.getByTestId('SearchFilterView.itemfee_coupon').waitFor();
    expect(await drawer.getByText('平台选择').count()).toBe(0);
    // Without `exact`, the text would match as a substring, so a label like "100-500" would be
    // found as well.
    await drawer
      .getByTestId('SearchFilterView.itemfee_coupon')
      .getByText('0-50', {exact: true})
      .click();
    await page.getByTestId('SearchFilterView.submit').click();
    // The brand's path takes the place of the category path, type_index stays empty as no platform
    // can be chosen, and the category goes along in cate_id.
    await expect
      .poll(() => sentTo('/api/v5.brand/1'))
      .toEqual([
        expect.objectContaining({
          page: '1',
          itemfee_coupon: '0-50',
          type_index: '',
          cate_id: '6',
        }),
      ]);
    await context.close();
  });

  it('shows one category without a tab bar, and pages it to its end', async () => {
    const {page, context} = await newPhonePage();
    await openList(page, {
      url: 'api/v5.zone/hot',
      name: '热销榜单',
      canFilter: false,
    });
    await shownList(page, 0)
      .getByTestId('HomeGoodsList.card')
      .first()
      .waitFor();
    expect(await page.getByTestId('CateGoodList.tabBar').count()).toBe(0);
    expect(await page.getByTestId('WindowToTop').count()).toBe(1);
    // Opening loads page 1 and three scrolls load pages 2 to 4. The spare scrolls show that
    // nothing is asked after the end; the pause lets a page arrive before the next scroll.
    for (let i = 0; i < 5; i++) {
      await scrollToEnd(page, 'CateGoodList.list.0');
      await page.waitForTimeout(300);
    }
    await shownList(page, 0).getByText('我是有底线的').waitFor();
    await expect.poll(() => toast(page).textContent()).toBe('没有更多');
    expect((await sentTo('/api/v5.zone/hot')).map(p => p.page)).toEqual([
      '1',
      '2',
      '3',
      '4',
    ]);
    await shot(page, 'list-end');
    await context.close();
  });

  // Each row holds a title, the server's answer and the message expected. The first answer
  // succeeds but is empty, so the text is the app's own; the second shows the server's `msg`.
  it.each([
    [
      'no category',
      {code: '000000', data: {cate: [], goods: {data: []}}},
      '这里什么都没有~',
    ],
    ['a refusal', {code: '100010', msg: '活动已结束'}, '活动已结束'],
  ])('fails on %s, without "刷新"', async (_, answer, message) => {
    const {page, context} = await newPhonePage();
    // Has to be in place before the list opens, since its first request is the one that must fail.
    await overrideAnswer('yhsc /api/v5.zone/hot', answer);
    await openList(page, {url: 'api/v5.zone/hot', name: '热销榜单'});
    await page.getByTestId('ErrorModal').getByText(message).waitFor();
    expect(await page.getByTestId('ErrorModal.refresh').count()).toBe(0);
    // The route doesn't set canFilter here, and the drawer test shows the button in that case, so
    // its absence comes from the failure.
    expect(await page.getByTestId('CateGoodList.filter').count()).toBe(0);
    await context.close();
  });
});
