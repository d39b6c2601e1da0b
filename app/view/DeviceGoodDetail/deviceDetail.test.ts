/*
 * Pins down the pure helpers behind the device detail page: the price line, the sales count, the
 * picture list, and the way from opening parameters to an order. The tables concentrate on loose
 * server values, such as numbers sent as text and missing or null fields.
 */
import {describe, expect, it} from 'vitest';
import {
  buyParams,
  detailPriceText,
  galleryOf,
  readDetailParams,
  soldText,
} from './deviceDetail';

describe('detailPriceText', () => {
  // Level 4 gets the bare price whether it arrives as a number or as text. For the others the
  // deduction depends on the field being present, not on its size.
  it.each([
    [
      2,
      {shop_price: '1980.00', dikou: '300.00'},
      '￥1980.00  可抵扣金额300.00元',
    ],
    // Everybody but the free-device level sees the amount, "0.00" too.
    [undefined, {shop_price: '99', dikou: '0.00'}, '￥99  可抵扣金额0.00元'],
    [4, {shop_price: '1980.00', dikou: '300.00'}, '￥1980.00'],
    ['4', {shop_price: '1980.00', dikou: '300.00'}, '￥1980.00'],
    // No deduction field: no half-written amount.
    [2, {shop_price: '1980.00'}, '￥1980.00'],
    [2, {shop_price: '1980.00', dikou: null}, '￥1980.00'],
  ])('level %j and %j read %j', (level, good, expected) => {
    expect(detailPriceText(level, good)).toBe(expected);
  });
});

describe('soldText', () => {
  // The short form begins at exactly 10000 and keeps one decimal: 123456 / 10000 = 12.3456 reads
  // 12.3.
  it.each([
    [999, '已售 999件'],
    ['10000', '已售 1.0万件'],
    [123456, '已售 12.3万件'],
    [undefined, '已售 0件'],
  ])('%j reads %j', (count, expected) => {
    expect(soldText(count)).toBe(expected);
  });
});

describe('galleryOf', () => {
  // A single text counts as a list of one. Within a list, empty texts and objects are dropped,
  // while the number 3 becomes '3'.
  it.each([
    [
      ['a.png', 'b.png'],
      ['a.png', 'b.png'],
    ],
    ['a.png', ['a.png']],
    ['', []],
    [null, []],
    [
      ['a.png', '', 3, {}],
      ['a.png', '3'],
    ],
  ])('%j gives %j', (value, expected) => {
    expect(galleryOf(value)).toEqual(expected);
  });
});

describe('the order handed to the confirmation', () => {
  it('carries one piece of the loaded good at its price as received, with the opener defaults', () => {
    // Given a detail opened with nothing but an id
    const params = readDetailParams({id: 7});
    // When the loaded good is bought
    const order = buyParams(
      {id: '7', goods_name: '智能POS机', shop_price: '1980.00', dikou: '300'},
      params,
    );
    // Then the confirmation gets one piece, page type 1 and no opener
    expect(order).toEqual({
      type: 'oemSelfSupportGood',
      pageType: 1,
      goodId: '7',
      goodName: '智能POS机',
      goodNumber: 1,
      goodPrice: '1980.00',
    });
  });

  // Usable values keep their type, so 3 and '3' stay apart. An empty id becomes undefined, an
  // opener that is not text becomes null, and an empty page type falls back to 1.
  it.each([
    [
      {id: 3, from: 'NewMemberExclusive', pageType: 2},
      {id: 3, from: 'NewMemberExclusive', pageType: 2},
    ],
    [
      {id: '3', pageType: '2'},
      {id: '3', from: null, pageType: '2'},
    ],
    [
      {id: '', from: 5, pageType: ''},
      {id: undefined, from: null, pageType: 1},
    ],
    [undefined, {id: undefined, from: null, pageType: 1}],
  ])('parameters %j read as %j', (params, expected) => {
    expect(readDetailParams(params)).toEqual(expected);
  });
});
