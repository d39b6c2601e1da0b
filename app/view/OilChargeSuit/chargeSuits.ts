import {recordsOf, textOf} from '../../core/looseValues';
import type {PayWayName} from '../../core/NativePay';

/** One recharge suit: its price, the refuel credit it gives and the days it adds. */
export interface ChargeSuit {
  id: string;
  pay_money: string;
  money: string;
  delay_day: string;
}

/** The suits of an answer's `data`, in the order received; entries that are no record are left out. */
export function suitsOf(data: unknown): ChargeSuit[] {
  return recordsOf(data).map(s => ({
    id: textOf(s.id),
    pay_money: textOf(s.pay_money),
    money: textOf(s.money),
    delay_day: textOf(s.delay_day),
  }));
}

/** The sheet's two choices and the pay code each sends. */
export const SHEET_WAYS: Readonly<Record<'wechat' | 'alipay', PayWayName>> = {
  wechat: 'wxpay',
  alipay: 'alipay',
};
