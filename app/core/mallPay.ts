import {isRecord, textOf} from './looseValues';
import type {NativePayOutcome, PayWayName} from './NativePay';

/**
 * What both malls do with a pay order's answer on the native pay road (app/core/NativePay):
 * hand it to the shell for the chosen way, count it as paid without the shell, or refuse it
 * as incomplete ("支付参数不全"); and the record the pay result page shows.
 */

/** The two pay ways of the pay sheet: Alipay (`id` 2) and WeChat (`id` 1). */
export type PayWayId = 1 | 2;

/** The road's name of a pay way. */
export function payWayName(way: PayWayId): PayWayName {
  return way === 2 ? 'alipay' : 'wxpay';
}

/** The record the pay result page shows. */
export interface PayResult {
  /** The amount, a number or a money text as the confirmation had it. */
  price?: number | string;
  gift?: number;
  /** The order type of the confirmation that built it. */
  from?: string;
  order_sn?: string;
  /** 1 paid, 0 not paid. */
  pay_status?: number;
  pay_status_msg?: string;
  cache?: unknown;
}

export type MallPayStep =
  /** Hand the whole pay data to the shell (`pay` of the road's ticket). */
  | {kind: 'shell'; way: PayWayName; order_sn: string}
  /** A free order: the answer's data is the order number; nothing to pay. */
  | {kind: 'paid'; order_sn: string}
  /** Neither: "支付参数不全", and the confirmation stays. */
  | {kind: 'incomplete'};

export const PAY_INCOMPLETE_MSG = '支付参数不全';
export const PAID_MSG = '支付成功';

function present(v: unknown): boolean {
  return textOf(v) !== '';
}

/** `biz_content` comes as a record or as its JSON text. */
function bizContentOf(data: Record<string, unknown>): Record<string, unknown> {
  const biz = data.biz_content;
  if (isRecord(biz)) {
    return biz;
  }
  if (typeof biz === 'string') {
    try {
      const parsed: unknown = JSON.parse(biz);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return {};
}

/** A bare order number: a non-empty text or a whole number, not a record. */
function bareOrderNumber(data: unknown): string {
  if (typeof data === 'string') {
    return data.trim() === '' ? '' : data;
  }
  if (typeof data === 'number' && Number.isSafeInteger(data) && data >= 0) {
    return String(data);
  }
  return '';
}

/**
 * The step for a pay order's `data`. Pay data that carries the way's application id
 * (`app_id` for Alipay, `appid` for WeChat) goes to the shell, whatever the total; the order
 * number comes from `biz_content.out_trade_no` or `order_sn`. Only an order whose quoted
 * total is zero in cents, answered with a bare order number, counts as paid without the
 * shell: a total that is not zero never does, and a record is never an order number.
 */
export function mallPayStep(
  way: PayWayId,
  data: unknown,
  totalCents: number,
): MallPayStep {
  if (isRecord(data)) {
    if (way === 2 && present(data.app_id)) {
      return {
        kind: 'shell',
        way: 'alipay',
        order_sn: textOf(bizContentOf(data).out_trade_no),
      };
    }
    if (way === 1 && present(data.appid)) {
      return {kind: 'shell', way: 'wxpay', order_sn: textOf(data.order_sn)};
    }
    return {kind: 'incomplete'};
  }
  const sn = bareOrderNumber(data);
  return totalCents === 0 && sn !== ''
    ? {kind: 'paid', order_sn: sn}
    : {kind: 'incomplete'};
}

/** What the road's outcome means for the result page; null when the shell gave no result. */
export function outcomeFields(
  way: PayWayId,
  outcome: NativePayOutcome,
): Pick<PayResult, 'pay_status' | 'pay_status_msg'> | null {
  if (outcome === 'no-result') {
    return null;
  }
  if (outcome === 'paid') {
    return {pay_status: 1, pay_status_msg: PAID_MSG};
  }
  return {
    pay_status: 0,
    pay_status_msg: way === 2 ? '支付宝支付失败' : '微信支付失败',
  };
}

// Results handed from a confirmation to the result page, by key. A server link can open the
// page with any record, so the page shows an outcome only for a record found here.
const handedOver = new Map<string, PayResult>();
const KEPT_RESULTS = 8;
let handOverCount = 0;

/** The parameters that open the result page with `result`: its fields and the key it was kept under. */
export function handOverPayResult(
  result: PayResult,
): PayResult & {handOver: string} {
  handOverCount += 1;
  const key = `pay-${Date.now()}-${handOverCount}`;
  handedOver.set(key, {...result});
  while (handedOver.size > KEPT_RESULTS) {
    const oldest = handedOver.keys().next().value;
    if (oldest === undefined) {
      break;
    }
    handedOver.delete(oldest);
  }
  return {...result, handOver: key};
}

/**
 * The record the result page shows for its parameters: the confirmation's own record when
 * they carry its key, else the link's fields without any outcome (not paid, no status).
 */
export function payResultOf(params: unknown): PayResult {
  const record = isRecord(params) ? params : {};
  const key = textOf(record.handOver);
  const kept = key === '' ? undefined : handedOver.get(key);
  if (kept) {
    return {...kept};
  }
  const price = record.price;
  return {
    price: typeof price === 'number' || typeof price === 'string' ? price : 0,
    order_sn: textOf(record.order_sn),
    pay_status: 0,
    pay_status_msg: '',
  };
}
