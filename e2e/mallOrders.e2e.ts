import type {Page} from 'playwright-core';
import {afterEach, describe, expect, it} from 'vitest';
import {
  overrideAnswer,
  sentParamsToPath,
  toast,
  scrollIntoView,
} from './browser';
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
  rank: 10,
  level_id: 2,
  role_id: 2,
};

/**
 * Both variables are filled by start, so a case has to await it before it uses the page or a card.
 */
let page: Page;
let close: () => Promise<void>;

/**
 * The setup argument is JavaScript source passed on as text. The closer is stored before the route
 * is opened, so the context still gets closed when opening the list fails.
 */
async function start(setup?: string): Promise<void> {
  const opened = await startOnShop(AGENT, setup);
  page = opened.page;
  close = () => opened.context.close();
  await openRoute(page, 'view/MyOrderListV5');
}

afterEach(async () => {
  await close();
});

/** The card of an order, by its number. */
const card = (sn: string) =>
  page.getByTestId('MyOrderList.card').filter({hasText: sn});

/**
 * The cases read index 0 as the first request to a path and at(-1) as the latest one.
 */
const requests = sentParamsToPath;

describe('my orders', () => {
  it('lists the self-operated orders by state and the platforms by theirs', async () => {
    await start();
    await expect.poll(() => card('SS202606021001').count()).toBe(1);
    await shot(page, 'orders');
    // Parameters are compared as strings, and toMatchObject lets further parameters pass
    // unnoticed.
    expect((await requests('/shopself/order'))[0]).toMatchObject({
      page: '1',
      order_status: '0',
      uid: '10086',
      gift_card: '1',
    });
    // Each state's buttons.
    expect(await card('SS202606021001').getByText('去付款').count()).toBe(1);
    expect(await card('SS202606041003').getByText('确认收货').count()).toBe(1);
    expect(await card('SS202606041003').getByText('查看物流').count()).toBe(1);
    expect(await card('SS202606061005').getByText('取消订单').count()).toBe(1);
    expect(await card('SS202606081007').getByText('查看券码').count()).toBe(1);
    expect(
      await card('SS202606081007').getByText('申请退货/换货').count(),
    ).toBe(1);
    // The status tab of unpaid orders.
    await page.getByTestId('MyOrderList.statusBar.0.tab.1').click();
    // Opening the list sent status 0, so the case waits until the latest request carries 1 instead
    // of looking at the first one again.
    await expect
      .poll(
        async () => (await requests('/shopself/order')).at(-1)?.order_status,
      )
      .toBe('1');
    // The platforms: Taobao without 待付款, with expected earnings for rank 10.
    await page.getByTestId('MyOrderList.platform.1').click();
    await expect
      .poll(() => page.getByText('全棉时代 纯棉柔巾 6包').count())
      .toBeGreaterThan(0);
    // The tab with index 3 exists and the one with index 4 does not, which pins the end of this
    // platform's status bar.
    expect(
      await page.getByTestId('MyOrderList.statusBar.1.tab.3').count(),
    ).toBe(1);
    expect(
      await page.getByTestId('MyOrderList.statusBar.1.tab.4').count(),
    ).toBe(0);
    // The space after the 2 matters: an amount such as 20 would not match this pattern.
    expect(await page.getByText(/^预计赚2 /).count()).toBeGreaterThan(0);
    await shot(page, 'orders-taobao');
    // Pinduoduo has none.
    await page.getByTestId('MyOrderList.platform.3').click();
    await expect
      .poll(() => page.getByText('暂无订单').count())
      .toBeGreaterThan(0);
  });

  it('confirms a receipt', async () => {
    await start();
    // A locator is looked up again at each use. As it filters by order number and not by state, it
    // still finds the card after the state has changed.
    const shipped = card('SS202606041003');
    await shipped.getByText('确认收货').click();
    // Text matching takes substrings by default, so without exact this would also match the 确认收货
    // buttons.
    await page.getByText('确认', {exact: true}).click();
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功');
    await expect.poll(() => shipped.getByText('已完成').count()).toBe(1);
    expect(await shipped.getByText('确认收货').count()).toBe(0);
  });

  // The columns are the word for the title, the overriding answer or null for the demo's own, the
  // number of cards left at the end, and the expected toast or null.
  it.each([
    ['accepted', null, 0, null],
    ['refused', {code: '100008', msg: '该订单不能删除'}, 1, '该订单不能删除'],
  ])(
    'deletes a cancelled order at once; a deletion %s',
    async (_, answer, left, text) => {
      await start();
      if (answer) {
        // The delay holds the refusal back for 300 ms, so that the check right after the tap still
        // runs before the answer can restore the card.
        await overrideAnswer('oemzysc /shopself/order/orderDelete', answer, {
          delayMs: 300,
        });
      }
      await card('SS202606061005').getByText('取消订单').click();
      await page.getByText('确认', {exact: true}).click();
      // This is not polled on purpose: the card has to be gone before the server has answered.
      expect(await card('SS202606061005').count()).toBe(0);
      if (text) {
        await expect.poll(() => toast(page).textContent()).toBe(text);
      }
      // A refused deletion takes the count from 1 to 0 and back to 1, while an accepted one leaves
      // it at 0.
      await expect.poll(() => card('SS202606061005').count()).toBe(left);
    },
  );

  it('tracks a parcel in the system browser', async () => {
    await start();
    await card('SS202606041003').getByText('查看物流').click();
    // The pattern is tied to the end of the address only, so the host may vary but the parcel
    // number must be the last thing in it.
    await expect
      .poll(() => page.evaluate(() => window.__shell?.opened.at(-1)))
      .toMatch(/\/pages\/mall\/tracking\.html\?no=SF1234567890$/);
    expect(await currentRoute(page)).toBe('view/MyOrderListV5');
  });

  it('tracks a parcel on a plain page in place of the orders when no browser opens it', async () => {
    await start(
      'window.__shellSetup = shell => { shell.canOpenBrowser = false; };',
    );
    await card('SS202606041003').getByText('查看物流').click();
    await waitForRoute(page, 'view/webview');
    await page.waitForTimeout(800);
    await shot(page, 'tracking');
    // Going back leads to the shop and not to the order list, which shows that the tracking page
    // took the list's place.
    await page.evaluate(() => window.__shell?.back());
    await waitForRoute(page, 'agent/shop');
  });

  it('copies an order number', async () => {
    await start();
    // A click fails when its locator matches several elements, hence first().
    await card('SS202606021001')
      .getByTestId('MyOrderList.copy')
      .first()
      .click();
    await expect.poll(() => toast(page).textContent()).toBe('成功复制');
    expect(await page.evaluate(() => window.__shell?.clipboard)).toBe(
      'SS202606021001',
    );
  });

  // The columns are the title, the order number, the test id of the element to tap inside that
  // card, the route it opens, and a text that has to appear there.
  it.each([
    [
      'the order',
      'SS202606021001',
      'MyOrderList.goods',
      'view/SelfOrderDetail',
      '订单详情',
    ],
    [
      'its coupon code',
      'SS202606081007',
      'MyOrderList.couponCode',
      'view/MyOrderListCouponCode',
      'QJ8866-2201',
    ],
    [
      'its return',
      'SS202606081007',
      'MyOrderList.applyBack',
      'view/ApplyBack',
      '客服电话',
    ],
    [
      'its after-sale',
      'SS202606091008',
      'MyOrderList.refundDetail',
      'view/RefundDetail',
      '商家已同意退款',
    ],
  ])('opens %s', async (name, sn, button, route, text) => {
    await start();
    const target = card(sn);
    await scrollIntoView(target);
    await target.getByTestId(button).click();
    await waitForRoute(page, route);
    await expect.poll(() => page.getByText(text).count()).toBeGreaterThan(0);
    // The prefix is cut because a slash would end up in the picture's name: view/ApplyBack gives
    // order-ApplyBack.
    await shot(page, 'order-' + route.replace('view/', ''));
  });
});
