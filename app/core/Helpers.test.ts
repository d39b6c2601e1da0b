// Pinned before any Date use: formatDateTime reads the local zone.
process.env.TZ = 'Asia/Shanghai';

import {describe, expect, it} from 'vitest';
import {Helpers, ShareCodeTable} from './Helpers';
import {encodeGoodId} from './ShareCodeTable';

// The rule is a 1, then a digit from 3 to 9, then nine more digits. 10800138000 fails on its
// second digit, 1380013800 on its length. The row ending in a newline fails because `$` without
// the multiline flag matches only at the very end of the text.
describe('validateMobile', () => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['15000000000', true],
    ['1380013800', false],
    ['138001380001', false],
    ['10800138000', false],
    ['11800138000', false],
    ['12800138000', false],
    ['1a800138000', false],
    ['138 0013800', false],
    ['+1380013800', false],
    ['1380013800-', false],
    ['23800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('%j -> %s', (text, ok) => {
    expect(Helpers.validateMobile(text)).toBe(ok);
  });

  // RegExp.test turns its argument into a string, so the number 13800138000 would match the
  // pattern. Only the typeof check before it makes this false.
  it('refuses what is not a text', () => {
    expect(Helpers.validateMobile(13800138000)).toBe(false);
    expect(Helpers.validateMobile(undefined)).toBe(false);
  });
});

// Rounding is half up on whole numbers. 12500 gives (12500 + 500) / 1000 = 13 tenths, shown as
// 1.3万, while 12499 gives 12 tenths and 1.2万. Fractions are cut off first, so 10049.99 counts as
// 10049. Negative numbers are below 10000 and stay plain, however large their size.
describe('formatTenThousand', () => {
  // Texts count by their leading number, so "  42件" is 42. The 21-digit row is beyond what a
  // double holds exactly and comes out right only through big integers.
  it.each<[unknown, number | string]>([
    [9999, 9999],
    ['9999.9', 9999],
    [9999.9, 9999],
    [0, 0],
    [-12345, -12345],
    ['  42件', 42],
    ['+7', 7],
    [10000, '1.0万'],
    ['10000', '1.0万'],
    [12345, '1.2万'],
    [12500, '1.3万'],
    [12499, '1.2万'],
    [19999, '2.0万'],
    [10049.99, '1.0万'],
    [10050, '1.0万'],
    [10500, '1.1万'],
    [100000000, '10000.0万'],
    ['123456789012345678901', '12345678901234567.9万'],
  ])('%j -> %j', (value, shown) => {
    // toBe also tells 9999 from "9999": small counts come back as numbers, only the larger ones
    // here as texts.
    expect(Helpers.formatTenThousand(value)).toBe(shown);
  });

  // Infinity and NaN must be caught before the conversion, because BigInt throws a RangeError for
  // them.
  it('shows 0 for a value that does not begin with a number', () => {
    for (const v of ['abc', '', null, undefined, NaN, Infinity, {}]) {
      expect(Helpers.formatTenThousand(v)).toBe(0);
    }
  });
});

// A text of exactly n characters gets no dots. "a😀b" has a UTF-16 length of 4 but three code
// points, so a cut at 2 keeps the whole emoji.
describe('sliceString', () => {
  it.each([
    ['超市便利店', 5, '超市便利店'],
    ['超市便利店铺', 5, '超市便利店...'],
    ['', 8, ''],
    ['abcdefghij', 8, 'abcdefgh...'],
    // A character outside the basic plane is not cut in two.
    ['a😀b', 2, 'a😀...'],
  ])('%j cut to %d', (text, n, shown) => {
    expect(Helpers.sliceString(text, n)).toBe(shown);
  });
});

// Padding goes by text length: 0 becomes "0" and then "00", whereas an empty text has nothing to
// pad and gives a single "0".
describe('formatNumber', () => {
  it.each<[unknown, string]>([
    [5, '05'],
    [0, '00'],
    [10, '10'],
    ['7', '07'],
    ['', '0'],
    [123, '123'],
  ])('%j -> %j', (value, shown) => {
    expect(Helpers.formatNumber(value)).toBe(shown);
  });
});

// Date.UTC counts months from 0, so the sample is 4 March 23:08:09 UTC, and eight hours more give
// 5 March 07:08:09. The date itself changes, so a mix-up of UTC and local getters would show in
// every row with a day.
describe('formatDateTime (Asia/Shanghai)', () => {
  // 2024-03-05 07:08:09 in Shanghai.
  const seconds = Date.UTC(2024, 2, 4, 23, 8, 9) / 1000;

  // Patterns are matched as whole, case-sensitive texts, not letter by letter. An unlisted one
  // such as "yyyy-mm-dd" or "" falls to the default, which writes the units even when the flag is
  // false.
  it.each<[string, boolean, string]>([
    ['yyyy-MM-dd hh:mm:ss', false, '2024-03-05 07:08:09'],
    ['yyyy-MM-dd hh:mm:ss', true, '2024年03月05日 07:08:09'],
    ['yyyy-MM-dd mm:ss', false, '2024-03-05 08:09'],
    ['yyyy-MM-dd mm:ss', true, '2024年03月05日 08:09'],
    ['yyyy-MM-dd', false, '2024-03-05'],
    ['yyyy-MM-dd', true, '2024年03月05日'],
    ['yyyy-MM', false, '2024-03'],
    ['yyyy-MM', true, '2024年03月'],
    ['yyyy-mm-dd', false, '2024年03月05日'],
    ['YYYY-MM-DD', true, '2024年03月05日'],
    ['', false, '2024年03月05日'],
  ])('%j units=%s', (pattern, units, shown) => {
    expect(Helpers.formatDateTime(seconds, pattern, false, units)).toBe(shown);
  });

  // The third argument only skips the multiplication by 1000, so both units lead to the same
  // moment.
  it('reads milliseconds and numeric texts', () => {
    expect(
      Helpers.formatDateTime(seconds * 1000, 'yyyy-MM-dd hh:mm:ss', true),
    ).toBe('2024-03-05 07:08:09');
    expect(Helpers.formatDateTime(String(seconds), 'yyyy-MM-dd')).toBe(
      '2024-03-05',
    );
  });

  // 15:59:59 UTC is 23:59:59 in Shanghai, an hour that a 12-hour clock would show as 11.
  it('uses the 24-hour clock', () => {
    const evening = Date.UTC(2024, 11, 31, 15, 59, 59) / 1000;
    expect(Helpers.formatDateTime(evening, 'yyyy-MM-dd hh:mm:ss')).toBe(
      '2024-12-31 23:59:59',
    );
  });

  // 0 is falsy but a real time, so a plain truthiness check on the argument would wrongly give an
  // empty text here.
  it('time 0 is the first of January 1970 east of UTC, as seconds or milliseconds', () => {
    expect(Helpers.formatDateTime(0, 'yyyy-MM-dd')).toBe('1970-01-01');
    expect(Helpers.formatDateTime(0, 'yyyy-MM-dd', true)).toBe('1970-01-01');
    expect(Helpers.formatDateTime(0, 'yyyy-MM-dd hh:mm:ss')).toBe(
      '1970-01-01 08:00:00',
    );
  });

  // Number("") is 0, so without its own check a blank text would show 1970-01-01. 1e20 is finite
  // but lies outside the range of Date, so it is caught only after the Date is built.
  it('gives an empty text for a time that is not a number', () => {
    for (const t of ['abc', '', undefined, null, NaN, 1e20]) {
      expect(Helpers.formatDateTime(t, 'yyyy-MM-dd')).toBe('');
    }
  });
});

describe('arraySplit', () => {
  // Gives 0 to n - 1, so that a lost, repeated or moved element shows up in the comparison.
  const range = (n: number) => Array.from({length: n}, (_, i) => i);

  it.each([
    [25, 10, [10, 10, 5]],
    [10, 10, [10]],
    [3, 10, [3]],
    [11, 10, [10, 1]],
    [0, 10, []],
  ])('%d elements by %d', (count, n, sizes) => {
    // The lengths prove where the cuts fall; joining the pieces again proves that the content and
    // its order survive.
    const pieces = Helpers.arraySplit(range(count), n);
    expect(pieces.map(p => p.length)).toEqual(sizes);
    expect(pieces.flat()).toEqual(range(count));
  });

  // With a step of 0 the loop index would stay at 0 for ever. With NaN the loop would end after
  // one empty piece and lose the elements. Both fail the "at least 1" test and use the list's
  // length as the step.
  it('keeps a list whole for a size below one instead of never ending', () => {
    expect(Helpers.arraySplit([1, 2, 3], 0)).toEqual([[1, 2, 3]]);
    expect(Helpers.arraySplit([1, 2], NaN)).toEqual([[1, 2]]);
  });
});

// The code is random, so these cases check properties and the way back rather than fixed codes.
describe('share-code codec', () => {
  it('has ten rows of five distinct printable, non-digit, share-safe characters', () => {
    expect(ShareCodeTable).toHaveLength(10);
    const all = ShareCodeTable.flat();
    expect(ShareCodeTable.every(row => row.length === 5)).toBe(true);
    // 10 rows of 5 with no repeat anywhere in the table: a character shared by two rows could not
    // be decoded to one digit.
    expect(new Set(all).size).toBe(50);
    for (const ch of all) {
      expect(ch).toMatch(/^[!-~]$/);
      expect(ch).not.toMatch(/[0-9$@\-'"`\\]/);
    }
  });

  it('encodes digits only, keeps the length and decodes back', () => {
    for (const id of ['5720938461', '0', '9876543210123', '57-2.09$', '']) {
      const code = Helpers.encodeGoodId(id);
      expect(code).toHaveLength(id.length);
      expect(code).not.toMatch(/[0-9]/);
      // Taking the letters out of the code must leave what taking the digits out of the id leaves,
      // for example "-.$" for "57-2.09$". So digits turn into letters and other characters pass
      // through in place.
      expect(code.replace(/[A-Za-z]/g, '')).toBe(id.replace(/[0-9]/g, ''));
      expect(Helpers.decodeGoodId(code)).toBe(id);
    }
  });

  // The second argument replaces the random source. The values 0, 0.2, 0.4, 0.6 and 0.8 are
  // expected to pick the five entries of row 7 in order.
  it('uses every substitute of a digit and is random per call', () => {
    const row = ShareCodeTable[7];
    expect(row.map((_, i) => encodeGoodId('7', () => i / 5))).toEqual([...row]);
    // Ten digits with five substitutes each allow 5^10 = 9765625 codes, so with evenly spread
    // choices twenty equal ones are practically impossible.
    const codes = new Set(
      Array.from({length: 20}, () => Helpers.encodeGoodId('1234567890')),
    );
    expect(codes.size).toBeGreaterThan(1);
  });

  // Decoding works character by character and has no notion of a valid code: a plain id passes
  // through, and a mixed text is converted in part.
  it('leaves a text without substitutes unchanged and reads a stray substitute as its digit', () => {
    expect(Helpers.decodeGoodId('0123-$.')).toBe('0123-$.');
    // Row 3 holds the substitutes of the digit 3, so any of its entries after "12" must read as
    // "123".
    const stray = ShareCodeTable[3][2];
    expect(Helpers.decodeGoodId(`12${stray}`)).toBe('123');
  });
});
