import {isRecord, textOf} from '../../core/looseValues';
import {platformType} from '../shared/coupon/couponRules';

/** The order bar of the search: `id` is the code sent as `order`. */
export const SEARCH_ORDERS = [
  {id: 1, label: '人气'},
  {id: 2, label: '价格最低'},
  {id: 3, label: '优惠最多'},
] as const;

export type SearchOrder = (typeof SEARCH_ORDERS)[number]['id'];

const LABELS: Record<number, {price: string; listPrice: string}> = {
  1: {price: '券后价:￥', listPrice: '天猫价:￥'},
  2: {price: '券后价:￥', listPrice: '淘宝价:￥'},
  3: {price: '券后价:￥', listPrice: '京东价:￥'},
  4: {price: '券后价:￥', listPrice: '拼多多价:￥'},
  5: {price: '优惠价:￥', listPrice: '原价:￥'},
};

/** The words before a result's two prices; a good of no known platform shows bare amounts. */
export function priceLabels(itemType: unknown): {
  price: string;
  listPrice: string;
} {
  return LABELS[platformType(itemType)] ?? {price: '', listPrice: ''};
}

/** The keyword a search runs with, as typed; null for an empty or blank box. */
export function searchKeyword(text: unknown): string | null {
  const keyword = textOf(text);
  return keyword.trim() === '' ? null : keyword;
}

/** A result cell's key: its position and the good's id, unique even when ids repeat. */
export function resultKey(item: unknown, index: number): string {
  return index + ':' + textOf(isRecord(item) ? item.id : undefined);
}
