/*
 * Checks that reading and stepping a quantity stay within 1..9999, whatever the input.
 */
import {describe, expect, it} from 'vitest';
import {QUANTITY_MAX_LENGTH, readQuantity, stepQuantity} from './orderQuantity';

describe('readQuantity', () => {
  it.each([
    // typed texts, as the field hands them over when it is left
    ['5', 5],
    ['12a', 12],
    [' 7', 7],
    ['3.7', 3],
    ['+4', 4],
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['', 1],
    ['9999', 9999],
    ['00012', 12],
    // a link may bring anything
    ['99999999999999999999', 9999],
    [12000, 9999],
    [3.9, 3],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
    [null, 1],
    [undefined, 1],
    [{}, 1],
  ])('%j gives %d', (value, expected) => {
    // Texts go through `parseInt`, so "12a" gives 12 and "-3" is raised to 1. Twenty nines parse
    // to a huge finite number and are held at 9999, whereas Infinity is refused before clamping
    // and gives 1.
    expect(readQuantity(value)).toBe(expected);
  });

  it('fits the field: the largest quantity has as many digits as the field takes', () => {
    expect(QUANTITY_MAX_LENGTH).toBe(4);
  });
});

describe('stepQuantity', () => {
  it.each([
    [1, -1, 1],
    [2, -1, 1],
    [1, 1, 2],
    [9998, 1, 9999],
    [9999, 1, 9999],
  ] as const)('%d stepped by %d gives %d', (from, step, expected) => {
    // At either end the step is absorbed: 9999 + 1 is clamped back to 9999.
    expect(stepQuantity(from, step)).toBe(expected);
  });

  it('"+" five times from 1 gives 6', () => {
    let n = 1;
    for (let i = 0; i < 5; i++) {
      n = stepQuantity(n, 1);
    }
    expect(n).toBe(6);
  });
});
