import type {ApiTag} from '../../core/Api';
import {isRecord, textOf, type LooseRecord} from '../../core/looseValues';
import type {ParamPair} from '../../core/Request';
import type {PayCallKind} from './orderTypes';
import {payWayName, type PayWayId} from '../../core/mallPay';
import {NEW_MEMBER_EXCLUSIVE} from './cartConfirmRules';

/** The pay ways by their index in the sheet's list: 0 Alipay, 1 WeChat. */
export const PAY_WAYS = [
  {id: 2, name: '支付宝', type: 'alipay'},
  {id: 1, name: '微信', type: 'wechart'},
] as const;

/** What a pay order is made from: the screen's state and the logged-in user. */
export interface PayOrderInput {
  way: PayWayId;
  goodId: string | number | null;
  goodNumber: number;
  /** The chosen address's id; undefined when none is chosen. */
  addressId: string | number | undefined;
  remarks: string;
  cache: LooseRecord;
  from: string | null;
  is_use_dikou: 1 | 2;
  is_free: 1 | 2;
  aid: string | undefined;
  uid: string | undefined;
  /** The login mobile number. */
  mobile: string;
}

/** One call that creates a pay order: a tag on the server road, or a call of `ApiService`. */
export type PayOrderCall =
  | {road: 'tag'; tag: ApiTag; params: ParamPair[]}
  | {
      road: 'service';
      call:
        'runSelfSupportOrderPay' | 'runGetLevelUpOrder' | 'runGetLevelPayInfo';
      params: ParamPair[];
      oemparams?: {pay_code: string};
    };

/**
 * How a type's pay order is had: one call whose `data` is the pay data, or the membership
 * order followed by its pay data (`levelUpPayCall`), or nothing for a type that cannot pay.
 */
export type PayPlan =
  | {kind: 'single'; call: PayOrderCall}
  | {kind: 'levelup'; call: PayOrderCall}
  | {kind: 'none'};

const idParam = (v: string | number | null | undefined): string | number =>
  v === null || v === undefined ? '' : v;

/** `new`: 1 for an order from the new-member offer, else 0. */
function newMember(from: string | null): number {
  return from === NEW_MEMBER_EXCLUSIVE ? 1 : 0;
}

export function payPlanOf(kind: PayCallKind, input: PayOrderInput): PayPlan {
  const payCode = payWayName(input.way);
  switch (kind) {
    case 'deviceOrder':
      return {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'order_submit',
          params: [
            ['aid', input.aid],
            ['good_id', idParam(input.goodId)],
            ['num', input.goodNumber],
            ['address_id', idParam(input.addressId)],
            ['user_note', input.remarks],
            ['pay_code', payCode],
            ['is_use_dikou', input.is_use_dikou],
            ['is_free', input.is_free],
          ],
        },
      };
    case 'unpaidOrder':
      return {
        kind: 'single',
        call: {
          road: 'service',
          call: 'runSelfSupportOrderPay',
          params: [
            ['uid', input.uid],
            ['order_sn', textOf(input.cache.orderSn)],
          ],
          // The self-operated mall names its pay codes with "APP_".
          oemparams: {pay_code: 'APP_' + payCode},
        },
      };
    case 'levelup':
      return {
        kind: 'levelup',
        call: {
          road: 'service',
          call: 'runGetLevelUpOrder',
          params: [
            ['id', idParam(input.goodId)],
            ['address_id', idParam(input.addressId)],
          ],
        },
      };
    case 'selfShopGood':
      return {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'self_shop_order_submit',
          params: [
            ['uid', input.uid],
            ['good_id', idParam(input.goodId)],
            ['num', input.goodNumber],
            ['color', textOf(input.cache.color)],
            ['spec', textOf(input.cache.spec)],
            ['address_id', idParam(input.addressId)],
            ['user_note', input.remarks],
            ['pay_code', payCode],
            ['new', newMember(input.from)],
          ],
        },
      };
    case 'vipCard':
      return {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'fanli_cardorderinfo',
          params: [
            ['uid', input.uid],
            ['pay_type', input.way === 1 ? '1' : '2'],
            ['act', 'addcardorder'],
            ['number', input.goodNumber],
          ],
        },
      };
    case 'washCarCard':
      return {
        kind: 'single',
        call: {
          road: 'tag',
          tag: 'fanli_bill_wach_car_pay',
          params: [
            ['uid', input.uid],
            ['mobile', input.mobile],
            ['pay_code', payCode],
            ['new', newMember(input.from)],
          ],
        },
      };
    case 'none':
      return {kind: 'none'};
  }
}

/** The second call of a membership purchase: the pay data of the order just made. */
export function levelUpPayCall(orderSn: string, way: PayWayId): PayOrderCall {
  return {
    road: 'service',
    call: 'runGetLevelPayInfo',
    params: [
      ['order_sn', orderSn],
      ['type_pay', way],
    ],
  };
}

/**
 * The number of the membership order just made: `order_sn` of its `data`, or `data`
 * itself when the server sends the bare number; empty when neither holds one.
 */
export function levelUpOrderSn(data: unknown): string {
  const sn = textOf(isRecord(data) ? data.order_sn : data);
  return sn.trim() === '' ? '' : sn;
}
