import {decodeGoodId, encodeGoodId} from './ShareCodeTable';

export {ShareCodeTable} from './ShareCodeTable';

const MOBILE = /^1[3-9][0-9]{9}$/;

function validateMobile(text: unknown): boolean {
  return typeof text === 'string' && MOBILE.test(text);
}

// The whole number at the start of a value, kept exact as a big integer.
function leadingWholeNumber(value: unknown): bigint | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? BigInt(Math.trunc(value)) : null;
  }
  if (typeof value === 'string') {
    const m = /^\s*([+-]?)(\d+)/.exec(value);
    if (!m) {
      return null;
    }
    const n = BigInt(m[2]);
    return m[1] === '-' ? -n : n;
  }
  return null;
}

/** A count for display: below 10000 the whole number, else tens of thousands with one decimal and "万". */
function formatTenThousand(value: unknown): number | string {
  const n = leadingWholeNumber(value);
  if (n === null) {
    return 0;
  }
  if (n < 10000n) {
    return n >= BigInt(Number.MIN_SAFE_INTEGER) ? Number(n) : n.toString();
  }
  // Tenths of ten thousand, rounded half up on integers (no binary-fraction surprises).
  const tenths = (n + 500n) / 1000n;
  return `${tenths / 10n}.${tenths % 10n}万`;
}

/** The first n characters and "..." when the text is longer than n. */
function sliceString(text: unknown, n: number): string {
  const s = text === undefined || text === null ? '' : String(text);
  // Counted by code points so that a cut never splits a character in two.
  const chars = Array.from(s);
  return chars.length > n ? chars.slice(0, Math.max(0, n)).join('') + '...' : s;
}

/** At least two characters: a leading "0" for one, "0" for none. */
function formatNumber(value: unknown): string {
  const s = value === undefined || value === null ? '' : String(value);
  if (s.length === 0) {
    return '0';
  }
  return s.length === 1 ? '0' + s : s;
}

function two(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * A local date and time by pattern. The time is in seconds since 1970, or milliseconds when
 * `isMilliseconds`; `withUnits` writes the date with "年", "月" and "日". A time that is not
 * a number gives an empty text.
 */
function formatDateTime(
  time: unknown,
  pattern: string,
  isMilliseconds?: boolean,
  withUnits?: boolean,
): string {
  const raw =
    typeof time === 'number'
      ? time
      : typeof time === 'string' && time.trim() !== ''
        ? Number(time)
        : NaN;
  if (!Number.isFinite(raw)) {
    return '';
  }
  const date = new Date(isMilliseconds ? raw : raw * 1000);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const y = String(date.getFullYear());
  const M = two(date.getMonth() + 1);
  const d = two(date.getDate());
  const h = two(date.getHours());
  const m = two(date.getMinutes());
  const s = two(date.getSeconds());
  const day = withUnits ? `${y}年${M}月${d}日` : `${y}-${M}-${d}`;
  switch (pattern) {
    case 'yyyy-MM-dd hh:mm:ss':
      return `${day} ${h}:${m}:${s}`;
    case 'yyyy-MM-dd mm:ss':
      return `${day} ${m}:${s}`;
    case 'yyyy-MM-dd':
      return day;
    case 'yyyy-MM':
      return withUnits ? `${y}年${M}月` : `${y}-${M}`;
    default:
      return `${y}年${M}月${d}日`;
  }
}

/** Consecutive pieces of n elements; the last holds the rest. */
function arraySplit<T>(list: readonly T[], n: number): T[][] {
  const items = Array.isArray(list) ? list : [];
  // A size below one would never advance: keep the whole list as one piece.
  const size = Math.floor(n) >= 1 ? Math.floor(n) : Math.max(items.length, 1);
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    out.push(items.slice(i, i + size));
  }
  return out;
}

/** Stateless helpers shared by screens. */
export const Helpers = Object.freeze({
  validateMobile,
  formatTenThousand,
  sliceString,
  formatNumber,
  formatDateTime,
  arraySplit,
  encodeGoodId: (text: string): string => encodeGoodId(text),
  decodeGoodId,
});
