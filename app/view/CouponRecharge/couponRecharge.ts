import {isRecord, textOf} from '../../core/looseValues';
import type {PayWayName} from '../../core/NativePay';

/** The sheet's two ways, by name: the order of the buttons differs between screens. */
export type RechargePayWay = 'wechat' | 'alipay';

/** The coupon platform's pay code of each way. */
export const RECHARGE_PAY_CODE: Record<RechargePayWay, PayWayName> = {
  wechat: 'wxpay',
  alipay: 'alipay',
};

export interface CouponBalance {
  /** The balance as text: a number becomes its decimal text. */
  balance: string;
  /** The end of the balance's term, as sent. */
  format_valid_time: string;
}

/** Before the first answer. */
export const NO_BALANCE: CouponBalance = {balance: '0', format_valid_time: ''};

/** The balance of a successful `oem_balance_query` answer's `data`. */
export function balanceOf(data: unknown): CouponBalance {
  const d: Record<string, unknown> = isRecord(data) ? data : {};
  return {
    balance: textOf(d.balance),
    format_valid_time: textOf(d.format_valid_time),
  };
}
