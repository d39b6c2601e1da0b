/*
 * Checks how the shop home and the city list choose a place and what they then ask the server for.
 * The start function prepares the phone's permission and position, logs in, waits until the fuel
 * tab has stored its own place, and replaces that with the place the case wants; only then may a
 * case open the home. From there the cases compare the place label on screen with the parameters
 * of the goods requests, for a located, stored, refused or hand-picked place. The last group opens
 * the city list directly and has its request fail.
 */
import type {Page} from 'playwright-core';
import {afterEach, describe, expect, it} from 'vitest';
import {overrideAnswer, sentParamsToPath, toast} from './browser';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {openRoute, waitForRoute} from './loginHelpers';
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
/**
 * The position used when a case gives none; the demo answers it with the district 黄浦区, code 3101.
 */
const SHANGHAI = {lng: 121.473701, lat: 31.230416};

let page: Page;
let close: () => Promise<void>;

/**
 * A phone whose stand-in answers the position and the permission as given, logged in;
 * `stored` is a place kept from an earlier visit.
 */
async function start(
  options: {
    permission?: string;
    position?: unknown;
    stored?: Record<string, unknown>;
  } = {},
): Promise<void> {
  // The values go into the script as JSON, so a string arrives quoted and an object as a literal.
  // Without options the phone is authorized and stands at the default position.
  const setup =
    `window.__shellSetup = shell => {` +
    `shell.permissions.location = ${JSON.stringify(options.permission ?? 'authorized')};` +
    `shell.answer('getCurrentPosition', ${JSON.stringify(options.position ?? SHANGHAI)});` +
    `};`;
  const opened = await startOnShop(AGENT, setup);
  page = opened.page;
  close = () => opened.context.close();
  // The fuel tab locates too and keeps its place: once it has, each case starts from its own.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          (window.__appDebug?.behavior() as Record<string, unknown> | undefined)
            ?.supplierCurrentLocation !== undefined,
      ),
    )
    .toBe(true);
  // This has to follow the wait above, or the fuel tab could store its place over the one set
  // here. Without a stored place null is passed, which clears what the tab kept. The value travels
  // as an argument because a function run in the page cannot see variables of the test.
  await page.evaluate(s => {
    const set = window.__appDebug?.setSupplierLocation as
      ((place: unknown) => void) | undefined;
    set?.(s);
  }, options.stored ?? null);
}

afterEach(async () => {
  await close();
});

async function openHome(): Promise<void> {
  await openRoute(page, 'view/ShopHome');
}

const homeRequests = () => sentParamsToPath('/shopself/good/index');

const placeText = () => page.getByTestId('ShopHome.place').textContent();

describe('the shop home', () => {
  it('takes the located district on a fresh phone, without a prompt', async () => {
    await start();
    await openHome();
    await expect.poll(placeText).toBe('黄浦区');
    await expect
      .poll(async () => (await homeRequests()).at(-1)?.area)
      .toBe('3101');
    // Checked after the request with the located area has gone out, so the home has already dealt
    // with the position by then.
    expect(await page.getByText('切换', {exact: true}).count()).toBe(0);
    await shot(page, 'home');
  });

  // The columns are the button to tap, the place shown afterwards, and the area of the reload,
  // where undefined means that no second request may follow.
  it.each([
    ['切换', '黄浦区', '3101'],
    ['取消', '杭州市', undefined],
  ])(
    'loads for a stored place, then "%s" on the prompt',
    async (button, shown, area) => {
      await start({
        stored: {name: '杭州市', cid: '330100', aid: null, isSelected: false},
      });
      await openHome();
      await expect
        .poll(() => page.getByText('是否切换至该城市进行搜索？').count())
        .toBe(1);
      // The prompt does not hold the goods back: the first request already carries the stored
      // city, although the phone stands elsewhere.
      expect((await homeRequests())[0]).toMatchObject({
        page: '1',
        city: '330100',
      });
      await shot(page, 'home-prompt');
      await page.getByText(button, {exact: true}).click();
      await expect.poll(placeText).toBe(shown);
      if (area) {
        await expect
          .poll(async () => (await homeRequests()).at(-1)?.area)
          .toBe(area);
      } else {
        // Keeping the stored place leaves the list as it was, so the request made before the
        // prompt stays the only one.
        expect(await homeRequests()).toHaveLength(1);
      }
    },
  );

  it('toasts a refused permission and loads without a position', async () => {
    await start({permission: 'denied'});
    await openHome();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('定位失败，请开启定位权限');
    // Without a position the coordinates are still sent, as empty strings.
    await expect
      .poll(async () => (await homeRequests()).at(-1))
      .toMatchObject({lng: '', lat: ''});
  });

  it('pages its goods and stops after a page without goods', async () => {
    await start();
    await openHome();
    await expect.poll(placeText).toBe('黄浦区');
    // Five scrolls are more than the list needs: if each brought a request, the pages would run up
    // to 6. The pause gives an answer time to arrive before the next scroll.
    for (let i = 0; i < 5; i++) {
      await page.getByTestId('ShopHome.list').evaluate(el => {
        el.scrollTop = el.scrollHeight;
      });
      await page.waitForTimeout(600);
    }
    const pages = (await homeRequests()).map(r => r.page);
    // The first four requests must be pages 1 to 4 in order, with none asked twice. Page 5 never
    // being asked shows that the paging has stopped, with 25 goods in the list.
    expect(pages.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    expect(pages).not.toContain('5');
    await expect
      .poll(() => page.getByTestId('ShopGoodOneList.item').count())
      .toBe(25);
  });

  it('reloads for a place chosen in the city list', async () => {
    await start();
    await openHome();
    await expect.poll(placeText).toBe('黄浦区');
    await page.getByTestId('ShopHome.place').click();
    await waitForRoute(page, 'view/CityList');
    await expect.poll(() => page.getByText('定位城市').count()).toBe(1);
    await shot(page, 'citylist');
    // The letter brings its group of cities into view before the city itself is tapped.
    await page.getByTestId('CityList.letter.H').click();
    await page.getByText('哈尔滨市', {exact: true}).click();
    await waitForRoute(page, 'view/ShopHome');
    await expect.poll(placeText).toBe('哈尔滨市');
    // Harbin has no shops: the top toast.
    await expect
      .poll(() => page.getByTestId('ShopHome.topToast').count())
      .toBe(1);
    // A city picked by hand is sent as city and starts again from page 1.
    expect((await homeRequests()).at(-1)).toMatchObject({
      page: '1',
      city: '230100',
    });
    await shot(page, 'home-no-shop');
  });

  it('opens an entry of a server path as a goods list', async () => {
    await start();
    await openHome();
    await page.getByText('水果生鲜', {exact: true}).click();
    await waitForRoute(page, 'view/SSGoodList');
    // The home stays drawn below the list: look within the list's screen.
    const list = page.getByTestId('SSGoodListScreen');
    // One match within the list's own screen is required; a search over the whole page could also
    // find the good on the home below.
    await expect
      .poll(() =>
        list.getByText('烟台红富士苹果 脆甜多汁 新鲜当季水果整箱').count(),
      )
      .toBe(1);
    await shot(page, 'zone');
  });
});

describe('the city list', () => {
  it('alerts when the list cannot be had and goes back on its button', async () => {
    await start();
    // Set after the login but before the route opens, so that the request of the city list meets
    // this answer.
    await overrideAnswer('oemzysc /shopself/store/getCity', {
      code: '100001',
      msg: '城市服务维护中',
    });
    await openRoute(page, 'view/CityList', {lng: '', lat: ''});
    await expect.poll(() => page.getByText('城市服务维护中').count()).toBe(1);
    await page.getByText('我知道了', {exact: true}).click();
    // The list was opened straight from the shop and not through the home, so going back ends on
    // the shop.
    await waitForRoute(page, 'agent/shop');
  });
});
