import {textOf} from './looseValues';

/**
 * Money as the servers send it: decimal texts such as "7.50". Figures the app works out
 * itself (a saving, a rounded amount) are computed on the digits, never in floating
 * point, so 7.50 − 6.80 is 0.70 and 99.5 rounds to 100. A value that is no plain decimal
 * number gives no figure at all.
 */

/** A decimal read exactly: `units` counts steps of 10^-`scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

// Digits with an optional fraction; a sign in front. No exponent, no thousands marks.
const DECIMAL = /^([+-]?)(\d+(?:\.\d*)?|\.\d+)$/;

function readDecimal(value: unknown): Decimal | null {
  const m = DECIMAL.exec(textOf(value).trim());
  if (!m) {
    return null;
  }
  const [whole, fraction = ''] = m[2].split('.');
  const digits = (whole || '0') + fraction;
  const units = BigInt(digits);
  return {units: m[1] === '-' ? -units : units, scale: fraction.length};
}

function rescale(d: Decimal, scale: number): bigint {
  return d.units * 10n ** BigInt(scale - d.scale);
}

/** Rounds to `decimals` places, a half away from zero, and writes it with exactly that many. */
function write(d: Decimal, decimals: number): string {
  let units = d.units;
  if (d.scale > decimals) {
    const step = 10n ** BigInt(d.scale - decimals);
    const negative = units < 0n;
    const abs = negative ? -units : units;
    const rounded = (abs + step / 2n) / step;
    units = negative ? -rounded : rounded;
  } else {
    units = rescale(d, decimals);
  }
  const negative = units < 0n;
  const digits = (negative ? -units : units)
    .toString()
    .padStart(decimals + 1, '0');
  const whole = digits.slice(0, digits.length - decimals);
  const fraction = decimals > 0 ? '.' + digits.slice(-decimals) : '';
  return (negative && units !== 0n ? '-' : '') + whole + fraction;
}

/** Whether a value is a plain decimal number (text or number). */
export function isDecimalMoney(value: unknown): boolean {
  return readDecimal(value) !== null;
}

/**
 * `minuend` − `subtrahend`, rounded half up to `decimals` places and written with exactly
 * that many; empty when either is no decimal number.
 */
export function moneyDifference(
  minuend: unknown,
  subtrahend: unknown,
  decimals = 2,
): string {
  const a = readDecimal(minuend);
  const b = readDecimal(subtrahend);
  if (!a || !b) {
    return '';
  }
  const scale = Math.max(a.scale, b.scale);
  return write({units: rescale(a, scale) - rescale(b, scale), scale}, decimals);
}

/** The amount rounded half up to `decimals` places (whole units by default); empty when it is no decimal number. */
export function roundMoney(value: unknown, decimals = 0): string {
  const d = readDecimal(value);
  return d ? write(d, decimals) : '';
}
