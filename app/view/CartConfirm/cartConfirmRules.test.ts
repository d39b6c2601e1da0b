/*
 * Checks the rules behind the order confirmation as plain functions, without a screen, reducer or
 * server. Tables pair loosely typed input, as links and server answers deliver it, with the exact
 * value or text expected. Parsed amounts are compared in cents, while most display lines are
 * compared as finished text, so a change in rounding or wording fails here first.
 */
import {describe, expect, it} from 'vitest';
import {
  addressAfterNotice,
  footerSums,
  footerTotalText,
  freeExchangeOf,
  giveText,
  goodPriceText,
  leadingCents,
  orderAmountText,
  payQuestionOf,
  readConfirmParams,
  readOpeningFigures,
  readQuoteFigures,
  shippingSectionOf,
  specLineText,
  typedQuantity,
  vipTipsText,
} from './cartConfirmRules';
import {orderTypeOf} from './orderTypes';

// Unknown types share one fallback profile whose pay call is `none`. The rows `constructor` and
// `__proto__` matter because a bare lookup in an object literal would find inherited members under
// those names.
describe('the order types', () => {
  it.each([
    // type, quoted, content, address, question, pay call
    ['oemSelfSupportGood', true, 'good', true, true, 'deviceOrder'],
    ['selfSupportGood', true, 'good', true, false, 'selfShopGood'],
    ['vipCard', true, 'good', true, false, 'vipCard'],
    ['levelup', false, 'goodInfo', true, false, 'levelup'],
    ['selfSupportOrderlist', false, 'orderInfo', false, false, 'unpaidOrder'],
    ['washCarCard', false, 'goodInfo', true, false, 'washCarCard'],
    ['', false, 'goodInfo', true, false, 'none'],
    ['somethingElse', false, 'goodInfo', true, false, 'none'],
    // Names every object has are no types.
    ['constructor', false, 'goodInfo', true, false, 'none'],
    ['__proto__', false, 'goodInfo', true, false, 'none'],
  ])(
    '%j: quoted %j, %s below the address, address %j, question %j, pays by %s',
    (type, quoted, content, needsAddress, asksPayQuestion, pay) => {
      // `toMatchObject` compares only the listed fields, so the notices and the way of re-pricing
      // need the separate test below.
      expect(orderTypeOf(type)).toMatchObject({
        quoted,
        content,
        needsAddress,
        asksPayQuestion,
        pay,
      });
    },
  );

  it('shows the car-wash notices for car-wash coupons only and re-prices member cards here', () => {
    expect(orderTypeOf('washCarCard').notices).toBe(true);
    expect(orderTypeOf('levelup').notices).toBe(false);
    expect(orderTypeOf('vipCard').requote).toBe('local');
    expect(orderTypeOf('oemSelfSupportGood').requote).toBe('quote');
  });
});

describe('readConfirmParams', () => {
  it('fills what a link leaves out', () => {
    // The whole record is compared, which fixes how absence is expressed: null for the good id and
    // origin, empty text for name and price, and a quantity of 1.
    expect(readConfirmParams(undefined)).toEqual({
      type: '',
      goodId: null,
      goodName: '',
      goodNumber: 1,
      goodPrice: '',
      cache: {},
      from: null,
      isQuantityEditable: true,
    });
  });

  // Anything that is not a positive number falls back to 1, so the first quote never asks for zero
  // or fewer pieces. Number texts are accepted.
  it.each([
    [{goodNumber: 0}, 1],
    [{goodNumber: null}, 1],
    [{goodNumber: '3'}, 3],
    [{goodNumber: -2}, 1],
    [{goodNumber: 'abc'}, 1],
  ])('quantity of %j is %j', (params, quantity) => {
    expect(readConfirmParams(params).goodNumber).toBe(quantity);
  });

  // A missing page type leaves the quantity editable, but an unreadable one such as "x" locks it:
  // absent and invalid are deliberately not the same case.
  it.each([
    [1, true],
    ['1', true],
    [0, true],
    [undefined, true],
    [2, false],
    ['2', false],
    ['x', false],
  ])('pageType %j lets the quantity change: %j', (pageType, editable) => {
    expect(readConfirmParams({pageType}).isQuantityEditable).toBe(editable);
  });

  // An array passes a plain `typeof` object test, so it has a row of its own; later rules look up
  // fields by name and expect a record.
  it('keeps only a record as the type record', () => {
    expect(readConfirmParams({cache: 'x'}).cache).toEqual({});
    expect(readConfirmParams({cache: [1]}).cache).toEqual({});
    expect(readConfirmParams({cache: {orderSn: 'S1'}}).cache).toEqual({
      orderSn: 'S1',
    });
  });
});

describe('leadingCents', () => {
  it.each([
    ['12.50', 1250],
    ['12.5元', 1250],
    [12.5, 1250],
    ['0.00', 0],
    ['  3', 300],
    ['-1.5', -150],
    // Beyond the cent, half rounds up on the digits.
    ['0.125', 13],
    ['0.124', 12],
    ['元12', null],
    ['', null],
    [null, null],
    [undefined, null],
    [NaN, null],
  ])('%j is %j cents', (value, cents) => {
    expect(leadingCents(value)).toBe(cents);
  });
});

// Decimals are cut, not rounded, so "3.7" gives 3. A number too large to be held exactly falls
// back to 1 and is not clamped to some maximum.
describe('typedQuantity', () => {
  it.each([
    ['3', 3],
    ['3.7', 3],
    ['12abc', 12],
    ['0', 1],
    ['-4', 1],
    ['abc', 1],
    ['', 1],
    ['99999999999999999999', 1],
  ])('%j sets %j', (text, quantity) => {
    expect(typedQuantity(text)).toBe(quantity);
  });
});

// Ids match across number and text, so a deletion of "5" clears address 5. Deleting a different
// address changes nothing, a chosen one replaces the current record whole, and a notice without an
// id is ignored.
describe('addressAfterNotice', () => {
  const mine = {id: 5, name: '王小明'};
  it.each([
    [
      'a deletion of the same id, as text',
      mine,
      {id: '5', rn_status: 'deleted'},
      null,
    ],
    ['a deletion of the same id', mine, {id: 5, rn_status: 'deleted'}, null],
    [
      'a deletion of another address',
      mine,
      {id: 6, rn_status: 'deleted'},
      mine,
    ],
    [
      'a deletion with no address shown',
      null,
      {id: 6, rn_status: 'deleted'},
      null,
    ],
    ['a chosen address', mine, {id: 7, name: '李四'}, {id: 7, name: '李四'}],
    ['a chosen address with none shown', null, {id: 7}, {id: 7}],
    ['a choice without an id', mine, {name: '李四'}, mine],
    ['no record', mine, 'x', mine],
  ])('%s', (_, current, notice, expected) => {
    expect(addressAfterNotice(current, notice)).toEqual(expected);
  });
});

describe('the quote', () => {
  // One answer feeds two readers: figures that a later quote may change, and opening details.
  // Totals and gifts become cents, so "12.50" is 1250, while unit price and shipping fee remain
  // text as sent. The empty unit gift reads as 0 although the total gift is 2000.
  it('reads every figure, numbers from texts', () => {
    const data = {
      address: {id: 1, name: '王小明'},
      goods_thumb: 'p.png',
      goods_name: '智能POS机',
      remark: '限时',
      shop_price: '1980.00',
      shipping_name: '顺丰',
      shipping_fee: '12.00',
      shipping_info: '首件12元',
      shipping_type: 2,
      weight: '1.5',
      total_fee: '12.50',
      is_exchange: '2',
      gift_card: '5.00',
      gift_card_total: '10',
      give_gift_card: '',
      give_gift_card_total: '20',
    };
    expect(readQuoteFigures(data)).toEqual({
      goodPrice: '1980.00',
      shippingName: '顺丰',
      shippingFee: '12.00',
      shippingRule: '首件12元',
      shippingType: 2,
      shippingWeight: '1.5',
      orderTotalCash: 1250,
      isHasExchange: true,
      goodGiftPrice: 500,
      orderTotalGift: 1000,
      goodGiveGiftCard: 2000,
    });
    expect(readOpeningFigures(data)).toEqual({
      address: {id: 1, name: '王小明'},
      goodThumb: 'p.png',
      goodName: '智能POS机',
      remark: '限时',
      goodGiveGiftCardSimple: 0,
    });
  });

  // A record counts as an address only if it has an id; a name alone is not enough.
  it.each([[null], [''], [[]], [{}], [{name: 'no id'}]])(
    'counts the address %j as none',
    address => {
      expect(readOpeningFigures({address}).address).toBeNull();
    },
  );

  // The mark is taken even from an answer with a failure code, and handed on unconverted, so "1"
  // remains text. Missing data gives undefined, which the pay question below has to cope with.
  it.each([
    [{code: 3000, data: {free_exchange: 2}}, 2],
    [{code: -1, msg: 'x', data: {free_exchange: '1'}}, '1'],
    [{code: 3000, data: {}}, undefined],
    [{code: 3000, data: null}, undefined],
    [{code: 3000}, undefined],
  ])('the free mark of %j is %j', (answer, mark) => {
    expect(freeExchangeOf(answer)).toBe(mark);
  });
});

// At level 4 the free mark decides: 1 asks nothing, anything else shown offers the free
// application. The other levels, even an undefined one, get the device fund question whatever the
// mark is. The flag names the state field that a "yes" raises.
describe('payQuestionOf', () => {
  it.each([
    [4, 1, null],
    ['4', '1', null],
    [4, 2, {message: '是否要免费申请设备？', flag: 'is_free'}],
    // A quote without the mark counts as "may apply".
    [4, undefined, {message: '是否要免费申请设备？', flag: 'is_free'}],
    [2, 1, {message: '是否要用设备基金进行抵扣？', flag: 'is_use_dikou'}],
    [
      undefined,
      2,
      {message: '是否要用设备基金进行抵扣？', flag: 'is_use_dikou'},
    ],
  ])('level %j and free mark %j ask %j', (level, free, question) => {
    expect(payQuestionOf(level, free)).toEqual(question);
  });
});

// The `oem` frame shows no tip. For `levelup`, a validity of 0, as number or text, means no
// expiry, and a date is put into the text. Rank 5 or an unreadable rank gives no tip there, though
// rank 5 still gets the member card one.
describe('vipTipsText', () => {
  it.each([
    ['oem', 'vipCard', 15, '0', ''],
    ['oem', 'levelup', 15, '0', ''],
    [
      'fanli',
      'vipCard',
      5,
      '0',
      '支付成功后，相应数量的会员卡将直接发放至“我的卡券”！',
    ],
    ['fanli', 'levelup', 15, '0', '当前会员长期有效'],
    ['fanli', 'levelup', 10, 0, '当前会员长期有效'],
    [
      'fanli',
      'levelup',
      20,
      '2027-06-30',
      '当前会员 2027-06-30 到期，购买后有效期顺延365天',
    ],
    ['fanli', 'levelup', 5, '0', ''],
    ['fanli', 'levelup', NaN, '0', ''],
    ['fanli', 'oemSelfSupportGood', 15, '0', ''],
  ])(
    'frame %s, type %s, rank %j, valid %j: %j',
    (frame, type, rank, valid, text) => {
      expect(vipTipsText(frame, type, rank, valid)).toBe(text);
    },
  );
});

describe('the footer total', () => {
  // Three pieces at 19.90 with zero totals; each row overrides only the figures it is about.
  const base = {
    goodNumber: 3,
    goodPrice: '19.90',
    orderTotalCash: 0,
    orderTotalGift: 0,
    cache: {},
  };
  // The membership row passes a quoted total of 1250 on purpose, to show that it is ignored in
  // favour of 3 × 1990 = 5970 cents. Gift units differ by source: 800 cents from a quote read as
  // 8, while the unpaid order's own 2 means two whole units.
  it.each([
    ['cash only', 'oemSelfSupportGood', {orderTotalCash: 1250}, '￥12.5'],
    ['gift only', 'oemSelfSupportGood', {orderTotalGift: 800}, '8礼品券'],
    [
      'cash and gift',
      'vipCard',
      {orderTotalCash: 19900, orderTotalGift: 550},
      '￥199+5.5礼品券',
    ],
    ['nothing', 'selfSupportGood', {}, ''],
    // Quantity × unit price in cents: 3 × 19.90 is 59.7, not 59.699999.
    ['a membership offer', 'levelup', {orderTotalCash: 1250}, '￥59.7'],
    ['an unknown type', 'x', {goodPrice: 'abc'}, ''],
    [
      'an unpaid order',
      'selfSupportOrderlist',
      {cache: {orderTotal: '88.80', orderTotalGift: 2}},
      '￥88.8+2礼品券',
    ],
    ['an unpaid order without figures', 'selfSupportOrderlist', {}, ''],
  ])('%s', (_, type, figures, text) => {
    const sums = footerSums(orderTypeOf(type), {...base, ...figures});
    expect(footerTotalText(sums)).toBe(text);
  });

  // Trailing zeros are dropped, so 150 cents read 1.5. Zero gives empty text, which the screen
  // uses to leave the line out.
  it.each([
    [0, ''],
    [2000, '赠送20现金券'],
    [150, '赠送1.5现金券'],
  ])('gives %j cents as %j', (cents, text) => {
    expect(giveText(cents)).toBe(text);
  });
});

describe('the price lines', () => {
  // The cash part keeps the text as sent, decimals included, and only the gift part is converted
  // from cents. A zero price is left out, so a good paid with gifts alone reads 5礼品券.
  it.each([
    ['1980.00', 0, '￥1980.00'],
    ['1980.00', 500, '￥1980.00+5礼品券'],
    ['0.00', 500, '5礼品券'],
    ['0.00', 0, ''],
    ['', 0, ''],
  ])('unit price %j with gift %j reads %j', (price, gift, text) => {
    expect(goodPriceText(price, gift)).toBe(text);
  });

  // Unlike the footer, this line keeps the bare currency sign when the order has no figures.
  it.each([
    [{orderTotal: '88.80', orderTotalGift: 0}, '￥88.80'],
    [{orderTotal: '88.80', orderTotalGift: 3}, '￥88.80+3礼品券'],
    [{}, '￥'],
  ])('the unpaid order %j reads %j', (cache, text) => {
    expect(orderAmountText(cache)).toBe(text);
  });

  // The labels stay in place even when both values are missing.
  it.each([
    [{spec: '标准版', color: '黑色'}, '规格：标准版 颜色：黑色'],
    [{}, '规格： 颜色：'],
  ])('spec line of %j', (cache, text) => {
    expect(specLineText(cache)).toBe(text);
  });
});

describe('shippingSectionOf', () => {
  const input = {
    shippingName: '顺丰',
    shippingFee: '12.00',
    shippingRule: '首件12元，续件2元',
    shippingWeight: '2.5',
    goodNumber: 3,
  };
  // Shared by the numeric and the text form of code 2, which must give the same section. `isFee`
  // colours a row red on screen, and `isRule` allows it two lines.
  const byPieces = {
    way: '顺丰',
    rows: [
      {label: '运费', value: '12.00元', isFee: true},
      {label: '货物总件数', value: '3件'},
      {label: '运费费率', value: '首件12元，续件2元', isRule: true},
    ],
  };
  // Codes 1 and 4 drop the name and fee although the input supplies them. Code 2 counts pieces,
  // and code 3 shows the weight. Matching is strict: empty text is no code, and "2 " with a
  // trailing space is not taken for 2.
  it.each([
    [1, {way: null, rows: [{label: '运费', value: '包邮'}]}],
    [2, byPieces],
    // Codes are numbers whether sent as numbers or as texts.
    ['2', byPieces],
    [
      3,
      {
        way: '顺丰',
        rows: [
          {label: '运费', value: '12.00元', isFee: true},
          {label: '货物总重', value: '2.5KG'},
          {label: '运费费率', value: '首件12元，续件2元', isRule: true},
        ],
      },
    ],
    ['4', {way: null, rows: [{label: '运费', value: '货到付款'}]}],
    [5, null],
    [0, null],
    ['', null],
    [undefined, null],
    ['2 ', null],
  ])('shipping type %j', (shippingType, section) => {
    expect(shippingSectionOf({...input, shippingType})).toEqual(section);
  });
});
