/*
 * Checks the letter strings made from city names, first directly and then through cityLetters,
 * where some places are filed under a corrected initial.
 */
import {describe, expect, it} from 'vitest';
import {cityLetters} from './citySections';
import {pinyinLetters} from './pinyinLetters';

describe('pinyinLetters', () => {
  // Only the Chinese characters change: in 'A城 b区' the space and the small b stay as typed.
  it.each([
    ['北京市', 'BJS'],
    ['上海市', 'SHS'],
    ['哈尔滨市', 'HEBS'],
    ['Macau', 'Macau'],
    ['1号新城', '1HXC'],
    ['A城 b区', 'AC bQ'],
    ['', ''],
  ])('%j reads %j', (name, letters) => {
    expect(pinyinLetters(name)).toBe(letters);
  });

  it('reads the corrected places under their own initials', () => {
    expect(cityLetters('重庆市', pinyinLetters).charAt(0)).toBe('C');
    expect(cityLetters('长沙市', pinyinLetters).charAt(0)).toBe('C');
    expect(cityLetters('长春市', pinyinLetters).charAt(0)).toBe('C');
    expect(cityLetters('佛山市', pinyinLetters).charAt(0)).toBe('F');
  });
});
