/*
 * Checks how a raw order record becomes the texts and press actions of one order card. The first
 * case compares a whole card, the table crosses order status with waybill text, and the last case
 * covers the shapes `goods` may take.
 */
import {describe, expect, it} from 'vitest';
import {orderCardOf} from './orderCard';

describe('orderCardOf', () => {
  it('reads an order as the server sends it', () => {
    // `goods_num` goes in as the number 2 and must come out as the text '2', while `id` keeps its
    // own type.
    expect(
      orderCardOf({
        id: 41,
        order_sn: 'D2026122800041',
        order_status: 2,
        order_status_desc: '已发货',
        goods: {
          goods_image: 'pos.png',
          goods_name: '智能POS机',
          goods_price: '1980.00',
          goods_num: 2,
        },
        total_amount: '3960.00',
        shipping_no: 'SF1234567890',
      }),
    ).toEqual({
      id: 41,
      orderSn: 'D2026122800041',
      statusText: '已发货',
      image: 'pos.png',
      goodsName: '智能POS机',
      goodsPrice: '1980.00',
      goodsNum: '2',
      totalAmount: '3960.00',
      shippingNo: 'SF1234567890',
      canCancel: false,
      waybill: 'SF1234567890',
    });
  });

  // Only a status loosely equal to 1 may cancel, so '1' passes and 1.5 doesn't. Blank waybill text
  // and 自提 leave nothing to copy.
  it.each([
    // status, waybill text: may cancel, number to copy
    [1, '', true, null],
    ['1', 'SF1', true, 'SF1'],
    [2, '自提', false, null],
    [3, undefined, false, null],
    [3, '  ', false, null],
    [4, 'YT9', false, 'YT9'],
    [1.5, 'YT9', false, 'YT9'],
  ])(
    'status %j with waybill %j: cancel %j, copy %j',
    (status, no, cancel, copy) => {
      const card = orderCardOf({order_status: status, shipping_no: no});
      expect([card.canCancel, card.waybill]).toEqual([cancel, copy]);
    },
  );

  it('takes the first good of a list and nothing from a bad one', () => {
    expect(
      orderCardOf({goods: [{goods_name: 'A'}, {goods_name: 'B'}]}).goodsName,
    ).toBe('A');
    expect(orderCardOf({goods: 'x'}).goodsName).toBe('');
  });
});
