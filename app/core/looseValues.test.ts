/*
 * Runs the readers of loose server values over tables of inputs and expected results, each row
 * standing alone. Readers differ in what they give for unusable input: an empty record, list or
 * text, undefined from the numeral reader, null from the money reader, 1 from the quantity reader.
 * The tables therefore fix the fallback as well as the good readings. Money rows go from text to
 * integer cents, from cents to text, and through both in turn.
 */
import {describe, expect, it} from 'vitest';
import {
  centsOf,
  centsText,
  listOf,
  looseEquals,
  numberOf,
  quantityOf,
  recordOf,
  recordsOf,
  textOf,
} from './looseValues';

describe('record and list readers', () => {
  it.each([
    [{a: 1}, {a: 1}, []],
    [null, {}, []],
    [undefined, {}, []],
    ['text', {}, []],
    [7, {}, []],
    [[{a: 1}, null, 'x', [2], {b: 2}], {}, [{a: 1}, {b: 2}]],
  ])('%j reads as record %j with records %j', (value, record, records) => {
    expect(recordOf(value)).toEqual(record);
    expect(recordsOf(value)).toEqual(records);
  });

  it('keeps every entry of a list, and gives a fresh empty list for anything else', () => {
    expect(listOf([1, 'a', null])).toEqual([1, 'a', null]);
    // An object with a `length` is still no list, because `Array.isArray` decides.
    expect(listOf({length: 2})).toEqual([]);
  });

  it.each([
    ['abc', 'abc'],
    [12.5, '12.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [true, ''],
  ])('textOf(%j) is %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    [12, 12],
    ['12', 12],
    ['-1.5', -1.5],
    ['1e3', undefined],
    [' 12', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('numberOf(%j) is %j', (value, n) => {
    expect(numberOf(value)).toBe(n);
  });
});

describe('looseEquals', () => {
  // A number against a text compares by value, so 64 matches "064"; two texts compare character by
  // character, so "064" and "64" differ.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [0, '0', true],
    ['64', 64, true],
    [64, '064', true],
    ['064', '64', false],
    ['', 0, false],
    [false, 0, false],
    [null, 0, false],
    [[0], 0, false],
  ])('%j against %j: %s', (value, expected, match) => {
    expect(looseEquals(value, expected)).toBe(match);
  });
});

describe('money in cents', () => {
  it.each([
    ['19.9', 1990],
    ['20.00', 2000],
    ['19.99', 1999],
    ['0.05', 5],
    ['-1.5', -150],
    ['-0.00', 0],
    ['007.5', 750],
    [' 7 ', 700],
    ['19.900', 1990],
    [19.9, 1990],
    [0.1, 10],
    [20, 2000],
    // 0.1 + 0.2 in floating point is 0.30000000000000004: no cent amount.
    [0.1 + 0.2, null],
    ['19.999', null],
    ['1e3', null],
    ['', null],
    ['.5', null],
    ['5.', null],
    ['+5', null],
    ['1,000', null],
    ['¥5', null],
    [null, null],
    [undefined, null],
    [NaN, null],
    ['99999999999999999', null],
  ])('centsOf(%j) is %j', (value, cents) => {
    // `toBe` tells 0 from -0, so "-0.00" passes only because zero cents are never negated.
    expect(centsOf(value)).toBe(cents);
  });

  it.each([
    [1990, '19.9'],
    [2000, '20'],
    [1999, '19.99'],
    [5, '0.05'],
    [0, '0'],
    [-150, '-1.5'],
    [1.5, ''],
    [NaN, ''],
  ])('centsText(%j) is %j', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });

  it('turns any amount text into its shortest form', () => {
    // The `!` only quiets the type checker: a null would come out of `centsText` as "" and fail
    // the comparison.
    expect(
      ['19.90', '20.00', '0.50', '100'].map(t => centsText(centsOf(t)!)),
    ).toEqual(['19.9', '20', '0.5', '100']);
  });

  it('sums amounts exactly where floating point would not', () => {
    // 10 + 20 gives 30 cents, written "0.3".
    const cents = ['0.1', '0.2'].map(t => centsOf(t)!);
    expect(centsText(cents[0] + cents[1])).toBe('0.3');
  });
});

describe('quantityOf', () => {
  // "0.5" is a valid numeral but lies below 1, while Infinity is refused by `numberOf` before any
  // rounding.
  it.each([
    [3, 3],
    ['2', 2],
    [2.7, 2],
    [1, 1],
    [0, 1],
    [-4, 1],
    ['0.5', 1],
    ['', 1],
    ['abc', 1],
    [null, 1],
    [Infinity, 1],
  ])('quantityOf(%j) is %j', (value, n) => {
    expect(quantityOf(value)).toBe(n);
  });
});
