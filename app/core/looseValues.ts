/**
 * Readers of server values. Servers send loosely typed records (codes as numbers or numeric
 * texts, money as decimal text, fields missing or of another type): read each value here,
 * at the edge, instead of casting it where it is used.
 */

/** A loose server record: named fields of any type. */
export type LooseRecord = Record<string, unknown>;

/** Whether a value is a record with named fields (not null, not a list). */
export function isRecord(v: unknown): v is LooseRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The value as a record; anything else (null, a list, a text) reads as the empty record. */
export function recordOf(v: unknown): LooseRecord {
  return isRecord(v) ? v : {};
}

/** The value as a list; anything else reads as the empty list. */
export function listOf(v: unknown): unknown[] {
  return Array.isArray(v) ? v : [];
}

/** The records of a list, in order; entries that are no records are left out. */
export function recordsOf(v: unknown): LooseRecord[] {
  return listOf(v).filter(isRecord);
}

/** A server value shown as text: a text as it is, a number written out, anything else empty. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

// A plain decimal numeral, as servers write codes and amounts ("3000", "000000", "-1", "19.90").
const NUMERAL = /^-?\d+(\.\d+)?$/;

/**
 * A number, or a text that is a plain decimal numeral ("12", "-1.5"); anything else,
 * "1e3", " 12", "" and NaN included, gives undefined.
 */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? v : undefined;
  }
  return typeof v === 'string' && NUMERAL.test(v) ? Number(v) : undefined;
}

/**
 * The one loose comparison of server values with the value a rule expects (a code, a level,
 * a role). Written out instead of `==`, under which `false`, `""` or `[]` would pass for 0 or
 * "000000": a number matches a text only when the text is a numeral of that value ("3000"
 * and "3000.0" match 3000, " 3000" does not), two texts only when identical, and a missing
 * value matches nothing.
 */
export function looseEquals(
  value: unknown,
  expected: number | string,
): boolean {
  if (typeof value === 'number') {
    if (typeof expected === 'number') {
      return value === expected;
    }
    return NUMERAL.test(expected) && Number(expected) === value;
  }
  if (typeof value === 'string') {
    if (typeof expected === 'string') {
      return value === expected;
    }
    return NUMERAL.test(value) && Number(value) === expected;
  }
  return false;
}

// Money as servers write it: an optional minus, whole units, and at most two decimals that
// count (further decimals must be zeros: "19.900" is exact, "19.999" is not a cent amount).
const MONEY = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * A money value read to integer cents, exactly on its decimal text (never through a
 * floating-point product): "19.9" → 1990, "20.00" → 2000, "-1.5" → -150, "0.05" → 5,
 * " 7 " → 700 (ends trimmed), a number 19.9 → 1990 (read from its written form). Gives
 * null for what is no plain amount: "", null, "1e3", "1,000", "¥5", ".5", "19.999" and
 * amounts beyond the safe integer range.
 */
export function centsOf(v: unknown): number | null {
  let text: string;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) {
      return null;
    }
    text = String(v);
  } else if (typeof v === 'string') {
    text = v.trim();
  } else {
    return null;
  }
  const m = MONEY.exec(text);
  if (!m) {
    return null;
  }
  const [, minus, whole, fraction = ''] = m;
  if (/[^0]/.test(fraction.slice(2))) {
    return null;
  }
  const cents =
    Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) {
    return null;
  }
  // "-0.00" is no debt.
  return minus && cents !== 0 ? -cents : cents;
}

/**
 * Cents written as the shortest money text: 1990 → "19.9", 2000 → "20", 1999 → "19.99",
 * 5 → "0.05", -150 → "-1.5". A value that is no whole number of cents gives "".
 */
export function centsText(cents: number): string {
  if (!Number.isSafeInteger(cents)) {
    return '';
  }
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0+$/, '');
  return sign + String(whole) + (fraction ? '.' + fraction : '');
}

/**
 * A quantity of goods, at least 1: a whole number (or numeric text) of 1 or more as it is, a
 * fraction above 1 cut to its whole part; anything else (0, negatives, "", "abc", null)
 * gives 1.
 */
export function quantityOf(v: unknown): number {
  const n = numberOf(v);
  if (n === undefined || n < 1) {
    return 1;
  }
  const whole = Math.floor(n);
  return Number.isSafeInteger(whole) ? whole : 1;
}
