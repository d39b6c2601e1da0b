import {pinyin} from 'pinyin-pro';
import type {LetterString} from './citySections';

const FIRST = 0x4e00;
const LAST = 0x9fa5;

function isHan(char: string): boolean {
  const code = char.codePointAt(0) ?? 0;
  return code >= FIRST && code <= LAST;
}

function capitalOf(reading: string | undefined): string {
  return (reading ?? '').charAt(0).toUpperCase();
}

/**
 * A name's letter string: the capital initial of the reading of each Chinese character of
 * U+4E00 to U+9FA5, every other character as it is. The whole name is read at once, so that
 * a character with two readings is read as in its word.
 */
export const pinyinLetters: LetterString = name => {
  const chars = Array.from(name);
  const readings = pinyin(name, {
    pattern: 'first',
    toneType: 'none',
    type: 'array',
  });
  const aligned = readings.length === chars.length;
  return chars
    .map((char, i) => {
      if (!isHan(char)) {
        return char;
      }
      const reading = aligned
        ? readings[i]
        : pinyin(char, {pattern: 'first', toneType: 'none', type: 'array'})[0];
      return capitalOf(reading) || char;
    })
    .join('');
};
