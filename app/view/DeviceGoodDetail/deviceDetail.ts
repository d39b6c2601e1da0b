import type {CartConfirmRouteParams} from '../../routes';
import {Helpers} from '../../core/Helpers';
import {
  isRecord,
  listOf,
  looseEquals,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {FREE_DEVICE_LEVEL} from '../ProductMall/deviceBadge';

/** What the detail takes from its parameters (the list's good, or a link's record). */
export interface DeviceDetailParams {
  /** The good to load. */
  id: string | number | undefined;
  /** Handed on to the order confirmation. */
  from: string | null;
  /** Handed on to the order confirmation as its `pageType`. */
  pageType: string | number;
}

export function readDetailParams(params: unknown): DeviceDetailParams {
  const p = isRecord(params) ? params : {};
  const id =
    typeof p.id === 'number' || (typeof p.id === 'string' && p.id !== '')
      ? p.id
      : undefined;
  const pageType =
    typeof p.pageType === 'number' ||
    (typeof p.pageType === 'string' && p.pageType !== '')
      ? p.pageType
      : 1;
  return {
    id,
    from: typeof p.from === 'string' ? p.from : null,
    pageType,
  };
}

/**
 * The price line: "￥" and the price as received, and for everybody but the free-device
 * level the deductible amount after two blanks. A good without `dikou` shows no amount
 * rather than an empty one.
 */
export function detailPriceText(levelId: unknown, good: LooseRecord): string {
  const price = '￥' + textOf(good.shop_price);
  const dikou = textOf(good.dikou);
  if (looseEquals(levelId, FREE_DEVICE_LEVEL) || dikou === '') {
    return price;
  }
  return price + '  可抵扣金额' + dikou + '元';
}

/** "已售 …件", the count in whole numbers below ten thousand and in 万 above. */
export function soldText(salesNum: unknown): string {
  return '已售 ' + String(Helpers.formatTenThousand(salesNum)) + '件';
}

/** The gallery's pictures: a list of addresses, or one address. */
export function galleryOf(gallary: unknown): string[] {
  if (typeof gallary === 'string') {
    return gallary === '' ? [] : [gallary];
  }
  return listOf(gallary)
    .map(textOf)
    .filter(src => src !== '');
}

/** The order confirmation's parameters for the loaded good: one piece at the server's price. */
export function buyParams(
  good: LooseRecord,
  params: Pick<DeviceDetailParams, 'from' | 'pageType'>,
): CartConfirmRouteParams {
  const id = good.id;
  return {
    type: 'oemSelfSupportGood',
    pageType: params.pageType,
    ...(params.from !== null ? {from: params.from} : {}),
    goodId: typeof id === 'number' ? id : textOf(id),
    goodName: textOf(good.goods_name),
    goodNumber: 1,
    goodPrice: textOf(good.shop_price),
  };
}
