/*
 * Pins the exact texts the money functions give for text, number and unusable inputs. Each table
 * row is one case, and an empty text is the sole sign that no figure could be worked out.
 */
import {describe, expect, it} from 'vitest';
import {moneyDifference, roundMoney} from './Money';

describe('money difference', () => {
  it.each([
    // The saving per litre of a station: exact where floating point is not.
    ['7.50', '6.80', '0.70'],
    ['7.3', '7.2', '0.10'],
    ['0.3', '0.1', '0.20'],
    ['8', '7.85', '0.15'],
    [7.5, '6.8', '0.70'],
    ['6.80', '7.50', '-0.70'],
    ['7.50', '7.50', '0.00'],
    ['7.500', '6.8', '0.70'],
    [' 7.50 ', '6.80', '0.70'],
  ])('%s − %s = %s', (a, b, expected) => {
    expect(moneyDifference(a, b)).toBe(expected);
  });

  it.each([
    ['', '6.80'],
    ['7.50', undefined],
    ['abc', '6.80'],
    ['7,50', '6.80'],
    ['1e3', '6.80'],
    ['7.555', '6.80'],
    ['NaN', '1'],
    ['Infinity', '1'],
    [null, null],
    [{}, '1'],
  ])('gives no figure for %s − %s', (a, b) => {
    expect(moneyDifference(a, b)).toBe('');
  });
});

describe('rounding to whole units', () => {
  // Half a unit is added to the absolute cents before flooring, and the sign comes last: -1.5 is
  // 150 + 50 = 200, so "-2", while -0.4 is 40 + 50 = 90, so "0" without a minus.
  it.each([
    ['99.5', '100'],
    ['99.49', '99'],
    ['100', '100'],
    ['0.5', '1'],
    ['0.49', '0'],
    ['2.50', '3'],
    [50, '50'],
    [99.5, '100'],
    ['-1.5', '-2'],
    ['-0.4', '0'],
    ['1200.50', '1201'],
  ])('%s → %s', (v, expected) => {
    expect(roundMoney(v)).toBe(expected);
  });

  it.each([[''], ['十元'], ['1.2.3'], ['.5'], ['9.995'], [undefined], [true]])(
    'gives nothing for %s',
    v => {
      expect(roundMoney(v)).toBe('');
    },
  );
});
