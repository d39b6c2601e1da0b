import {isRecord, textOf, type LooseRecord} from '../../core/looseValues';
import type {PayWayId} from './payCalls';

/** What is done with a pay order's data. */
export type ShellStep =
  | {kind: 'shell'; way: PayWayId; data: LooseRecord; order_sn: string}
  /** Nothing to pay: the data is the number of an order of total zero. */
  | {kind: 'paid'; order_sn: string}
  /** The data lacks the pay way's application id: "支付参数不全". */
  | {kind: 'incomplete'}
  /** Alipay data without its order record: "系统错误，请稍候再试". */
  | {kind: 'systemError'};

function bizContentOf(v: unknown): LooseRecord | null {
  if (isRecord(v)) {
    return v;
  }
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      const parsed: unknown = JSON.parse(v);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * The shell gets the data only when it carries the chosen way's application id (`app_id`
 * for Alipay, `appid` for WeChat); the order number comes from the Alipay order record or
 * from `order_sn`. An order of total zero answered with a bare order number is paid.
 */
export function shellStepOf(
  way: PayWayId,
  data: unknown,
  totalCents: number,
): ShellStep {
  if (isRecord(data)) {
    if (way === 2 && textOf(data.app_id) !== '') {
      const biz = bizContentOf(data.biz_content);
      return biz === null
        ? {kind: 'systemError'}
        : {kind: 'shell', way, data, order_sn: textOf(biz.out_trade_no)};
    }
    if (way === 1 && textOf(data.appid) !== '') {
      return {kind: 'shell', way, data, order_sn: textOf(data.order_sn)};
    }
    return {kind: 'incomplete'};
  }
  const sn = textOf(data).trim();
  return totalCents === 0 && sn !== '' && !Array.isArray(data)
    ? {kind: 'paid', order_sn: sn}
    : {kind: 'incomplete'};
}

/** The result page's status for the shell's outcome. */
export function payStatusOf(
  way: PayWayId,
  outcome: 'paid' | 'unpaid',
): {pay_status: number; pay_status_msg: string} {
  return outcome === 'paid'
    ? {pay_status: 1, pay_status_msg: '支付成功'}
    : {
        pay_status: 0,
        pay_status_msg: way === 2 ? '支付宝支付失败' : '微信支付失败',
      };
}
