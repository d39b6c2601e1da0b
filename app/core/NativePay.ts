import {looseEquals} from './looseValues';
import {NativeShell} from './shell/NativeShell';

/** A pay way by the name the servers use for it. */
export type PayWayName = 'wxpay' | 'alipay';

/**
 * `paid`: the shell answered code 1. `unpaid`: it answered another code. `no-result`: the
 * call ended without a result (it failed, or answered nothing); callers show nothing then.
 */
export type NativePayOutcome = 'paid' | 'unpaid' | 'no-result';

/** One payment, from its pay order to the shell's answer. */
export interface PayTicket {
  /**
   * Hands the pay-order data to the shell's pay call for the way, as JSON text, and frees
   * the road once the shell has answered.
   */
  pay(way: PayWayName, data: unknown): Promise<NativePayOutcome>;
  /**
   * Frees the road when no payment reaches the shell (the pay order was refused, never came,
   * or its screen closed first). Does nothing once the shell has the payment.
   */
  cancel(): void;
}

// Only one payment runs at a time, app-wide: a second one started meanwhile (a double press,
// another screen) would charge twice.
let holder: object | null = null;

/** Whether a payment holds the road. */
export function isPaying(): boolean {
  return holder !== null;
}

/**
 * Takes the road for one payment; null while another holds it. Take it before the pay order
 * is asked for, and hand the order on with `pay` or give the road back with `cancel`.
 */
export function beginPayment(): PayTicket | null {
  if (holder !== null) {
    return null;
  }
  const mine = {};
  holder = mine;
  let stage: 'open' | 'paying' | 'done' = 'open';
  const free = () => {
    stage = 'done';
    if (holder === mine) {
      holder = null;
    }
  };
  return {
    async pay(way, data) {
      if (stage !== 'open') {
        return 'no-result';
      }
      stage = 'paying';
      try {
        const call =
          way === 'alipay'
            ? NativeShell.callAliPay
            : NativeShell.callWechartPay;
        const result = await call({data: JSON.stringify(data ?? {})});
        if (result === undefined || result === null) {
          return 'no-result';
        }
        return looseEquals(result.code, 1) ? 'paid' : 'unpaid';
      } catch {
        return 'no-result';
      } finally {
        free();
      }
    },
    cancel() {
      if (stage === 'open') {
        free();
      }
    },
  };
}
