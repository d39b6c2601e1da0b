/**
 * The quantity of a self-operated or device order: a whole number from 1 to 9999. The field
 * takes four digits and "+" stops at the top, so no typed or stepped value leaves the range;
 * stock is the server's check.
 */
export const QUANTITY_MIN = 1;
export const QUANTITY_MAX = 9999;
/** Characters the quantity field takes. */
export const QUANTITY_MAX_LENGTH = String(QUANTITY_MAX).length;

function clamp(n: number): number {
  return Math.min(QUANTITY_MAX, Math.max(QUANTITY_MIN, n));
}

/**
 * The quantity a value stands for: a number cut to its whole part, a text's leading whole
 * number (blanks skipped, an optional sign, then digits), 1 for anything else, held to
 * 1..9999. Used for a typed field when it is left and for a link's `goodNumber`.
 */
export function readQuantity(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? clamp(Math.trunc(value)) : QUANTITY_MIN;
  }
  if (typeof value === 'string') {
    const n = parseInt(value, 10);
    return Number.isNaN(n) ? QUANTITY_MIN : clamp(n);
  }
  return QUANTITY_MIN;
}

/** "+" (step 1) and "-" (step -1): one more or one less, never out of 1..9999. */
export function stepQuantity(quantity: number, step: 1 | -1): number {
  return clamp(readQuantity(quantity) + step);
}
