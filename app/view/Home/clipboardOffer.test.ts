/*
 * Checks the two steps from a clipboard text to a search: which part of the text is offered, and
 * where the offered text leads. Offer cases cover length, the skip marker and Taobao tokens.
 * Search cases build real signed share texts with the production helpers, so the writing and
 * reading of share codes are tested against each other.
 */
import {describe, expect, it} from 'vitest';
import {shareCodeOf, signShareText} from '../shared/coupon/ShareText';
import {clipboardOffer, clipboardSearch} from './clipboardOffer';

/**
 * The skip marker is this id followed by ClipboardDone, so the same marker with 1234 does not
 * silence the offer.
 */
const TENANT = '9897';
const APP = 'Quorvi';
/**
 * Fifteen characters of one UTF-16 unit each, exactly the minimum; cutting it to 14 falls one
 * short.
 */
const fifteen = '一二三四五六七八九十一二三四五';

describe('clipboardOffer', () => {
  // The number case has 15 digits, so it is refused for its type and not for its length. For the
  // token with a second "【", the text is cut at the first "】", then taken from the first "【",
  // giving "夏季【新款", and split at the next "【", which leaves "夏季".
  it.each<[string, unknown, string | null]>([
    ['nothing', '', null],
    ['not a text', 123456789012345, null],
    ['14 units', fifteen.slice(0, 14), null],
    ['15 units', fifteen, fifteen],
    // One emoji is two UTF-16 units: seven of them and one letter make 15.
    ['15 units counted in UTF-16', '😀😀😀😀😀😀😀a', '😀😀😀😀😀😀😀a'],
    ['the skip marker', '复制的内容' + TENANT + 'ClipboardDone', null],
    [
      'another tenant’s skip marker',
      '复制的内容复制的内容1234ClipboardDone',
      '复制的内容复制的内容1234ClipboardDone',
    ],
    [
      'a Taobao token',
      '淘♂寳♀ABCdef123淘♂寳♀【夏季新款连衣裙】复制打开',
      '夏季新款连衣裙',
    ],
    [
      'a token with a second "【"',
      '淘♂寳♀复制【夏季【新款】连衣裙整段文字',
      '夏季',
    ],
    [
      'a token without "【"',
      '淘♂寳♀复制这段文字】打开手机淘宝即可',
      '淘♂寳♀复制这段文字】打开手机淘宝即可',
    ],
    [
      'a token whose "【" comes after "】"',
      '淘♂寳♀复制】这段【文字打开手机淘宝',
      '淘♂寳♀复制】这段【文字打开手机淘宝',
    ],
    [
      'a token with an empty title',
      '淘♂寳♀复制这段文字【】打开手机淘宝',
      '淘♂寳♀复制这段文字【】打开手机淘宝',
    ],
    [
      'brackets without a token',
      '看看这个【夏季新款连衣裙】很好看的',
      '看看这个【夏季新款连衣裙】很好看的',
    ],
  ])('%s', (_name, text, offered) => {
    expect(clipboardOffer(text, TENANT)).toBe(offered);
  });
});

describe('clipboardSearch', () => {
  // Wraps the good's code in the markers of the chosen generation and signs the result, as a
  // shared text would arrive on the clipboard.
  const share = (generation: 'first' | 'second', type: number) => {
    const code = shareCodeOf('60123', type)!;
    const [start, end] =
      generation === 'first' ? ['- - -$', '$- - -'] : ['- - -$￥', '￥$- - -'];
    return signShareText(`夏季新款\n${start}${code}${end}\n复制这条信息`, APP);
  };

  // The code stays intact and the signature alone changes. The text is then not read as a share,
  // and the search keeps the foreign signature in its keyword.
  const otherBuild = share('first', 2).replace('@Quorvi', '@Other');

  it.each<[string, string, unknown]>([
    [
      'a second-generation share',
      share('second', 3),
      {route: 'view/GoodDetailV6', params: {id: '60123', type: '3'}},
    ],
    [
      'a first-generation share',
      share('first', 2),
      {route: 'view/GoodDetail', params: {itemid: '60123', item_type: '2'}},
    ],
    [
      'markers from another build',
      otherBuild,
      {route: 'view/Search', params: {auto: true, autoKeyword: otherBuild}},
    ],
    [
      'a signed text without markers',
      '夏季新款连衣裙女装雪纺@Quorvi',
      {
        route: 'view/Search',
        params: {auto: true, autoKeyword: '夏季新款连衣裙女装雪纺'},
      },
    ],
    [
      'a signed text whose code holds no good',
      '夏季新款- - -$abc$- - -@Quorvi',
      {
        route: 'view/Search',
        params: {auto: true, autoKeyword: '夏季新款- - -$abc$- - -'},
      },
    ],
    [
      'a plain text',
      '夏季新款连衣裙女装雪纺',
      {
        route: 'view/Search',
        params: {auto: true, autoKeyword: '夏季新款连衣裙女装雪纺'},
      },
    ],
  ])('%s', (_name, text, expected) => {
    expect(clipboardSearch(text, APP)).toEqual(expected);
  });
});
