/*
 * Drives the mall screens in a phone page from the goods list to the pay result, checking both
 * what the screen shows and what reached the demo backend or the native shell. Each test first
 * opens a page, through `start` for a user already on the shop or `openPhone` for none, and this
 * fills the `page` that the small helpers share. Routes are then opened by name, elements are
 * found by test id, and `sent` and `shellCalls` give back the recorded requests and shell calls.
 * Screen changes arrive asynchronously, so the tests mostly wait for a route or poll for a text
 * before they read single values.
 */
import type {BrowserContext, Page} from 'playwright-core';
import {afterEach, describe, expect, it} from 'vitest';
import {
  newPhonePage,
  overrideAnswer,
  pressBack,
  shellCalls,
  toast,
  scrollIntoView,
  sentParamsToPath,
} from './browser';
import {artifactShot, freshDemoPerTest} from './screenSession';
import {
  currentRoute,
  DEMO_AGENT,
  openRoute,
  submitLogin,
  waitForRoute,
} from './loginHelpers';
import {openOnLoginPart, startOnShop} from './shortcutLogin';

// The tests rely on a request record without leftovers: many take the first entry of `sent(...)`
// as their own order, and some compare the whole list.
freshDemoPerTest();

const shot = artifactShot('mall');

// The demo agent, who starts with one default address in the self-operated mall.
const AGENT = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  username: '13800138000',
  nickname: '加油小王',
  rank: 5,
  level_id: 2,
  role_id: 2,
};
// A user without any address.
const NEWCOMER = {...AGENT, id: '30001', username: '13700137000'};

/**
 * Set anew by `openPhone`. The helpers below read it when they are called, not when they are
 * defined, so a test has to open its phone before using any of them.
 */
let page: Page;
let close: () => Promise<void>;

/** A new phone page, on the launch screen, closed after the test. */
async function openPhone(
  opening: Promise<{page: Page; context: BrowserContext}> = newPhonePage(),
): Promise<void> {
  // The default argument is evaluated only when no promise is passed, so handing in
  // `startOnShop(...)` does not open a second page. Page and context are kept together because the
  // cleanup closes the context, which takes its pages with it.
  const opened = await opening;
  page = opened.page;
  close = () => opened.context.close();
}
afterEach(async () => {
  await close();
});

/**
 * Hands over the pending promise as it is; `openPhone` awaits it and stores the result.
 */
const start = (user: Record<string, unknown> = AGENT) =>
  openPhone(startOnShop(user));

/**
 * Resolves once the route's name is the one on show. Content loaded by the screen can still be
 * missing then, hence the polls that follow most calls.
 */
const open = (route: string, params?: object) => openRoute(page, route, params);

/**
 * Takes the first match in document order, so a click doesn't fail when several mounted elements
 * carry the id. It also means that `count()` on the result is only 0 or 1: it proves presence, not
 * uniqueness.
 */
const byId = (id: string) => page.getByTestId(id).first();

/** The requests of one path on the demo backend, as parameter records. */
const sent = sentParamsToPath;

/**
 * Needs the confirmation on show with an address, as without one the submit button leads to the
 * address book instead of the pay sheet. It resolves after the click on the pay way, not after the
 * payment, so callers must wait for the outcome themselves.
 */
async function payWith(way: 'alipay' | 'wechat'): Promise<void> {
  await byId('OrderCommit.submit').click();
  await byId('PayWayModal.' + way).click();
}

const ONE_GOOD = {
  goodId: 201,
  goodName: '304不锈钢保温杯 长效保温 大容量',
  goodNumber: 1,
  goodPrice: '59.00',
  cache: {spec: '500ml', color: '白色'},
};
/**
 * Lists good 201 before good 101, although the shop of 101 is shown first on the confirmation.
 */
const TWO_SHOP_CART = {
  type: 'cart',
  cache: [
    {id: 201, number: 1},
    {id: 101, number: 2},
  ],
};

describe('buying one good', () => {
  // The choice made before closing has to survive: one press on plus raises the number from 1 to
  // 2, so at 59.00 each the total reads 118, and the order carries `num` '2' with the chosen
  // colour.
  it('goes from the detail through the sheet, keeping its choice, to a paid result', async () => {
    await start();
    await open('view/SSGoodDetail', {id: 201});
    await expect
      .poll(() => page.getByText('304不锈钢保温杯 长效保温 大容量').count())
      .toBeGreaterThan(0);
    await shot(page, 'detail');
    await scrollIntoView(byId('SSGoodDetail.html'));
    await expect
      .poll(() => byId('SSGoodDetail.html').innerText())
      .toContain('品牌介绍');
    await page.waitForTimeout(300);
    await shot(page, 'detail-html');
    // Scrolls back up, as the picture of the description had moved the page down.
    await page.mouse.wheel(0, -5000);

    // The sheet keeps the colour chosen before it was closed.
    await byId('SSGoodDetail.buy').click();
    await byId('GoodSelectModal.color.2').click();
    await byId('GoodSelectModal.plus').click();
    await shot(page, 'sheet');
    await byId('GoodSelectModal.close').click();
    await page.waitForTimeout(300);
    await byId('SSGoodDetail.buy').click();
    await byId('GoodSelectModal.submit').click();

    await waitForRoute(page, 'view/OrderCommit');
    await expect
      .poll(() => page.getByText('规格：350ml  颜色：樱花粉').count())
      .toBe(1);
    await expect
      .poll(() => byId('OrderCommit.total').textContent())
      .toBe('总计:￥118');
    await shot(page, 'order');

    await payWith('alipay');
    await waitForRoute(page, 'view/cartConfirmResult');
    await expect.poll(() => page.getByText('支付成功').count()).toBe(1);
    await expect.poll(() => page.getByText('118元').count()).toBe(1);
    await shot(page, 'result-paid');

    // Numbers come back as strings in the recorded parameters, so 201 is compared as '201'.
    // `toMatchObject` lets the request carry further fields.
    const [order] = await sent('/shopself/order/orderSubmit');
    expect(order).toMatchObject({
      uid: '10086',
      user_mobile: '13800138000',
      good_id: '201',
      num: '2',
      spec: '350ml',
      color: '樱花粉',
      address_id: '1',
      pay_code: 'APP_alipay',
    });
    // Exactly one call, so a payment started twice would fail here.
    const pays = (await shellCalls(page)).filter(c => c.name === 'callAliPay');
    expect(pays).toHaveLength(1);

    // "查看订单" puts the device orders in the result's place.
    await page.getByText('查看订单', {exact: true}).click();
    await waitForRoute(page, 'view/orderManage');
  });

  // Columns: title, pay way, shell call, the shell's answer, test id of the picture, message. The
  // paid cases give the code as the number 1 for Alipay and as the string '1' for WeChat, so both
  // forms have to count as success.
  it.each([
    [
      'Alipay',
      'alipay',
      'callAliPay',
      {code: 1},
      'CartConfirmResult.paid',
      '支付成功',
    ],
    [
      'Alipay',
      'alipay',
      'callAliPay',
      {code: 0},
      'CartConfirmResult.unpaid',
      '支付宝支付失败',
    ],
    [
      'WeChat',
      'wechat',
      'callWechartPay',
      {code: '1'},
      'CartConfirmResult.paid',
      '支付成功',
    ],
    [
      'WeChat',
      'wechat',
      'callWechartPay',
      {code: -2},
      'CartConfirmResult.unpaid',
      '微信支付失败',
    ],
  ] as const)('%s', async (_, way, op, answer, picture, msg) => {
    await start();
    // The answer must be in place before paying, as the shell is called during the payment. The
    // callback runs in the browser and can't see the test's variables, so both values travel as
    // its argument.
    await page.evaluate(
      ([o, a]) => window.__shell?.answer(o as 'callAliPay', a),
      [op, answer] as const,
    );
    await open('view/OrderCommit', ONE_GOOD);
    await payWith(way);
    await waitForRoute(page, 'view/cartConfirmResult');
    await expect.poll(() => byId(picture).count()).toBe(1);
    await expect.poll(() => page.getByText(msg).count()).toBe(1);
    const [order] = await sent('/shopself/order/orderSubmit');
    // The order request names the pay way in the backend's terms, whatever the shell answers
    // afterwards.
    expect(order?.pay_code).toBe(way === 'alipay' ? 'APP_alipay' : 'APP_wxpay');
    if (picture.endsWith('unpaid')) {
      await shot(page, 'result-unpaid');
    }
  });

  it('stays on the confirmation when the shell fails to pay', async () => {
    await start();
    // Here the answer is a function built inside the page, because a rejecting promise can't be
    // passed in as a plain value.
    await page.evaluate(() =>
      window.__shell?.answer('callWechartPay', () =>
        Promise.reject(new Error('no app')),
      ),
    );
    await open('view/OrderCommit', ONE_GOOD);
    await payWith('wechat');
    await expect
      .poll(async () =>
        (await shellCalls(page)).some(c => c.name === 'callWechartPay'),
      )
      .toBe(true);
    // Staying put can't be polled for, as the route is right from the start. The test therefore
    // waits until the shell was called and then leaves half a second in which a wrong change of
    // screen would show.
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('view/OrderCommit');
  });

  it('pays a free good without the shell', async () => {
    await start();
    await open('view/OrderCommit', {
      goodId: 204,
      goodName: '新人专享 桌面收纳盒',
      goodPrice: '0.00',
    });
    await expect
      .poll(() => byId('OrderCommit.total').textContent())
      .toBe('总计:￥0');
    await payWith('wechat');
    await waitForRoute(page, 'view/cartConfirmResult');
    await expect.poll(() => page.getByText('支付成功').count()).toBe(1);
    // Both pay calls, `callAliPay` and `callWechartPay`, end in "Pay", so the empty list rules out
    // either one even though WeChat was picked.
    expect(
      (await shellCalls(page)).filter(c => c.name.endsWith('Pay')),
    ).toEqual([]);
  });

  it('shows a refused order in the alert and stays', async () => {
    await start();
    await open('view/OrderCommit', {goodId: 304, goodName: '智能运动手环'});
    await payWith('alipay');
    await expect
      .poll(() => page.getByText('库存不足，请减少购买数量').count())
      .toBe(1);
    await shot(page, 'order-refused');
    await page.getByText('我知道了', {exact: true}).click();
    expect(await currentRoute(page)).toBe('view/OrderCommit');
  });

  it('says "支付参数不全" for pay data without the way\'s app id', async () => {
    await start();
    // The order itself is accepted, with an `appid` but nothing else to pay with. Paying by Alipay
    // then stops at the toast and leaves the confirmation open.
    await overrideAnswer('oemzysc /shopself/order/orderSubmit', {
      code: '000000',
      data: {appid: 'wx1', order_sn: 'SN1'},
    });
    await open('view/OrderCommit', ONE_GOOD);
    await payWith('alipay');
    await expect.poll(() => toast(page).textContent()).toBe('支付参数不全');
    expect(await currentRoute(page)).toBe('view/OrderCommit');
  });
});

describe('browsing the goods', () => {
  it('goes from a zone list to a good, to its shop and to another good of the shop', async () => {
    await start();
    await open('view/SSGoodList', {
      title: '热卖专区',
      url: '/shopself/zone/hot',
    });
    await expect
      .poll(() => page.getByTestId('ShopGoodTwoList.item').count())
      .toBeGreaterThan(3);
    await page.getByText('304不锈钢保温杯 长效保温 大容量').first().click();
    await waitForRoute(page, 'view/SSGoodDetail');
    await byId('SSGoodDetail.shop').click();
    await waitForRoute(page, 'view/ShopDetail');
    // Texts are looked up inside this screen, so the same words on another mounted screen can't
    // add to the counts.
    const shop = page.getByTestId('ShopDetailScreen');
    await expect.poll(() => shop.getByText('居家优选生活馆').count()).toBe(1);
    await shot(page, 'shop');
    await shop.getByText('全棉四件套 亲肤透气').click();
    // The new good opens on a detail of its own, above the shop.
    await waitForRoute(page, 'view/SSGoodDetail');
    // Both details have the same route name, so the route alone can't tell them apart. The two
    // requests in order, 201 and then 202, show that the second good was loaded.
    await expect
      .poll(async () =>
        (await sent('/shopself/good/detail')).map(p => p.good_id),
      )
      .toEqual(['201', '202']);
    await expect
      .poll(() => page.getByText('全棉四件套 亲肤透气').count())
      .toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await shot(page, 'detail-from-shop');
    await pressBack(page);
    await waitForRoute(page, 'view/ShopDetail');
    await byId('ShopDetail.tabBar.tab.1').click();
    await expect.poll(() => shop.getByText('0571-88776655').count()).toBe(1);
    await shot(page, 'shop-info');
  });

  it("shows a good's comments on their own page", async () => {
    await start();
    await open('view/SSGoodDetail', {id: 201});
    await page.getByText('查看全部评价', {exact: true}).click();
    await waitForRoute(page, 'view/GoodDetailComment');
    const comments = page.getByTestId('GoodDetailCommentScreen');
    await expect
      .poll(() => comments.getByText('爱吃水果的猫').count())
      .toBeGreaterThan(0);
    await shot(page, 'comments');
  });

  it('sends a buyer who is not logged in through the login and back to the good', async () => {
    // Opens the phone without a user; switching to the main stack then shows the shop while nobody
    // is logged in.
    await openPhone();
    await openOnLoginPart(page);
    await page.evaluate(() => window.__appDebug?.switchTo('mainStack'));
    await waitForRoute(page, 'agent/shop');
    await open('view/SSGoodDetail', {id: 201});
    await byId('SSGoodDetail.buy').click();
    await waitForRoute(page, 'view/login');
    expect(await page.getByTestId('GoodSelectModal').count()).toBe(0);
    await submitLogin(page, DEMO_AGENT);
    await waitForRoute(page, 'view/SSGoodDetail');
    // The detail loads again for the user who logged in.
    await expect
      .poll(async () => (await sent('/shopself/good/detail')).map(p => p.uid))
      .toEqual([undefined, '10086']);
    await byId('SSGoodDetail.buy').click();
    await expect
      .poll(() => page.getByTestId('GoodSelectModal').count())
      .toBe(1);
  });
});

describe('a cart over two shops', () => {
  it('shows each shop with its own subtotal and pays the whole order', async () => {
    await start();
    await open('view/OrderCommit', TWO_SHOP_CART);
    await expect
      .poll(() => byId('OrderCommit.shop.0').textContent())
      .toContain('鲜果时光旗舰店');
    expect(await byId('OrderCommit.shop.0').textContent()).toContain(
      '小计：￥79.8',
    );
    expect(await byId('OrderCommit.shop.1').textContent()).toContain(
      '居家优选生活馆',
    );
    expect(await byId('OrderCommit.shop.1').textContent()).toContain(
      '运费¥12.00',
    );
    // 79.8 for two of good 101, plus 59 for good 201, plus 12 for delivery gives 150.8. The result
    // page writes the same sum with two decimals.
    expect(await byId('OrderCommit.total').textContent()).toBe('总计:￥150.8');
    await shot(page, 'cart');

    await payWith('wechat');
    await waitForRoute(page, 'view/cartConfirmResult');
    await expect.poll(() => page.getByText('150.80元').count()).toBe(1);
    const [order] = await sent('/shopself/order/orderCarSubmit');
    // `data_good` is one JSON string compared as text, so the order of goods and of keys counts.
    // It follows the cart, not the order of the shops on screen.
    expect(order).toMatchObject({
      data_good: '[{"good_id":201,"number":1},{"good_id":101,"number":2}]',
      address_id: '1',
      pay_code: 'APP_wxpay',
      uid: '10086',
    });
  });
});

describe('the delivery address under the confirmation', () => {
  it('is added with the picker, chosen, and dropped again when deleted', async () => {
    await start(NEWCOMER);
    await open('view/OrderCommit', ONE_GOOD);
    await expect.poll(() => page.getByText('请添加收货地址').count()).toBe(1);

    // Without an address "提交订单" opens the book in select mode.
    await byId('OrderCommit.submit').click();
    await waitForRoute(page, 'view/MyAddress');
    await expect
      .poll(() => page.getByText('你还没有添加地址呢，留下一个吧~').count())
      .toBe(1);
    await shot(page, 'book-empty');
    await byId('UserAddress.add').click();
    await waitForRoute(page, 'view/MyAddressUpdate');
    await byId('UserAddressUpdate.name').fill('张三');
    await byId('UserAddressUpdate.mobile').fill('13700137000');
    await byId('UserAddressUpdate.street').fill('文三路90号');
    await byId('UserAddressUpdate.area').click();
    // Province, city and district are picked from the top down, and the three names are joined
    // without spaces in the field.
    await page.getByText('浙江省', {exact: true}).click();
    await page.getByText('杭州市', {exact: true}).click();
    await page.getByText('西湖区', {exact: true}).click();
    await expect
      .poll(() => page.getByText('浙江省杭州市西湖区', {exact: true}).count())
      .toBe(1);
    await shot(page, 'editor');
    await byId('UserAddressUpdate.save').click();

    await waitForRoute(page, 'view/MyAddress');
    await expect
      .poll(() => page.getByText('浙江省杭州市西湖区文三路90号').count())
      .toBe(1);
    await shot(page, 'book');
    // This path serves several actions, told apart by `act`, so the save has to be filtered out.
    // The saved `address` is the area followed by the street, while the area's three codes go in
    // fields of their own.
    const [save] = (await sent('/dist/user.user/query')).filter(
      p => p.act === 'keepuseraddress',
    );
    expect(save).toMatchObject({
      uid: '30001',
      name: '张三',
      mobile: '13700137000',
      address: '浙江省杭州市西湖区文三路90号',
      province: '330000',
      city: '330100',
      area: '330106',
      default: '0',
    });

    await byId('UserAddress.choose.0').click();
    await waitForRoute(page, 'view/OrderCommit');
    await expect
      .poll(() => page.getByText('张三  13700137000').count())
      .toBe(1);
    const quotes = await sent('/shopself/order/orderCaculate');
    // The last quote counts, since earlier ones may have been asked for before the new address was
    // chosen.
    expect(quotes.at(-1)?.address_id).toBe('100');

    // Deleting the address in use takes it off the confirmation.
    await byId('OrderCommit.address').click();
    await waitForRoute(page, 'view/MyAddress');
    await byId('UserAddress.delete.0').click();
    await expect
      .poll(() => page.getByText('你还没有添加地址呢，留下一个吧~').count())
      .toBe(1);
    await pressBack(page);
    await waitForRoute(page, 'view/OrderCommit');
    await expect.poll(() => page.getByText('请添加收货地址').count()).toBe(1);
  });
});

describe('the pay result page', () => {
  // The ways to leave are functions because the table is built before any test has a page; each
  // looks up `page` only when its case runs.
  it.each([
    ['返回购物', async () => page.getByText('返回购物', {exact: true}).click()],
    ['退出', async () => byId('CartConfirmResult.exit').click()],
    ['the back button', async () => pressBack(page)],
  ])('goes back to the first screen on %s', async (_, leave) => {
    await start();
    await open('view/OrderCommit', ONE_GOOD);
    await payWith('alipay');
    await waitForRoute(page, 'view/cartConfirmResult');
    await leave();
    await waitForRoute(page, ['view/index', 'agent/shop']);
  });

  it('shows no outcome for a record a server link brought', async () => {
    await start();
    await open('view/cartConfirmResult', {
      pay_status: 1,
      pay_status_msg: '支付成功',
      price: 99,
      order_sn: 'X1',
    });
    // The parameters claim a paid order, yet the unpaid picture must show. Waiting for it first
    // makes the following zero count meaningful, as the page has rendered by then.
    await expect.poll(() => byId('CartConfirmResult.unpaid').count()).toBe(1);
    expect(await page.getByText('支付成功').count()).toBe(0);
  });
});

describe('the order remark', () => {
  it('is edited and closed by its button', async () => {
    await start();
    await open('view/cartConfirmRemark', {remarks: '请尽快发货'});
    const input = byId('CartConfirmUpdateRemark.input');
    await expect.poll(() => input.inputValue()).toBe('请尽快发货');
    await input.fill('周末送货');
    await shot(page, 'remark');
    await page.getByText('确认', {exact: true}).click();
    // The remark was opened straight from the start screen, so closing it leads back there; either
    // name of that first screen is accepted.
    await waitForRoute(page, ['view/index', 'agent/shop']);
  });
});
