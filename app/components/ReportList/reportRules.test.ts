/*
 * Checks the rules behind the report lists: reading the variant, building a request, and folding
 * answers into the paging state. The paging cases chain the functions, because `initialReport`
 * already counts as loading page 1 and `nextPage` gives nothing until an answer or a failure has
 * been folded in. Each step returns a new state, so a test goes on from the returned value. The
 * map case also runs the key order reader on real JSON text, since the parsed object alone has
 * lost that order.
 */
import {describe, expect, it} from 'vitest';
import {keysInWrittenOrder} from '../../core/jsonKeyOrder';
import {
  answerRows,
  dayText,
  initialReport,
  monthLabel,
  monthParams,
  nextPage,
  readVariant,
  requestParams,
  withAnswer,
  withFailure,
  withMonthChosen,
  type ReportState,
} from './reportRules';

describe('readVariant', () => {
  // Only the exact string in a record's `from` counts. A different case, a leading space, an array
  // holding the word and the bare word itself all fall back to the service variant.
  it.each([
    [{from: 'agent'}, 'agent'],
    [{from: 'service'}, 'service'],
    [{from: 'Agent'}, 'service'],
    [{from: ' agent'}, 'service'],
    [{}, 'service'],
    [undefined, 'service'],
    [null, 'service'],
    ['agent', 'service'],
    [{from: ['agent']}, 'service'],
  ])('%j → %s', (params, variant) => {
    expect(readVariant(params)).toBe(variant);
  });
});

describe('the shown month', () => {
  it.each([
    ['2024-05-17', '2024', '05', '2024年05月'],
    ['2024-05', '2024', '05', '2024年05月'],
    ['2019-09', '2019', '09', '2019年09月'],
  ])('%s sends year %s and month %s', (shown, year, month, label) => {
    // The text is split at its hyphens and a third part is ignored, so "2024-05-17" and "2024-05"
    // give the same year and month. The month keeps its leading zero.
    expect(monthParams(shown)).toEqual({year, month});
    expect(monthLabel(shown)).toBe(label);
  });

  it('starts as the local day with two-digit month and day', () => {
    // `Date` counts months from 0, so 0 is January and 10 is November. One minute before midnight
    // shows that the local day is meant: west of Greenwich the UTC day is already the next one.
    expect(dayText(new Date(2024, 0, 5, 23, 59).getTime())).toBe('2024-01-05');
    expect(dayText(new Date(2025, 10, 30).getTime())).toBe('2025-11-30');
  });

  it('sends year and month only for reports that have a month', () => {
    // `pagedIn` can stay empty here because `requestParams` doesn't read it; the page is sent
    // either way.
    const base = {
      tag: {agent: 'agent-order', service: 'service-order'},
    } as const;
    // The pairs are compared as an array, so their order is checked along with their values.
    expect(
      requestParams(
        {...base, sendsMonth: true, pagedIn: []},
        '2024-05-17',
        2,
        '7',
      ),
    ).toEqual([
      ['year', '2024'],
      ['month', '05'],
      ['page', '2'],
      ['aid', '7'],
    ]);
    expect(
      requestParams(
        {...base, sendsMonth: false, pagedIn: []},
        '2024-05',
        1,
        '7',
      ),
    ).toEqual([
      ['page', '1'],
      ['aid', '7'],
    ]);
  });
});

const rows = (n: number) => Array.from({length: n}, (_, i) => ({id: i}));

describe('paging', () => {
  // Given the first page answered with `first` entries, what the end of the list does.
  it.each([
    ['10 entries keep paging open', 10, true, false, 2],
    ['fewer than 10 end the list', 9, true, true, null],
    ['no entries end the list', 0, true, true, null],
    [
      'a report in one answer ends at once, whatever its size',
      25,
      false,
      true,
      null,
    ],
  ])('%s', (_, first, paged, ended, next) => {
    const after = withAnswer(
      initialReport,
      answerRows(rows(first)),
      '5',
      paged,
    );
    expect(after.isEmpty).toBe(ended);
    expect(after.loadingMore).toBe(false);
    expect(after.total).toBe('5');
    // `nextPage` gives null for an ended list, which the fallback turns into the table's null.
    // After ten entries it gives page 2.
    expect(nextPage(after)?.page ?? null).toBe(next);
  });

  it('adds later pages to the rows, and an empty last page adds nothing', () => {
    let s: ReportState = withAnswer(
      initialReport,
      answerRows(rows(10)),
      1,
      true,
    );
    // The non-null assertion holds because exactly ten entries came: 10 < 10 is false, so the list
    // has not ended.
    s = nextPage(s)!;
    expect(nextPage(s)).toBeNull(); // a page is already on its way
    s = withAnswer(s, answerRows(rows(10)), 2, true);
    // Page 3 brings no entries, so the 20 rows of pages 1 and 2 stay, and a count of 0 ends the
    // list.
    s = withAnswer(nextPage(s)!, answerRows([]), 3, true);
    expect(s.list).toHaveLength(20);
    expect(s.page).toBe(3);
    expect(s.isEmpty).toBe(true);
    expect(nextPage(s)).toBeNull();
  });

  it('a failed page keeps the rows and asks for no further page', () => {
    const first = withAnswer(initialReport, answerRows(rows(10)), '9', true);
    const failed = withFailure(nextPage(first)!);
    expect(failed.list).toHaveLength(10);
    expect(failed.total).toBe('9');
    expect(failed.loadingMore).toBe(false);
    expect(nextPage(failed)).toBeNull();
  });

  it('a month choice empties the rows and loads page 1, also after the end', () => {
    const ended = withFailure(
      withAnswer(initialReport, answerRows(rows(10)), '9', true),
    );
    // Page 4 is put in by hand so that the reset to page 1 shows. The total stays '9' until the
    // next answer replaces it.
    const chosen = withMonthChosen({...ended, page: 4});
    expect(chosen).toEqual({
      ...ended,
      list: [],
      page: 1,
      loadingMore: true,
      isEmpty: false,
    });
    expect(nextPage(chosen)).toBeNull();
    // The state is back at page 1, so these three rows replace the list instead of being added to
    // it.
    const reloaded = withAnswer(chosen, answerRows(rows(3)), '1', true);
    expect(reloaded.list).toHaveLength(3);
  });
});

describe('answerRows', () => {
  it('gives a map one row per key in the written order, the key as its time', () => {
    // JavaScript lists integer-like keys in ascending order whatever the text says, so the parsed
    // object alone would put 20240529 first. The written order has to come from the text.
    const text =
      '{"code":3000,"data":{"list":{"20240531":{"money":"3"},"20240530":{"money":"2"},"20240529":{"money":"1"}}}}';
    const parsed = JSON.parse(text);
    const got = answerRows(
      parsed.data.list,
      keysInWrittenOrder(text, ['data', 'list']),
    );
    expect(got.rows.map(r => [r.time, r.money])).toEqual([
      ['20240531', '3'],
      ['20240530', '2'],
      ['20240529', '1'],
    ]);
    expect(got.count).toBe(3);
  });

  it.each([
    ['an empty map', {}, 0],
    ['an empty list', [], 0],
    ['no list', undefined, 0],
    ['a text', 'none', 0],
  ])('%s gives no rows', (_, list, count) => {
    expect(answerRows(list)).toEqual({rows: [], count});
  });

  it('drops entries that are not records but counts them for the page size', () => {
    // The count is what `withAnswer` compares with the page size. Counting only the usable rows
    // would let a full page with one bad entry end the list early.
    const got = answerRows([{a: 1}, null, 'x', {a: 2}]);
    expect(got.rows).toEqual([{a: 1}, {a: 2}]);
    expect(got.count).toBe(4);
  });
});
