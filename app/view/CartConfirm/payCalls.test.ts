/*
 * Pins the calls that pay for an order as plain data; nothing is sent. Each type name goes through
 * orderTypeOf to its pay kind, and payPlanOf turns that kind and one shared input into a plan,
 * whose tag or service call is compared together with its parameter pairs. Separate cases cover
 * the new-member flag with missing ids and the two halves of a membership purchase: reading the
 * order number out of the first answer, and the second call made with it.
 */
import {describe, expect, it} from 'vitest';
import {orderTypeOf} from './orderTypes';
import {
  levelUpOrderSn,
  levelUpPayCall,
  payPlanOf,
  type PayOrderInput,
} from './payCalls';

/**
 * Cases spread this record and override fields in the copy, so no case changes it for the next.
 * is_use_dikou and is_free differ, 2 and 1, so a request that swapped them would not match.
 */
const input: PayOrderInput = {
  way: 1,
  goodId: 7,
  goodNumber: 2,
  addressId: 31,
  remarks: '工作日送货',
  cache: {orderSn: 'SS2026001', spec: '标准版', color: '黑色'},
  from: null,
  is_use_dikou: 2,
  is_free: 1,
  aid: '2001',
  uid: '10086',
  mobile: '13800138000',
};

describe('the pay order of each type', () => {
  it.each([
    [
      'oemSelfSupportGood',
      1,
      {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'order_submit',
          params: [
            ['aid', '2001'],
            ['good_id', 7],
            ['num', 2],
            ['address_id', 31],
            ['user_note', '工作日送货'],
            ['pay_code', 'wxpay'],
            ['is_use_dikou', 2],
            ['is_free', 1],
          ],
        },
      },
    ],
    [
      'selfSupportOrderlist',
      2,
      {
        kind: 'single',
        call: {
          road: 'service',
          call: 'runSelfSupportOrderPay',
          params: [
            ['uid', '10086'],
            ['order_sn', 'SS2026001'],
          ],
          oemparams: {pay_code: 'APP_alipay'},
        },
      },
    ],
    [
      'levelup',
      1,
      {
        kind: 'levelup',
        call: {
          road: 'service',
          call: 'runGetLevelUpOrder',
          params: [
            ['id', 7],
            ['address_id', 31],
          ],
        },
      },
    ],
    [
      'selfSupportGood',
      2,
      {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'self_shop_order_submit',
          params: [
            ['uid', '10086'],
            ['good_id', 7],
            ['num', 2],
            ['color', '黑色'],
            ['spec', '标准版'],
            ['address_id', 31],
            ['user_note', '工作日送货'],
            ['pay_code', 'alipay'],
            ['new', 0],
          ],
        },
      },
    ],
    [
      'vipCard',
      1,
      {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'fanli_cardorderinfo',
          params: [
            ['uid', '10086'],
            ['pay_type', '1'],
            ['act', 'addcardorder'],
            ['number', 2],
          ],
        },
      },
    ],
    [
      'washCarCard',
      2,
      {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'fanli_bill_wach_car_pay',
          params: [
            ['uid', '10086'],
            ['mobile', '13800138000'],
            ['pay_code', 'alipay'],
            ['new', 0],
          ],
        },
      },
    ],
    ['anythingElse', 1, {kind: 'none'}],
  ] as const)('%s paid by way %j', (type, way, plan) => {
    // The row's way replaces the one in the shared input: way 1 becomes 'wxpay' and way 2
    // 'alipay', which the unpaid order sends as 'APP_alipay'. Pairs are compared in order, so
    // moving a parameter fails the case as well as changing it. 'anythingElse' has no profile and
    // falls back to the one whose pay kind is 'none'.
    expect(payPlanOf(orderTypeOf(type).pay, {...input, way})).toEqual(plan);
  });

  it('marks orders of the new-member offer and sends an empty id for a missing one', () => {
    // Of the pay kinds, only this one sends both ids and the new flag, so one plan can show all
    // three. Null and undefined both become ''.
    const plan = payPlanOf('selfShopGood', {
      ...input,
      from: 'NewMemberExclusive',
      goodId: null,
      addressId: undefined,
    });
    // The kind check narrows the union, because a 'none' plan has no call; a plan of another kind
    // would yield false and fail the match. Pairs not listed here, such as uid and num, are
    // ignored.
    expect(plan.kind === 'single' && plan.call.params).toEqual(
      expect.arrayContaining([
        ['good_id', ''],
        ['address_id', ''],
        ['new', 1],
      ]),
    );
  });

  it('asks the membership order its pay data with the pay way id', () => {
    // type_pay carries the numeric way as it is, not the pay-code name the other calls send.
    expect(levelUpPayCall('VIP001', 2)).toEqual({
      road: 'service',
      call: 'runGetLevelPayInfo',
      params: [
        ['order_sn', 'VIP001'],
        ['type_pay', 2],
      ],
    });
  });
});

describe('levelUpOrderSn', () => {
  // A number comes back as text, and blank text comes back as '', which is the value
  // requestPayOrder checks before it makes the second call.
  it.each([
    [{order_sn: 'VIP001'}, 'VIP001'],
    [{order_sn: 20260001}, '20260001'],
    ['VIP002', 'VIP002'],
    [20260002, '20260002'],
    [{order_sn: ''}, ''],
    [{order_sn: '  '}, ''],
    [{id: 5}, ''],
    ['', ''],
    [null, ''],
    [[], ''],
  ])('%j holds %j', (data, sn) => {
    expect(levelUpOrderSn(data)).toBe(sn);
  });
});
