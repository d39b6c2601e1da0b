import {describe, expect, it} from 'vitest';
import {answerRows} from '../../components/ReportList/reportRules';
import {
  ALLOWANCE_CALLS,
  initialTab,
  needsLoad,
  nextTabPage,
  PROFIT_CALLS,
  tabAnswered,
  tabParams,
  tabRefused,
  tabUnanswered,
  type LedgerTab,
} from './ledgerTabs';

const rows = (n: number) =>
  answerRows(Array.from({length: n}, (_, i) => ({i})));

describe('a detail tab', () => {
  it('pages 10, 10, 3 into 23 rows and asks nothing more at the end', () => {
    let tab: LedgerTab = initialTab('津贴明细');
    expect(nextTabPage(tab)).toBeNull(); // not loaded yet
    const pages: number[] = [];
    for (const n of [10, 10, 3]) {
      pages.push(tab.page);
      tab = tabAnswered(tab, 'detail', rows(n));
      tab = nextTabPage(tab) ?? tab;
    }
    expect(pages).toEqual([1, 2, 3]);
    expect(tab.list).toHaveLength(23);
    expect(tab.isEmpty).toBe(true);
    expect(nextTabPage(tab)).toBeNull();
  });

  it('asks one page at a time', () => {
    const next = nextTabPage(tabAnswered(initialTab('x'), 'detail', rows(10)))!;
    expect(next).toMatchObject({page: 2, loadingMore: true});
    expect(nextTabPage(next)).toBeNull();
  });

  // the outcome of a first load: then whether choosing the tab loads it, and the end pages
  it.each([
    [
      'a short first page',
      (t: LedgerTab) => tabAnswered(t, 'detail', rows(4)),
      false,
      null,
      false,
    ],
    ['a refusal', tabRefused, false, null, false],
    ['no answer', tabUnanswered, true, null, true],
  ])('%s', (_, outcome, loadsAgain, next, footShows) => {
    const tab = outcome(initialTab('x'));
    expect(needsLoad(tab)).toBe(loadsAgain);
    expect(nextTabPage(tab)).toBe(next);
    expect(tab.loadingMore && !tab.isEmpty).toBe(footShows);
  });

  it('keeps its rows on a refused later page and retries an unanswered one', () => {
    const first = tabAnswered(initialTab('x'), 'detail', rows(10));
    const refused = tabRefused(nextTabPage(first)!);
    expect(refused.list).toHaveLength(10);
    expect(nextTabPage(refused)).toBeNull();
    const lost = tabUnanswered(nextTabPage(first)!);
    expect(lost).toEqual(first);
    expect(nextTabPage(lost)?.page).toBe(2);
  });
});

describe('a monthly tab', () => {
  it('comes whole in one answer, in the written month order', () => {
    const text =
      '{"data":{"list":{"202406":{"money":"1"},"202405":{"money":"2"}}}}';
    const list = JSON.parse(text).data.list;
    const tab = tabAnswered(
      initialTab('每月分润'),
      'monthly',
      answerRows(list, ['202406', '202405']),
    );
    expect(tab.list.map(r => r.time)).toEqual(['202406', '202405']);
    expect(tab).toMatchObject({
      loaded: true,
      loadingMore: false,
      isEmpty: true,
    });
    expect(nextTabPage(tab)).toBeNull();
    expect(needsLoad(tab)).toBe(false);
  });
});

describe('the calls of the two ledgers', () => {
  it.each([
    [
      ALLOWANCE_CALLS,
      0,
      [
        ['page', '2'],
        ['aid', '7'],
      ],
    ],
    [ALLOWANCE_CALLS, 1, [['aid', '7']]],
    [
      PROFIT_CALLS,
      0,
      [
        ['page', '2'],
        ['aid', '7'],
      ],
    ],
    [
      PROFIT_CALLS,
      1,
      [
        ['page', '1'],
        ['aid', '7'],
      ],
    ],
  ])('%#', (calls, i, params) => {
    const tab = {
      ...initialTab(''),
      page: calls.tabs[i].kind === 'detail' ? 2 : 1,
    };
    expect(tabParams(calls.tabs[i], tab, '7')).toEqual(params);
  });
});
