/*
 * Plays whole purchases on the confirm screen: open it with route parameters, wait for the quote,
 * press submit, answer the questions, choose a pay way, then look at what was sent and where the
 * screen went. The server and the native shell are fakes with scripted answers, while toasts and
 * navigation are spies. `open` and `payWith` hold the waits that the asynchronous steps need, so
 * the cases read in the order a buyer acts. Device orders come first, then the address, the
 * quantity and the other order types.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import {toast} from '../../components/Toast/Toast';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {SystemAlertHost} from '../../core/platform/SystemAlert';
import {webHost} from '../../core/platform/webHost.web';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {payResultOf} from '../../core/mallPay';
import {CartConfirmScreen} from './CartConfirmScreen';

const ADDRESS = {
  id: 11,
  name: '王小明',
  mobile: '13800138000',
  address: '上海市浦东新区世纪大道100号',
};
/**
 * Amounts and some flags are text, as the screen has to cope with both forms. `is_exchange: 1`
 * means shipped and `free_exchange: 1` means that no free device is on offer; cases override these
 * by spreading. The total of '909.50' is what later appears as 909.5.
 */
const QUOTE = {
  address: ADDRESS,
  goods_thumb: '',
  goods_name: '星驰M2手持收款机',
  remark: '热销',
  shop_price: '899.00',
  shipping_name: '顺丰快递',
  shipping_fee: '10.00',
  shipping_info: '每件运费10元',
  shipping_type: '2',
  weight: '0',
  total_fee: '909.50',
  is_exchange: 1,
  gift_card: '0.00',
  gift_card_total: '0.00',
  give_gift_card: '5',
  give_gift_card_total: '5',
  free_exchange: 1,
};
/**
 * The order number sits inside `biz_content` here but at the top level of the WeChat data. D001
 * and D002 differ so that a result shows which of the two it was read from.
 */
const ALIPAY = {
  app_id: '2021000100000000',
  biz_content: {out_trade_no: 'D001', total_amount: '909.50'},
  sign: 'x',
};
/**
 * It has `appid` where the Alipay data has `app_id`. The test of incomplete pay data relies on
 * that difference.
 */
const WECHAT = {appid: 'wx0000', prepayid: 'wxD002', order_sn: 'D002'};
const DEVICE = {
  type: 'oemSelfSupportGood',
  goodId: 2,
  goodName: '星驰M2',
  goodNumber: 1,
  goodPrice: '899.00',
  pageType: 1,
};

const goBack = vi.fn();
let shown: string[];
let replace: MockInstance;
let navigate: MockInstance;

// The shell object outlives a test, so its call log is emptied and both pay calls are set back to
// success before each one. A case that wants a failing payment overrides the answer afterwards.
beforeEach(() => {
  shown = [];
  goBack.mockReset();
  // Toasts are collected as text instead of shown, so a test can also assert that none appeared.
  vi.spyOn(toast, 'show').mockImplementation(t => void shown.push(String(t)));
  replace = vi.spyOn(Navigation, 'replace').mockImplementation(() => {});
  navigate = vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
  globals.userInfo = {
    id: '10086',
    aid: '2001',
    name: '13800138000',
    level_id: 2,
  };
  const shell = webHost();
  shell.calls.length = 0;
  shell.answer('callAliPay', {code: 1});
  shell.answer('callWechartPay', {code: 1});
});

// An alert left open is closed through its backdrop while its host is still mounted, so this has
// to come before `cleanup`.
afterEach(() => {
  const backdrop = screen.queryByTestId('SystemAlert.backdrop');
  if (backdrop) {
    act(() => fireEvent.click(backdrop));
  }
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

/**
 * Renders the screen together with the alert host, because the questions and messages are looked
 * up in the same document. The wait uses real time; without it the first quote might not have been
 * sent when `settle` runs.
 */
async function open(params: object, server: FakeServer) {
  render(
    <>
      <CartConfirmScreen navigation={{goBack}} route={{params}} />
      <SystemAlertHost />
    </>,
  );
  // The first quote waits for the opening transition.
  await act(async () => {
    await new Promise(r => setTimeout(r, 20));
  });
  await server.settle();
}

const press = (testID: string) =>
  act(() => fireEvent.click(screen.getByTestId(testID)));
const pressText = (text: string) =>
  act(() => fireEvent.click(screen.getByText(text)));
/**
 * Keeps just the two pay calls, so other uses of the shell don't disturb the count.
 */
const shellCalls = () =>
  webHost()
    .calls.filter(c => c.name === 'callAliPay' || c.name === 'callWechartPay')
    .map(c => c.name);

/**
 * Expects the pay sheet to be open. Settling lets the order calls finish, and the extra timer turn
 * lets the promises that follow them run, such as the shell's answer and the move to the result
 * page.
 */
async function payWith(server: FakeServer, way: 'wechat' | 'alipay') {
  press(`PayWayModal.${way}`);
  await server.settle();
  await act(async () => {
    await new Promise(r => setTimeout(r, 0));
  });
}

describe('a device order', () => {
  it('quotes after the opening and shows the address, the good, its shipping and the total', async () => {
    const server = fakeServer({order_caculate: {code: 3000, data: QUOTE}});
    await open(DEVICE, server);
    // Numbers from the route go out as text: `goodNumber: 1` becomes '1' and `goodId: 2` becomes
    // '2'. `aid` comes from the user set in `beforeEach`.
    expect(server.sent('order_caculate')[0].params).toMatchObject({
      num: '1',
      good_id: '2',
      aid: '2001',
    });
    expect(screen.getByTestId('CartConfirm.address').textContent).toContain(
      '王小明',
    );
    expect(screen.getByText('星驰M2手持收款机')).toBeTruthy();
    expect(screen.getByTestId('CartConfirm.unitPrice').textContent).toBe(
      '￥899.00',
    );
    // A shipping type sent as text is still a type.
    expect(screen.getByTestId('CartConfirm.shipping').textContent).toContain(
      '10.00元',
    );
    // The total loses its trailing zero, '909.50' to 909.5, while the unit price above keeps the
    // server's '899.00' as it is.
    expect(screen.getByTestId('CartConfirm.total').textContent).toBe('￥909.5');
    expect(screen.getByTestId('CartConfirm.footer').textContent).toContain(
      '赠送5现金券',
    );
    expect(screen.queryByTestId('CartConfirm.vipTips')).toBeNull();
  });

  it.each([
    [
      'a refusal without message',
      {code: 3004, msg: ''},
      '网络繁忙，请稍候再试',
    ],
    [
      'a refusal',
      {code: 3004, msg: '该设备已下架', data: null},
      '该设备已下架',
    ],
    ['no answer', reply.noAnswer(), '网络繁忙，请稍候再试'],
  ])(
    'shows %s of the first quote on the error page, without footer',
    async (_, answer, text) => {
      const server = fakeServer({order_caculate: answer});
      await open(DEVICE, server);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('CartConfirm.footer')).toBeNull();
      // The error page offers no refresh button, and without a footer there is nothing to submit.
      expect(screen.queryByText('刷新')).toBeNull();
    },
  );

  it.each([
    // answer, way, shell answer: the order's flags and pay code, the result
    [
      '确定',
      'wechat',
      {code: 1},
      {is_use_dikou: '2', pay_code: 'wxpay'},
      {order_sn: 'D002', pay_status: 1, pay_status_msg: '支付成功'},
    ],
    [
      '直接购买',
      'alipay',
      {code: '1'},
      {is_use_dikou: '1', pay_code: 'alipay'},
      {order_sn: 'D001', pay_status: 1, pay_status_msg: '支付成功'},
    ],
    [
      '直接购买',
      'alipay',
      {code: 0},
      {is_use_dikou: '1', pay_code: 'alipay'},
      {order_sn: 'D001', pay_status: 0, pay_status_msg: '支付宝支付失败'},
    ],
    [
      '确定',
      'wechat',
      {code: 6001},
      {is_use_dikou: '2', pay_code: 'wxpay'},
      {order_sn: 'D002', pay_status: 0, pay_status_msg: '微信支付失败'},
    ],
  ] as const)(
    'asks about device funds, %s, pays by %s and the shell answering %j',
    async (answer, way, shellAnswer, sent, result) => {
      const server = fakeServer({
        order_caculate: {code: 3000, data: QUOTE},
        order_submit: {code: 3000, data: way === 'wechat' ? WECHAT : ALIPAY},
      });
      // Replaces the default success with this row's answer. The number 1 and the text '1' both
      // count as paid, while 0 and 6001 count as failed; a failed payment still leads to the
      // result page, with `pay_status: 0`.
      webHost().answer(
        way === 'wechat' ? 'callWechartPay' : 'callAliPay',
        shellAnswer,
      );
      await open(DEVICE, server);
      // The buyer's note arrives as an event and must turn up as `user_note` in the order.
      act(() =>
        EventBus.emit('refreshPersonalInfoNickname', {value: '工作日送'}),
      );
      // Submit asks about the device funds first; the pay sheet that `payWith` presses follows the
      // answer. '确定' sends `is_use_dikou` '2' and '直接购买' sends '1'.
      press('CartConfirm.submit');
      expect(screen.getByTestId('SystemAlert.message').textContent).toBe(
        '是否要用设备基金进行抵扣？',
      );
      pressText(answer);
      await payWith(server, way);
      expect(server.sent('order_submit')[0].params).toMatchObject({
        aid: '2001',
        good_id: '2',
        num: '1',
        address_id: '11',
        user_note: '工作日送',
        is_free: '1',
        ...sent,
      });
      const data = way === 'wechat' ? WECHAT : ALIPAY;
      // Exactly one pay call may reach the shell, and it takes the server's pay data unchanged as
      // a JSON string under `data`.
      expect(
        webHost()
          .calls.filter(
            c => c.name.startsWith('call') && c.name.endsWith('Pay'),
          )
          .map(c => c.arg),
      ).toEqual([{data: JSON.stringify(data)}]);
      // The result page gets the record in memory, not from what a link could carry.
      expect(replace).toHaveBeenCalledWith(
        'view/cartConfirmResult',
        expect.objectContaining({handOver: expect.any(String)}),
      );
      // `payResultOf` turns the `handOver` value back into the record. The quote's text amounts
      // have become numbers by then: '909.50' is 909.5 and the gift card total '0.00' is 0.
      expect(payResultOf(replace.mock.calls[0][1])).toEqual({
        price: 909.5,
        gift: 0,
        from: 'oemSelfSupportGood',
        ...result,
      });
    },
  );

  it('keeps an earlier "确定" when the buyer later answers "直接购买"', async () => {
    const server = fakeServer({
      order_caculate: {code: 3000, data: QUOTE},
      order_submit: {code: 3000, data: WECHAT},
    });
    await open(DEVICE, server);
    press('CartConfirm.submit');
    pressText('确定');
    // The sheet is closed without a choice, and "支付" is pressed again.
    press('PayWayModal.close');
    press('CartConfirm.submit');
    pressText('直接购买');
    await payWith(server, 'wechat');
    // '直接购买' alone would send '1', as the table above shows. The '2' proves that the first answer
    // stays in force for as long as the screen is open.
    expect(server.sent('order_submit')[0].params.is_use_dikou).toBe('2');
  });

  // For level 4 the question about device funds is not asked, so `is_use_dikou` stays '1' in both
  // rows. With mark 1 submit goes straight to the pay sheet; with mark 2 the free device is
  // offered first, and agreeing sends `is_free` '2'.
  it.each([
    [1, [], {is_free: '1', is_use_dikou: '1'}],
    [2, ['是否要免费申请设备？'], {is_free: '2', is_use_dikou: '1'}],
  ])(
    'asks a level-4 agent about a free device when the mark is %j',
    async (mark, asked, flags) => {
      globals.userInfo = {...globals.userInfo, level_id: 4};
      const server = fakeServer({
        order_caculate: {code: 3000, data: {...QUOTE, free_exchange: mark}},
        order_submit: {code: 3000, data: WECHAT},
      });
      await open(DEVICE, server);
      press('CartConfirm.submit');
      const question = screen.queryByTestId('SystemAlert.message')?.textContent;
      // An absent alert becomes an empty list, so one comparison covers both the silent row and
      // the asking one.
      expect(question ? [question] : []).toEqual(asked);
      if (question) {
        pressText('确定');
      }
      await payWith(server, 'wechat');
      expect(server.sent('order_submit')[0].params).toMatchObject(flags);
    },
  );

  it('closes after the free application is granted and its message read', async () => {
    globals.userInfo = {...globals.userInfo, level_id: 4};
    const server = fakeServer({
      order_caculate: {code: 3000, data: {...QUOTE, free_exchange: 2}},
      order_submit: {
        code: 3005,
        msg: '申请成功,请等待管理员发货',
        data: {free_exchange: 2},
      },
    });
    await open(DEVICE, server);
    press('CartConfirm.submit');
    pressText('确定');
    // A pay way is still chosen for a free device, because that choice is what sends the order.
    // The 3005 answer then ends it without a call to the shell.
    await payWith(server, 'alipay');
    expect(screen.getByText('申请成功,请等待管理员发货')).toBeTruthy();
    expect(shellCalls()).toEqual([]);
    pressText('我知道了');
    // The screen is left once, after the message has been acknowledged.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('stays after another refusal, which may be paid again', async () => {
    const server = fakeServer({
      order_caculate: {code: 3000, data: QUOTE},
      order_submit: {code: 3007, msg: '库存不足，请选择其他设备'},
    });
    await open(DEVICE, server);
    press('CartConfirm.submit');
    pressText('直接购买');
    await payWith(server, 'wechat');
    pressText('我知道了');
    expect(goBack).not.toHaveBeenCalled();
    // The second round repeats every step, which works because a refused order releases the screen
    // again. Two `order_submit` calls show that nothing was held back.
    press('CartConfirm.submit');
    pressText('直接购买');
    await payWith(server, 'wechat');
    expect(server.sent('order_submit')).toHaveLength(2);
  });

  // The first row gives Alipay the WeChat data, which lacks `app_id`. The second has `app_id` but
  // a null `biz_content`, so the toast is a different one. In the last two there is no pay data to
  // look at.
  it.each([
    [
      "pay data without the way's application id",
      'alipay',
      {code: 3000, data: WECHAT},
      '支付参数不全',
    ],
    [
      'Alipay data without its order record',
      'alipay',
      {code: 3000, data: {app_id: 'a', biz_content: null}},
      '系统错误，请稍候再试',
    ],
    [
      'a success without data',
      'wechat',
      {code: 3000, data: null},
      '系统错误，请稍候再试',
    ],
    ['no answer', 'wechat', reply.noAnswer(), '系统错误，请稍候再试'],
  ] as const)('toasts %s and calls no shell', async (_, way, answer, text) => {
    const server = fakeServer({
      order_caculate: {code: 3000, data: QUOTE},
      order_submit: answer,
    });
    await open(DEVICE, server);
    press('CartConfirm.submit');
    pressText('直接购买');
    await payWith(server, way);
    expect(shown).toEqual([text]);
    expect(shellCalls()).toEqual([]);
    expect(replace).not.toHaveBeenCalled();
  });

  it('stays as it was when the shell ends with an error, and pays again', async () => {
    // A shell that throws is not the same as one that answers with a failure code: there is no
    // result page and no toast, since nothing is known about the payment.
    webHost().answer('callWechartPay', () => {
      throw new Error('shell gone');
    });
    const server = fakeServer({
      order_caculate: {code: 3000, data: QUOTE},
      order_submit: {code: 3000, data: WECHAT},
    });
    await open(DEVICE, server);
    press('CartConfirm.submit');
    pressText('直接购买');
    await payWith(server, 'wechat');
    expect(replace).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
    press('CartConfirm.submit');
    // The question coming back shows that the error also cleared the mark of an order under way.
    // Were it still set, this press would do nothing, as in the next test.
    expect(screen.getByTestId('SystemAlert.message')).toBeTruthy();
  });

  it('sends one order while one is under way', async () => {
    const server = fakeServer({order_caculate: {code: 3000, data: QUOTE}});
    // Holding the answer keeps the order under way while submit is pressed a second time.
    const held = server.hold('order_submit');
    await open(DEVICE, server);
    press('CartConfirm.submit');
    pressText('直接购买');
    press('PayWayModal.wechat');
    press('CartConfirm.submit');
    // The second press is swallowed before the first question, so the buyer isn't led through the
    // steps for an order that would not be sent.
    expect(screen.queryByTestId('SystemAlert.message')).toBeNull();
    held.answer({code: 3000, data: WECHAT});
    await server.settle();
    expect(server.sent('order_submit')).toHaveLength(1);
  });
});

describe('the address', () => {
  it('opens the book in select mode when there is none, and takes the chosen one', async () => {
    // The server sends an empty text instead of a record when the user has no address; a later
    // case covers null.
    const server = fakeServer({
      order_caculate: {code: 3000, data: {...QUOTE, address: ''}},
    });
    await open(DEVICE, server);
    expect(screen.getByText('请添加收货地址')).toBeTruthy();
    // Without an address submit leads to the address book, and no question is asked yet.
    press('CartConfirm.submit');
    expect(navigate).toHaveBeenCalledWith('view/myAddress', {isSelect: true});
    expect(screen.queryByTestId('SystemAlert.message')).toBeNull();
    act(() =>
      EventBus.emit(Common.event_refresh_cart_confirm_user_address, {
        ...ADDRESS,
        id: 12,
        name: '李华',
      }),
    );
    expect(screen.getByTestId('CartConfirm.address').textContent).toContain(
      '李华',
    );
    // A deletion of another address changes nothing; of this one clears it, without a quote.
    act(() =>
      EventBus.emit(Common.event_refresh_cart_confirm_user_address, {
        id: 11,
        rn_status: 'deleted',
      }),
    );
    expect(screen.getByTestId('CartConfirm.address').textContent).toContain(
      '李华',
    );
    // The id is the text '12' here while the chosen address holds the number 12, so the two must
    // be compared as the same kind of value.
    act(() =>
      EventBus.emit(Common.event_refresh_cart_confirm_user_address, {
        id: '12',
        rn_status: 'deleted',
      }),
    );
    expect(screen.getByText('请添加收货地址')).toBeTruthy();
    // The single quote is the one from opening; choosing an address doesn't ask for another
    // either.
    expect(server.sent('order_caculate')).toHaveLength(1);
  });

  // The two malls use separate event names. An address with id 99 sent under the other name must
  // leave the shown one alone.
  it("hears only its own mall's address notice", async () => {
    const server = fakeServer({order_caculate: {code: 3000, data: QUOTE}});
    await open(DEVICE, server);
    act(() =>
      EventBus.emit('refreshCartConfirmUserAddressData', {
        id: 99,
        name: '别的商城',
      }),
    );
    expect(screen.getByTestId('CartConfirm.address').textContent).toContain(
      '王小明',
    );
  });

  // `is_exchange` '2' swaps the address card and the shipping line for a notice. Submit still
  // checks for an address, so hiding the card must not be taken to mean that none is needed.
  it('still wants an address for a good collected in a shop, whose card it hides', async () => {
    const server = fakeServer({
      order_caculate: {
        code: 3000,
        data: {...QUOTE, address: null, is_exchange: '2'},
      },
    });
    await open(DEVICE, server);
    expect(screen.queryByTestId('CartConfirm.address')).toBeNull();
    expect(screen.queryByTestId('CartConfirm.shipping')).toBeNull();
    expect(screen.getByText('产品需到店兑换')).toBeTruthy();
    press('CartConfirm.submit');
    expect(navigate).toHaveBeenCalledWith('view/myAddress', {isSelect: true});
  });
});

describe('the quantity', () => {
  it('re-quotes on "+" and "-" (also at 1) and shows the last quoted quantity after a failed one', async () => {
    const server = fakeServer();
    // The answer depends on the quantity asked for: 3 is refused, and the others cost 909.5
    // apiece, so 2 come to 1819.
    server.answer('order_caculate', call =>
      call.params.num === '3'
        ? {code: 3003, msg: '超出限购'}
        : {
            code: 3000,
            data: {
              ...QUOTE,
              total_fee: String(909.5 * Number(call.params.num)),
            },
          },
    );
    await open(DEVICE, server);
    // At 1 the quantity can't go lower, but the press still asks for a quote. That is why '1' is
    // listed twice among the requests below.
    press('CartConfirm.minus');
    await server.settle();
    press('CartConfirm.plus');
    await server.settle();
    expect(screen.getByTestId('CartConfirm.total').textContent).toBe('￥1819');
    press('CartConfirm.plus');
    await server.settle();
    expect(server.sent('order_caculate').map(c => c.params.num)).toEqual([
      '1',
      '1',
      '2',
      '3',
    ]);
    // The refused 3 falls back to 2, the last quantity with a quote, so the field and the total of
    // 1819 keep matching. Unlike a failed first quote, this one shows neither an error page nor a
    // toast.
    expect(
      (screen.getByTestId('CartConfirm.quantity') as HTMLInputElement).value,
    ).toBe('2');
    expect(screen.getByTestId('CartConfirm.total').textContent).toBe('￥1819');
    expect(shown).toEqual([]);
  });

  it.each([
    ['3.7', '3'],
    ['0', '1'],
    ['abc', '1'],
  ])(
    'reads a typed %j as %j and quotes it when the field is left',
    async (text, num) => {
      const server = fakeServer({order_caculate: {code: 3000, data: QUOTE}});
      await open(DEVICE, server);
      const field = screen.getByTestId('CartConfirm.quantity');
      act(() => fireEvent.change(field, {target: {value: text}}));
      expect((field as HTMLInputElement).value).toBe(num);
      // Typing corrects the number at once but sends nothing, so the count is still that of the
      // opening quote. Leaving the field sends the second one. Fractions are cut, 3.7 to 3, and
      // zero or non-numbers become 1.
      expect(server.sent('order_caculate')).toHaveLength(1);
      act(() => fireEvent.blur(field));
      await server.settle();
      expect(server.sent('order_caculate')[1].params.num).toBe(num);
    },
  );

  // `pageType: 2` keeps the quantity visible but takes its buttons away, while the `from` mark
  // removes the whole row and the buttons with it.
  it.each([
    [{pageType: 2}, true, false],
    [{from: 'NewMemberExclusive'}, false, false],
  ])(
    'with %j shows the row %j and its buttons %j',
    async (extra, row, buttons) => {
      const server = fakeServer({order_caculate: {code: 3000, data: QUOTE}});
      await open({...DEVICE, ...extra}, server);
      expect(screen.queryByTestId('CartConfirm.quantityRow') !== null).toBe(
        row,
      );
      expect(screen.queryByTestId('CartConfirm.plus') !== null).toBe(buttons);
    },
  );
});

describe('the other order types', () => {
  // Two calls run in sequence: the first creates the order, and its `order_sn` VIP001 goes into
  // the second, which returns the pay data. The number on the result page is D002, taken from the
  // pay data and not from the order.
  it('buys a membership offer: no quote, its order and then its pay data', async () => {
    const server = fakeServer({
      oem_fx_vip: {code: 3000, data: {order_sn: 'VIP001'}},
      oem_fx_vip_pay: {code: 3000, data: WECHAT},
    });
    await open(
      {
        type: 'levelup',
        goodId: 9,
        goodName: '超级会员年卡',
        goodNumber: 1,
        goodPrice: '198.00',
      },
      server,
    );
    expect(server.sent('order_caculate')).toHaveLength(0);
    expect(screen.getByTestId('CartConfirm.payInfo').textContent).toContain(
      '超级会员年卡',
    );
    expect(screen.getByTestId('CartConfirm.total').textContent).toBe('￥198');
    // No quote is asked for, so no address comes from the server. The event stands in for a choice
    // in the address book; without it submit would open the book.
    act(() =>
      EventBus.emit(Common.event_refresh_cart_confirm_user_address, ADDRESS),
    );
    press('CartConfirm.submit');
    expect(screen.queryByTestId('SystemAlert.message')).toBeNull();
    await payWith(server, 'wechat');
    expect(server.sent('oem_fx_vip')[0].params).toMatchObject({
      id: '9',
      address_id: '11',
      act: 'addorder',
      uid: '10086',
    });
    expect(server.sent('oem_fx_vip_pay')[0].params).toMatchObject({
      order_sn: 'VIP001',
      type_pay: '1',
      act: 'pay',
      type_class: 'app',
    });
    expect(replace).toHaveBeenCalledWith(
      'view/cartConfirmResult',
      expect.objectContaining({
        price: 198,
        from: 'levelup',
        order_sn: 'D002',
        pay_status: 1,
      }),
    );
  });

  // The first call succeeds but has no `order_sn`, so there is nothing to ask pay data for. The
  // chain stops with a toast before the second call.
  it('asks no pay data for a membership order without a number', async () => {
    const server = fakeServer({oem_fx_vip: {code: 3000, data: {id: 5}}});
    await open({type: 'levelup', goodId: 9, goodPrice: '198.00'}, server);
    act(() =>
      EventBus.emit(Common.event_refresh_cart_confirm_user_address, ADDRESS),
    );
    press('CartConfirm.submit');
    await payWith(server, 'alipay');
    expect(shown).toEqual(['系统错误，请稍候再试']);
    expect(server.sent('oem_fx_vip_pay')).toHaveLength(0);
  });

  // The order already exists, so its number and amounts come from `cache` and `goodPrice` may be
  // null. This server call reports success with the text code '000000' instead of 3000.
  it('pays an unpaid order of the other mall without an address of this one', async () => {
    const server = fakeServer({
      oem_sshop_order_pay: {code: '000000', data: ALIPAY},
    });
    await open(
      {
        type: 'selfSupportOrderlist',
        goodPrice: null,
        cache: {orderSn: 'SS001', orderTotal: '88.80', orderTotalGift: 2},
      },
      server,
    );
    expect(screen.queryByTestId('CartConfirm.address')).toBeNull();
    expect(screen.getByTestId('CartConfirm.payInfo').textContent).toContain(
      'SS001',
    );
    // '88.80' is shown as 88.8, and a gift part above zero is appended to it. Both parts reach the
    // result page as numbers, 88.8 and 2.
    expect(screen.getByTestId('CartConfirm.total').textContent).toBe(
      '￥88.8+2礼品券',
    );
    press('CartConfirm.submit');
    await payWith(server, 'alipay');
    expect(server.sent('oem_sshop_order_pay')[0].params).toMatchObject({
      uid: '10086',
      order_sn: 'SS001',
      pay_code: 'APP_alipay',
    });
    expect(replace).toHaveBeenCalledWith(
      'view/cartConfirmResult',
      expect.objectContaining({price: 88.8, gift: 2, order_sn: 'D001'}),
    );
  });

  // An unknown type still goes through the address check and the pay sheet. It stops when a way is
  // chosen, with a toast and not one server call, a quote included.
  it('sends nothing for a type it does not know', async () => {
    const server = fakeServer();
    await open({type: 'mystery', goodName: '神秘商品', goodPrice: '1'}, server);
    act(() =>
      EventBus.emit(Common.event_refresh_cart_confirm_user_address, ADDRESS),
    );
    press('CartConfirm.submit');
    await payWith(server, 'wechat');
    expect(shown).toEqual(['支付参数不全']);
    expect(server.calls).toHaveLength(0);
  });

  it('shows the car-wash notices', async () => {
    const server = fakeServer();
    await open(
      {
        type: 'washCarCard',
        goodName: '洗车券',
        goodNumber: 2,
        goodPrice: '19.90',
      },
      server,
    );
    expect(screen.getByTestId('CartConfirm.notices').textContent).toContain(
      '请在有效期内使用。',
    );
    // With no quote for this type, the total is worked out on the screen: 19.90 times 2 is 39.8,
    // again without a trailing zero.
    expect(screen.getByTestId('CartConfirm.total').textContent).toBe('￥39.8');
  });
});
