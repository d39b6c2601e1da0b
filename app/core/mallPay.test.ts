/*
 * Checks the path of a pay answer from the server's data to the result page. `mallPayStep` sorts
 * the answer by way, form and total, `outcomeFields` turns the shell's outcome into status fields,
 * and `handOverPayResult` with `payResultOf` carries a result to the page by key. The first two
 * depend on their arguments alone; the hand-over relies on a map kept in the module, so a result
 * must be handed over before it can be read back.
 */
import {describe, expect, it} from 'vitest';
import {
  handOverPayResult,
  mallPayStep,
  outcomeFields,
  payResultOf,
  type PayWayId,
} from './mallPay';

const ALIPAY: PayWayId = 2;
const WECHAT: PayWayId = 1;

/**
 * `biz_content` is JSON text here and a record in the next fixture, so both forms that the order
 * number can be read from are covered.
 */
const aliData = {
  app_id: '2021000000000001',
  biz_content: JSON.stringify({out_trade_no: 'SN-A1', total_amount: '12.50'}),
};
const aliDataRecord = {app_id: '2021', biz_content: {out_trade_no: 'SN-A2'}};
const wxData = {appid: 'wx123', order_sn: 'SN-W1', prepayid: 'p'};

describe('mallPayStep: total x answer form x way', () => {
  it.each([
    // Pay data with the way's application id goes to the shell, whatever the total.
    ['alipay data, Alipay', ALIPAY, aliData, 1250, 'shell', 'SN-A1'],
    ['alipay data, Alipay, free total', ALIPAY, aliData, 0, 'shell', 'SN-A1'],
    ['biz_content as a record', ALIPAY, aliDataRecord, 100, 'shell', 'SN-A2'],
    ['wechat data, WeChat', WECHAT, wxData, 1250, 'shell', 'SN-W1'],
    ['wechat data, WeChat, free total', WECHAT, wxData, 0, 'shell', 'SN-W1'],
    // The other way's application id does not count.
    ['wechat data, Alipay', ALIPAY, wxData, 1250, 'incomplete', ''],
    ['alipay data, WeChat', WECHAT, aliData, 1250, 'incomplete', ''],
    ['alipay data, WeChat, free total', WECHAT, aliData, 0, 'incomplete', ''],
    [
      'empty app_id',
      ALIPAY,
      {app_id: '', biz_content: '{}'},
      100,
      'incomplete',
      '',
    ],
    ['null appid', WECHAT, {appid: null, order_sn: 'x'}, 100, 'incomplete', ''],
    // A bare order number means paid only when the total is zero.
    ['order number, free, Alipay', ALIPAY, 'SN-F1', 0, 'paid', 'SN-F1'],
    ['order number, free, WeChat', WECHAT, 'SN-F2', 0, 'paid', 'SN-F2'],
    [
      'numeric order number, free',
      WECHAT,
      20260628001,
      0,
      'paid',
      '20260628001',
    ],
    ['order number, not free', ALIPAY, 'SN-F3', 1, 'incomplete', ''],
    ['blank order number, free', ALIPAY, '  ', 0, 'incomplete', ''],
    ['no data, free', WECHAT, undefined, 0, 'incomplete', ''],
    ['null data, free', WECHAT, null, 0, 'incomplete', ''],
    ['a list, free', ALIPAY, ['SN'], 0, 'incomplete', ''],
    [
      'a record without ids, free',
      ALIPAY,
      {order_sn: 'SN'},
      0,
      'incomplete',
      '',
    ],
  ] as const)('%s', (_, way, data, cents, kind, sn) => {
    const step = mallPayStep(way, data, cents);
    expect(step.kind).toBe(kind);
    // An incomplete step has no `order_sn`, so this check narrows the union before the field is
    // read; the empty last column of those rows goes unused. A wrong kind has already failed on
    // the line above.
    if (step.kind !== 'incomplete') {
      expect(step.order_sn).toBe(sn);
    }
  });

  it('sends each way to its own shell call', () => {
    expect(mallPayStep(ALIPAY, aliDataRecord, 5)).toEqual({
      kind: 'shell',
      way: 'alipay',
      order_sn: 'SN-A2',
    });
    expect(mallPayStep(WECHAT, wxData, 5)).toMatchObject({way: 'wxpay'});
  });

  it('pays with an empty order number when biz_content cannot be read', () => {
    // The application id alone decides for the shell. Unreadable JSON becomes an empty record,
    // which costs the order number but does not make the step incomplete.
    expect(
      mallPayStep(ALIPAY, {app_id: 'a', biz_content: '{not json'}, 5),
    ).toMatchObject({kind: 'shell', order_sn: ''});
  });
});

describe('outcomeFields', () => {
  // The way matters only for the unpaid message; "no-result" gives null rather than an unpaid
  // status.
  it.each([
    [ALIPAY, 'paid', {pay_status: 1, pay_status_msg: '支付成功'}],
    [WECHAT, 'paid', {pay_status: 1, pay_status_msg: '支付成功'}],
    [ALIPAY, 'unpaid', {pay_status: 0, pay_status_msg: '支付宝支付失败'}],
    [WECHAT, 'unpaid', {pay_status: 0, pay_status_msg: '微信支付失败'}],
    [WECHAT, 'no-result', null],
  ] as const)('way %d, %s', (way, outcome, fields) => {
    expect(outcomeFields(way, outcome)).toEqual(fields);
  });
});

describe('payResultOf', () => {
  it('shows the record a confirmation handed over', () => {
    // The returned parameters hold the fields plus a `handOver` key. Reading them back yields the
    // kept copy, which was stored without that key, so the expected record does not list it.
    const params = handOverPayResult({
      price: 12.5,
      order_sn: 'SN1',
      pay_status: 1,
      pay_status_msg: '支付成功',
      from: 'cart',
    });
    expect(payResultOf(params)).toEqual({
      price: 12.5,
      order_sn: 'SN1',
      pay_status: 1,
      pay_status_msg: '支付成功',
      from: 'cart',
    });
  });

  // The second key has the right shape but was never stored, so the lookup misses just as it does
  // without a key.
  it.each([
    [
      'a link claiming success',
      {pay_status: 1, pay_status_msg: '支付成功', price: 9, order_sn: 'X'},
    ],
    [
      'a link with a made-up key',
      {handOver: 'pay-1-1', pay_status: 1, price: 9, order_sn: 'X'},
    ],
  ])('shows no outcome for %s', (_, params) => {
    // Price and order number still come from the link, while the claimed status 1 and its message
    // are dropped.
    expect(payResultOf(params)).toEqual({
      price: 9,
      order_sn: 'X',
      pay_status: 0,
      pay_status_msg: '',
    });
  });

  // `{price: {}}` is a record, but its price is neither number nor text and so falls back to 0.
  it.each([undefined, null, 'text', {price: {}}])(
    'reads %j as an empty, unpaid record',
    params => {
      expect(payResultOf(params)).toEqual({
        price: 0,
        order_sn: '',
        pay_status: 0,
        pay_status_msg: '',
      });
    },
  );
});
