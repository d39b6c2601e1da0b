import {describe, expect, it} from 'vitest';
import {isDecimalMoney, moneyDifference, roundMoney} from './Money';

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
    // More places than shown: rounded half away from zero.
    ['7.555', '6.55', '1.01'],
    ['7.554', '6.55', '1.00'],
    ['6.55', '7.555', '-1.01'],
    ['6.80', '6.803', '0.00'],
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
    ['NaN', '1'],
    ['Infinity', '1'],
    [null, null],
    [{}, '1'],
  ])('gives no figure for %s − %s', (a, b) => {
    expect(moneyDifference(a, b)).toBe('');
  });
});

describe('rounding to whole units', () => {
  it.each([
    ['99.5', '100'],
    ['99.49', '99'],
    ['100', '100'],
    ['0.5', '1'],
    ['0.49', '0'],
    ['2.675', '3'],
    [50, '50'],
    ['-1.5', '-2'],
    ['-0.4', '0'],
    ['.5', '1'],
    ['12.', '12'],
    ['12345678901234567890.5', '12345678901234567891'],
  ])('%s → %s', (v, expected) => {
    expect(roundMoney(v)).toBe(expected);
  });

  it('rounds to places when asked', () => {
    expect(roundMoney('1.005', 2)).toBe('1.01');
    expect(roundMoney('3', 2)).toBe('3.00');
  });

  it.each([[''], ['十元'], ['1.2.3'], [undefined], [true]])(
    'gives nothing for %s',
    v => {
      expect(roundMoney(v)).toBe('');
      expect(isDecimalMoney(v)).toBe(false);
    },
  );
});
