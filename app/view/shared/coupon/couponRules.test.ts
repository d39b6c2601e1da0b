/*
 * Pins down the rules that turn loosely typed server answers into what the coupon screens show:
 * goods, prices, sold figures, home zones, categories, sort order and list parameters. The tables
 * feed numbers, numeric text, empty and missing values side by side, because the same field may
 * arrive in different types. The rules are called directly without rendering; the gift gate also
 * depends on the shared `globals.preference`, which its tests change and put back.
 */
import {afterEach, describe, expect, it} from 'vitest';
import {globals} from '../../../preference';
import {
  categoriesFirst,
  cateUrlOf,
  goodListParamsFrom,
  homeCategories,
  homeZones,
  initialOrderBy,
  hasCouponValue,
  isNoCouponText,
  isSoldOut,
  orderIcon,
  platformBadge,
  pressOrder,
  readGoodListParams,
  readGoods,
  shortestPrice,
  showsGiftFigures,
  soldText,
  zoneKeys,
  zoneView,
  type OrderEntry,
} from './couponRules';

describe('readGoods', () => {
  // The two shapes name the same facts differently: `itemid` and `item_id`, `itempic` and
  // `main_pic`, `itemfee2` and `itemfee_final`, `itemfee3` and `itemfee_coupon`, `itemmsell` and
  // `item_sell`.
  it('reads both shapes into the same meanings', () => {
    const first = readGoods(
      {
        itemid: 11,
        item_type: '1',
        title: '连衣裙',
        itempic: 'a.png',
        itemfee: '99.00',
        itemfee2: '69.00',
        itemfee3: 30,
        itemmsell: '1200',
        commission_gift_card: '5.5',
      },
      'first',
    );
    const online = readGoods(
      {
        item_id: '22',
        item_type: 4,
        title: '耳机',
        main_pic: 'b.png',
        itemfee: '199',
        itemfee_final: '159',
        itemfee_coupon: '40',
        item_sell: 88,
      },
      'online',
    );
    // The platform becomes a number and the coupon becomes text, while the id and the sold figure
    // keep the type they arrived with.
    expect(first).toMatchObject({
      itemId: 11,
      platform: 1,
      pic: 'a.png',
      fee: '99.00',
      finalFee: '69.00',
      coupon: '30',
      sold: '1200',
      giftCard: '5.5',
    });
    expect(online).toMatchObject({
      itemId: '22',
      platform: 4,
      pic: 'b.png',
      finalFee: '159',
      coupon: '40',
      sold: 88,
      giftCard: '',
    });
  });

  // Callers get an object even for null, so they can read its fields without a check; its platform
  // 0 then wears the fallback badge.
  it('reads a record that is no record as an empty good', () => {
    expect(readGoods(null, 'first')).toMatchObject({title: '', platform: 0});
  });
});

describe('platformBadge', () => {
  // Platforms 1 to 5 match as number or text. Whatever else is tried here, including `true` and
  // missing values, falls back to the JD badge instead of leaving a good without one.
  it.each([
    [1, 'icon_tm'],
    ['2', 'icon_tb'],
    [3, 'icon_jd'],
    ['4', 'icon_pdd'],
    [5, 'icon_wph'],
    [0, 'icon_jd'],
    ['', 'icon_jd'],
    [6, 'icon_jd'],
    [undefined, 'icon_jd'],
    [null, 'icon_jd'],
    [true, 'icon_jd'],
    ['tb', 'icon_jd'],
  ])('item_type %j wears %s', (type, badge) => {
    expect(platformBadge(type)).toBe(badge);
  });
});

describe('gift-coupon gate', () => {
  // The tenant lives in a shared object, so it is remembered before the tests run and restored
  // after each one; otherwise a row's tenant would leak into later tests.
  const tenant = globals.preference.appAgentId;
  afterEach(() => {
    globals.preference.appAgentId = tenant;
  });

  // Both conditions must hold: the tenant is exactly "7038" and the rank is 10, as number or text.
  // "70380" shows that a matching prefix is not enough.
  it.each([
    ['7038', 10, true],
    ['7038', '10', true],
    ['7038', 15, false],
    ['7038', '', false],
    ['7038', undefined, false],
    ['7038', true, false],
    ['9897', 10, false],
    ['70380', 10, false],
  ])('tenant %s, rank %j: %s', (agentId, rank, shown) => {
    globals.preference.appAgentId = agentId;
    expect(showsGiftFigures(rank)).toBe(shown);
  });
});

describe('shortestPrice', () => {
  // Trailing zeros go only from a plain amount with up to two decimals: "19.90" becomes "19.9" and
  // "20.00" becomes "20". A zero loses its minus sign, and "19.999" is left as it came.
  it.each([
    ['19.90', '19.9'],
    ['20.00', '20'],
    ['9.9', '9.9'],
    ['0.10', '0.1'],
    ['0.00', '0'],
    ['-0.00', '0'],
    ['-1.50', '-1.5'],
    ['007.50', '7.5'],
    [' 12.30 ', '12.3'],
    [12.5, '12.5'],
    // No plain amount: as received.
    ['.50', '.50'],
    ['19.999', '19.999'],
    // Not a number: shown as received, never NaN.
    ['面议', '面议'],
    ['9.90元', '9.90元'],
    ['', ''],
    ['.', '.'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%j shows as %j', (price, shown) => {
    expect(shortestPrice(price)).toBe(shown);
  });
});

describe('soldText and isSoldOut', () => {
  // From 10000 on, the figure is given in units of 万 with one decimal: 123456 is 12.3456 万 and
  // reads 12.3. A missing figure counts as 0.
  it.each([
    [999, '已售 999件'],
    ['9999', '已售 9999件'],
    [10000, '已售 1.0万件'],
    ['123456', '已售 12.3万件'],
    [undefined, '已售 0件'],
  ])('sold %j reads %s', (sold, text) => {
    expect(soldText(sold)).toBe(text);
  });

  // The buy link doubles as the stock flag: 0, "0" and empty text all mean there is nothing to
  // buy.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    ['https://coupon.example/1', false],
    // A good whose detail brings no buy link cannot be bought either.
    [undefined, true],
    [null, true],
  ])('itemsurl %j sold out: %s', (link, out) => {
    expect(isSoldOut(link)).toBe(out);
  });

  // The two rules disagree on purpose in the last four rows: "0.00" shows no coupon in the detail,
  // yet the share text keeps its coupon lines, since `isNoCouponText` accepts only 0 and "0" of
  // the values here.
  it.each<[unknown, boolean, boolean]>([
    // value, second-generation detail shows a coupon, share text keeps its coupon lines
    ['20', true, true],
    [5, true, true],
    ['0.50', true, true],
    ['0', false, false],
    [0, false, false],
    ['0.00', false, true],
    ['', false, true],
    [undefined, false, true],
    ['abc', false, true],
  ])('coupon %j: detail %s, share text %s', (coupon, detail, share) => {
    expect(hasCouponValue(coupon)).toBe(detail);
    // Negated because the table states whether the lines are kept, while the function answers
    // whether there is no coupon.
    expect(isNoCouponText(coupon)).toBe(!share);
  });
});

describe('zones', () => {
  it('draws whole-number keys first, rising, then the rest as received, without goods', () => {
    // Parsed from JSON to get the key order a real answer would have. JavaScript lists
    // whole-number keys first in rising order, so "3" precedes "10"; "03" and "-1" are ordinary
    // keys and keep their place.
    const data = JSON.parse(
      '{"b":[],"goods":[],"a":[],"10":[],"3":[],"03":[],"-1":[]}',
    );
    expect(zoneKeys(data)).toEqual(['3', '10', 'b', 'a', '03', '-1']);
  });

  // A zone whose value is no list still appears, with no blocks, so one bad zone does not remove
  // the others.
  it('keeps only record blocks of a zone', () => {
    expect(homeZones({z: [{type: 4}, null, 'x'], y: 'no list'})).toEqual([
      {key: 'z', blocks: [{type: 4}]},
      {key: 'y', blocks: []},
    ]);
  });

  // Builds the nested shape of a block's goods: `goods(1, 2)` is a record whose own `data` holds
  // the list, so a block's goods lie at `data.data`.
  const goods = (...ids: number[]) => ({data: ids.map(id => ({id}))});

  // One zone gives one view, whose kind depends on its block types. Blocks that do not belong to
  // the view are dropped, as the type-2 block between two banners is. An unknown type at the end
  // gives `none`, even after a type 8 that can take part in a brand area.
  it.each([
    [
      'nav blocks keep their own ids',
      [
        {type: 3, id: 7, name: 'a'},
        {type: '3', name: 'b'},
      ],
      {
        kind: 'nav',
        data: [
          {type: 3, id: 7, name: 'a'},
          {type: '3', name: 'b'},
        ],
      },
    ],
    [
      'today recommend joins the goods of every block',
      [
        {type: 4, data: goods(1, 2)},
        {type: 4, data: goods(3)},
      ],
      {kind: 'todayRecommend', data: [{id: 1}, {id: 2}, {id: 3}]},
    ],
    [
      'brand area takes every list block of the zone',
      [{type: 3}, {type: 3}, {type: 8, icon: 'x'}],
      {kind: 'brandArea', data: [{type: 3}, {type: 3}, {type: 8, icon: 'x'}]},
    ],
    [
      'a zone of one type-2 block draws nothing',
      [{type: 2, data: []}],
      {kind: 'none'},
    ],
    [
      'an unknown last type draws nothing',
      [{type: 8}, {type: 9}],
      {kind: 'none'},
    ],
    ['an empty zone draws nothing', [], {kind: 'none'}],
    [
      'banners of both kinds',
      [{type: 10, icon: 'a'}, {type: 2}, {type: 10, icon: 'b'}],
      {
        kind: 'activeArea',
        data: [
          {type: 10, icon: 'a'},
          {type: 10, icon: 'b'},
        ],
      },
    ],
  ])('%s', (_, blocks, view) => {
    expect(zoneView(blocks)).toEqual(view);
  });

  it('active and hot zones take the last type-5 or 6 block as their head', () => {
    // The head comes last here, after a type-6 block. Its type 5 makes the view an `activeZone`,
    // and the goods of both blocks are joined in block order: 1, then 2.
    const head = {type: 5, id: 9, data: goods(2)};
    expect(zoneView([{type: 6, id: 8, data: goods(1)}, head])).toEqual({
      kind: 'activeZone',
      cache: head,
      data: [{id: 1}, {id: 2}],
    });
    const hot = {type: 6, data: goods(3)};
    expect(zoneView([hot])).toEqual({
      kind: 'hotZone',
      cache: hot,
      data: [{id: 3}],
    });
  });

  it('flash-sale and membership zones draw their last block of that type', () => {
    // The two blocks differ in `current` only so that the expectation can tell which one was
    // taken.
    const a = {type: 7, data: {current: 10}};
    const b = {type: 7, data: {current: 12}};
    expect(zoneView([a, b])).toEqual({kind: 'secKill', data: b});
    // The type is text here and a number in the block before it; both count as 12, and the later
    // block is returned with its type still as text.
    const vip = {type: '12', icon: 'v.png'};
    expect(zoneView([{type: 12}, vip])).toEqual({kind: 'memberVip', data: vip});
  });
});

describe('homeCategories', () => {
  const cates = [{id: 1, name: '服饰鞋包'}];
  // Null and an empty list mean different things: null fails the load, as when no type-2 block
  // exists, while an empty list is a valid answer without categories.
  it.each([
    [
      'the last type-2 block wins',
      {a: [{type: 2, data: [{id: 9}]}], b: [{type: 2, data: cates}]},
      cates,
    ],
    // Zones in drawing order: the whole-number key "1" comes before "a".
    [
      'drawing order decides which is last',
      {a: [{type: 2, data: cates}], 1: [{type: 2, data: []}]},
      cates,
    ],
    ['no type-2 block fails the load', {a: [{type: 4}]}, null],
    ['the goods key is no zone', {goods: [{type: 2, data: cates}]}, null],
    ['a type-2 block without a list gives no categories', {a: [{type: 2}]}, []],
    ['an answer without data fails', null, null],
  ])('%s', (_, data, expected) => {
    expect(homeCategories(data)).toEqual(expected);
  });
});

describe('categoriesFirst', () => {
  // Keeps only the ids, with their types, so "12" and 12 stay distinguishable in the expected
  // order.
  const ids = (list: Array<{id: unknown}>) => list.map(c => c.id);
  // Every category matching the opened id moves to the front, and both groups keep their own
  // order: 5, "12", 7, 12 opened on 12 reads "12", 12, 5, 7. An id that matches nothing leaves the
  // order alone.
  it.each([
    [[5, 12, 7], 12, [12, 5, 7]],
    [[5, '12', 7, 12], 12, ['12', 12, 5, 7]],
    [[5, 12, 7], '12', [12, 5, 7]],
    [[5, 12, 7], 99, [5, 12, 7]],
    [[5, 12, 7], 5, [5, 12, 7]],
    [[12], 5, [12]],
    [[], 5, []],
  ])('%j opened on %j reads %j', (list, cateId, expected) => {
    expect(
      ids(
        categoriesFirst(
          list.map(id => ({id})),
          cateId,
        ),
      ),
    ).toEqual(expected);
  });
});

describe('order bar', () => {
  // Presses by entry id, and the code each press loads with.
  function press(ids: number[]): number[] {
    // Each press works on the entries the previous press returned, because the direction of the
    // next press depends on them.
    let entries: OrderEntry[] = initialOrderBy();
    return ids.map(id => {
      const next = pressOrder(entries, id);
      if (!next) {
        // `pressOrder` gives null for an unknown id; throwing makes a mistyped id in the table
        // fail clearly.
        throw new Error('no entry ' + id);
      }
      entries = next.entries;
      return next.code;
    });
  }

  // 价格 alternates between codes 2 and 3, starting at 2, and 销量 between 5 and 4, starting at 5.
  // Presses 2, 2, 3, 2 load with 2, 3, 5, 2: going over to 销量 uses its first code, and coming back
  // begins 价格 at 2 again.
  it.each([
    ['价格 flips on each press', [2, 2, 2], [2, 3, 2]],
    ['销量 starts falling', [3, 3, 3], [5, 4, 5]],
    ['人气 is always 1', [1, 1], [1, 1]],
    [
      'another entry starts again from its first code',
      [2, 2, 3, 2],
      [2, 3, 5, 2],
    ],
    ['人气 then 价格', [1, 2], [1, 2]],
  ])('%s', (_, ids, codes) => {
    expect(press(ids)).toEqual(codes);
  });

  it('shows the marked arrow on the chosen entry and the neutral icon elsewhere', () => {
    // 人气 has a single code and so no icon. The first press on 价格 loads with code 2 and shows the
    // up arrow; the second loads with 3 and shows the down arrow.
    let entries = initialOrderBy();
    expect(entries.map(orderIcon)).toEqual([
      null,
      'goodsListSelectIcon',
      'goodsListSelectIcon',
    ]);
    entries = pressOrder(entries, 2)!.entries;
    expect(entries.map(orderIcon)).toEqual([
      null,
      'goodsListSelectUpIcon',
      'goodsListSelectIcon',
    ]);
    entries = pressOrder(entries, 2)!.entries;
    expect(orderIcon(entries[1])).toBe('goodsListSelectDownIcon');
    // Pressing the same entry again flips its direction but leaves it chosen, and it is the only
    // one chosen.
    expect(entries.filter(e => e.isCheck).map(e => e.id)).toEqual([2]);
  });

  it('ignores an unknown entry', () => {
    // Null lets the caller skip the reload, since no code belongs to an unknown id.
    expect(pressOrder(initialOrderBy(), 9)).toBeNull();
  });
});

describe('readGoodListParams', () => {
  // Route parameters may be absent or of the wrong type. The method must match exactly, so "POST"
  // falls back to "get"; an empty `canFilter` counts as absent and becomes true, and a numeric url
  // is turned into text.
  it.each([
    [
      undefined,
      {
        method: 'get',
        url: '',
        type: 'homeCate',
        name: '',
        id: 0,
        canFilter: true,
      },
    ],
    [
      {
        method: 'post',
        url: 'api/x',
        type: 'homeBrandArea',
        name: '女装',
        id: 12,
        canFilter: false,
      },
      {
        method: 'post',
        url: 'api/x',
        type: 'homeBrandArea',
        name: '女装',
        id: 12,
        canFilter: false,
      },
    ],
    // Empty and absent count alike; unknown values take the default.
    [
      {method: 'POST', type: 'other', id: '', canFilter: '', url: 5},
      {method: 'get', url: '5', type: 'homeCate', id: 0, canFilter: true},
    ],
  ])('%j reads as %j', (params, expected) => {
    expect(readGoodListParams(params)).toMatchObject(expected);
  });

  // Just one leading slash is removed, so a path that starts with two keeps the second.
  it.each([
    ['/api/v5/cate/1', 'api/v5/cate/1'],
    ['api/v5/cate/1', 'api/v5/cate/1'],
    ['//evil.example/x', '/evil.example/x'],
    [undefined, ''],
  ])('path %j fills as %j', (url, path) => {
    expect(cateUrlOf(url)).toBe(path);
  });
});

describe('goodListParamsFrom', () => {
  // The extra values win over the block's own: the brand tile carries id 99 but opens with 6. A
  // block without id or method gets 0 and "get".
  it.each([
    [
      'a hot strip head',
      {url: 'api/hot', name: '热销', flag: 'hot', id: 3},
      'homeCate',
      {canFilter: false},
      {
        method: 'get',
        url: 'api/hot',
        type: 'homeCate',
        name: '热销',
        flag: 'hot',
        id: 3,
        canFilter: false,
      },
    ],
    [
      "a brand tile with the home's first category",
      {method: 'post', url: 'api/brand', name: '品牌', id: 99},
      'homeBrandArea',
      {id: 6},
      {
        method: 'post',
        url: 'api/brand',
        type: 'homeBrandArea',
        name: '品牌',
        id: 6,
      },
    ],
    [
      'a block without an id',
      {url: 'x'},
      'homeCate',
      {},
      {id: 0, method: 'get'},
    ],
  ] as const)('%s', (_, block, type, extra, expected) => {
    const params = goodListParamsFrom(block, type, extra);
    expect(params).toMatchObject(expected);
    // `toMatchObject` ignores additional keys, so the presence of `canFilter` is compared
    // separately: it must be there only when the caller passed it.
    expect('canFilter' in params).toBe('canFilter' in expected);
  });
});
