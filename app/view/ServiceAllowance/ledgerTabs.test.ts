/*
 * Checks the ledger's settlement rules together with the shared tab-list rules they feed, without
 * rendering or network. Each step begins a page, turns a made-up answer into an outcome and
 * settles it, the same sequence the page goes through. A null from a begin function means that no
 * call may start, and many expectations rest on that.
 */
import {describe, expect, it} from 'vitest';
import {answerRows} from '../../components/ReportList/reportRules';
import {
  beginFirstPage,
  beginNextPage,
  settlePage,
  type PageTicket,
} from '../shared/tabList';
import {
  ALLOWANCE_CALLS,
  newLedgerTab,
  PROFIT_CALLS,
  tabParams,
  tabSettlement,
  type LedgerTab,
  type TabAnswer,
  type TabKind,
} from './ledgerTabs';

/**
 * An ok answer with n rows; the contents hardly matter, since the tests look at the number of
 * rows.
 */
const ok = (n: number): TabAnswer => ({
  kind: 'ok',
  got: answerRows(Array.from({length: n}, (_, i) => ({i}))),
});

/** One list call of a tab through the shared tab rule, ended with `answer`. */
function answered(
  begun: {tab: LedgerTab; ticket: PageTicket} | null,
  kind: TabKind,
  answer: TabAnswer,
): LedgerTab {
  // Fails loudly when a test tries to answer a call that the rules did not allow to start.
  if (!begun) {
    throw new Error('no call was started');
  }
  const {outcome, changes} = tabSettlement(kind, begun.tab, answer);
  // The ticket comes from the same begin step as the tab, so a settled tab is expected here and
  // the result is asserted as present.
  const settled = settlePage(begun.tab, begun.ticket, outcome)!;
  // The kind's own changes are laid over the settled tab and win where both set a field.
  return changes ? {...settled, ...changes} : settled;
}

describe('a detail tab', () => {
  it('pages 10, 10, 3 into 23 rows and asks nothing more at the end', () => {
    let tab = answered(
      beginFirstPage(newLedgerTab('津贴明细')),
      'detail',
      ok(10),
    );
    const pages = [tab.page];
    // The full page of 10 allows another request; the page of 3 is short and ends the list at 10 +
    // 10 + 3 = 23.
    for (const n of [10, 3]) {
      const next = beginNextPage(tab);
      pages.push(next!.tab.page);
      tab = answered(next, 'detail', ok(n));
    }
    expect(pages).toEqual([1, 2, 3]);
    expect(tab.data).toHaveLength(23);
    expect(tab.isEmpty).toBe(true);
    expect(beginNextPage(tab)).toBeNull();
  });

  it('asks one page at a time', () => {
    const first = answered(beginFirstPage(newLedgerTab('x')), 'detail', ok(10));
    const next = beginNextPage(first)!;
    expect(next.tab).toMatchObject({page: 2, loadingMore: true});
    expect(beginNextPage(next.tab)).toBeNull();
  });

  // the first load's outcome: whether choosing the tab again loads it, whether the end pages
  it.each([
    ['a short first page', ok(4), false],
    ['an empty first page', ok(0), false],
    ['a refusal', {kind: 'refused'} as TabAnswer, false],
    ['no answer', {kind: 'failed'} as TabAnswer, true],
  ])('%s', (_, answer, loadsAgain) => {
    const tab = answered(beginFirstPage(newLedgerTab('x')), 'detail', answer);
    // Only a load that got no answer may be started again; a refusal counts as answered, like a
    // short or empty page.
    expect(beginFirstPage(tab) !== null).toBe(loadsAgain);
    expect(beginNextPage(tab)).toBeNull();
    expect(tab.loadingMore).toBe(false);
  });

  it('keeps its rows on a refused later page and asks an unanswered one again', () => {
    const first = answered(beginFirstPage(newLedgerTab('x')), 'detail', ok(10));
    // This and the lost call below both start from the same settled first page, so the two
    // outcomes can be compared directly.
    const refused = answered(beginNextPage(first), 'detail', {kind: 'refused'});
    expect(refused.data).toHaveLength(10);
    expect(beginNextPage(refused)).toBeNull();
    const lost = answered(beginNextPage(first), 'detail', {kind: 'failed'});
    expect(lost.data).toHaveLength(10);
    // The page number does not advance on a lost call: page 2 is requested again and no rows are
    // skipped.
    expect(beginNextPage(lost)?.tab.page).toBe(2);
  });
});

describe('a monthly tab', () => {
  it('comes whole in one answer, in the written month order, and is never asked again', () => {
    // Parsing puts the integer-like key 202405 first, so the written order has to be passed to
    // answerRows separately.
    const list = JSON.parse('{"202406":{"money":"1"},"202405":{"money":"2"}}');
    const tab = answered(beginFirstPage(newLedgerTab('每月分润')), 'monthly', {
      kind: 'ok',
      got: answerRows(list, ['202406', '202405']),
    });
    expect(tab.data.map(r => r.time)).toEqual(['202406', '202405']);
    // The flag isEmpty is true although two rows are present: it marks the end of the list.
    expect(tab).toMatchObject({
      loaded: true,
      loadingMore: false,
      isEmpty: true,
    });
    expect(beginNextPage(tab)).toBeNull();
    expect(beginFirstPage(tab)).toBeNull();
  });
});

describe('the calls of the two ledgers', () => {
  it.each([
    [
      ALLOWANCE_CALLS,
      0,
      2,
      [
        ['page', '2'],
        ['aid', '7'],
      ],
    ],
    [ALLOWANCE_CALLS, 1, 1, [['aid', '7']]],
    [
      PROFIT_CALLS,
      0,
      2,
      [
        ['page', '2'],
        ['aid', '7'],
      ],
    ],
    [
      PROFIT_CALLS,
      1,
      1,
      [
        ['page', '1'],
        ['aid', '7'],
      ],
    ],
  ])('%#', (calls, i, page, params) => {
    // Parameters are compared as ordered pairs with the page as text. The allowance's monthly call
    // sends no page, while the profit ledger's monthly call does.
    expect(tabParams(calls.tabs[i], page, '7')).toEqual(params);
  });
});
