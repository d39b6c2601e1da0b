/*
 * Checks how a searched keyword enters the history, first on plain records through `withKeyword`
 * and `historyKeywords`, then through the real store. The store and its queue of recordings are
 * shared by the whole module, so the history is removed before each storage test. `saved` and
 * `stored` turn the callbacks into promises to await.
 */
import {beforeEach, describe, expect, it} from 'vitest';
import {
  historyKeywords,
  SearchHistoryStorage,
  withKeyword,
  type SearchHistoryRecord,
} from './SearchHistoryStorage';
import {storage} from './storage/Storage';

const names = (r: SearchHistoryRecord) => r.data.map(e => e.name);
/**
 * Names are given newest first, the order in which the history is stored.
 */
const recordOf = (...n: string[]) => ({data: n.map(name => ({name}))});

describe('withKeyword', () => {
  it.each<[string, unknown, string, string[]]>([
    ['no history', undefined, 'A', ['A']],
    ['a new keyword goes first', recordOf('B', 'C'), 'A', ['A', 'B', 'C']],
    [
      'a repeated keyword moves first, once',
      recordOf('B', 'A', 'C', 'A'),
      'A',
      ['A', 'B', 'C'],
    ],
    [
      'a ninth keyword drops the oldest',
      recordOf('8', '7', '6', '5', '4', '3', '2', '1'),
      '9',
      ['9', '8', '7', '6', '5', '4', '3', '2'],
    ],
    [
      'a repeat in a full history drops nothing else',
      recordOf('8', '7', '6', '5', '4', '3', '2', '1'),
      '1',
      ['1', '8', '7', '6', '5', '4', '3', '2'],
    ],
    [
      'unreadable entries are left out',
      {data: [{name: 'B'}, null, {name: 3}, 'C', {}]},
      'A',
      ['A', 'B'],
    ],
    ['a record without a list', {data: 'B'}, 'A', ['A']],
  ])('%s', (_name, previous, keyword, expected) => {
    // The old entry of a repeated keyword is dropped before the list is cut to eight, so repeating
    // "1" in a full history loses nothing, while a new "9" pushes out "1".
    expect(names(withKeyword(previous, keyword))).toEqual(expected);
  });

  it('reads nothing from what is no record', () => {
    expect(historyKeywords(null)).toEqual([]);
    expect(historyKeywords([{name: 'A'}])).toEqual([]);
  });
});

describe('SearchHistoryStorage', () => {
  beforeEach(() => SearchHistoryStorage.removeStorage());

  const saved = (keyword: string) =>
    new Promise<SearchHistoryRecord>(resolve =>
      SearchHistoryStorage.addKeyword(keyword, resolve),
    );
  const stored = () =>
    new Promise<unknown>(resolve =>
      SearchHistoryStorage.getStorage({
        success: resolve,
        // Distinct texts tell a missing history from an expired one.
        fail: () => resolve('missing'),
        error: () => resolve('expired'),
      }),
    );

  it('keeps the keywords across reads, newest first, and forgets them when cleared', async () => {
    await saved('A');
    await saved('B');
    expect(names(await saved('A'))).toEqual(['A', 'B']);
    expect(await stored()).toEqual(recordOf('A', 'B'));
    SearchHistoryStorage.removeStorage();
    expect(await stored()).toBe('missing');
  });

  it('starts anew over an expired history', async () => {
    // Written past the history's own methods to set a negative lifetime; the key must equal the
    // one the history store builds.
    await storage.save('9897oemKEXSearchStorage20180615', recordOf('old'), -1);
    expect(await stored()).toBe('expired');
    expect(names(await saved('new'))).toEqual(['new']);
  });

  it('keeps both keywords of two recordings that overlap', async () => {
    await saved('A');
    // Not awaited, so the next recording is requested while this one is pending. It must load what
    // this one saved; if both loaded only "A", the later save would lose "B".
    const first = saved('B');
    const second = saved('C');
    expect(names(await first)).toEqual(['B', 'A']);
    expect(names(await second)).toEqual(['C', 'B', 'A']);
    expect(await stored()).toEqual(recordOf('C', 'B', 'A'));
  });
});
