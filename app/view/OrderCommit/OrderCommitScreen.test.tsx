/*
 * Drives the order confirmation screen through a fake server, a fake shell and recorded toasts,
 * and checks what is sent, what is shown and what reaches the pay result page. Each test sets its
 * answers first, then opens the screen, which quotes at once, and goes on by pressing buttons or
 * emitting events on EventBus. The answers, toasts and recorded page changes are shared by the
 * whole module, so they are set anew before every test.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists this call above the imports, so the factory has to load the fake with its own
// import() instead of using the `toasts` module imported below.
vi.mock('../../components/Toast/Toast', async () =>
  (await import('../../../test/fakeToast')).fakeToastModule(),
);

import {toasts} from '../../../test/fakeToast';
import {
  fakeServer,
  reply,
  type FakeReply,
  type FakeServer,
} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {payResultOf} from '../../core/mallPay';
import {webHost} from '../../core/platform/webHost.web';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {OrderCommitScreen} from './OrderCommitScreen';

/**
 * The address the quotes answer with. Its id 1 differs from the id 2 of WORK, so the tests can
 * tell the held address from another one.
 */
const HOME = {
  id: 1,
  name: '王小明',
  mobile: '13800138000',
  address: '上海市世纪大道100号',
};
const WORK = {
  id: 2,
  name: '李四',
  mobile: '13900000000',
  address: '杭州市文三路1号',
};

/**
 * Its name is shorter than the `goods_name` of the quote, so a test that finds the longer name
 * knows that the quote's figures replaced the route's.
 */
const ONE_GOOD = {
  goodId: 201,
  goodName: '保温杯',
  goodNumber: 1,
  goodPrice: '59.00',
  cache: {spec: '500ml', color: '白色'},
};

/**
 * A good answer for one good, 59.00 plus 6.00 shipping making 65.00. The given fields are spread
 * last, so they replace the defaults.
 */
function quote(fields: Record<string, unknown> = {}) {
  return {
    code: '000000',
    data: {
      address: HOME,
      goods_thumb: 'p.png',
      goods_name: '304不锈钢保温杯',
      shop_price: '59.00',
      shipping_name: '顺丰速运',
      shipping_fee: '6.00',
      shipping_type: 2,
      total_fee: '65.00',
      ...fields,
    },
  };
}

/**
 * The order number sits inside the JSON text of `biz_content` here, while WeChat's data carries it
 * openly as `order_sn`.
 */
const ALIPAY_DATA = {
  app_id: '2021',
  biz_content: JSON.stringify({out_trade_no: 'SN-A'}),
};
const WECHAT_DATA = {appid: 'wx1', order_sn: 'SN-W'};

let server: FakeServer;
/**
 * The name and params of each `replace` call the screen makes, in order.
 */
let replaced: Array<[string, object]>;

// Both fakes are ready before a test renders, because the screen quotes on mount. The user's id is
// what the requests send as `uid`, and both pay calls answer "paid" unless a test says otherwise.
beforeEach(() => {
  toasts.length = 0;
  replaced = [];
  globals.userInfo = {id: '10086', username: '13800138000'};
  server = fakeServer({oem_sshop_order_caculate: quote()});
  webHost().calls = [];
  webHost().answer('callAliPay', {code: 1});
  webHost().answer('callWechartPay', {code: 1});
  vi.spyOn(Navigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

/**
 * Returns only after the first quote is answered, so a test that wants another first answer must
 * set it before calling this.
 */
async function open(params: unknown = ONE_GOOD) {
  render(
    <OrderCommitScreen
      route={{params}}
      navigation={{
        goBack: vi.fn(),
        replace: (name, p) => replaced.push([name, p]),
      }}
    />,
  );
  await server.settle();
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
// Texts whose blanks matter are matched as they are.
const exact = {normalizer: (t: string) => t};
const text = (id: string) => screen.getByTestId(id).textContent;
const quotes = () => server.sent('oem_sshop_order_caculate');
const lastQuote = () => quotes().at(-1)?.params;

/**
 * Orders and pays in one go. Settling the server covers the order request; the extra turn lets the
 * shell's promise resolve and the result page open.
 */
async function pay(way: 'wechat' | 'alipay') {
  press('OrderCommit.submit');
  press('PayWayModal.' + way);
  await server.settle();
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Expects exactly one page change, then reads its params back the way the result page's data is
 * read.
 */
function shownResult() {
  expect(replaced).toHaveLength(1);
  expect(replaced[0]?.[0]).toBe('view/cartConfirmResult');
  return payResultOf(replaced[0]?.[1]);
}

describe('quoting one good', () => {
  // The first `address_id` is empty because the screen holds no address until a quote brings one.
  // The fee keeps its "6.00" as received, while the total goes through cents and is shown as 65.
  it('quotes with the quantity, good, address and user, and shows the figures', async () => {
    await open();
    expect(Object.entries(quotes()[0]!.params).slice(0, 4)).toEqual([
      ['num', '1'],
      ['good_id', '201'],
      ['address_id', ''],
      ['uid', '10086'],
    ]);
    expect(screen.getByText('304不锈钢保温杯')).toBeTruthy();
    expect(screen.getByText('规格：500ml  颜色：白色', exact)).toBeTruthy();
    expect(text('OrderCommit.shipping')).toBe('配送方式顺丰速运运费：¥6.00');
    expect(text('OrderCommit.total')).toBe('总计:￥65');
    expect(screen.getByText('王小明  13800138000', exact)).toBeTruthy();
  });

  it('shows a total of 12.50 as 12.5', async () => {
    server.answer('oem_sshop_order_caculate', quote({total_fee: '12.50'}));
    await open();
    expect(text('OrderCommit.total')).toBe('总计:￥12.5');
    // The subtotal is the order total too.
    expect(screen.getAllByText('￥12.5')).toHaveLength(2);
  });

  // The third case is a successful answer whose total cannot be read: it counts as a failed quote
  // and has no message of its own, so the default text is shown. The error page also offers no
  // refresh button.
  it.each([
    [
      'refused',
      {code: '100002', msg: '商品不存在或已下架'},
      '商品不存在或已下架',
    ],
    ['unanswered', reply.noAnswer(), '系统繁忙，请稍候再试'],
    [
      'answered with a total that is no amount',
      quote({total_fee: '面议'}),
      '系统繁忙，请稍候再试',
    ],
  ] as Array<[string, FakeReply, string]>)(
    'shows the error page when the first quote is %s',
    async (_, answer, msg) => {
      server.answer('oem_sshop_order_caculate', answer);
      await open();
      expect(screen.getByText(msg)).toBeTruthy();
      expect(screen.queryByTestId('OrderCommit.submit')).toBeNull();
      expect(screen.queryByText('刷新')).toBeNull();
    },
  );

  // An empty text as the address counts as no address, so submitting opens the address book and
  // not the choice of pay way.
  it('shows "请添加收货地址" and sends "提交订单" to the address book without an address', async () => {
    server.answer('oem_sshop_order_caculate', quote({address: ''}));
    await open();
    expect(screen.getByText('请添加收货地址')).toBeTruthy();
    press('OrderCommit.submit');
    expect(Navigation.push).toHaveBeenCalledWith('view/MyAddress', {
      isSelect: true,
    });
    expect(screen.queryByTestId('PayWayModal')).toBeNull();
  });
});

describe('the quantity', () => {
  // "-" at 1 keeps the quantity at 1 but still asks for a quote. Typing alone asks nothing, so the
  // count stays at three: the first quote, "-" and "+". Leaving the field turns "0" into 1 and
  // sends the fourth.
  it('re-quotes after "-" at 1, after "+", and when the field is left', async () => {
    await open();
    press('OrderCommit.minus');
    await server.settle();
    expect(lastQuote()?.num).toBe('1');
    press('OrderCommit.plus');
    await server.settle();
    expect(lastQuote()?.num).toBe('2');
    const field = screen.getByTestId<HTMLInputElement>('OrderCommit.number');
    fireEvent.change(field, {target: {value: '0'}});
    expect(quotes()).toHaveLength(3);
    fireEvent.blur(field);
    await server.settle();
    expect(field.value).toBe('1');
    expect(lastQuote()?.num).toBe('1');
  });

  // "+" shows 2 at once, before the answer. The failure takes it back to 1, the quantity the shown
  // total of 65 was quoted for, and no toast appears.
  it('goes back to the last quoted quantity when a re-quote fails, keeping the figures', async () => {
    await open();
    server.answer('oem_sshop_order_caculate', reply.noAnswer());
    press('OrderCommit.plus');
    await server.settle();
    expect(
      screen.getByTestId<HTMLInputElement>('OrderCommit.number').value,
    ).toBe('1');
    expect(text('OrderCommit.total')).toBe('总计:￥65');
    expect(toasts).toEqual([]);
  });

  // The held answer of 130.00 comes after the newer 189.00 and must not replace it, or the total
  // would belong to the earlier address.
  it('counts only the latest quote when two overlap', async () => {
    await open();
    const first = server.hold('oem_sshop_order_caculate');
    press('OrderCommit.plus');
    // The buttons wait for the quote; a chosen address does not.
    server.answer('oem_sshop_order_caculate', quote({total_fee: '189.00'}));
    act(() => EventBus.emit('refreshCartConfirmUserAddressData', WORK));
    await server.settle();
    first.answer(quote({total_fee: '130.00'}));
    await server.settle();
    expect(text('OrderCommit.total')).toBe('总计:￥189');
  });

  it.each([
    [{...ONE_GOOD, pageType: 2}],
    [{...ONE_GOOD, from: 'NewMemberExclusive'}],
  ])('is fixed where the selection sheet fixed it: %j', async params => {
    await open(params);
    expect(screen.queryByTestId('OrderCommit.plus')).toBeNull();
    expect(text('OrderCommit.fixedNumber')).toBe('1');
  });
});

describe('address events', () => {
  it('takes a chosen address and re-quotes with its id', async () => {
    await open();
    act(() => EventBus.emit('refreshCartConfirmUserAddressData', WORK));
    await server.settle();
    expect(lastQuote()?.address_id).toBe('2');
  });

  // WORK has id 2 and the held address id 1, so its deletion sends nothing and the count stays at
  // one quote. Deleting HOME clears the address before the re-quote, which is why `address_id` is
  // empty again.
  it('ignores the deletion of another address and drops its own when deleted', async () => {
    await open();
    act(() =>
      EventBus.emit('refreshCartConfirmUserAddressData', {
        ...WORK,
        rn_status: 'deleted',
      }),
    );
    await server.settle();
    expect(quotes()).toHaveLength(1);
    server.answer('oem_sshop_order_caculate', quote({address: ''}));
    act(() =>
      EventBus.emit('refreshCartConfirmUserAddressData', {
        ...HOME,
        rn_status: 'deleted',
      }),
    );
    await server.settle();
    expect(lastQuote()?.address_id).toBe('');
    expect(screen.getByText('请添加收货地址')).toBeTruthy();
  });

  // The held id 1 is looked up in the new list. The first list has it with a new name; the second
  // holds only id 2, so the address is dropped. Neither case asks for a new quote.
  it.each([
    ['the edited address', [{...HOME, name: '王大明'}], '王大明  13800138000'],
    ['none when it is gone', [WORK], '请添加收货地址'],
  ])('reads its address again after a save: %s', async (_, list, shown) => {
    server.answer('fanli_user', {code: 3000, data: list});
    await open();
    act(() => EventBus.emit('refreshUserAddressData', {}));
    await server.settle();
    expect(server.sent('fanli_user')[0]?.params).toMatchObject({
      act: 'queryuseraddress',
      uid: '10086',
      default: '0',
    });
    expect(screen.getByText(shown, exact)).toBeTruthy();
    expect(quotes()).toHaveLength(1);
  });
});

describe('paying', () => {
  // Each row gives the way, the order's data, the shell's answer and the result expected from
  // them. A paid code counts as the number 1 and as the text "1".
  it.each([
    [
      'Alipay, paid',
      'alipay',
      ALIPAY_DATA,
      {code: 1},
      'callAliPay',
      'SN-A',
      1,
      '支付成功',
    ],
    [
      'Alipay, not paid',
      'alipay',
      ALIPAY_DATA,
      {code: 6001},
      'callAliPay',
      'SN-A',
      0,
      '支付宝支付失败',
    ],
    [
      'WeChat, paid as text',
      'wechat',
      WECHAT_DATA,
      {code: '1'},
      'callWechartPay',
      'SN-W',
      1,
      '支付成功',
    ],
    [
      'WeChat, not paid',
      'wechat',
      WECHAT_DATA,
      {code: -2},
      'callWechartPay',
      'SN-W',
      0,
      '微信支付失败',
    ],
  ] as const)('%s', async (_, way, data, answer, op, sn, status, msg) => {
    server.answer('oem_sshop_order_submit', {code: '000000', data});
    webHost().answer(op, answer);
    await open();
    act(() =>
      EventBus.emit('refreshPersonalInfoNickname', {value: '请尽快发货'}),
    );
    await pay(way);
    expect(
      Object.entries(server.sent('oem_sshop_order_submit')[0]!.params).slice(
        0,
        9,
      ),
    ).toEqual([
      ['user_mobile', '13800138000'],
      ['uid', '10086'],
      ['good_id', '201'],
      ['num', '1'],
      ['color', '白色'],
      ['spec', '500ml'],
      ['address_id', '1'],
      ['user_note', '请尽快发货'],
      ['pay_code', way === 'alipay' ? 'APP_alipay' : 'APP_wxpay'],
    ]);
    // The shell gets the order's data unchanged, as one JSON text.
    expect(webHost().calls.filter(c => c.name === op)).toEqual([
      expect.objectContaining({arg: {data: JSON.stringify(data)}}),
    ]);
    // One good's price is handed over as a number: "65.00" becomes 6500 cents, then 65.
    expect(shownResult()).toEqual({
      price: 65,
      order_sn: sn,
      pay_status: status,
      pay_status_msg: msg,
    });
  });

  // With a total of 0 a bare order number is enough. The filter on "Pay" covers both shell calls,
  // so neither may have been made.
  it('counts a free good answered with its order number as paid, without the shell', async () => {
    server.answer('oem_sshop_order_caculate', quote({total_fee: '0.00'}));
    server.answer('oem_sshop_order_submit', {code: '000000', data: 'SN-FREE'});
    await open();
    await pay('wechat');
    expect(webHost().calls.filter(c => c.name.endsWith('Pay'))).toEqual([]);
    expect(shownResult()).toMatchObject({
      order_sn: 'SN-FREE',
      pay_status: 1,
      pay_status_msg: '支付成功',
    });
  });

  // A bare number is accepted only for a free order, and here the total is 65.00. In the second
  // case Alipay was chosen but WeChat's data came back.
  it.each([
    ['an order number for an order that costs', quote(), 'SN-1'],
    ['pay data of the other way', quote(), WECHAT_DATA],
  ])('refuses %s with "支付参数不全"', async (_, q, data) => {
    server.answer('oem_sshop_order_caculate', q);
    server.answer('oem_sshop_order_submit', {code: '000000', data});
    await open();
    await pay('alipay');
    expect(toasts).toEqual(['支付参数不全']);
    expect(replaced).toEqual([]);
  });

  // The second order goes out only because the refusal gave the payment up; a payment still held
  // would block it.
  it('shows a refused order in the alert and lets the buyer order again', async () => {
    server.answer('oem_sshop_order_submit', {
      code: '100004',
      msg: '库存不足，请减少购买数量',
    });
    await open();
    await pay('alipay');
    expect(screen.getByText('库存不足，请减少购买数量')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    await pay('alipay');
    expect(server.sent('oem_sshop_order_submit')).toHaveLength(2);
  });

  it('toasts an order without answer', async () => {
    server.answer('oem_sshop_order_submit', reply.noAnswer());
    await open();
    await pay('wechat');
    expect(toasts).toEqual(['系统错误，请稍候再试']);
  });

  // The shell's answer is held open, so the first payment is still running when the second try is
  // made. Only one order may be sent, and the result page opens once the answer is released.
  it('sends no second order while the shell pays', async () => {
    server.answer('oem_sshop_order_submit', {
      code: '000000',
      data: ALIPAY_DATA,
    });
    let finish: (v: unknown) => void = () => {};
    webHost().answer('callAliPay', () => new Promise(r => (finish = r)));
    await open();
    await pay('alipay');
    await pay('alipay');
    await act(async () => finish({code: 1}));
    expect(server.sent('oem_sshop_order_submit')).toHaveLength(1);
    expect(shownResult().pay_status).toBe(1);
  });
});

describe('a cart', () => {
  const CART = {
    type: 'cart',
    cache: [
      {id: 201, number: 1},
      {id: 101, number: 2},
    ],
  };
  // The shops are keyed by id inside a single list entry. The amounts fit together: 59.00 + 2 ×
  // 39.90 = 138.80, and 12.00 shipping makes 150.80.
  const cartQuote = (fields: Record<string, unknown> = {}) => ({
    code: '000000',
    data: {
      address: HOME,
      goods: [
        {
          12: {
            shop_name: '居家优选',
            goods: [
              {
                goods_name: '保温杯',
                goods_thumb: 'a',
                num: 1,
                shop_price: '59.00',
              },
            ],
          },
          3: {
            shop_name: '鲜果时光',
            goods: [
              {
                goods_name: '苹果',
                goods_thumb: 'b',
                num: 2,
                shop_price: '39.90',
              },
            ],
          },
        },
      ],
      shop_price: '138.80',
      shipping_fee: '12.00',
      total: '150.80',
      ...fields,
    },
  });

  // JavaScript lists integer keys in ascending order, so shop 3 comes before 12 although it is
  // written second. Its subtotal is 2 × 39.90 = 79.80, shown as 79.8. Shipping appears once, under
  // the last shop.
  it('quotes the compact goods list and shows the shops in key order, each with its own subtotal', async () => {
    server.answer('oem_sshop_cart_order', cartQuote());
    await open(CART);
    expect(server.sent('oem_sshop_cart_order')[0]?.params).toMatchObject({
      data_good: '[{"good_id":201,"number":1},{"good_id":101,"number":2}]',
      address_id: '',
      uid: '10086',
    });
    expect(text('OrderCommit.shop.0')).toContain('鲜果时光');
    expect(text('OrderCommit.shop.0')).toContain('小计：￥79.8');
    expect(text('OrderCommit.shop.1')).toContain('居家优选');
    expect(text('OrderCommit.shop.1')).toContain('小计：￥59');
    expect(screen.getAllByTestId('OrderCommit.shipping')).toHaveLength(1);
    expect(text('OrderCommit.shop.1')).toContain('运费¥12.00');
    expect(text('OrderCommit.total')).toBe('总计:￥150.8');
  });

  // Unlike the number handed over for one good, a cart's price stays the text "150.80", with
  // `from` set to "cart".
  it('orders the cart and hands over the total as received', async () => {
    server.answer('oem_sshop_cart_order', cartQuote());
    server.answer('oem_sshop_cart_order_submit', {
      code: '000000',
      data: WECHAT_DATA,
    });
    await open(CART);
    await pay('wechat');
    expect(
      Object.keys(server.sent('oem_sshop_cart_order_submit')[0]!.params).slice(
        0,
        5,
      ),
    ).toEqual(['data_good', 'address_id', 'pay_code', 'uid', 'user_note']);
    expect(shownResult()).toEqual({
      price: '150.80',
      from: 'cart',
      order_sn: 'SN-W',
      pay_status: 1,
      pay_status_msg: '支付成功',
    });
  });

  it('counts a total of "0.00" as free', async () => {
    server.answer('oem_sshop_cart_order', cartQuote({total: '0.00'}));
    server.answer('oem_sshop_cart_order_submit', {
      code: '000000',
      data: 'SN-0',
    });
    await open(CART);
    await pay('alipay');
    expect(shownResult()).toMatchObject({order_sn: 'SN-0', pay_status: 1});
  });

  // A cart does not fall back to its last figures as one good does: any failed quote, even a later
  // one, replaces the content with the error page.
  it('shows the error page when a re-quote is refused', async () => {
    server.answer('oem_sshop_cart_order', cartQuote());
    await open(CART);
    server.answer('oem_sshop_cart_order', {
      code: '100007',
      msg: '购物车商品有误',
    });
    act(() => EventBus.emit('refreshCartConfirmUserAddressData', WORK));
    await server.settle();
    expect(screen.getByText('购物车商品有误')).toBeTruthy();
  });

  // Without `cache` there is no goods list to quote, so the message comes from the screen and no
  // request is made.
  it('asks nothing without goods', async () => {
    await open({type: 'cart'});
    expect(server.calls).toEqual([]);
    expect(screen.getByText('没有要结算的商品')).toBeTruthy();
  });
});
