/*
 * These tests run the paging functions as pure steps: a begin or restart call yields a changed tab
 * with a ticket, and settlePage takes both back with an outcome. Each step returns a copy, so the
 * tests pass the returned tab on by hand. A null means that no request started or that an answer
 * was dropped.
 */
import {describe, expect, it} from 'vitest';
import {
  beginFirstPage,
  beginNextPage,
  dropPending,
  newListTab,
  restartTab,
  settlePage,
  type ListTab,
} from './tabList';

/**
 * The extra field checks that a screen's own fields pass through each step and that a restart can
 * change them.
 */
type Tab = ListTab<number> & {order: number};
const tab = (over: Partial<Tab> = {}): Tab => ({
  ...newListTab<number>(),
  order: 1,
  ...over,
});

describe('starting a request', () => {
  it.each([
    ['a fresh tab', tab(), 1],
    ['a tab whose first page failed asks page 1 again', tab({page: 1}), 1],
    ['a tab whose first page is on its way', tab({loadingMore: true}), null],
    ['a loaded tab', tab({loaded: true}), null],
  ])('first page of %s', (_, t, page) => {
    // A request that did not start gives undefined through the optional chain; the fallback to
    // null lets one expectation serve both outcomes.
    expect(beginFirstPage(t)?.ticket.page ?? null).toBe(page);
  });

  it.each([
    ['a loaded idle tab', tab({loaded: true, page: 2}), 3],
    ['a tab before its first page', tab(), null],
    ['a tab loading', tab({loaded: true, loadingMore: true}), null],
    ['a tab at its end', tab({loaded: true, isEmpty: true}), null],
  ])('next page of %s', (_, t, page) => {
    const begun = beginNextPage(t);
    expect(begun?.ticket.page ?? null).toBe(page);
    if (begun) {
      expect(begun.tab).toMatchObject({page, loadingMore: true});
    }
  });
});

describe('answers', () => {
  // The loaded flag, not the page number, decides between replacing and extending the goods.
  it('replaces the goods of a tab not loaded yet and extends a loaded one', () => {
    const first = beginFirstPage(tab())!;
    const one = settlePage(first.tab, first.ticket, {
      kind: 'page',
      goods: [1, 2],
    })!;
    expect(one).toMatchObject({data: [1, 2], loaded: true, loadingMore: false});
    const second = beginNextPage(one)!;
    const two = settlePage(second.tab, second.ticket, {
      kind: 'page',
      goods: [3],
    })!;
    expect(two).toMatchObject({data: [1, 2, 3], page: 2});
  });

  it('keeps the advanced page after a failure, so the next end asks the page after', () => {
    const loaded = tab({loaded: true, data: [1], page: 1});
    const second = beginNextPage(loaded)!;
    const failed = settlePage(second.tab, second.ticket, {kind: 'failed'})!;
    expect(failed).toMatchObject({
      page: 2,
      data: [1],
      loadingMore: false,
      loaded: true,
    });
    expect(beginNextPage(failed)!.ticket.page).toBe(3);
  });

  // The end alone leaves loaded false, whereas an empty page counts as a first page that arrived.
  it.each([
    [
      'an empty page',
      {kind: 'page', goods: []} as const,
      {isEmpty: true, loaded: true},
    ],
    ['the end', {kind: 'end'} as const, {isEmpty: true, loaded: false}],
    ['a failure', {kind: 'failed'} as const, {isEmpty: false, loaded: false}],
  ])('%s on a first page', (_, outcome, expected) => {
    const first = beginFirstPage(tab())!;
    expect(settlePage(first.tab, first.ticket, outcome)).toMatchObject({
      ...expected,
      loadingMore: false,
    });
  });

  // A restart goes ahead although page 2 is still pending. It raises the round from 0 to 1, so the
  // old ticket of round 0 no longer matches and its goods are dropped.
  it('drops the answer of a request made before a restart', () => {
    const loaded = tab({loaded: true, data: [1, 2]});
    const old = beginNextPage(loaded)!;
    const restarted = restartTab(old.tab, {order: 3});
    expect(restarted.tab).toMatchObject({
      data: [],
      page: 1,
      order: 3,
      loaded: false,
      loadingMore: true,
    });
    expect(
      settlePage(restarted.tab, old.ticket, {kind: 'page', goods: [9]}),
    ).toBeNull();
    const fresh = settlePage(restarted.tab, restarted.ticket, {
      kind: 'page',
      goods: [7],
    });
    expect(fresh).toMatchObject({data: [7], loaded: true, order: 3});
  });

  // Letting go raises the round without issuing a ticket, so the tab is idle again and the pending
  // ticket is stale.
  it('drops a pending answer once the tab let go of it', () => {
    const first = beginFirstPage(tab())!;
    const dropped = dropPending(first.tab);
    expect(dropped.loadingMore).toBe(false);
    expect(
      settlePage(dropped, first.ticket, {kind: 'page', goods: [1]}),
    ).toBeNull();
  });
});
