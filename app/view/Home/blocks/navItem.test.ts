/*
 * Checks where a tap on a navigation item leads, depending on the item's url. Two routes out are
 * recorded in one shared array: the mocked Navigation writes 'navigate' entries and the provided
 * navigator writes 'open' entries. Comparing the whole array therefore proves both the destination
 * and the way it was reached.
 */
import {beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Hoisted because the vi.mock factory below runs before the imports and needs the array to exist
 * by then.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => opened.push(['navigate', ...a])},
}));

import {provideNavigator} from '../../../core/appNavigator';
import {openNavItem} from './HomeNavList';

// Server links reach the navigator the navigation layer hands in.
provideNavigator({
  openByName: (...a: unknown[]) => opened.push(['open', ...a]),
  // Any name beginning with view/ counts as a known route here, which is why the made-up
  // 'view/SCHOOL' can be opened.
  hasRoute: name => name.startsWith('view/'),
});

beforeEach(() => {
  // Emptied in place: both recorders hold this same array, so it must not be swapped for a new
  // one.
  opened.length = 0;
});

/**
 * A route link is JSON text with its target under the key rn; the last test's '{"a":1}' lacks that
 * key and opens nothing.
 */
const link = (rn: object) => JSON.stringify({rn});
/**
 * objectContaining lets the real parameters carry further keys without failing the case.
 */
const list = (extra: object) => [
  'navigate',
  'viewCateGoodList',
  expect.objectContaining({
    type: 'homeCate',
    name: '女装',
    flag: 'nav',
    ...extra,
  }),
];

describe('a nav item’s tap', () => {
  it.each([
    [
      'a web page',
      'https://m.example.com/act',
      [
        'open',
        'view/webview',
        {url: 'https://m.example.com/act', title: '女装'},
      ],
    ],
    [
      'a route link, review first',
      link({view: 'view/about', review: 'view/SCHOOL', params: {a: 1}}),
      ['open', 'view/SCHOOL', {a: 1}],
    ],
    [
      'a goods-list path',
      'api/v5.goods/cate',
      list({url: 'api/v5.goods/cate', method: 'get', id: 6}),
    ],
    ['an empty link, a goods list too', '', list({url: '', id: 6})],
  ])('%s', (_, url, expected) => {
    openNavItem({url, name: '女装', flag: 'nav', id: 6});
    // Exactly one entry is expected, so an item that opened two things would fail.
    expect(opened).toEqual([expected]);
  });

  it.each([
    [
      'a text that mentions http but is no http(s) address',
      'javascript:alert(1)//http',
    ],
    ['data without a route link', '{"a":1}'],
  ])('opens nothing for %s', (_, url) => {
    openNavItem({url, name: '女装', id: 6});
    expect(opened).toEqual([]);
  });
});
