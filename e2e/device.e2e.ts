/*
 * Walks through the device mall on the demo backend: list, detail, confirmation, payment, orders
 * and address book. Each test logs in as one of three agents, whose level or tenant decides what
 * the mall offers, and opens the route it needs directly. An order starts in confirmDevice or on
 * the detail page, may stop for an address or a question about device funds, and goes on to the
 * choice of payment. The checks then compare what the page shows with the parameters the backend
 * received and the calls the shell got.
 */
import type {Page} from 'playwright-core';
import {describe, expect, it} from 'vitest';
import {
  alertButton,
  demoRequests,
  pressBack,
  sentParams,
  shellCalls,
  toast,
  scrollIntoView,
} from './browser';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {currentRoute, openRoute, waitForRoute} from './loginHelpers';
import {startLoggedIn} from './shortcutLogin';

// The tests depend on a clean start: one deletes both of the agent's addresses, and a later one
// chooses address 11 again. Exact request counts would also go wrong if requests of an earlier
// test were still recorded.
freshDemoPerTest();

const shot = artifactShot('device');

// The demo backend's device-mall users (demo/fixtures/login.mjs): their addresses and orders
// are kept under these agent ids.
const AGENT = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  level_id: 2,
  role_id: 2,
  rank: 5,
  rank_valid: '0',
};
/**
 * Level 4 turns the mall's offers into free applications. The overrides come after the spread,
 * since an earlier one would be overwritten by AGENT's value.
 */
const FREE_AGENT = {
  ...AGENT,
  id: '10087',
  aid: '2004',
  name: '13700137000',
  level_id: 4,
};
/**
 * Differs in aid and level, and is refused on a device's detail though the list still opens.
 */
const OUTSIDER = {...AGENT, id: '10088', aid: '2000', level_id: 0};

const SUBMIT = 'v1 /api/shop_self/order/orderSubmit';

/** Fills the device mall's address editor, picks 广东省深圳市南山区, and saves. */
async function addAddress(
  page: Page,
  name: string,
  mobile: string,
  street: string,
) {
  // Expects the editor to be open already and returns right after the tap on save, so the caller
  // has to wait for the next route itself.
  const byId = (id: string) => page.getByTestId(id);
  await byId('MyAddressUpdate.name').fill(name);
  await byId('MyAddressUpdate.mobile').fill(mobile);
  await byId('MyAddressUpdate.street').fill(street);
  await byId('MyAddressUpdate.area').click();
  await page.getByText('广东省', {exact: true}).click();
  await page.getByText('深圳市', {exact: true}).click();
  await page.getByText('南山区', {exact: true}).click();
  // The field shows the three joined names once the district is taken. Saving before that could
  // send an incomplete area.
  await expect
    .poll(() => byId('MyAddressUpdate.area').textContent())
    .toBe('广东省深圳市南山区');
  await shot(page, 'address-editor');
  await byId('MyAddressUpdate.save').click();
}

/**
 * Parameters come back as strings, so checks compare with '1' and not with 1.
 */
const sentTo = (key: string) => sentParams(key);

describe('the device mall list', () => {
  // Fifteen devices come in two pages: items 0 to 9, then 10 to 14. Bringing item 9 into view is
  // what loads the second page.
  it('marks deductions for an agent and pages on to the last five devices', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openRoute(page, 'view/productMall');
    await page.getByText('产品商城').first().waitFor();
    await page.getByTestId('ProductMall.item.0').waitFor();
    expect(await page.getByTestId('ProductMall.badge.0').textContent()).toBe(
      '设备基金抵扣300.00元',
    );
    // "0.00" shows no badge, and no agent of this level sees a free offer.
    expect(await page.getByTestId('ProductMall.badge.2').count()).toBe(0);
    expect(await page.getByText('免费申请设备').count()).toBe(0);
    await shot(page, 'list');
    await scrollIntoView(page.getByTestId('ProductMall.item.9'));
    await scrollIntoView(page.getByTestId('ProductMall.item.14'));
    await page.getByText('北辰定制二维码台卡').waitFor();
    // Gives a surplus request for a third page time to show up before the pages are compared.
    await page.waitForTimeout(500);
    expect(
      (await sentTo('v1 /api/shop_self/good/goodList')).map(p => p.page),
    ).toEqual(['1', '2']);
    await context.close();
  });

  it('opens a device, shows its description and buys one piece', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openRoute(page, 'view/productMall');
    await page.getByTestId('ProductMall.item.0').click();
    await waitForRoute(page, 'view/deviceGoodDetail');
    await page.getByTestId('DeviceGoodDetail.buy').waitFor();
    expect(await page.getByTestId('DeviceGoodDetail.price').textContent()).toBe(
      '￥1980.00  可抵扣金额300.00元',
    );
    expect(
      await page.getByTestId('DeviceGoodDetail.remark').textContent(),
    ).toBe('热销');
    expect(await page.getByTestId('DeviceGoodDetail.sold').textContent()).toBe(
      '已售 1.3万件',
    );
    await shot(page, 'detail');
    // Scrolled up, the titled bar takes the place of the bare back button.
    await page.setViewportSize({width: 390, height: 600});
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the
    // scrolling area first.
    await page.getByTestId('DeviceGoodDetail.scroll').hover();
    await page.mouse.wheel(0, 400);
    // The wheel call does not wait for the scrolling it causes to finish.
    await page.waitForTimeout(400);
    await shot(page, 'detail-scrolled');
    expect((await sentTo('v1 /api/shop_self.good/detail'))[0]).toMatchObject({
      good_id: '1',
    });
    await page.getByTestId('DeviceGoodDetail.buy').click();
    await waitForRoute(page, 'view/cartConfirm');
    // Searches inside the confirmation's body, so the same name on the detail page cannot satisfy
    // the wait.
    await page
      .getByTestId('CartConfirm.body')
      .getByText('星驰K9智能POS机 全网通 支持扫码刷卡')
      .waitFor();
    await context.close();
  });

  it('shows a level-4 agent the free offers only', async () => {
    const {page, context} = await startLoggedIn(FREE_AGENT);
    await openRoute(page, 'view/productMall');
    await page.getByTestId('ProductMall.item.0').waitFor();
    expect(await page.getByTestId('ProductMall.badge.0').textContent()).toBe(
      '免费申请设备',
    );
    // The pattern leaves out the amount, so a deduction of whatever size would be found.
    expect(await page.getByText(/设备基金抵扣/).count()).toBe(0);
    await shot(page, 'list-level4');
    await context.close();
  });

  it('keeps an agent of another tenant out of the detail and offers the application', async () => {
    const {page, context} = await startLoggedIn(OUTSIDER);
    await openRoute(page, 'view/productMall');
    // The list is open to this agent as well; the refusal comes with the tap on a device.
    await page.getByTestId('ProductMall.item.0').click();
    await page.getByText('非本公司代理商，无权访问').waitFor();
    await shot(page, 'outsider');
    await alertButton(page, '确定').click();
    await waitForRoute(page, 'view/applyAgent');
    await context.close();
  });
});

describe('the device orders', () => {
  // One tap does two things here: it copies the waybill and asks about the missing payment, so the
  // toast is checked while the alert is still open.
  it('copies a waybill and cancels an unpaid order', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openRoute(page, 'view/orderManage');
    const first = page.getByTestId('OrderManage.item.0');
    await first.waitFor();
    await shot(page, 'orders');
    // The first order is unpaid and already carries a waybill: both at once.
    await first.click();
    await page.getByText('当前订单未付款，您是否要取消订单？').waitFor();
    await expect.poll(() => toast(page).textContent()).toBe('物流单号复制成功');
    expect(await page.evaluate(() => window.__shell?.clipboard)).toBe(
      'SF1400000001',
    );
    // In this alert 取消 cancels the order and does not merely dismiss the question, as the delete
    // request that follows shows.
    await alertButton(page, '取消').click();
    await expect
      .poll(
        async () =>
          (await sentTo('v1 /api/shop_self/order/orderDelete')).length,
      )
      .toBe(1);
    // The list has to drop the order without being reopened, so a different one moves up to the
    // first place.
    await expect
      .poll(() => page.getByTestId('OrderManage.item.0').textContent())
      .not.toContain('SF1400000001');
    await context.close();
  });
});

/** Opens the confirmation of device `goodId` for `user`, as the detail does. */
async function confirmDevice(page: Page, goodId: number, price: string) {
  // Passes no device name, though a test waits for one, so the confirmation has to find it through
  // goodId. The price is a string with two decimals.
  await openRoute(page, 'view/cartConfirm', {
    type: 'oemSelfSupportGood',
    goodId,
    goodName: '',
    goodNumber: 1,
    goodPrice: price,
    pageType: 1,
  });
  // Once the footer is there, callers can go straight to the submit button.
  await page.getByTestId('CartConfirm.footer').waitFor();
}

describe('the order confirmation', () => {
  // For a price of 899.00 the total reads 909, so 10 is added per piece: two pieces make 2 × 909 =
  // 1818.
  it('deducts device funds after "确定" and pays by WeChat in the shell', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await confirmDevice(page, 2, '899.00');
    await page.getByText('星驰M2手持收款机').waitFor();
    await expect
      .poll(() => page.getByTestId('CartConfirm.total').textContent())
      .toBe('￥909');
    await shot(page, 'confirm');
    await page.getByTestId('CartConfirm.plus').click();
    await expect
      .poll(() => page.getByTestId('CartConfirm.total').textContent())
      .toBe('￥1818');
    await page.getByTestId('CartConfirm.submit').click();
    await page.getByText('是否要用设备基金进行抵扣？').waitFor();
    await shot(page, 'confirm-question');
    // 确定 accepts the deduction and is sent as is_use_dikou '2'. The other button, 直接购买, sends '1',
    // as the Alipay test shows.
    await alertButton(page, '确定').click();
    await page.getByTestId('PayWayModal').waitFor();
    await shot(page, 'confirm-payways');
    await page.getByTestId('PayWayModal.wechat').click();
    await waitForRoute(page, 'view/cartConfirmResult');
    const [order] = await sentTo(SUBMIT);
    // The count must be the one after the tap on plus. An is_free of '1' marks a normal purchase;
    // the free application further down sends '2'.
    expect(order).toMatchObject({
      num: '2',
      address_id: '11',
      pay_code: 'wxpay',
      is_use_dikou: '2',
      is_free: '1',
    });
    const calls = (await shellCalls(page)).filter(
      c => c.name === 'callWechartPay',
    );
    // A second call would ask the user to pay twice for one order.
    expect(calls).toHaveLength(1);
    // The shell gets the payment data as JSON text inside its argument, so it has to be parsed
    // before the comparison.
    expect(JSON.parse((calls[0].arg as {data: string}).data)).toMatchObject({
      appid: 'wx0000000000demo',
    });
    await page.getByTestId('CartConfirmResult.paid').waitFor();
    await shot(page, 'result');
    // "查看订单" puts the device orders in the result's place, the new order on top.
    await page.getByTestId('CartConfirmResult.orders').click();
    await waitForRoute(page, 'view/orderManage');
    await expect
      .poll(() => page.getByTestId('OrderManage.item.0').textContent())
      .toContain('星驰M2手持收款机');
    await context.close();
  });

  it('takes a remark back, and loses the address deleted in the book', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await confirmDevice(page, 2, '899.00');
    const address = page.getByTestId('CartConfirm.address');
    // Waits for the default address to load, because the later steps are about losing it.
    await address.getByText('王小明').waitFor();

    await page.getByTestId('CartConfirm.remark').click();
    await waitForRoute(page, 'view/cartConfirmRemark');
    await page.getByTestId('CartConfirmUpdateRemark.input').fill('工作日送货');
    await page.getByTestId('CartConfirmUpdateRemark.submit').click();
    await waitForRoute(page, 'view/cartConfirm');
    await page
      .getByTestId('CartConfirm.remark')
      .getByText('工作日送货')
      .waitFor();

    // Deleting another address leaves the confirmation's; deleting its own clears it.
    await address.click();
    await waitForRoute(page, 'view/myAddress');
    // Goes by position in the list: position 1 holds address 12 and position 0 holds 11, the one
    // the confirmation uses.
    await page.getByTestId('MyAddress.delete.1').click();
    // The first deletion has to be finished before the next tap, or position 0 might be read from
    // a list about to change.
    await expect
      .poll(() => page.getByTestId(/^MyAddress\.card\./).count())
      .toBe(1);
    await page.getByTestId('MyAddress.delete.0').click();
    await page.getByText('你还没有添加地址呢，留下一个吧~').waitFor();
    await pressBack(page);
    await waitForRoute(page, 'view/cartConfirm');
    await page.getByText('请添加收货地址').waitFor();
    await shot(page, 'confirm-address-deleted');
    // The order matters: 12 went first and left the confirmation's address alone, then 11 emptied
    // it.
    expect(
      (await sentTo('v1 /api/Address/deleteAddress')).map(p => p.id),
    ).toEqual(['12', '11']);

    // The other mall's book keeps its own addresses.
    await openRoute(page, 'view/MyAddress');
    // This route differs from view/myAddress in one capital letter, yet it opens a separate book
    // whose cards have testIDs starting with UserAddress. Mixing up the two spellings opens the
    // wrong book.
    await page.getByText('上海市上海市浦东新区世纪大道100号').waitFor();
    expect(await page.getByTestId(/^UserAddress\.card\./).count()).toBe(1);
    await context.close();
  });

  // Both answers lead to the result page, so arriving there says nothing about whether the payment
  // went through. The first value of each row just completes the test's title.
  it.each([
    ['not paid', {code: 0}],
    ['paid', {code: 1}],
  ])(
    'pays by Alipay without deduction, the stand-in answering %s',
    async (_, answer) => {
      const {page, context} = await startLoggedIn(AGENT);
      // Has to be set before the payment starts. The answer is plain data, so it can be passed
      // into the page as an argument.
      await page.evaluate(a => window.__shell?.answer('callAliPay', a), answer);
      await confirmDevice(page, 4, '99.00');
      await page.getByTestId('CartConfirm.submit').click();
      await alertButton(page, '直接购买').click();
      await page.getByTestId('PayWayModal.alipay').click();
      await waitForRoute(page, 'view/cartConfirmResult');
      expect((await sentTo(SUBMIT))[0]).toMatchObject({
        pay_code: 'alipay',
        is_use_dikou: '1',
      });
      await context.close();
    },
  );

  it('stays on a failing shell and refuses a sold-out device in the alert', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    // A function cannot be passed into the page as an argument, so the failing answer is written
    // inside the callback that runs there.
    await page.evaluate(() =>
      window.__shell?.answer('callAliPay', () => {
        throw new Error('shell gone');
      }),
    );
    await confirmDevice(page, 4, '99.00');
    await page.getByTestId('CartConfirm.submit').click();
    await alertButton(page, '直接购买').click();
    await page.getByTestId('PayWayModal.alipay').click();
    // The order reaches the backend before the shell is called, so it exists even though the
    // payment fails.
    await expect.poll(async () => (await sentTo(SUBMIT)).length).toBe(1);
    // Leaves time for a wrong move to the result page before the route is checked.
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('view/cartConfirm');
    await pressBack(page);
    // Which tab lies under the confirmation is not what this test is about, so three of them are
    // accepted.
    await waitForRoute(page, ['agent/shop', 'agent/school', 'agent/me']);

    // Device 15 is out of stock, but that comes out only after a way to pay is chosen. Dismissing
    // the alert leaves the confirmation open.
    await confirmDevice(page, 15, '19.90');
    await page.getByTestId('CartConfirm.submit').click();
    await alertButton(page, '直接购买').click();
    await page.getByTestId('PayWayModal.wechat').click();
    await page.getByText('库存不足，请选择其他设备').waitFor();
    await shot(page, 'confirm-refused');
    await page.getByText('我知道了').click();
    expect(await currentRoute(page)).toBe('view/cartConfirm');
    await context.close();
  });

  // This type takes another path than a device: no question about device funds, and two requests
  // in place of orderSubmit, one for the order and one for the payment data.
  it('buys a membership offer: its order, then its pay data', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    await openRoute(page, 'view/cartConfirm', {
      type: 'levelup',
      goodId: 9,
      goodName: '超级会员年卡',
      goodNumber: 1,
      goodPrice: '198.00',
    });
    await page.getByTestId('CartConfirm.payInfo').waitFor();
    expect(await page.getByTestId('CartConfirm.total').textContent()).toBe(
      '￥198',
    );
    await shot(page, 'confirm-levelup');
    // An offer comes without an address: "支付" opens the book in select mode first.
    await page.getByTestId('CartConfirm.submit').click();
    await waitForRoute(page, 'view/myAddress');
    await page.getByText('选择地址').first().waitFor();
    await shot(page, 'address-select');
    // Choosing an address returns to the confirmation but does not resume the submit, so the
    // button has to be pressed again.
    await page.getByTestId('MyAddress.choose.0').click();
    await waitForRoute(page, 'view/cartConfirm');
    await page.getByTestId('CartConfirm.submit').click();
    await page.getByTestId('PayWayModal.alipay').click();
    await waitForRoute(page, 'view/cartConfirmResult');
    // Reads the raw request log and picks the order by its path. The parameters are pairs there,
    // hence the conversion to an object.
    const [order] = (await demoRequests()).filter(
      r => r.path === '/dist/vip/query',
    );
    expect(Object.fromEntries(order.params)).toMatchObject({
      act: 'addorder',
      id: '9',
      address_id: '11',
    });
    // The payment carries an order number beginning with VIP and a type_pay of '2' for Alipay.
    const [pay] = await sentTo('oemfx /dist/vip/pay');
    expect(pay.order_sn).toMatch(/^VIP/);
    expect(pay.type_pay).toBe('2');
    expect(
      (await shellCalls(page)).filter(c => c.name === 'callAliPay'),
    ).toHaveLength(1);
    await context.close();
  });

  it('applies for a free device as a level-4 agent and closes on the answer', async () => {
    const {page, context} = await startLoggedIn(FREE_AGENT);
    // Opened first so that the mall lies under the confirmation: that is where the screen must
    // return when it closes at the end.
    await openRoute(page, 'view/productMall');
    await page.getByTestId('ProductMall.item.0').waitFor();
    await confirmDevice(page, 1, '1980.00');
    await page.getByTestId('CartConfirm.submit').click();
    // The demo's level-4 agent has no address yet: the book opens first, then the editor.
    await waitForRoute(page, 'view/myAddress');
    await page.getByText('你还没有添加地址呢，留下一个吧~').waitFor();
    await shot(page, 'address-empty');
    await page.getByText('新增地址').click();
    await waitForRoute(page, 'view/myAddressUpdate');
    // The save returns to the address book, not to the confirmation, so the new address still has
    // to be tapped there.
    await addAddress(page, '李四', '13700137000', '人民路8号');
    await waitForRoute(page, 'view/myAddress');
    await page.getByText('李四').click();
    await waitForRoute(page, 'view/cartConfirm');
    await page.getByTestId('CartConfirm.address').getByText('李四').waitFor();
    // The first press only led to the address book; with an address set, this one brings up the
    // question.
    await page.getByTestId('CartConfirm.submit').click();
    await page.getByText('是否要免费申请设备？').waitFor();
    await shot(page, 'confirm-free-question');
    await alertButton(page, '确定').click();
    // A way to pay has to be chosen even for a free application, yet the flow ends in an alert and
    // not on the result page.
    await page.getByTestId('PayWayModal.wechat').click();
    await page.getByText('申请成功,请等待管理员发货').waitFor();
    await page.getByText('我知道了').click();
    await waitForRoute(page, 'view/productMall');
    // For a free device is_free becomes '2' while is_use_dikou stays at '1'.
    expect((await sentTo(SUBMIT))[0]).toMatchObject({
      is_free: '2',
      is_use_dikou: '1',
    });
    await context.close();
  });

  it('pays an unpaid order of the other mall with its own pay code', async () => {
    const {page, context} = await startLoggedIn(AGENT);
    // The order already exists, so there is no device to name: its number and total come in
    // through cache.
    await openRoute(page, 'view/cartConfirm', {
      type: 'selfSupportOrderlist',
      goodId: null,
      goodPrice: null,
      cache: {orderSn: 'SS20261228001', orderTotal: '59.80', orderTotalGift: 0},
    });
    await page.getByText('SS20261228001').waitFor();
    // No address is shown, as this payment does not submit a new order.
    expect(await page.getByTestId('CartConfirm.address').count()).toBe(0);
    await shot(page, 'confirm-unpaid');
    await page.getByTestId('CartConfirm.submit').click();
    await page.getByTestId('PayWayModal.wechat').click();
    await waitForRoute(page, 'view/cartConfirmResult');
    // The request goes to the other mall's orderPay with APP_wxpay, where the device mall sends
    // wxpay for the same button.
    expect((await sentTo('oemzysc /shopself/order/orderPay'))[0]).toMatchObject(
      {
        uid: '10086',
        order_sn: 'SS20261228001',
        pay_code: 'APP_wxpay',
      },
    );
    await context.close();
  });
});
