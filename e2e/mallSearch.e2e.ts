/*
 * Checks the supplier search from the typed keyword to the request it sends and the goods it
 * shows, including sort orders, paging, the history chips and share texts pasted into the box.
 * Each case calls start first, which logs in on a phone with a fixed position and sets the page
 * that all the small helpers use. Most cases then type a text and read the latest search request.
 * For share texts the proof is the route that opens, or the absence of any search. What separates
 * the two kinds of share text is the marker around the encoded id.
 */
import type {Page} from 'playwright-core';
import {afterEach, describe, expect, it} from 'vitest';
import {encodeGoodId} from '../app/core/ShareCodeTable';
import {pressBack, sentParamsToPath} from './browser';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {currentRoute, openRoute, waitForRoute} from './loginHelpers';
import {startOnShop} from './shortcutLogin';

freshDemoPerTest();

const shot = artifactShot('mall');

const AGENT = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  rank: 5,
  level_id: 2,
  role_id: 2,
};
const APP_NAME = 'Quorvi 演示';

let page: Page;
let close: () => Promise<void>;

afterEach(async () => {
  await close();
});

/**
 * A function and not a constant, since the page does not exist until start has run. It takes the
 * first match because a click on several matches fails.
 */
const byId = (id: string) => page.getByTestId(id).first();

/** Logged in on a phone located in Shanghai. */
async function start(): Promise<void> {
  const setup =
    `window.__shellSetup = shell => {` +
    `shell.permissions.location = 'authorized';` +
    `shell.answer('getCurrentPosition', {lng: 121.473701, lat: 31.230416});` +
    `};`;
  const opened = await startOnShop(AGENT, setup);
  page = opened.page;
  close = () => opened.context.close();
}

const open = (route: string, params?: object) => openRoute(page, route, params);

const searches = () => sentParamsToPath('/shopself/good/goodList');

const lastSearch = async () => (await searches()).at(-1);

/**
 * Filling replaces what the box held, so a second call in one case searches its own text alone.
 * The search starts with the button, not while typing.
 */
async function type(text: string): Promise<void> {
  const box = byId('Header.searchInput');
  await box.click();
  await box.fill(text);
  await byId('Header.searchButton').click();
}

const goods = () => page.getByTestId('ShopGoodTwoList.item');

describe('the supplier search', () => {
  it('searches from the shop home near the phone, in each order, page by page', async () => {
    await start();
    await open('view/ShopHome');
    // The place the fuel tab kept asks whether to switch to the located one.
    await page.getByText('取消', {exact: true}).click();
    await byId('ShopHome.search').click();
    await waitForRoute(page, 'view/SupplierSearch');
    await type('好物');
    await expect.poll(() => goods().count()).toBeGreaterThan(3);
    const first = await lastSearch();
    expect(first).toMatchObject({keyword: '好物', page: '1', sort: '1'});
    expect(first?.lng).not.toBe('');
    await shot(page, 'search');

    // "销量" twice: descending, then ascending; "距离" comes in descending.
    for (const [position, sort] of [
      [1, '3'],
      [1, '2'],
      [2, '5'],
    ] as const) {
      // Both taps on position 1 hit the same button and differ only in the order the first one
      // left. The poll therefore has to see the new sort before the next tap.
      await byId(`SearchOrderBar.${position}`).click();
      await expect.poll(async () => (await lastSearch())?.sort).toBe(sort);
    }

    // "综合" drops its entry down; choosing it loads page 1 in that order.
    await byId('SearchOrderBar.0').click();
    await byId('SearchOrderDropdown').waitFor();
    await shot(page, 'search-dropdown');
    // Counted with the dropdown open and before the choice. Once the count is one higher, the
    // latest request is known to be the one the choice sent.
    const before = (await searches()).length;
    await byId('SearchOrderDropdown.0').click();
    await expect.poll(async () => (await searches()).length).toBe(before + 1);
    expect(await lastSearch()).toMatchObject({page: '1', sort: '1'});
    expect(await page.getByTestId('SearchOrderDropdown').count()).toBe(0);

    // Scrolling to the end brings the next page; the last page ends the paging.
    await expect.poll(() => goods().count()).toBe(10);
    // The list re-renders its window as rows arrive, so the last row may be
    // replaced under the scroll: scroll again until the page is asked for.
    for (const page_ of ['2', '3']) {
      // While the latest request is still for page 1, each round scrolls to the last row and
      // returns 1, until a round sees 2 and the loop moves on to 3. Once the page has been asked
      // for there is no further scroll, which could ask for the one after it. A failed scroll is
      // swallowed, as the next round tries again.
      await expect
        .poll(
          async () => {
            const asked = (await lastSearch())?.page;
            if (asked !== page_) {
              await goods()
                .last()
                .scrollIntoViewIfNeeded({timeout: 1000})
                .catch(() => undefined);
            }
            return asked;
          },
          {timeout: 15000},
        )
        .toBe(page_);
    }
    // The first page brought 10 rows, so at 10 rows a page more than 20 means that rows of page 3
    // have arrived.
    await expect.poll(() => goods().count()).toBeGreaterThan(20);
  });

  it('keeps the history: cut chips that search the whole name, cleared at once', async () => {
    await start();
    await open('view/SupplierSearch');
    await byId('SearchTag').waitFor();
    await expect.poll(() => page.getByText('大家都在搜').count()).toBe(1);
    await type('304不锈钢保温杯');
    // The first search has to show its goods before the second is typed; the order of the two
    // decides the order of the chips.
    await expect.poll(() => goods().count()).toBeGreaterThan(0);
    await type('苹果');
    await expect.poll(async () => (await lastSearch())?.keyword).toBe('苹果');

    // Back into the box: the tag panel, newest first, a long name cut.
    await byId('Header.searchInput').click();
    // The name has nine characters, of which the chip shows eight and three dots. It was searched
    // first, so it sits at index 1 behind the newer 苹果 at index 0.
    await expect
      .poll(() => byId('SearchTag.history.1').textContent())
      .toBe('304不锈钢保温...');
    expect(await byId('SearchTag.history.0').textContent()).toBe('苹果');
    await shot(page, 'search-tags');
    await byId('SearchTag.history.1').click();
    // The chip keeps the whole name behind its cut label, and the request must carry that.
    await expect
      .poll(async () => (await lastSearch())?.keyword)
      .toBe('304不锈钢保温杯');

    await byId('Header.searchInput').click();
    await byId('SearchTag.clear').click();
    await expect.poll(() => page.getByText('历史搜索').count()).toBe(0);
    // Clearing removes the history with its heading but leaves the popular searches in place.
    expect(await page.getByText('大家都在搜').count()).toBe(1);
  });

  it('searches at once when a link asks, with the grey label', async () => {
    await start();
    // The keyword and the label are separate parameters: the request carries 苹果 while the screen
    // shows 水果生鲜.
    await open('view/SupplierSearch', {
      auto: true,
      autoKeyword: '苹果',
      cateName: '水果生鲜',
    });
    await expect.poll(async () => (await lastSearch())?.keyword).toBe('苹果');
    await expect.poll(() => goods().count()).toBeGreaterThan(0);
    expect(await page.getByText('水果生鲜').count()).toBeGreaterThan(0);
  });

  it('shows "空空如也~" for a keyword without goods', async () => {
    await start();
    await open('view/SupplierSearch');
    await type('不存在的东西');
    await expect.poll(() => page.getByText('空空如也~').count()).toBe(1);
    await shot(page, 'search-empty');
  });
});

describe('share texts in the search box', () => {
  // Builds the text in the form the app looks for: the encoded id between two markers on the
  // second line, and the app name after an @ on the last. The last case of this group leaves the
  // name out.
  const shareText = (start: string, end: string, code: string) =>
    `好物分享\n${start}${encodeGoodId(code)}${end}\n- - - - - -\n@${APP_NAME}`;

  it('opens a second-generation good on top of the search', async () => {
    await start();
    await open('view/SupplierSearch');
    await type(shareText('- - -$￥', '￥$- - -', '6012345671'));
    await waitForRoute(page, 'view/GoodDetailV6');
    // An empty list shows that the text was taken as a share text and never sent as a keyword.
    expect(await searches()).toEqual([]);
    await pressBack(page);
    await waitForRoute(page, 'view/SupplierSearch');
  });

  it('puts a first-generation good in the place of the search', async () => {
    await start();
    await open('view/SupplierSearch');
    await type(shareText('- - -$', '$- - -', '6012345671'));
    await waitForRoute(page, 'view/GoodDetail');
    await pressBack(page);
    // The search gave up its place to the good, so back lands on what was open before it, and
    // either route is accepted for that.
    await waitForRoute(page, ['view/index', 'agent/shop']);
    expect(await currentRoute(page)).not.toBe('view/SupplierSearch');
  });

  it('searches a text with the markers but without the app name', async () => {
    await start();
    await open('view/SupplierSearch');
    const text = `好物 - - -$￥${encodeGoodId('6012345671')}￥$- - -`;
    await type(text);
    // Without the app name the markers mean nothing, and the whole text goes out as the keyword,
    // encoded id included.
    await expect.poll(async () => (await lastSearch())?.keyword).toBe(text);
  });
});
