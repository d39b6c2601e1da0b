/*
 * Walks the goods detail in both generations, the share screen, the search and the collection, and
 * compares the screens with the requests the demo backend recorded. Tests of a single screen enter
 * through openAs and jump to a route by name; those that must come back to the coupon home start
 * with openHome and its own agent. The clipboard tests form a round trip: a share text is copied,
 * the app is left and entered again, and the home offers to open the good. What reaches the native
 * side is read from the shell's clipboard and its recorded calls.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  demoRequests,
  newPhonePage,
  overrideAnswer,
  pressBack,
  shellCalls,
  toast,
} from './browser';
import {AGENT as HOME_AGENT, openHome, sentTo} from './couponHelpers';
import {
  currentRoute,
  DEMO_AGENT,
  navigateTo as go,
  submitLogin,
  waitForRoute,
} from './loginHelpers';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {openOnLoginPart, shortcutLogin} from './shortcutLogin';

// Called at module level so that it covers each test below; the tests themselves close neither
// page nor browser.
freshDemoPerTest();

const shot = artifactShot('details');

/**
 * A different user from HOME_AGENT: the ids are numbers here and strings there, so the two can't
 * be swapped where a test compares ids.
 */
const AGENT = {
  id: 601,
  aid: 7001,
  name: '13800138000',
  username: '13800138000',
  nickname: '小李',
  rank: 15,
  level_id: 2,
  role_id: 2,
};

/**
 * Opens the login part and, given a user, logs in there. Any of the three agent routes counts as
 * arrived, because the tests jump on by name; with null the page stays at the login.
 */
async function openAs(user: Record<string, unknown> | null) {
  const {page} = await newPhonePage();
  await openOnLoginPart(page);
  if (user) {
    await shortcutLogin(page, user);
    await waitForRoute(page, ['agent/shop', 'agent/school', 'agent/me']);
  }
  return page;
}

describe('screens', () => {
  // One session goes through the screens in turn, mainly for the screenshots. Each step waits for
  // a text or row that belongs to the new screen, then pauses so that the picture is taken after
  // the screen has settled.
  it('draws each screen', async () => {
    const page = await openAs(AGENT);
    await go(page, 'view/GoodDetail', {
      itemid: '600100001',
      item_type: 1,
      title: '夏季新款雪纺连衣裙',
    });
    await page.getByText('相似商品').waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'detail');
    // This generation takes `id` and `type` where the first takes `itemid` and `item_type`.
    await go(page, 'view/GoodDetailV6', {id: '600100003', type: 3});
    await page.getByText('推荐理由：', {exact: false}).first().waitFor();
    await page.waitForTimeout(800);
    await shot(page, 'detail-v6');
    // Wheel events go to whatever lies under the pointer, so it is first moved over the content.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(500);
    await shot(page, 'detail-v6-scrolled');
    await go(page, 'view/GoodDetailShare', {itemid: '600100001', type: 2});
    await page.getByText('选择需要分享的图片').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'share');
    await go(page, 'view/Search', {});
    await page.getByText('推荐搜索').waitFor();
    await shot(page, 'search-tags');
    await page.getByTestId('SearchTagsView.hot.0').click();
    await page.getByTestId('Search.cell.0').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'search-results');
    await go(page, 'view/MyCollection', {});
    await page.getByTestId('MyCollection.row.0').waitFor();
    await page.waitForTimeout(500);
    await shot(page, 'collection');
    expect((await demoRequests()).length).toBeGreaterThan(0);
  });
});

/**
 * The recorded requests for a buy link, whichever service under /api/v6/ got them. Parameters are
 * kept as key and value pairs, hence the search through them.
 */
const v6Links = async () =>
  (await demoRequests()).filter(
    r =>
      r.path.startsWith('/api/v6/') &&
      r.params.some(([k, v]) => k === 'act' && v === 'link'),
  );

describe('the second-generation buy road', () => {
  it('converts once, fails, converts again and reuses the kept link', async () => {
    const page = await openAs(AGENT);
    await go(page, 'view/GoodDetailV6', {id: '600100003', type: 3});
    await page.getByTestId('GoodDetail.buy').waitFor();
    // Only the first conversion fails; with `times: 1` used up, the next one gets the demo's usual
    // answer.
    await overrideAnswer(
      'yhsc /api/v6/jd',
      {code: '100009', msg: '转链失败，请重试'},
      {times: 1},
    );
    await page.getByTestId('GoodDetail.buy').click();
    await expect.poll(() => toast(page).textContent()).toBe('转链失败，请重试');
    // A failed conversion leaves the user on the detail.
    expect(await currentRoute(page)).toBe('view/GoodDetailV6');
    await page.getByTestId('GoodDetail.couponBuy').click();
    await waitForRoute(page, 'view/webview');
    // Takes the last frame, as an earlier web view could still be mounted below it.
    await expect
      .poll(() =>
        page.locator('iframe[title="page"]').last().getAttribute('src'),
      )
      .toContain('/pages/coupon-details/buy.html?itemid=600100003');
    await pressBack(page);
    await waitForRoute(page, 'view/GoodDetailV6');
    // Third tap: the link from the second is used again, so it leads to the web view without
    // another request.
    await page.getByTestId('GoodDetail.buy').click();
    await waitForRoute(page, 'view/webview');
    const links = await v6Links();
    // Three taps but two requests: the failed one and the one that worked.
    expect(links).toHaveLength(2);
    // A JD good sends its coupon link, encoded once by the app and once by the query.
    const sent = Object.fromEntries(links[1].params);
    // The recorded value has lost the query's encoding but keeps the app's, so "://" still reads
    // "%3A%2F%2F".
    expect(sent.coupon_link).toBe(
      encodeURIComponent('https://coupon.example/get?id=600100003&src=demo'),
    );
  });
});

describe('the search', () => {
  it('keeps the history newest first, without repeats, eight at most, across visits', async () => {
    const page = await openAs(AGENT);
    await go(page, 'view/Search', {});
    await page.getByText('推荐搜索').waitFor();
    expect(
      await page.getByTestId(/^SearchTagsView\.hot\./).allTextContents(),
    ).toEqual(['连衣裙', '蓝牙耳机', '充电宝']);
    // Screens below in the stack may keep their own header, so the last box is the one on top.
    const box = page.getByTestId('Header.searchInput').last();
    const search = async (word: string) => {
      await box.fill(word);
      await box.press('Enter');
      await page.getByTestId('Search.cell.0').waitFor();
    };
    // Nine different words in ten searches. After A1, B2, A1 the history is A1, B2, since the
    // repeat moves to the front. Seven more words make nine entries, and the limit of eight drops
    // the oldest, B2.
    for (const word of [
      'A1',
      'B2',
      'A1',
      'C3',
      'D4',
      'E5',
      'F6',
      'G7',
      'H8',
      'I9',
    ]) {
      await search(word);
    }
    // Leaves the screen and opens it anew, so the chips must come from what was kept and not from
    // the old screen's state.
    await pressBack(page);
    await go(page, 'view/Search', {});
    await page.getByText('历史搜索').waitFor();
    expect(
      await page.getByTestId(/^SearchTagsView\.history\./).allTextContents(),
    ).toEqual(['I9', 'H8', 'G7', 'F6', 'E5', 'D4', 'C3', 'A1']);
    await shot(page, 'search-history');
    await page.getByTestId('SearchTagsView.clear').click();
    await expect.poll(() => page.getByText('历史搜索').count()).toBe(0);
    // Clearing removes the history alone; the recommended words stay.
    expect(await page.getByText('推荐搜索').count()).toBe(1);
  });

  it('pages and reorders with the keyword searched, and shows the chips while the box has the focus', async () => {
    const page = await openAs(AGENT);
    // With `auto` set, the screen searches autoKeyword as it opens, without a tap.
    await go(page, 'view/Search', {auto: true, autoKeyword: '充电宝'});
    await page.getByTestId('Search.cell.0').waitFor();
    const box = page.getByTestId('Header.searchInput').last();
    expect(await box.inputValue()).toBe('充电宝');
    // Typing shows the chips; leaving the box brings the results back, and an order then
    // searches the keyword last submitted, not what the box holds now.
    await box.fill('被改过的字');
    await page.getByTestId('SearchTagsView').waitFor();
    await box.blur();
    await page.getByTestId('Search.order.2').click();
    await page.getByTestId('Search.cell.0').waitFor();
    const searches = (await demoRequests()).filter(
      r => r.path === '/api/v5/allarea/type/Search',
    );
    // The newest search is the one the order tap caused. It carries the submitted keyword, not the
    // typed one, and starts again at page 1.
    const last = Object.fromEntries(searches[searches.length - 1].params);
    expect([last.keyword, last.order, last.page]).toEqual(['充电宝', '2', '1']);
    await box.focus();
    await page.getByTestId('SearchTagsView').waitFor();
    // The order bar leaves the DOM while the chips show, so the wait is for 'detached'.
    await page.getByTestId('Search.order.1').waitFor({state: 'detached'});
    await box.blur();
    await page.getByTestId('Search.order.1').waitFor();
  });
});

/**
 * Drags a row to the left with the mouse. The press starts 40 pixels inside the right edge at half
 * height and moves in ten steps of 15, so 150 in all: in a row from 0 to 390 it goes from 350 to
 * 200. The steps give the gesture a run of moves instead of one jump.
 */
async function swipeLeft(page: Page, testID: string) {
  const box = await page.getByTestId(testID).boundingBox();
  // boundingBox gives null for an element that isn't visible; failing here names the row.
  if (!box) {
    throw new Error(`${testID} not on screen`);
  }
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(box.x + box.width - 40 - i * 15, y);
  }
  await page.mouse.up();
}

describe('my collection', () => {
  it('pages, takes out a swiped row, and loads again after an uncollect in a detail', async () => {
    const page = await openAs(AGENT);
    await go(page, 'view/MyCollection', {});
    await page.getByTestId('MyCollection.row.0').waitFor();
    await page.getByTestId('MyCollection.list').evaluate(el => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Row 11 appears only after the scroll, with the second page the list check below counts.
    await page.getByTestId('MyCollection.row.11').waitFor();
    // Back to the top, because the swipe needs row 0 on screen.
    await page.getByTestId('MyCollection.list').evaluate(el => {
      (el as HTMLElement).scrollTop = 0;
    });
    // Rows are numbered by position, so after a removal the next good becomes row 0. The change of
    // text, not a missing row, shows that it is gone.
    const first = await page.getByTestId('MyCollection.row.0').textContent();
    await swipeLeft(page, 'MyCollection.row.0');
    await page.waitForTimeout(300);
    await shot(page, 'collection-swiped');
    await page.getByTestId('MyCollection.delete.0').click();
    await expect
      .poll(() => page.getByTestId('MyCollection.row.0').textContent())
      .not.toBe(first);
    const removed = (await demoRequests()).filter(
      r => r.path === '/api/collect/cancleCollect',
    );
    expect(removed).toHaveLength(1);
    // Open a row, uncollect the good there, and come back to a list loaded anew.
    const title =
      (await page.getByTestId('MyCollection.row.0').textContent()) ?? '';
    await page.getByTestId('MyCollection.row.0').click();
    await waitForRoute(page, 'view/GoodDetail');
    // The detail must know the good as collected before the tap; otherwise the tap could not be an
    // uncollect.
    await page.getByText('已收藏').waitFor();
    await page.getByTestId('GoodDetail.collect').click();
    // "收藏" is also part of "已收藏", so without `exact` this would pass before anything had changed.
    await page.getByText('收藏', {exact: true}).last().waitFor();
    await pressBack(page);
    await waitForRoute(page, 'view/MyCollection');
    await expect
      .poll(() => page.getByTestId('MyCollection.row.0').textContent())
      .not.toBe(title);
    // Pages 1 and 2 come from the opening and the scroll, the last 1 from the return. The swiped
    // deletion asked for no list.
    const lists = (await demoRequests()).filter(
      r => r.path === '/api/collect/lists',
    );
    expect(lists.map(r => Object.fromEntries(r.params).page)).toEqual([
      '1',
      '2',
      '1',
    ]);
  });
});

/**
 * Plays the app going to the background and returning. Defining the property on the document hides
 * the browser's own getter, and it must stay configurable because each call defines it again.
 * Changing the value fires nothing, so the event is sent by hand.
 */
async function leaveAndComeBack(page: Page) {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => state,
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

/**
 * Reads the shell's clipboard, not the browser's, and gives '' if there is no shell.
 */
const clipboard = (page: Page) =>
  page.evaluate(() => window.__shell?.clipboard ?? '');

describe('a share text comes back through the clipboard', () => {
  // Each row holds the generation, route, route parameters, label of the copy button, its toast,
  // and the path and parameters expected when the good is opened again.
  it.each([
    [
      'first',
      'view/GoodDetail',
      {itemid: '600100001', item_type: 1},
      '复制淘口令',
      '淘口令已复制，赶快分享吧！',
      ['/api/v5.Goods/detail', {itemid: '600100001', type: '1'}],
    ],
    [
      'second',
      'view/GoodDetailV6',
      {id: '600100003', type: 3},
      '复制文案',
      '文案已复制，赶快分享吧！',
      // The code hands the platform over as text: the general service answers.
      ['/api/v6/index', {act: 'detail', itemid: '600100003'}],
    ],
  ] as const)(
    '%s generation: share, copy, and the home opens the good again on return',
    async (generation, route, params, copyButton, copied, reopened) => {
      const {page} = await newPhonePage();
      await openHome(page, HOME_AGENT);
      await page.getByTestId('Home.search').waitFor();
      await go(page, route, params);
      await page.getByTestId('GoodDetail.share').click();
      await waitForRoute(page, 'view/GoodDetailShare');
      expect(await page.getByTestId('GoodDetailShare.copy').textContent()).toBe(
        copyButton,
      );
      await page.getByTestId('GoodDetailShare.copy').click();
      await expect.poll(() => toast(page).textContent()).toBe(copied);
      const text = await clipboard(page);
      // Signed with this build's display name.
      expect(text.split('\n').slice(-2)).toEqual([
        '- - - - - -',
        '@Quorvi 演示',
      ]);
      if (generation === 'first') {
        await shot(page, 'share-copied');
      }
      // Share the poster to a friend through the shell.
      await page.getByTestId('GoodDetailShare.share').click();
      await page.getByTestId('ShareModal.wechat').click();
      // The shell's calls are filtered by name, and toEqual demands exactly one share, with the
      // poster's address.
      await expect
        .poll(async () =>
          (await shellCalls(page))
            .filter(c => c.name === 'callShareWechart')
            .map(c => (c.arg as {url: string}).url),
        )
        .toEqual([expect.stringContaining('/pages/coupon-details/poster.svg')]);

      // Two steps back: from the share screen to the detail, then to the home.
      await pressBack(page);
      await pressBack(page);
      await waitForRoute(page, 'agent/school');
      await leaveAndComeBack(page);
      await page.getByTestId('HomeClipboardSearch').waitFor();
      if (generation === 'first') {
        await shot(page, 'clipboard-popup');
      }
      await page.getByTestId('HomeClipboardSearch.search').click();
      await waitForRoute(page, route);
      const [path, sent] = reopened;
      // The good was already loaded once before sharing, so only the newest request to the path
      // tells about the reopening.
      await expect
        .poll(async () => (await sentTo(path)).at(-1))
        .toMatchObject(sent);
      await page.getByTestId('GoodDetail.footer').waitFor();
      // The text has been taken off the clipboard by now, so the next return finds nothing to
      // offer.
      expect(await clipboard(page)).toBe('');
      // Nothing new copied: nothing offered on the next return.
      await pressBack(page);
      await waitForRoute(page, 'agent/school');
      await leaveAndComeBack(page);
      // A pop-up needs time to appear before its absence means anything.
      await page.waitForTimeout(300);
      expect(await page.getByTestId('HomeClipboardSearch').count()).toBe(0);
    },
  );

  it('searches for a copied text that is no share text', async () => {
    // The clipboard is filled by the setup script, so the home offers the text when it first
    // opens, without leaving and coming back.
    const {page} = await newPhonePage({
      setup: `window.__shellSetup = s => { s.clipboard = '复制这段话看看蓝牙耳机降噪入耳式'; };`,
    });
    await openHome(page, HOME_AGENT);
    await page.getByTestId('HomeClipboardSearch').waitFor();
    await page.getByTestId('HomeClipboardSearch.search').click();
    await waitForRoute(page, 'view/Search');
    await page.getByTestId('Search.cell.0').waitFor();
    // The whole copied text becomes the keyword, uncut.
    expect(
      await page.getByTestId('Header.searchInput').last().inputValue(),
    ).toBe('复制这段话看看蓝牙耳机降噪入耳式');
  });
});

describe('a logged-out user', () => {
  it('is sent to the login by buy, and the detail is asked again after it', async () => {
    const {page} = await newPhonePage();
    await openHome(page, null);
    await go(page, 'view/GoodDetailV6', {id: '600100003', type: 3});
    await page.getByTestId('GoodDetail.buy').click();
    await waitForRoute(page, 'view/login');
    await submitLogin(page, DEMO_AGENT);
    await waitForRoute(page, 'view/GoodDetailV6');
    // One detail request from before the login and one from after it.
    await expect
      .poll(
        async () =>
          (await sentTo('/api/v6/jd')).filter(p => p.act === 'detail').length,
      )
      .toBe(2);
    // The same tap that led to the login now goes through to the web view.
    await page.getByTestId('GoodDetail.buy').click();
    await waitForRoute(page, 'view/webview');
  });
});
