import {settings} from '../../../config/settings';
import {Helpers} from '../../../core/Helpers';
import {
  centsOf,
  centsText,
  isRecord,
  looseEquals,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
} from '../../../core/looseValues';
import {preference} from '../../../preference';

/**
 * The rules every coupon-mall screen shares: the two goods shapes, platform badges, the
 * gift-coupon gate, price and sold texts, the home's zones and categories, the sort codes
 * and the parameters of the goods lists. Server records are loose: everything is read here.
 */

type Loose = Record<string, unknown>;

/** A good in the shape of the first-generation lists, details, zones and collections. */
export interface GoodsItem extends Loose {
  id?: unknown;
  itemid?: unknown;
  item_type?: unknown;
  title?: unknown;
  itempic?: unknown;
  itemfee?: unknown;
  itemfee2?: unknown;
  itemfee3?: unknown;
  itemmsell?: unknown;
  itemsurl?: unknown;
  platformurl?: unknown;
  detail?: unknown;
  is_collect?: unknown;
  commission_gift_card?: unknown;
  commission_gift_card_share?: unknown;
}

/** A good in the shape of the second-generation calls (the home's guess list among them). */
export interface GoodsItemV6 extends Loose {
  item_id?: unknown;
  item_type?: unknown;
  title?: unknown;
  main_pic?: unknown;
  itemfee?: unknown;
  itemfee_final?: unknown;
  itemfee_coupon?: unknown;
  item_sell?: unknown;
  shop_name?: unknown;
  commission_gift_card?: unknown;
  commission_gift_card_share?: unknown;
}

/** "first": a `GoodsItem`; "online": a `GoodsItemV6`. */
export type GoodsShape = 'first' | 'online';

/** Where each shared meaning sits in either shape. */
export const GOODS_FIELDS = {
  first: {
    itemId: 'itemid',
    pic: 'itempic',
    finalFee: 'itemfee2',
    coupon: 'itemfee3',
    sold: 'itemmsell',
  },
  online: {
    itemId: 'item_id',
    pic: 'main_pic',
    finalFee: 'itemfee_final',
    coupon: 'itemfee_coupon',
    sold: 'item_sell',
  },
} as const;

/** A good read the same way whatever its shape; texts as received. */
export interface GoodsFacts {
  itemId: unknown;
  platform: PlatformType;
  title: string;
  pic: string;
  /** Price before the coupon. */
  fee: string;
  /** Price after the coupon: the main price. */
  finalFee: string;
  coupon: string;
  sold: unknown;
  giftCard: string;
  giftCardShare: string;
}

export function readGoods(item: unknown, shape: GoodsShape): GoodsFacts {
  const good = recordOf(item);
  const fields = GOODS_FIELDS[shape];
  return {
    itemId: good[fields.itemId],
    platform: platformType(good.item_type),
    title: textOf(good.title),
    pic: textOf(good[fields.pic]),
    fee: textOf(good.itemfee),
    finalFee: textOf(good[fields.finalFee]),
    coupon: textOf(good[fields.coupon]),
    sold: good[fields.sold],
    giftCard: textOf(good.commission_gift_card),
    giftCardShare: textOf(good.commission_gift_card_share),
  };
}

/** 1 Tmall, 2 Taobao, 3 JD, 4 Pinduoduo, 5 the fifth platform; 0 for anything else. */
export type PlatformType = 0 | 1 | 2 | 3 | 4 | 5;

const PLATFORM_CODES = [1, 2, 3, 4, 5] as const;

export function platformType(value: unknown): PlatformType {
  return PLATFORM_CODES.find(code => looseEquals(value, code)) ?? 0;
}

/** Names of the platform badges in the image table's `home_good_list` group. */
export type PlatformBadge =
  'icon_tm' | 'icon_tb' | 'icon_jd' | 'icon_pdd' | 'icon_wph';

const BADGES: Record<PlatformType, PlatformBadge> = {
  0: 'icon_jd',
  1: 'icon_tm',
  2: 'icon_tb',
  3: 'icon_jd',
  4: 'icon_pdd',
  5: 'icon_wph',
};

/** A good of an unknown platform wears the JD badge. */
export function platformBadge(itemType: unknown): PlatformBadge {
  return BADGES[platformType(itemType)];
}

/** Rank 10, sent as a number or a text, is the one rank that sees gift-coupon figures. */
export function isRankTen(rank: unknown): boolean {
  return looseEquals(rank, 10);
}

/** Whether this build's tenant is the one whose coupon views show gift-coupon figures. */
export function isGiftTenant(): boolean {
  return preference().appAgentId === settings.giftCardTenantId;
}

/** The gift-coupon gate of the first-generation views: the gift tenant, rank 10. */
export function showsGiftFigures(rank: unknown): boolean {
  return isGiftTenant() && isRankTen(rank);
}

/**
 * A price in its shortest form, worked on the digits so that no binary fraction creeps in:
 * "19.90" gives "19.9", "20.00" gives "20". A text that is no plain amount shows as received.
 */
export function shortestPrice(value: unknown): string {
  const cents = centsOf(value);
  if (cents !== null) {
    return centsText(cents);
  }
  return typeof value === 'number' && !Number.isFinite(value)
    ? ''
    : textOf(value);
}

/** "已售 " + the count in tens of thousands from 10000 on + "件". */
export function soldText(sold: unknown): string {
  return '已售 ' + String(Helpers.formatTenThousand(sold)) + '件';
}

/** The gift-coupon badge of a goods card. */
export function giftBadgeText(giftCard: unknown): string {
  return '预计赚' + textOf(giftCard) + '礼品券';
}

/** A buy link that reads as zero (0, "0", "") or is missing means the good is sold out. */
export function isSoldOut(itemsurl: unknown): boolean {
  return (
    itemsurl === undefined ||
    itemsurl === null ||
    itemsurl === '' ||
    looseEquals(itemsurl, 0)
  );
}

/** A second-generation good has a coupon when its coupon value reads as a non-zero number. */
export function hasCouponValue(itemfeeCoupon: unknown): boolean {
  const n =
    typeof itemfeeCoupon === 'number'
      ? itemfeeCoupon
      : typeof itemfeeCoupon === 'string' &&
          /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(itemfeeCoupon)
        ? Number(itemfeeCoupon)
        : NaN;
  return Number.isFinite(n) && n !== 0;
}

/** The share text drops its coupon lines only when the coupon reads exactly "0". */
export function isNoCouponText(itemfeeCoupon: unknown): boolean {
  return textOf(itemfeeCoupon) === '0';
}

/** Two ids or codes that the servers may send as numbers or texts. */
export function sameId(a: unknown, b: unknown): boolean {
  return (typeof b === 'number' || typeof b === 'string') && looseEquals(a, b);
}

// ---------------------------------------------------------------------------------------
// The home's zones

/** One block of a home zone: a whole-number `type` and what its kind reads. */
export interface HomeZoneBlock extends Loose {
  type?: unknown;
  data?: unknown;
}

export interface HomeZone {
  key: string;
  blocks: HomeZoneBlock[];
}

const WHOLE_KEY = /^(0|[1-9]\d*)$/;

/** Zone keys in drawing order: whole-number keys first, rising, then the rest as received. */
export function zoneKeys(data: unknown): string[] {
  if (!isRecord(data)) {
    return [];
  }
  const keys = Object.keys(data).filter(k => k !== 'goods');
  const whole = keys
    .filter(k => WHOLE_KEY.test(k))
    .sort((a, b) => Number(a) - Number(b));
  return [...whole, ...keys.filter(k => !WHOLE_KEY.test(k))];
}

/** The zones of a `home_v5` answer's `data` in drawing order; "goods" is no zone. */
export function homeZones(data: unknown): HomeZone[] {
  if (!isRecord(data)) {
    return [];
  }
  return zoneKeys(data).map(key => {
    const list = data[key];
    return {key, blocks: recordsOf(list)};
  });
}

/** A block's type as a whole number; NaN when it is none. */
export function blockType(block: unknown): number {
  const type = numberOf(recordOf(block).type);
  return type !== undefined && Number.isInteger(type) ? type : NaN;
}

/** The goods a block carries in `data` of its `data`. */
export function blockGoods(block: HomeZoneBlock): GoodsItem[] {
  return recordsOf(recordOf(block.data).data);
}

/** What a zone draws, chosen by its last block's type. */
export type ZoneView =
  | {kind: 'nav'; data: HomeZoneBlock[]}
  | {kind: 'todayRecommend'; data: GoodsItem[]}
  | {kind: 'activeZone'; cache: HomeZoneBlock; data: GoodsItem[]}
  | {kind: 'hotZone'; cache: HomeZoneBlock; data: GoodsItem[]}
  | {kind: 'secKill'; data: HomeZoneBlock}
  | {kind: 'brandArea'; data: HomeZoneBlock[]}
  | {kind: 'activeArea'; data: HomeZoneBlock[]}
  | {kind: 'activeLargeArea'; data: HomeZoneBlock[]}
  | {kind: 'memberVip'; data: HomeZoneBlock}
  | {kind: 'none'};

const LIST_KINDS: Readonly<Record<number, ZoneView['kind']>> = {
  3: 'nav',
  4: 'todayRecommend',
  5: 'activeZone',
  6: 'hotZone',
  8: 'brandArea',
  10: 'activeArea',
  11: 'activeLargeArea',
};

/**
 * The block a zone draws. Blocks of the list kinds all feed one list in zone order: nav,
 * brand and banner blocks themselves, goods blocks their goods. Flash-sale and membership
 * zones draw their last block of that type.
 */
export function zoneView(blocks: readonly HomeZoneBlock[]): ZoneView {
  const last = blocks[blocks.length - 1];
  if (!last) {
    return {kind: 'none'};
  }
  const lastType = blockType(last);
  if (lastType === 7 || lastType === 12) {
    const data = [...blocks].reverse().find(b => blockType(b) === lastType);
    return lastType === 7
      ? {kind: 'secKill', data: data ?? last}
      : {kind: 'memberVip', data: data ?? last};
  }
  const kind = LIST_KINDS[lastType];
  if (!kind) {
    return {kind: 'none'};
  }
  const list: Loose[] = [];
  let cache: HomeZoneBlock | undefined;
  for (const block of blocks) {
    const type = blockType(block);
    if (type === 4 || type === 5 || type === 6) {
      list.push(...blockGoods(block));
      if (type !== 4) {
        cache = block;
      }
    } else if (LIST_KINDS[type]) {
      list.push(block);
    }
  }
  if (kind === 'activeZone' || kind === 'hotZone') {
    return {kind, cache: cache ?? last, data: list};
  }
  return {kind, data: list} as ZoneView;
}

/** A category of the home's tabs and of the goods lists. */
export interface GoodsCategory extends Loose {
  id?: unknown;
  name?: unknown;
  url?: unknown;
  pic?: unknown;
}

/**
 * The categories of a `home_v5` answer: the list of its last type-2 block (in drawing
 * order), or null when the answer has none, which fails the home's load.
 */
export function homeCategories(data: unknown): GoodsCategory[] | null {
  let found: HomeZoneBlock | null = null;
  for (const zone of homeZones(data)) {
    for (const block of zone.blocks) {
      if (blockType(block) === 2) {
        found = block;
      }
    }
  }
  if (!found) {
    return null;
  }
  return recordsOf(found.data);
}

/**
 * The categories a goods list opens on: when the first is not the one asked for, every
 * category of that id moves to the front, both groups keeping their order.
 */
export function categoriesFirst<T extends {id?: unknown}>(
  categories: readonly T[],
  cateId: unknown,
): T[] {
  if (categories.length < 2 || sameId(categories[0].id, cateId)) {
    return [...categories];
  }
  const chosen = categories.filter(c => sameId(c.id, cateId));
  return [...chosen, ...categories.filter(c => !sameId(c.id, cateId))];
}

// ---------------------------------------------------------------------------------------
// Sorting the goods lists: 1 popularity, 2/3 price rising/falling, 4/5 sales rising/falling

export type OrderArrow = 'goodsListSelectUpIcon' | 'goodsListSelectDownIcon';
export type OrderIcon = OrderArrow | 'goodsListSelectIcon';

export interface OrderOption {
  value: number;
  icon: OrderArrow;
  isCheck: boolean;
}

export interface OrderEntry {
  id: number;
  label: string;
  /** The code of a first press. */
  value: number;
  isCheck: boolean;
  options: OrderOption[];
}

/** "人气" chosen, as every new tab starts. */
export function initialOrderBy(): OrderEntry[] {
  return [
    {id: 1, label: '人气', value: 1, isCheck: true, options: []},
    {
      id: 2,
      label: '价格',
      value: 2,
      isCheck: false,
      options: [
        {value: 2, icon: 'goodsListSelectUpIcon', isCheck: false},
        {value: 3, icon: 'goodsListSelectDownIcon', isCheck: false},
      ],
    },
    {
      id: 3,
      label: '销量',
      value: 5,
      isCheck: false,
      options: [
        {value: 4, icon: 'goodsListSelectUpIcon', isCheck: false},
        {value: 5, icon: 'goodsListSelectDownIcon', isCheck: false},
      ],
    },
  ];
}

/**
 * A press on an order entry: its first-press code when it was not chosen, the other
 * direction when it was. Returns the new entries and the code to load with.
 */
export function pressOrder(
  entries: readonly OrderEntry[],
  id: number,
): {entries: OrderEntry[]; code: number} | null {
  const pressed = entries.find(e => e.id === id);
  if (!pressed) {
    return null;
  }
  let code = pressed.value;
  let options = pressed.options;
  if (options.length > 0) {
    options = pressed.isCheck
      ? options.map(o => ({...o, isCheck: !o.isCheck}))
      : options.map(o => ({...o, isCheck: o.value === pressed.value}));
    code = options.find(o => o.isCheck)?.value ?? pressed.value;
  }
  return {
    entries: entries.map(e =>
      e.id === id ? {...e, isCheck: true, options} : {...e, isCheck: false},
    ),
    code,
  };
}

/** The picture after an entry's label: the marked arrow when chosen, else the neutral one. */
export function orderIcon(entry: OrderEntry): OrderIcon | null {
  if (entry.options.length === 0) {
    return null;
  }
  if (!entry.isCheck) {
    return 'goodsListSelectIcon';
  }
  return entry.options.find(o => o.isCheck)?.icon ?? 'goodsListSelectIcon';
}

// ---------------------------------------------------------------------------------------
// The goods lists' parameters

/** The parameters of `viewCateGoodList` and `view/SecKillList`, read with their defaults. */
export interface GoodListParams {
  /** "post" sends a form body, anything else a GET. */
  method: 'get' | 'post';
  /** The goods-list path on the coupon-mall server. */
  url: string;
  type: 'homeCate' | 'homeBrandArea';
  name: string;
  flag: unknown;
  /** The category the list opens on. */
  id: unknown;
  canFilter: boolean;
  /** The flash-sale session shown by the opener. */
  cache: unknown;
}

function given(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

export function readGoodListParams(params: unknown): GoodListParams {
  const p = recordOf(params);
  return {
    method: p.method === 'post' ? 'post' : 'get',
    url: textOf(p.url),
    type: p.type === 'homeBrandArea' ? 'homeBrandArea' : 'homeCate',
    name: textOf(p.name),
    flag: p.flag,
    id: given(p.id) ? p.id : 0,
    canFilter: p.canFilter !== false,
    cache: p.cache,
  };
}

/**
 * A goods-list path as the request fills it after its own "/": one leading "/" of the
 * server's text is dropped so that "/api/x" and "api/x" name the same path.
 */
export function cateUrlOf(url: unknown): string {
  const text = textOf(url);
  return text.startsWith('/') ? text.slice(1) : text;
}

/**
 * The goods-list parameters a home block writes: its own `method` (or "get"), `url`,
 * `name` and `flag`, the list type, its `id` (or 0) unless given, and the extras.
 */
export function goodListParamsFrom(
  block: Loose,
  type: GoodListParams['type'],
  extra: {id?: unknown; canFilter?: boolean; cache?: unknown} = {},
): Record<string, unknown> {
  const method = textOf(block.method);
  return {
    method: method || 'get',
    url: textOf(block.url),
    type,
    name: textOf(block.name),
    flag: block.flag,
    id: 'id' in extra ? extra.id : given(block.id) ? block.id : 0,
    ...(extra.canFilter === undefined ? {} : {canFilter: extra.canFilter}),
    ...('cache' in extra ? {cache: extra.cache} : {}),
  };
}
