import type {LooseRecord} from '../../../core/looseValues';
import {Navigation} from '../../../navigation/Navigation';
import {
  goodListParamsFrom,
  type GoodListParams,
} from '../../shared/coupon/couponRules';

/** Opens a good's first-generation detail with the whole record. */
export function openGoodDetail(good: LooseRecord): void {
  Navigation.navigate('view/GoodDetail', {...good});
}

/** Opens the goods list a block names. */
export function openGoodsList(
  block: LooseRecord,
  type: GoodListParams['type'],
  extra?: Parameters<typeof goodListParamsFrom>[2],
): void {
  Navigation.navigate(
    'viewCateGoodList',
    goodListParamsFrom(block, type, extra),
  );
}
