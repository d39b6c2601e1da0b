/*
 * Checks the coupon home from outside: the order in which its pop-ups appear, its banners, nav
 * grid and drop-down, and the flash-sale list behind its tile. Each test opens its own phone page
 * and closes that page's context at the end. Conditions that must hold before the app starts go in
 * as a script built by setup, while server answers are changed through overrideAnswer before the
 * step that requests them. Results are read from the drawn page, from the requests the server
 * received and from the calls made to the shell. Checks that something stays hidden come after a
 * wait for some other sign that the home has got far enough.
 */
import type {Page} from 'playwright-core';
import {afterAll, describe, expect, it} from 'vitest';
import {
  closeBrowser,
  newPhonePage,
  overrideAnswer,
  pressBack,
  shellCalls,
} from './browser';
import {AGENT, openHome, sentTo, shot, shownRoute} from './couponHelpers';
import {waitForRoute} from './loginHelpers';

// The tests close their contexts but leave the browser running, so it is closed once here, after
// the last of them.
afterAll(closeBrowser);

/**
 * Milliseconds in an hour, so 150 hours become 540,000,000.
 */
const HOURS = 3600 * 1000;
/**
 * Has to equal the app's own storage key exactly. With another key the read below gives null and
 * the check on the stored day fails.
 */
const POPUP_KEY = '9897oem7057KEXHOMEPOPUPHistoryStorage20180617';

/** Shell and storage set up before the app starts. */
function setup({
  update,
  apartHours,
  copied,
}: {update?: object; apartHours?: number; copied?: string} = {}): string {
  // The result is source text that runs in the page, where the test's variables do not exist.
  // Values are therefore written into it with JSON.stringify, which also takes care of quotes and
  // line breaks.
  const lines: string[] = [];
  const shell: string[] = [];
  if (update) {
    shell.push(
      `s.answer('checkAppUpdate', () => (${JSON.stringify(update)}));`,
    );
  }
  // Compared with undefined, not tested for truth, so an empty clipboard can be asked for as well.
  if (copied !== undefined) {
    shell.push(`s.clipboard = ${JSON.stringify(copied)};`);
  }
  // Both statements go into one function, because a second assignment to __shellSetup would
  // replace the first.
  if (shell.length > 0) {
    lines.push(`window.__shellSetup = s => { ${shell.join(' ')} };`);
  }
  // A gap of 0 hours still writes a record; leaving the option out writes none.
  if (apartHours !== undefined) {
    // The behaviour record as the launch screen keeps it: this user's last two openings.
    const record = {
      data: {
        openAppTime: {
          [AGENT.id]: {last: 1, current: 2, apart: apartHours * HOURS},
        },
      },
      savedAt: Date.now(),
      expires: Date.now() + 24 * HOURS,
    };
    // Stringified twice: the inner call makes the JSON text that storage holds, the outer one
    // turns that text into a quoted literal for the script. The gap is set apart from the two
    // openings: 150 hours give an apart of 540,000,000 although last and current stay 1 and 2.
    lines.push(
      `localStorage.setItem('gqsnmquscgczsrztmtrqjqcsg6550', ${JSON.stringify(JSON.stringify(record))});`,
    );
  }
  return lines.join('\n');
}

/**
 * isVisible answers at once and gives false for an element that is not there yet. Wait for
 * something else first, or poll, or a false proves nothing.
 */
const shown = (page: Page, testID: string) =>
  page.getByTestId(testID).isVisible();

/** The testID of the overlay drawn topmost in the middle of the window. */
const topmost = (page: Page) =>
  page.evaluate(() => {
    // Visibility cannot tell which overlay is on top, since a covered element still counts as
    // visible. The hit test finds the element a tap at the centre would reach, and closest climbs
    // from there to one of the two overlays.
    const at = document.elementFromPoint(
      window.innerWidth / 2,
      window.innerHeight / 2,
    );
    // Null when the centre belongs to neither overlay.
    return (
      at
        ?.closest(
          '[data-testid="CheckNewMemberExclusiveModal"], [data-testid="HomeClipboardSearch"]',
        )
        ?.getAttribute('data-testid') ?? null
    );
  });

/** Today as the page's own clock and time zone tell it, which need not be the test runner's. */
const today = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    // Pads to two digits; with getMonth counting from 0, 5 March ends in 03-05.
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });

describe('coupon home pop-ups', () => {
  // Gives all the pop-ups a reason to appear at once: an optional update, ads, a gap of 150 hours
  // (above the 144 tested below) and a copied text. What shows at each step is then decided by
  // their order alone.
  it('shows the update, then the pop-up ad, then the returning-member greeting over the clipboard search', async () => {
    const {page, context} = await newPhonePage({
      setup: setup({
        update: {code: 1, force_update: 0, content: '修复已知问题，提升稳定性'},
        apartHours: 150,
        copied: '复制这段话看看蓝牙耳机降噪入耳式',
      }),
    });
    await openHome(page, AGENT, {ads: true});
    await page.getByTestId('CheckUpdateVersionModal').waitFor();
    // With the tab bar drawn the home itself is up, so the pop-ups missing below are being held
    // back by the update and are not merely late.
    await page.getByTestId('Home.tabBar').waitFor();
    await shot(page, 'popup-update');
    for (const held of [
      'HomePopup',
      'CheckNewMemberExclusiveModal',
      'HomeClipboardSearch',
    ]) {
      expect(await shown(page, held)).toBe(false);
    }
    await page.getByTestId('CheckUpdateVersionModal.close').click();

    await page.getByTestId('HomePopup').waitFor();
    await shot(page, 'popup-ad');
    expect(await shown(page, 'CheckNewMemberExclusiveModal')).toBe(false);
    expect(await shown(page, 'HomeClipboardSearch')).toBe(false);
    // The same address is asked for other ad positions too, such as 42 in the floating icon test,
    // so the check looks for one matching request among several.
    expect(await sentTo('/api/agentad/getlist/')).toContainEqual(
      expect.objectContaining({position_id: '38', mobile: AGENT.name}),
    );
    await page.getByTestId('HomePopup.close').click();

    await page.getByTestId('CheckNewMemberExclusiveModal').waitFor();
    await page.getByTestId('HomeClipboardSearch').waitFor();
    // Both are open at this point, so the stacking has to be checked by hit test.
    expect(await topmost(page)).toBe('CheckNewMemberExclusiveModal');
    await shot(page, 'popup-new-member');
    // Comparing the whole array also proves that the request went out exactly once.
    expect(await sentTo('/api/newUser.index/index')).toEqual([
      expect.objectContaining({uid: AGENT.id}),
    ]);
    await page.getByTestId('CheckNewMemberExclusiveModal.picture').click();
    await waitForRoute(page, 'view/NewMemberExclusive');
    await context.close();
  });

  // The limit is inclusive. 143.9 hours are 518,040,000 ms, 360,000 short of the 518,400,000 that
  // 144 hours make, and bring no greeting.
  it.each([
    [143.9, false],
    [144, true],
  ])('greets a user back after %f hours: %s', async (hours, greeted) => {
    const {page, context} = await newPhonePage({
      setup: setup({apartHours: hours}),
    });
    await openHome(page);
    await page.getByTestId('Home.tabBar').waitFor();
    // The request goes out in both cases, so it cannot tell them apart; it marks the moment from
    // which a greeting may be expected.
    await expect
      .poll(async () => (await sentTo('/api/newUser.index/index')).length)
      .toBe(1);
    // A greeting that must not come cannot be waited for, so it gets half a second to appear
    // before the check.
    await page.waitForTimeout(500);
    expect(await shown(page, 'CheckNewMemberExclusiveModal')).toBe(greeted);
    await context.close();
  });

  it('writes the day when the ad is closed, and shows it again on the next load that day', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page, AGENT, {ads: true});
    await page.getByTestId('HomePopup').waitFor();
    await page.getByTestId('HomePopup.close').click();
    await expect.poll(() => shown(page, 'HomePopup')).toBe(false);
    // The key is passed as an argument because the callback runs in the page and cannot see
    // POPUP_KEY.
    const stored = await page.evaluate(k => localStorage.getItem(k), POPUP_KEY);
    // With no record stored, data is undefined and the comparison fails plainly, where reading
    // data from null would throw.
    expect(JSON.parse(stored ?? '{}').data).toEqual({
      currentDate: await today(page),
    });

    await page.reload();
    // A reload lands on the login, so the home has to be opened again. Local storage outlives the
    // reload, which means the ad shows although today's date is already recorded.
    await waitForRoute(page, 'view/login');
    await openHome(page, AGENT, {ads: true});
    await page.getByTestId('HomePopup').waitFor();
    await context.close();
  });

  it('sends a logged-out tap on the ad to the login, and the ad stays', async () => {
    const {page, context} = await newPhonePage();
    // Null opens the home without a user.
    await openHome(page, null, {ads: true});
    await page.getByTestId('HomePopup.picture').click();
    await waitForRoute(page, 'view/login');
    await pressBack(page);
    await waitForRoute(page, 'agent/school');
    // Coming back from the login finds the ad still open, unlike the logged-in case below, where
    // the tap uses it up.
    expect(await shown(page, 'HomePopup')).toBe(true);
    // Logged in, the same tap opens the ad's page and the ad goes.
    await context.close();
  });

  it('opens the ad’s page for a user, then hides the ad', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page, AGENT, {ads: true});
    await page.getByTestId('HomePopup.picture').click();
    await waitForRoute(page, 'view/webview');
    expect((await shownRoute(page)).params).toMatchObject({
      title: '新人专享红包',
    });
    await pressBack(page);
    await waitForRoute(page, 'agent/school');
    expect(await shown(page, 'HomePopup')).toBe(false);
    await context.close();
  });

  it('keeps a forced update open and hands the download page to each "马上升级"', async () => {
    // This answer has no force_update, while the first test sends 0 and gets a close button. The
    // code is a string here and a number there, and both must open the pop-up.
    const {page, context} = await newPhonePage({
      setup: setup({update: {code: '1', content: '重要更新'}}),
    });
    await openHome(page, AGENT, {ads: true});
    await page.getByTestId('CheckUpdateVersionModal').waitFor();
    // Counts elements instead of asking for visibility: the button must be absent, not just
    // hidden.
    expect(
      await page.getByTestId('CheckUpdateVersionModal.close').count(),
    ).toBe(0);
    await page.getByTestId('CheckUpdateVersionModal.upgrade').click();
    await page.getByTestId('CheckUpdateVersionModal.upgrade').click();
    const downloads = (await shellCalls(page)).filter(
      c => c.name === 'callUpdateDownload',
    );
    // Two taps must give two identical calls, so the first tap neither closes the pop-up nor
    // disables its button.
    expect(downloads).toEqual([
      {
        name: 'callUpdateDownload',
        arg: {url: 'https://download.quorvi.example/app'},
      },
      {
        name: 'callUpdateDownload',
        arg: {url: 'https://download.quorvi.example/app'},
      },
    ]);
    expect(await shown(page, 'CheckUpdateVersionModal')).toBe(true);
    // The ad waits for the update to close, which does not happen here.
    expect(await shown(page, 'HomePopup')).toBe(false);
    await context.close();
  });

  it('keeps the floating icons hidden while the home has failed, and shows them once it loads', async () => {
    const {page, context} = await newPhonePage();
    // Fails one answer only, so the refresh below gets the normal one. It has to be in place
    // before the home opens.
    await overrideAnswer(
      'yhsc /api/v5/index/',
      {code: '100001', msg: '维护中'},
      {times: 1},
    );
    await openHome(page, AGENT, {ads: true});
    await page.getByTestId('ErrorModal.refresh').waitFor();
    // Waits until the ads for position 42 have been requested, so the zero count below is not
    // taken too early.
    await expect
      .poll(async () =>
        (await sentTo('/api/agentad/getlist/')).map(p => p.position_id),
      )
      .toContain('42');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('HomeRightFixedIcon').count()).toBe(0);
    await page.getByTestId('ErrorModal.refresh').click();
    await page.getByTestId('HomeRightFixedIcon').waitFor();
    expect(await page.getByTestId('HomeRightFixedIcon.icon').count()).toBe(2);
    await context.close();
  });
});

describe('coupon home banners, nav grid and drop-down', () => {
  it('turns the banners every 4 s and wraps', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('HomeSwiperAd').waitFor();
    // The page's clock from here on: the carousel's timer starts with the banners below.
    await page.clock.install();
    // The home came without ads (its pop-up ad is settled); the server now has three banners.
    await overrideAnswer('tamrok /api/agentad/getlist/', {
      code: 1,
      data: ['ad-618', 'ad-school', 'ad-home'].map(n => ({
        img: `/pages/coupon/${n}.svg`,
        name: n,
        url: '',
      })),
    });
    // Reloads the home's data in place. If the debug hook were missing, the optional call would do
    // nothing and the wait for the first dot would time out.
    await page.evaluate(() => window.__appDebug?.pullToRefresh());
    await page.getByTestId('HomeSwiperAd.dot.0').waitFor();
    const dots: string[] = [];
    // Three turns from banner 0 give 1, 2 and 0; the third one shows the wrap.
    for (let i = 0; i < 3; i++) {
      await page.clock.runFor(4000);
      // Real time for work the page's clock does not drive, followed by 200 ms of page time for
      // timers set meanwhile.
      await page.waitForTimeout(200);
      await page.clock.runFor(200);
      // The locator has to match a single element, or getAttribute throws. So just the current dot
      // may carry such a testID, and its number tells the banner.
      dots.push(
        (await page
          .getByTestId('HomeSwiperAd')
          .locator('[data-testid^="HomeSwiperAd.dot."]')
          .getAttribute('data-testid')) ?? '',
      );
    }
    expect(dots).toEqual([
      'HomeSwiperAd.dot.1',
      'HomeSwiperAd.dot.2',
      'HomeSwiperAd.dot.0',
    ]);
    await context.close();
  });

  // Covers three kinds of target: a goods list with its request parameters, a web page with a
  // title, and a plain route of the app.
  it('pages its nav grid and opens a page, a route or a goods list', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    const nav = page.getByTestId('HomeNavList');
    await nav.waitFor();
    await shot(page, 'nav-grid');
    await nav.getByTestId('HomeNavList.dot.0').waitFor();
    // The exact match keeps longer labels that contain this word from matching too.
    await nav.getByText('服饰', {exact: true}).click();
    await waitForRoute(page, 'viewCateGoodList');
    expect((await shownRoute(page)).params).toMatchObject({
      type: 'homeCate',
      url: 'api/v5.goods/cate',
      method: 'get',
      name: '服饰',
      id: 6,
    });
    await pressBack(page);
    await waitForRoute(page, 'agent/school');

    // One clientWidth is exactly one page of the grid, and setting scrollLeft fires the scroll
    // event the dots follow.
    await page.getByTestId('HomeNavList.pager').evaluate(el => {
      el.scrollLeft = el.clientWidth;
    });
    await nav.getByTestId('HomeNavList.dot.1').waitFor();
    await nav.getByText('活动专题').click();
    await waitForRoute(page, 'view/webview');
    expect((await shownRoute(page)).params).toMatchObject({title: '活动专题'});
    await pressBack(page);
    await waitForRoute(page, 'agent/school');
    await nav.getByText('关于我们').click();
    await waitForRoute(page, 'view/about');
    await context.close();
  });

  it('switches tabs from the drop-down', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    await page.getByTestId('Home.cateBarButton').click();
    const bar = page.getByTestId('HomeCateBar');
    await bar.waitFor();
    await page.waitForTimeout(300);
    await shot(page, 'cate-bar');
    expect(await bar.getByTestId('HomeCateBar.icon.hot').count()).toBe(1);
    // Category 16 has no built-in icon: it shows the server's picture.
    expect(await bar.getByTestId('HomeCateBar.icon.server').count()).toBe(1);
    await bar.getByTestId('HomeCateBar.item.3').click();
    await expect.poll(() => bar.count()).toBe(0);
    // A closed panel alone would not prove the switch, so the tab itself is asked whether it is
    // selected.
    expect(
      await page
        .getByRole('tab', {name: '美妆个护'})
        .getAttribute('aria-selected'),
    ).toBe('true');
    // The button opens it again, and a tap beside the panel closes it.
    await page.getByTestId('Home.cateBarButton').click();
    await bar.waitFor();
    await page.waitForTimeout(300);
    // A fixed point in window pixels: a taller panel or another window size would change what it
    // hits.
    await page.mouse.click(200, 800);
    await expect.poll(() => bar.count()).toBe(0);
    await context.close();
  });
});

describe('flash-sale list', () => {
  it('counts down on the home’s tile, which opens the list with its hour at once', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    const tile = page.getByTestId('HomeSecKill');
    await tile.waitFor();
    const count = tile.getByTestId('HomeSecKill.countdown');
    const first = await count.getAttribute('aria-label');
    expect(first).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // Three seconds leave room for a few ticks of a count in seconds.
    await expect
      .poll(() => count.getAttribute('aria-label'), {timeout: 3000})
      .not.toBe(first);
    // Keeps the bare hour, so a tile reading 10点场 must lead to the title -10点场.
    const hour = (
      await tile.getByTestId('HomeSecKill.hour').textContent()
    )?.replace('点场', '');
    await shot(page, 'seckill-tile');
    // The answer is held back for 1.5 s and names hour 99, which no clock has. A title read before
    // it arrives must have come from the tile.
    await overrideAnswer(
      'yhsc /api/v5.seckill/goods',
      {
        code: '000000',
        data: {data: {current: 99, left_second: 600}, goods: {data: []}},
      },
      {delayMs: 1500},
    );
    await tile.click();
    await waitForRoute(page, 'view/SecKillList');
    expect(await page.getByTestId('SecKillList.title').textContent()).toBe(
      `-${hour}点场`,
    );
    await context.close();
  });

  // Hour 10 comes from the opener and 20 from the answer, so the title tells which source is in
  // use. The last check expects page 1 twice: asking for page 2 would mean the list had gone on
  // instead of starting over.
  it('shows the opener’s hour at once, then the answer’s, and starts over when its count ends', async () => {
    const {page, context} = await newPhonePage();
    await openHome(page);
    const goods = Array.from({length: 10}, (_, i) => ({
      id: i + 1,
      itemid: String(100 + i),
      title: `秒杀好物${i + 1}`,
      itemfee: '99.00',
      itemfee2: '9.90',
      itemmsell: 100,
      item_type: 1,
    }));
    // The 800 ms delay leaves time to see the opener's hour, and a count of 2 seconds soon runs
    // out.
    await overrideAnswer(
      'yhsc /api/v5.seckill/goods',
      {
        code: '000000',
        data: {
          data: {current: 20, left_second: 2, pic: ''},
          goods: {data: goods},
        },
      },
      {delayMs: 800},
    );
    await page.evaluate(() =>
      window.__appDebug?.navigate('view/SecKillList', {
        url: 'api/v5.seckill/goods',
        cache: {current: 10, left_second: 3600},
      }),
    );
    const title = page.getByTestId('SecKillList.title');
    await expect.poll(() => title.textContent()).toBe('-10点场');
    await expect
      .poll(() => title.textContent(), {timeout: 5000})
      .toBe('-20点场');
    const countdown = page.getByTestId('SecKillList.countdown');
    // The opener's 3600 seconds would read 01:00:00, so this label proves that the answer's 2
    // seconds replaced them. It lasts about a second, hence the poll.
    await expect
      .poll(() => countdown.getAttribute('aria-label'))
      .toBe('00:00:02');
    await shot(page, 'seckill-list');
    // At the end of the count, a tick after 00:00:00, the list asks its first page again.
    await expect
      .poll(
        async () => (await sentTo('/api/v5.seckill/goods')).map(p => p.page),
        {
          timeout: 10000,
        },
      )
      .toEqual(['1', '1']);
    await context.close();
  });
});
