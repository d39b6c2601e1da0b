/*
 * Checks the share text from both ends: texts are built and signed from sample records, then read
 * back to the good's id and platform digit. Most expectations compare whole texts, so a changed
 * space or line order fails them. The round trip runs in the order the code needs: encode the
 * code, build the text around it, sign it, then read it with the same app name.
 */
import {describe, expect, it} from 'vitest';
import {decodeGoodId, encodeGoodId} from '../../../core/ShareCodeTable';
import {
  buildShareText,
  readShareCode,
  shareCodeOf,
  signShareText,
  textBeforeSignature,
} from './ShareText';

const APP = 'Quorvi';
/**
 * The space after the link belongs to the text: `buildShareText` adds it before the line feed.
 */
const TB_LINK = '复制这条信息 https://s.example/c ';
const TB_CLOSE = '然后打开【手机淘宝】APP 即可领取优惠券';
/**
 * Unlike the Taobao wording, both JD lines also begin with a space.
 */
const JD_LINK = ' 领取下单 https://s.example/c ';
const JD_CLOSE = ' 然后打开链接 即可领取优惠券';

/**
 * Both samples carry the same prices and link, but under the field names their generation reads:
 * the final price is `itemfee2` here and `itemfee_final` in the second.
 */
const first = {
  title: 'T',
  itemfee: '59.00',
  itemfee2: '39.90',
  itemsurl: 'https://s.example/c',
};
const second = {
  title: 'T',
  itemfee: '59.00',
  itemfee_final: '39.90',
  itemfee_coupon: '20',
  change_link: 'https://s.example/c',
};

describe('buildShareText', () => {
  // The platform type picks the last two lines, as a number or as text; the generation picks the
  // markers and price fields. A second-generation coupon of 0 or "0" leaves a single price line,
  // while "0.00" keeps both.
  it.each<[string, 'first' | 'second', unknown, unknown, string[]]>([
    [
      'first generation, Taobao',
      'first',
      first,
      2,
      [
        'T',
        '【原价】￥59.00',
        '【券后价】￥39.90',
        '- - -$C$- - -',
        TB_LINK,
        TB_CLOSE,
      ],
    ],
    [
      'first generation, JD as text',
      'first',
      first,
      '3',
      [
        'T',
        '【原价】￥59.00',
        '【券后价】￥39.90',
        '- - -$C$- - -',
        JD_LINK,
        JD_CLOSE,
      ],
    ],
    [
      'first generation, Pinduoduo',
      'first',
      first,
      4,
      [
        'T',
        '【原价】￥59.00',
        '【券后价】￥39.90',
        '- - -$C$- - -',
        JD_LINK,
        JD_CLOSE,
      ],
    ],
    [
      'second generation with a coupon',
      'second',
      second,
      1,
      [
        'T',
        '【原价】￥59.00',
        '【券后价】￥39.90',
        '- - -$￥C￥$- - -',
        TB_LINK,
        TB_CLOSE,
      ],
    ],
    [
      'second generation, coupon the number 0',
      'second',
      {...second, itemfee_coupon: 0},
      5,
      ['T', '￥39.90', '- - -$￥C￥$- - -', TB_LINK, TB_CLOSE],
    ],
    [
      'second generation, coupon "0"',
      'second',
      {...second, itemfee_coupon: '0'},
      3,
      ['T', '￥39.90', '- - -$￥C￥$- - -', JD_LINK, JD_CLOSE],
    ],
    [
      'second generation, coupon "0.00" still counts',
      'second',
      {...second, itemfee_coupon: '0.00'},
      2,
      [
        'T',
        '【原价】￥59.00',
        '【券后价】￥39.90',
        '- - -$￥C￥$- - -',
        TB_LINK,
        TB_CLOSE,
      ],
    ],
  ])('%s', (_name, generation, data, type, lines) => {
    expect(buildShareText({generation, data, type, code: 'C'})).toBe(
      lines.join('\n'),
    );
  });

  // An absent coupon amount is not the same as a coupon of 0: undefined and null give no text at
  // all, whereas 0 still gives one with a single price line.
  it.each<[string, 'first' | 'second', unknown]>([
    ['no record', 'first', undefined],
    ['a list', 'first', [first]],
    [
      'second generation without its coupon',
      'second',
      {...second, itemfee_coupon: undefined},
    ],
    [
      'second generation with a null coupon',
      'second',
      {...second, itemfee_coupon: null},
    ],
  ])('cannot be built from %s', (_name, generation, data) => {
    expect(buildShareText({generation, data, type: 2, code: 'C'})).toBeNull();
  });

  it('is signed with the separator and the app name as two more lines', () => {
    const text = buildShareText({
      generation: 'first',
      data: first,
      type: 2,
      code: 'C',
    })!;
    // Six lines of text, then the separator and the signature, make eight; the two added ones
    // start at index 6.
    const lines = signShareText(text, APP).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines.slice(6)).toEqual(['- - - - - -', '@Quorvi']);
  });
});

describe('shareCodeOf', () => {
  // The last decoded digit is the platform, so "57" with type 2 reads "572". The parts are joined
  // as text, which keeps the leading zeros of "0012". Type "12" fails because the platform must be
  // exactly one digit.
  it.each<[unknown, unknown, string | null]>([
    ['57', 2, '572'],
    [57, '2', '572'],
    ['620145', 5, '6201455'],
    ['0012', 1, '00121'],
    ['', 2, null],
    [undefined, 2, null],
    ['57a', 2, null],
    ['5 7', 2, null],
    ['-57', 2, null],
    ['57', 0, null],
    ['57', 6, null],
    ['57', '12', null],
    ['57', '', null],
    ['57', 2.5, null],
  ])('%j with type %j', (itemid, type, decoded) => {
    const code = shareCodeOf(itemid, type);
    expect(code === null ? null : decodeGoodId(code)).toBe(decoded);
    if (code !== null) {
      // A code holding marker characters could be cut short at a false end marker, and digits or
      // spaces would leave the id partly readable.
      expect(code).not.toMatch(/[0-9\s$\-@￥]/);
    }
  });

  it('draws new substitutes each time, reading back to the same good', () => {
    // Fixed random sources near both ends of the 0 to 1 range force different substitutes without
    // leaving the result to chance.
    const a = shareCodeOf('123456789', 3, () => 0)!;
    const b = shareCodeOf('123456789', 3, () => 0.99)!;
    expect(a).not.toBe(b);
    expect(decodeGoodId(a)).toBe(decodeGoodId(b));
  });
});

describe('readShareCode', () => {
  // Adds the separator and signature by hand, so that malformed bodies can be signed too.
  const signed = (body: string) => body + '\n- - - - - -\n@' + APP;

  it('reads back what the writer wrote, in both generations', () => {
    for (const generation of ['first', 'second'] as const) {
      for (const type of [1, 2, 3, 4, 5]) {
        const code = shareCodeOf('6011223', type)!;
        const data = generation === 'first' ? first : second;
        const text = signShareText(
          buildShareText({generation, data, type, code})!,
          APP,
        );
        // The type went in as a number but comes back as text, since it is cut from the decoded
        // string.
        expect(readShareCode(text, APP)).toEqual({
          generation,
          id: '6011223',
          type: String(type),
        });
      }
    }
  });

  // With the markers out of order both are present, but no end marker follows the start marker, so
  // the search goes on and finds nothing. "570" decodes to id "57" and platform 0, which is
  // outside 1 to 5. The second-generation row also contains the first generation's start marker,
  // so it reads correctly only because the longer markers are tried first.
  it.each<[string, string, unknown]>([
    ['no signature', '- - -$' + shareCodeOf('57', 2) + '$- - -', null],
    [
      'another app',
      signed('- - -$' + shareCodeOf('57', 2) + '$- - -').replace(
        '@Quorvi',
        '@Other',
      ),
      null,
    ],
    ['no markers', signed('连衣裙 夏季'), null],
    ['only a start marker', signed('- - -$' + shareCodeOf('57', 2)), null],
    [
      'markers out of order',
      signed('$- - -' + shareCodeOf('57', 2) + '- - -$'),
      null,
    ],
    ['a code that holds no good', signed('- - -$hello$- - -'), null],
    ['an empty code', signed('- - -$$- - -'), null],
    [
      'a platform digit out of range',
      signed('- - -$' + encodeGoodId('570') + '$- - -'),
      null,
    ],
    [
      'first generation',
      signed('T\n- - -$' + shareCodeOf('57', 2) + '$- - -'),
      {generation: 'first', id: '57', type: '2'},
    ],
    [
      'second generation',
      signed('- - -$￥' + shareCodeOf('57', 3) + '￥$- - -'),
      {generation: 'second', id: '57', type: '3'},
    ],
    // Plain digits pass the decoder unchanged, so a hand-written code reads too.
    [
      'plain digits',
      signed('- - -$574$- - -'),
      {generation: 'first', id: '57', type: '4'},
    ],
  ])('%s', (_name, text, expected) => {
    expect(readShareCode(text, APP)).toEqual(expected);
  });

  it('ignores what is not a text', () => {
    // The clipboard value is taken as unknown, so anything but a string gives null instead of
    // throwing.
    expect(readShareCode(undefined, APP)).toBeNull();
    expect(readShareCode(12, APP)).toBeNull();
  });
});

describe('textBeforeSignature', () => {
  // The cut falls at the first signature, and only the signature and what follows it go: a
  // separator line before it stays in the result.
  it.each([
    ['蓝牙耳机@Quorvi', '蓝牙耳机'],
    ['蓝牙耳机\n- - - - - -\n@Quorvi', '蓝牙耳机\n- - - - - -\n'],
    ['蓝牙耳机', '蓝牙耳机'],
    ['a@Quorvi b@Quorvi', 'a'],
    ['蓝牙耳机@Other', '蓝牙耳机@Other'],
  ])('%j -> %j', (text, expected) => {
    expect(textBeforeSignature(text, APP)).toBe(expected);
  });
});
