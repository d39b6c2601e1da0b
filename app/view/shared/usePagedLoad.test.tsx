/*
 * The hook runs in a bare render against a fake server that is made anew for each test. The list
 * helper wraps each user action: the call runs inside act, then settle lets the answers arrive.
 * Tests that need a request to stay open hold it and call the handlers directly. The page numbers
 * the server received show which calls were let through, and the rows show which answers counted.
 */
import {act, cleanup, renderHook} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {recordOf, recordsOf} from '../../core/looseValues';
import {usePagedLoad, type PagedLoadOptions} from './usePagedLoad';

type Row = {n: number};
let server: FakeServer;

const page = (...ns: number[]) => ({
  code: 3000,
  data: {list: ns.map(n => ({n}))},
});
const pages = () => server.sent('agent_home').map(c => Number(c.params.page));

/** Answers the pages in order, the last answer for any further ones. */
function answerPages(...answers: unknown[]) {
  // The counter moves with each request, whatever page it asks for. With three answers, a fourth
  // request gets the third one again.
  let n = 0;
  server.answer('agent_home', () => answers[Math.min(n++, answers.length - 1)]);
}

function list(options: Partial<PagedLoadOptions<Row>> = {}) {
  const view = renderHook(() =>
    usePagedLoad<Row>({
      // These callbacks are new on each render; the hook reads them through a ref, so its handlers
      // stay the same.
      request: p => ({tag: 'agent_home', params: {page: p}}),
      rows: data => recordsOf(recordOf(data).list) as Row[],
      ...options,
    }),
  );
  // Each render returns a new result object, so it must be read afresh; a kept one would show old
  // rows.
  const now = () => view.result.current;
  return {
    now,
    first: async () => {
      act(() => now().loadFirstPage());
      await server.settle();
    },
    end: async () => {
      act(() => now().onEndReached());
      await server.settle();
    },
    pull: async () => {
      act(() => now().onRefresh());
      await server.settle();
    },
    rows: () => now().rows.map(r => r.n),
  };
}

beforeEach(() => {
  server = fakeServer();
});
afterEach(cleanup);

describe('paging', () => {
  // The pull is the fourth request and gets the last answer again, so the single row 4 shows that
  // page 1 replaced the four rows.
  it('replaces the rows with page 1 and adds later pages', async () => {
    answerPages(page(1, 2), page(3), page(4));
    const l = list();
    await l.first();
    await l.end();
    await l.end();
    expect(l.rows()).toEqual([1, 2, 3, 4]);
    await l.pull();
    expect(l.rows()).toEqual([4]);
    expect(pages()).toEqual([1, 2, 3, 1]);
  });

  it('asks for one page at a time', async () => {
    answerPages(page(1));
    const l = list();
    await l.first();
    // The held request keeps page 2 under way, so the second reach of the end finds it in flight
    // and sends nothing.
    const second = server.hold('agent_home');
    act(() => l.now().onEndReached());
    act(() => l.now().onEndReached());
    expect(l.now().isLoadingMore).toBe(true);
    second.answer(page(2));
    await server.settle();
    expect(pages()).toEqual([1, 2]);
    expect(l.now().isLoadingMore).toBe(false);
  });

  // With a page size of 2, page 1 is full and the list goes on, while the single row of page 2
  // ends it. The third reach therefore sends nothing.
  it('ends after a short page when it knows the page size, and a pull starts it again', async () => {
    answerPages(page(1, 2), page(3));
    const l = list({pageSize: 2});
    await l.first();
    await l.end();
    expect(l.now().isEnd).toBe(true);
    await l.end();
    expect(pages()).toEqual([1, 2]);
    // This starts the answers over, so the pull gets a full page and the end can be reached again.
    answerPages(page(1, 2));
    await l.pull();
    expect(l.now().isEnd).toBe(false);
    await l.end();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  // After page 2 fails, 'again' steps the page back to 1, so the next reach asks for 2; 'skip'
  // leaves it at 2 and asks for 3; 'end' blocks the reach.
  it.each([
    ['again', [1, 2, 2]],
    ['skip', [1, 2, 3]],
    ['end', [1, 2]],
  ] as const)(
    'after a failed page the rule %j asks for %j',
    async (rule, asked) => {
      answerPages(page(1), {code: 500, msg: 'x'}, page(2));
      const l = list({failedPage: rule});
      await l.first();
      await l.end();
      await l.end();
      expect(pages()).toEqual(asked);
      expect(l.now().isEnd).toBe(rule === 'end');
      expect(l.rows()).toEqual(rule === 'end' ? [1] : [1, 2]);
    },
  );

  // The step back applies only above page 1, so the page stays at 1 and the next reach asks for 2.
  // A failure also counts as loaded.
  it('goes on with page 2 after a failed first page', async () => {
    answerPages(reply.noAnswer(), page(2));
    const l = list();
    await l.first();
    expect(l.now().loaded).toBe(true);
    await l.end();
    expect(pages()).toEqual([1, 2]);
    expect(l.rows()).toEqual([2]);
  });

  it('ignores a pull while one runs, and the end while pulling; the pull overtakes a later page', async () => {
    answerPages(page(1));
    const l = list();
    await l.first();
    // The holds are taken in the order of the requests: the first by page 2, the second by the
    // pull.
    const later = server.hold('agent_home');
    const pulled = server.hold('agent_home');
    act(() => l.now().onEndReached());
    act(() => l.now().onRefresh());
    act(() => l.now().onRefresh());
    act(() => l.now().onEndReached());
    expect(l.now().refreshing).toBe(true);
    pulled.answer(page(7));
    await server.settle();
    // The pull is the newer request of the same kind, so this late answer must not add its row.
    later.answer(page(2));
    await server.settle();
    expect(pages()).toEqual([1, 2, 1]);
    expect(l.rows()).toEqual([7]);
    expect(l.now().refreshing).toBe(false);
  });

  it('shows the loading-more bar for later pages and pulls, and for the first page only when asked', async () => {
    // A promise that never settles keeps the requests under way for the whole test.
    server.answer('agent_home', () => new Promise(() => {}));
    const plain = list();
    act(() => plain.now().loadFirstPage());
    expect(plain.now().isLoadingMore).toBe(false);
    act(() => plain.now().onRefresh());
    expect(plain.now().isLoadingMore).toBe(true);
    const withBar = list({barOnFirstPage: true});
    // No request has been made here: the bar depends on nothing having loaded yet, so it shows
    // from the first render.
    expect(withBar.now().isLoadingMore).toBe(true);
  });

  it('hands each page’s data to onPage before the rows change', async () => {
    answerPages(page(1), page(2));
    const seen: [number, unknown][] = [];
    const l = list({onPage: (p, data) => seen.push([p, recordOf(data).list])});
    await l.first();
    await l.end();
    expect(seen).toEqual([
      [1, [{n: 1}]],
      [2, [{n: 2}]],
    ]);
  });

  it('ignores a pull while any page loads when pulls may not overtake', async () => {
    // A page size of 1 makes each one-row page full, so the end stays open for page 2.
    const l = list({pullWhileLoading: false, pageSize: 1});
    const first = server.hold('agent_home');
    act(() => l.now().loadFirstPage());
    act(() => l.now().onRefresh());
    expect(l.now().refreshing).toBe(false);
    first.answer(page(1));
    await server.settle();
    const second = server.hold('agent_home');
    act(() => l.now().onEndReached());
    act(() => l.now().onRefresh());
    second.answer(page(2));
    await server.settle();
    expect(pages()).toEqual([1, 2]);
    expect(l.rows()).toEqual([1, 2]);
    answerPages(page(9));
    await l.pull();
    expect(l.rows()).toEqual([9]);
  });

  it('reload empties the list at once and drops a page still under way', async () => {
    answerPages(page(1, 2));
    const l = list({barOnFirstPage: true, failedPage: 'end'});
    await l.first();
    server.answer('agent_home', reply.noAnswer());
    await l.end();
    expect(l.now().isEnd).toBe(true);
    const late = server.hold('agent_home');
    const fresh = server.hold('agent_home');
    // The pull is still open when the reload comes. The reload does not check for a running
    // refresh, so it goes ahead and becomes the newest request.
    act(() => l.now().onRefresh());
    act(() => l.now().reload());
    expect(l.rows()).toEqual([]);
    expect(l.now().isLoadingMore).toBe(true);
    expect(l.now().isEnd).toBe(false);
    fresh.answer(page(5));
    await server.settle();
    late.answer(page(8));
    await server.settle();
    expect(l.rows()).toEqual([5]);
    expect(l.now().isLoadingMore).toBe(false);
    // The pull's own answer was dropped, so it is the reload's answer that clears the refresh
    // mark.
    expect(l.now().refreshing).toBe(false);
  });

  // Without a page size, the number of rows has no bearing on the end of the list.
  it('takes 5000 rows of one page', async () => {
    const many = Array.from({length: 5000}, (_, i) => i);
    answerPages(page(...many));
    const l = list();
    await l.first();
    expect(l.rows()).toHaveLength(5000);
  });
});
