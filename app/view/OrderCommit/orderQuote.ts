import {readQuantity} from '../../core/orderQuantity';
import {
  centsOf,
  isRecord,
  recordOf,
  recordsOf,
  textOf,
} from '../../core/looseValues';

/** One good of a cart order, as a link or a caller hands it over. */
export interface CartEntry {
  id: unknown;
  number: unknown;
}

/** The confirmation's parameters, read once with their defaults. */
export interface OrderCommitParams {
  isCart: boolean;
  /** "cart", or the caller's other type text (a one-good order). */
  type: string;
  goodId: string;
  goodName: string;
  goodNumber: number;
  goodPrice: string;
  /** One good: the chosen variant and colour (absent when none). */
  spec?: string;
  color?: string;
  /** A cart: its goods; null when none were handed over. */
  cart: CartEntry[] | null;
  /** Whether the quantity may be changed here: where the selection sheet let it change. */
  isQuantityEditable: boolean;
}

export function readOrderCommitParams(params: unknown): OrderCommitParams {
  const p = recordOf(params);
  const type = textOf(p.type);
  const isCart = type === 'cart';
  const cache = p.cache;
  const choice = isCart ? {} : recordOf(cache);
  let cart: CartEntry[] | null = null;
  if (isCart && Array.isArray(cache)) {
    cart = recordsOf(cache).map(entry => ({
      id: entry.id,
      number: entry.number,
    }));
  }
  const spec = textOf(choice.spec);
  const color = textOf(choice.color);
  return {
    isCart,
    type,
    goodId: textOf(p.goodId),
    goodName: textOf(p.goodName),
    goodNumber: readQuantity(p.goodNumber),
    goodPrice: textOf(p.goodPrice),
    ...(typeof choice.spec === 'string' || typeof choice.spec === 'number'
      ? {spec}
      : {}),
    ...(typeof choice.color === 'string' || typeof choice.color === 'number'
      ? {color}
      : {}),
    cart,
    isQuantityEditable:
      textOf(p.pageType ?? 1) === '1' && p.from !== 'NewMemberExclusive',
  };
}

/** The cart's goods as the server takes them: compact JSON of {good_id, number}, types kept. */
export function dataGoodOf(cart: readonly CartEntry[]): string {
  return JSON.stringify(cart.map(e => ({good_id: e.id, number: e.number})));
}

/** A delivery address; loosely typed like every server record. */
export type UserAddress = Record<string, unknown>;

/** An address counts only as a record with an `id`: an empty text, list or record is none. */
export function addressOf(value: unknown): UserAddress | null {
  return isRecord(value) && textOf(value.id) !== '' ? value : null;
}

/** The middle and right text of the shipping row, or null for no row. */
export function shippingRowOf(
  shippingType: unknown,
  shippingName: string,
  shippingFee: string,
): {middle: string; right: string} | null {
  const name = shippingName === '' ? '普通配送' : shippingName;
  switch (textOf(shippingType).trim()) {
    case '1':
      return {middle: '普通配送', right: '包邮'};
    case '2':
    case '3':
      return {middle: name, right: '运费：¥' + shippingFee};
    case '4':
      return {middle: name, right: '货到付款'};
    default:
      return null;
  }
}

/** The figures of a one-good quote. */
export interface GoodQuote {
  address: UserAddress | null;
  goodThumb: string;
  goodName: string;
  goodPrice: string;
  shippingName: string;
  shippingFee: string;
  shippingType: unknown;
  totalCents: number;
}

/** A one-good quote's `data`; null when its total is not an amount (a refused quote). */
export function readGoodQuote(data: unknown): GoodQuote | null {
  const d = recordOf(data);
  const totalCents = centsOf(d.total_fee);
  if (totalCents === null) {
    return null;
  }
  return {
    address: addressOf(d.address),
    goodThumb: textOf(d.goods_thumb),
    goodName: textOf(d.goods_name),
    goodPrice: textOf(d.shop_price),
    shippingName: textOf(d.shipping_name),
    shippingFee: textOf(d.shipping_fee),
    shippingType: d.shipping_type,
    totalCents,
  };
}

export interface CartGood {
  goods_name: string;
  goods_thumb: string;
  num: string;
  shop_price: string;
}

export interface CartShopGroup {
  shop_name: string;
  goods: CartGood[];
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The shop groups of a cart quote: per entry of `goods`, its groups with whole-number keys
 * first in rising order, then the other keys as received.
 */
export function shopGroupsOf(goods: unknown): CartShopGroup[] {
  const out: CartShopGroup[] = [];
  for (const entry of recordsOf(goods)) {
    const keys = Object.keys(entry);
    const numbered = keys
      .filter(k => WHOLE_NUMBER.test(k))
      .sort((a, b) => {
        const d = BigInt(a) - BigInt(b);
        return d < 0n ? -1 : d > 0n ? 1 : 0;
      });
    const named = keys.filter(k => !WHOLE_NUMBER.test(k));
    for (const key of [...numbered, ...named]) {
      const group = entry[key];
      if (!isRecord(group)) {
        continue;
      }
      out.push({
        shop_name: textOf(group.shop_name),
        goods: recordsOf(group.goods).map(g => ({
          goods_name: textOf(g.goods_name),
          goods_thumb: textOf(g.goods_thumb),
          num: textOf(g.num),
          shop_price: textOf(g.shop_price),
        })),
      });
    }
  }
  return out;
}

/** A shop card's own goods sum in cents: unit price times quantity, over its goods. */
export function groupSubtotalCents(group: CartShopGroup): number {
  let sum = 0;
  for (const good of group.goods) {
    const price = centsOf(good.shop_price) ?? 0;
    const num = parseInt(good.num, 10);
    sum += price * (Number.isNaN(num) ? 0 : num);
  }
  return sum;
}

/** The figures of a cart quote. */
export interface CartQuote {
  address: UserAddress | null;
  list: CartShopGroup[];
  shippingFee: string;
  /** The total as received, shown as it is. */
  total: string;
  totalCents: number;
}

/**
 * A cart quote's `data`; a missing or empty total counts as zero, a total that is not an
 * amount makes the quote refused (null).
 */
export function readCartQuote(data: unknown): CartQuote | null {
  const d = recordOf(data);
  const total = textOf(d.total);
  const totalCents = total.trim() === '' ? 0 : centsOf(total);
  if (totalCents === null) {
    return null;
  }
  return {
    address: addressOf(d.address),
    list: shopGroupsOf(d.goods),
    shippingFee: textOf(d.shipping_fee),
    total,
    totalCents,
  };
}
