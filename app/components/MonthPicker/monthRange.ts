/** A calendar month: the year and the month number 1..12. */
export interface YearMonth {
  year: number;
  month: number;
}

/** Reads "YYYY-MM" or "YYYY-MM-DD"; null for anything else. */
export function parseMonth(text: string): YearMonth | null {
  const m = /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(String(text ?? '').trim());
  if (!m) {
    return null;
  }
  const year = Number(m[1]);
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? {year, month} : null;
}

/** Writes "YYYY-MM" with a leading zero on the month. */
export function formatMonth({year, month}: YearMonth): string {
  return `${year}-${month < 10 ? '0' : ''}${month}`;
}

function key({year, month}: YearMonth): number {
  return year * 12 + (month - 1);
}

export function compareMonth(a: YearMonth, b: YearMonth): number {
  return key(a) - key(b);
}

export function isWithin(
  m: YearMonth,
  min: YearMonth,
  max: YearMonth,
): boolean {
  return compareMonth(m, min) >= 0 && compareMonth(m, max) <= 0;
}

/** Moves a month into the bounds. */
export function clampMonth(
  m: YearMonth,
  min: YearMonth,
  max: YearMonth,
): YearMonth {
  if (compareMonth(m, min) < 0) {
    return {...min};
  }
  if (compareMonth(m, max) > 0) {
    return {...max};
  }
  return {...m};
}

/** The months of `year` that lie within the bounds. */
export function selectableMonths(
  year: number,
  min: YearMonth,
  max: YearMonth,
): number[] {
  const out: number[] = [];
  for (let month = 1; month <= 12; month++) {
    if (isWithin({year, month}, min, max)) {
      out.push(month);
    }
  }
  return out;
}
