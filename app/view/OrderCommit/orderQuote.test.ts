/*
 * Pins down how loosely typed order confirmation data becomes typed values. The cases feed plain
 * literals to the pure readers of `orderQuote` and compare what comes back, so no server, screen
 * or shared state is involved and they can run in any order. They cover the order of shop groups,
 * sums in cents, the shipping row, the caller's parameters, the address rule and the two kinds of
 * quote. Many rows hold malformed input, because the readers answer it with a default, a dropped
 * entry or null instead of throwing.
 */
import {describe, expect, it} from 'vitest';
import {
  addressOf,
  dataGoodOf,
  groupSubtotalCents,
  readCartQuote,
  readGoodQuote,
  readOrderCommitParams,
  shippingRowOf,
  shopGroupsOf,
} from './orderQuote';

/**
 * Has no goods, so the order cases compare shop names alone.
 */
const group = (shop_name: string) => ({shop_name, goods: []});

describe('shopGroupsOf', () => {
  // JavaScript itself lists keys such as 3 and 12 in rising order, so the first case would hold
  // even without a sort. "012" and the 17-digit keys stay in insertion order and depend on it.
  // Those two long keys round to the same floating-point number, so comparing them as numbers
  // would tie and leave "big" first.
  it.each([
    [
      'whole-number keys in rising order',
      [{12: group('B'), 3: group('A')}],
      ['A', 'B'],
    ],
    // JSON order would keep "012" and "b" where they came; whole numbers go first.
    [
      'whole numbers first, then the others as received',
      [{b: group('N1'), '012': group('Z'), 7: group('S'), a: group('N2')}],
      ['S', 'Z', 'N1', 'N2'],
    ],
    [
      'entries in list order',
      [{2: group('E1')}, {1: group('E2')}],
      ['E1', 'E2'],
    ],
    [
      'numbers beyond the safe range',
      [{'90071992547409930': group('big'), '90071992547409929': group('less')}],
      ['less', 'big'],
    ],
    ['no goods list', undefined, []],
    [
      'entries and groups that are not records',
      [null, 'x', {1: 'y', 2: group('ok')}],
      ['ok'],
    ],
  ])('%s', (_, goods, names) => {
    expect(shopGroupsOf(goods).map(g => g.shop_name)).toEqual(names);
  });

  it('reads the goods of a group as texts', () => {
    const [g] = shopGroupsOf([
      {
        1: {
          shop_name: 'S',
          goods: [
            {goods_name: 'N', goods_thumb: 'p', num: 2, shop_price: '9.90'},
            'bad',
          ],
        },
      },
    ]);
    // The quantity goes in as the number 2 and comes out as text, while the entry that is no
    // record is dropped without leaving a gap.
    expect(g?.goods).toEqual([
      {goods_name: 'N', goods_thumb: 'p', num: '2', shop_price: '9.90'},
    ]);
  });
});

describe('groupSubtotalCents', () => {
  // The first row is 990 × 2 + 10 × 3 = 2010. In the third, a price or a quantity that can't be
  // read makes its good count as zero, and the rest of the sum goes on.
  it.each([
    [
      [
        ['9.90', '2'],
        ['0.10', '3'],
      ],
      2010,
    ],
    [[['19.9', 1]], 1990],
    [
      [
        ['abc', '2'],
        ['1.00', 'x'],
      ],
      0,
    ],
    [[], 0],
  ])('%j sums to %d cents', (goods, cents) => {
    const g = {
      shop_name: 'S',
      goods: goods.map(([shop_price, num]) => ({
        goods_name: '',
        goods_thumb: '',
        shop_price: String(shop_price),
        num: String(num),
      })),
    };
    expect(groupSubtotalCents(g)).toBe(cents);
  });
});

describe('shippingRowOf', () => {
  // Type 1 ignores both name and fee, and type 4 ignores the fee. An empty name falls back to the
  // standard text. The type is compared as text, so 3 and "3" are alike and "1.5" matches no row.
  it.each([
    [1, '顺丰', '8.00', {middle: '普通配送', right: '包邮'}],
    [2, '顺丰', '8.00', {middle: '顺丰', right: '运费：¥8.00'}],
    ['3', '', '5', {middle: '普通配送', right: '运费：¥5'}],
    [4, '', '0', {middle: '普通配送', right: '货到付款'}],
    [4, '同城', '0', {middle: '同城', right: '货到付款'}],
    [0, 'x', '1', null],
    [undefined, 'x', '1', null],
    ['1.5', 'x', '1', null],
  ])('type %j', (type, name, fee, row) => {
    expect(shippingRowOf(type, name, fee)).toEqual(row);
  });
});

describe('readOrderCommitParams', () => {
  it('reads a one-good order from the detail', () => {
    expect(
      readOrderCommitParams({
        goodId: 101,
        goodName: '保温杯',
        goodNumber: 3,
        goodPrice: '59.00',
        cache: {spec: '500ml', color: '红色'},
      }),
    ).toEqual({
      isCart: false,
      type: '',
      goodId: '101',
      goodName: '保温杯',
      goodNumber: 3,
      goodPrice: '59.00',
      spec: '500ml',
      color: '红色',
      cart: null,
      isQuantityEditable: true,
    });
  });

  // A missing, zero or empty quantity starts at 1, leading digits are enough, and 9999 is the
  // upper bound.
  it.each([
    [undefined, 1],
    [{goodNumber: 0}, 1],
    [{goodNumber: ''}, 1],
    [{goodNumber: '12a'}, 12],
    [{goodNumber: 123456}, 9999],
  ])('%j starts at quantity %d', (params, n) => {
    expect(readOrderCommitParams(params).goodNumber).toBe(n);
  });

  // Both conditions must hold. A missing or null `pageType` counts as 1, so the caller's name in
  // `from` can lock the quantity on its own.
  it.each([
    [{}, true],
    [{pageType: 1}, true],
    [{pageType: '1'}, true],
    [{pageType: 2}, false],
    [{pageType: null}, true],
    [{from: 'NewMemberExclusive'}, false],
    [{from: 'other'}, true],
  ])('%j lets the quantity change: %s', (params, editable) => {
    expect(readOrderCommitParams(params).isQuantityEditable).toBe(editable);
  });

  it('leaves out a null variant and a missing colour', () => {
    // The keys are tested with `in` because `toEqual` treats a key holding undefined like an
    // absent one.
    const p = readOrderCommitParams({cache: {spec: null}});
    expect('spec' in p).toBe(false);
    expect('color' in p).toBe(false);
  });

  // The type must be exactly "cart", and the cache must be a list. Anything else gives null rather
  // than an empty cart, and a stray text inside a list is skipped.
  it.each([
    [
      {type: 'cart', cache: [{id: 1, number: 2}, 'x', {id: '7', number: '1'}]},
      [
        {id: 1, number: 2},
        {id: '7', number: '1'},
      ],
    ],
    [{type: 'cart'}, null],
    [{type: 'cart', cache: {id: 1}}, null],
    [{type: 'Cart', cache: [{id: 1, number: 1}]}, null],
  ])('%j has the cart %j', (params, cart) => {
    expect(readOrderCommitParams(params).cart).toEqual(cart);
  });

  it('writes the cart compact, in order, with its types kept', () => {
    // Compared as one string, so that key order, spacing and the difference between 7 and "7" all
    // count.
    expect(
      dataGoodOf([
        {id: 1, number: 2},
        {id: '7', number: '1'},
      ]),
    ).toBe('[{"good_id":1,"number":2},{"good_id":"7","number":"1"}]');
  });
});

describe('addressOf', () => {
  it.each([
    [{id: 5, name: 'A'}, true],
    [{id: '5'}, true],
    [{id: ''}, false],
    [{name: 'no id'}, false],
    [[], false],
    ['', false],
    [null, false],
  ])('%j counts: %s', (value, counts) => {
    expect(addressOf(value) !== null).toBe(counts);
  });
});

describe('quotes', () => {
  it('reads a one-good quote, its total in cents', () => {
    expect(
      readGoodQuote({
        address: {id: 3},
        goods_thumb: 'p',
        goods_name: 'N',
        shop_price: '12.00',
        shipping_name: '顺丰',
        shipping_fee: '0.50',
        shipping_type: 2,
        total_fee: '12.50',
      }),
    ).toEqual({
      address: {id: 3},
      goodThumb: 'p',
      goodName: 'N',
      goodPrice: '12.00',
      shippingName: '顺丰',
      shippingFee: '0.50',
      shippingType: 2,
      totalCents: 1250,
    });
  });

  // Unlike a cart quote, a one-good quote has no zero default: a missing or empty total refuses
  // it.
  it.each([undefined, '', 'abc', null])(
    'refuses a one-good quote whose total is %j',
    total => {
      expect(readGoodQuote({total_fee: total})).toBeNull();
    },
  );

  it.each([
    [undefined, 0],
    ['', 0],
    ['0.00', 0],
    [0, 0],
    ['25.80', 2580],
  ])('a cart total of %j is %d cents', (total, cents) => {
    // A refused quote would give undefined here and fail, so a zero total is told apart from a
    // refusal.
    expect(readCartQuote({total})?.totalCents).toBe(cents);
  });

  it('refuses a cart quote whose total is not an amount', () => {
    expect(readCartQuote({total: '免费'})).toBeNull();
  });
});
