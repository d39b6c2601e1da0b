/*
 * Checks the pure rules behind the detail screens in tables: footer labels, the platform word,
 * description HTML, shop scores and page height messages. Only the footer labels depend on shared
 * state, the tenant in the global preference, which is restored after each test.
 */
import {afterEach, describe, expect, it} from 'vitest';
import {parseAllowedHtml} from '../../components/HtmlView/HtmlAllowlist';
import {globals} from '../../preference';
import {
  footerLabels,
  formatHtml,
  isGoodScore,
  nextContentHeight,
  v6PlatformWord,
  type FooterLabel,
} from './goodDetailRules';

/**
 * The label table overwrites this global, so the value found at loading is kept; without putting
 * it back, the last row's tenant would leak into later tests.
 */
const tenant = globals.preference.appAgentId;
afterEach(() => {
  globals.preference.appAgentId = tenant;
});

const plain = (text: string): FooterLabel => ({kind: 'plain', text});
const gift = (top: string, amount: string): FooterLabel => ({
  kind: 'gift',
  top,
  amount,
  unit: '礼品券',
});

describe('footerLabels', () => {
  // The four figures differ, so a label built from the wrong field fails: 39.90 is the first
  // generation's price, 29.90 the second's, 0.80 belongs to share and 1.20 to buy.
  const good = {
    itemfee2: '39.90',
    itemfee_final: '29.90',
    commission_gift_card: '1.20',
    commission_gift_card_share: '0.80',
  };

  // Rows give name, generation, agent id, rank, good, then the share and buy labels. 7038 acts as
  // the gift tenant and 9897 as another one. The first generation needs both the gift tenant and
  // rank 10 for gift labels; the second needs rank 10 only, so its rank 15 row falls back to
  // ￥29.90抢购 even for 7038.
  it.each<
    [
      string,
      'first' | 'second',
      string,
      unknown,
      unknown,
      FooterLabel,
      FooterLabel,
    ]
  >([
    [
      'first, gift tenant, rank 10',
      'first',
      '7038',
      10,
      good,
      gift('分享赚', '0.80'),
      gift('自购返', '1.20'),
    ],
    [
      'first, gift tenant, rank "10"',
      'first',
      '7038',
      '10',
      good,
      gift('分享赚', '0.80'),
      gift('自购返', '1.20'),
    ],
    [
      'first, gift tenant, rank 10 without figures',
      'first',
      '7038',
      10,
      {},
      gift('分享赚', '0'),
      gift('自购返', '0'),
    ],
    [
      'first, gift tenant, rank 15',
      'first',
      '7038',
      15,
      good,
      plain('分享'),
      plain('自购'),
    ],
    [
      'first, gift tenant, logged out',
      'first',
      '7038',
      undefined,
      good,
      plain('分享'),
      plain('自购'),
    ],
    [
      'first, other tenant, rank 10',
      'first',
      '9897',
      10,
      good,
      plain('分享'),
      plain('￥39.90抢购'),
    ],
    [
      'second, other tenant, rank 10',
      'second',
      '9897',
      10,
      good,
      gift('分享赚', '0.80'),
      gift('自购返', '1.20'),
    ],
    [
      'second, gift tenant, rank 15',
      'second',
      '7038',
      15,
      good,
      plain('分享'),
      plain('￥29.90抢购'),
    ],
    [
      'second, logged out',
      'second',
      '9897',
      undefined,
      good,
      plain('分享'),
      plain('￥29.90抢购'),
    ],
  ])('%s', (_name, generation, agentId, rank, g, share, buy) => {
    // Set before the call, because the tenant is looked up while footerLabels runs.
    globals.preference.appAgentId = agentId;
    expect(footerLabels(generation, g, rank)).toEqual({share, buy});
  });
});

describe('v6PlatformWord', () => {
  // Codes 1 and 2 share one word. The type is tested before the value, so 3 gives "jd" but "3"
  // gives undefined, and a number that matches no code, such as 3.5, also ends as undefined.
  it.each<[unknown, string | undefined]>([
    [1, 'tb'],
    [2, 'tb'],
    [3, 'jd'],
    [4, 'pdd'],
    [5, undefined],
    [0, undefined],
    // A share code hands the platform over as text: the general service answers it.
    ['3', undefined],
    ['1', undefined],
    [undefined, undefined],
    [3.5, undefined],
  ])('%j -> %j', (type, word) => {
    expect(v6PlatformWord(type)).toBe(word);
  });
});

describe('formatHtml', () => {
  // Parses the HTML back and collects the src of each top-level element's children, so the rows
  // compare decoded addresses instead of escaped text.
  const pictures = (html: string) =>
    parseAllowedHtml(html).flatMap(n =>
      n.kind === 'element'
        ? n.children.map(c => (c.kind === 'element' ? c.attrs.src : ''))
        : [],
    );

  // In the Taobao row the number 3 and the empty text are filtered out, leaving one picture. In
  // the quote row the quote is written as &quot;, so it cannot end the src attribute and start
  // another; parsing turns it back.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'Tmall pictures, scheme-relative made https',
      1,
      ['//img.example/1.jpg', 'http://img.example/2.jpg'],
      ['https://img.example/1.jpg', 'http://img.example/2.jpg'],
    ],
    [
      'Taobao pictures as text codes',
      '2',
      ['https://img.example/1.jpg', 3, ''],
      ['https://img.example/1.jpg'],
    ],
    [
      'an address with a quote stays one picture',
      1,
      ['https://img.example/a.jpg?"onerror="x'],
      ['https://img.example/a.jpg?"onerror="x'],
    ],
  ])('%s', (_name, type, content, srcs) => {
    expect(pictures(formatHtml(type, content))).toEqual(srcs);
  });

  // Only the text before the first marker survives, so both later pieces of the first row vanish.
  // Content of the wrong form returns before the div is added, which is why those rows expect an
  // empty text and not an empty div.
  it.each<[string, unknown, unknown, string]>([
    [
      'HTML cut at its first "^_^:"',
      3,
      '<p>好</p>^_^:<p>坏</p>^_^:x',
      '<div><p>好</p></div>',
    ],
    [
      'inline styles lose their attribute name',
      4,
      '<p style="color:red">x</p>',
      '<div><p "color:red">x</p></div>',
    ],
    ['Tmall content that is no list', 1, '<p>x</p>', ''],
    ['HTML content that is no text', 3, ['a'], ''],
    ['nothing', 3, '', ''],
  ])('%s', (_name, type, content, html) => {
    expect(formatHtml(type, content)).toBe(html);
  });
});

describe('isGoodScore', () => {
  // The limit includes 4 itself, as number or text. An empty text is refused before conversion,
  // and "高" converts to NaN, which is not finite.
  it.each<[unknown, boolean]>([
    [4.8, true],
    ['4.8', true],
    [4, true],
    ['4.0', true],
    [3.9, false],
    ['3.9', false],
    ['', false],
    [undefined, false],
    ['高', false],
  ])('%j -> %s', (score, shown) => {
    expect(isGoodScore(score)).toBe(shown);
  });
});

describe('nextContentHeight', () => {
  // Rows give the message, the current height and the result, where null keeps the current height.
  // "1500.7" is cut to 1500, and "0" is a valid height. "-5", "1e9" and "Infinity" fail the digit
  // pattern, while "99999999" passes it but exceeds the cap of 200000. The number 1500 is refused
  // because a message must be text.
  it.each<[unknown, number, number | null]>([
    ['1500', 1334, 1500],
    ['1500.7', 1334, 1500],
    ['1334', 1334, null],
    ['0', 1334, 0],
    ['-5', 1334, null],
    ['1e9', 1334, null],
    ['99999999', 1334, null],
    ['Infinity', 1334, null],
    ['NaN', 1334, null],
    ['', 1334, null],
    ['act:x<!!----**>1', 1334, null],
    [1500, 1334, null],
  ])('%j over %d -> %j', (message, current, next) => {
    expect(nextContentHeight(message, current)).toBe(next);
  });
});
