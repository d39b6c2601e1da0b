import {
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {roundMoney} from '../../core/Money';

/** The rows of an order answer's `data`, in the order received. */
export function orderRowsOf(data: unknown): LooseRecord[] {
  return recordsOf(data);
}

/** The recharge square's amount: whole units, a half rounding up; as received when it is no number. */
export function squareAmount(money: unknown): string {
  const rounded = roundMoney(money);
  return rounded === '' ? textOf(money) : rounded;
}

/** A scan's toast over the order lists: the handed-on text as JSON text. */
export function scanToastText(payload: unknown): string {
  const str = recordOf(payload).str;
  return JSON.stringify(typeof str === 'string' ? str : textOf(str));
}
