import {isRecord, textOf} from '../../core/looseValues';
import {isGiftTenant, isRankTen} from '../shared/coupon/couponRules';
import type {ShareGeneration} from '../shared/coupon/ShareText';

/** The expected earning of sharing: the gift tenant's second generation counts gift coupons. */
export function shareFanli(generation: ShareGeneration, data: unknown): string {
  const d = isRecord(data) ? data : {};
  if (generation === 'first') {
    return textOf(d.comission_share);
  }
  return textOf(
    isGiftTenant() ? d.commission_gift_card_share : d.commission_share,
  );
}

/**
 * The earnings band: the gift tenant shows it to rank 10 alone, with the figure; every
 * other tenant shows it empty.
 */
export function earningsBand(
  rank: unknown,
  fanli: string,
): {shown: boolean; text: string} {
  if (!isGiftTenant()) {
    return {shown: true, text: ''};
  }
  return isRankTen(rank)
    ? {shown: true, text: '预计赚取礼品券 ' + fanli}
    : {shown: false, text: ''};
}
