import {centsOf} from './looseValues';

/**
 * Figures the app works out from money texts ("7.50"): worked out in integer cents read
 * exactly from the text, never in floating point, so 7.50 − 6.80 is 0.70 and 99.5 rounds
 * to 100. A value that is no plain cent amount gives no figure (an empty text).
 */

/** Cents written with exactly two decimals: 70 → "0.70", -150 → "-1.50". */
function twoDecimals(cents: number): string {
  const abs = Math.abs(cents);
  const fraction = String(abs % 100).padStart(2, '0');
  return (
    (cents < 0 ? '-' : '') + String(Math.floor(abs / 100)) + '.' + fraction
  );
}

/** `minuend` − `subtrahend` with two decimals; empty when either is no cent amount. */
export function moneyDifference(minuend: unknown, subtrahend: unknown): string {
  const a = centsOf(minuend);
  const b = centsOf(subtrahend);
  return a === null || b === null ? '' : twoDecimals(a - b);
}

/** The amount in whole units, a half rounding away from zero; empty when it is no cent amount. */
export function roundMoney(value: unknown): string {
  const cents = centsOf(value);
  if (cents === null) {
    return '';
  }
  const units = Math.floor((Math.abs(cents) + 50) / 100);
  return (cents < 0 && units !== 0 ? '-' : '') + String(units);
}
