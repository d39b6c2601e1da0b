/*
 * Runs SearchFlow with no React and no server. The deps built by `setUp` keep each page request in
 * `pending` until a test answers it, so a test chooses when an answer lands and in which order;
 * history and hot keywords answer at once. Tests read `flow.current` for the state and `ids` for
 * the goods in the state last handed to the view.
 */
import {describe, expect, it} from 'vitest';
import {
  SearchFlow,
  type SearchDeps,
  type SearchOutcome,
  type SearchRequest,
  type SearchState,
} from './SearchFlow';

interface Pending {
  /**
   * What the flow asked for, compared as sent.
   */
  request: SearchRequest;
  /**
   * Ends this one request; it may be called after newer requests were sent, which is how a late
   * answer is played.
   */
  answer(outcome: SearchOutcome): void;
}

/**
 * `history` is given newest first, as plain names. Each call builds its own flow and arrays, so no
 * test sees another's requests.
 */
function setUp(history: string[] = []) {
  const pending: Pending[] = [];
  const events: string[] = [];
  let shown: SearchState | null = null;
  // The view callback: it keeps the newest state, so `ids` also proves that the flow passed its
  // change on.
  const seen = (s: SearchState) => (shown = s);
  let stored = history.map(name => ({name}));
  const deps: SearchDeps = {
    searchPage: (request, done) => pending.push({request, answer: done}),
    hotKeywords: done => done([{name: '连衣裙'}]),
    readHistory: done => done(stored),
    // A repeated keyword moves to the front in place of a second entry: A, B, A gives [A], then
    // [B, A], then [A, B].
    addHistory: (keyword, done) => {
      stored = [{name: keyword}, ...stored.filter(k => k.name !== keyword)];
      done(stored);
    },
    clearHistory: () => {
      stored = [];
    },
    emit: event => events.push(event),
  };
  const flow = new SearchFlow(seen, deps);
  const goods = (...ids: number[]): SearchOutcome => ({
    kind: 'goods',
    goods: ids.map(id => ({id})),
  });
  // Empty both before the view's first state and for a state without goods.
  const ids = () => (shown?.data ?? []).map(g => (g as {id: number}).id);
  return {
    flow,
    pending,
    events,
    goods,
    ids,
    state: () => flow.current,
    // Read again at each call, so it follows new requests; a test that needs an older request must
    // hold on to it.
    last: () => pending[pending.length - 1],
  };
}

describe('SearchFlow', () => {
  it('opens on the chips and asks the box for the focus', () => {
    const t = setUp(['耳机']);
    // With `auto` false the opening asks for chips only, hence no page request below.
    t.flow.open({auto: false, autoKeyword: '', type: ''});
    expect(t.state()).toMatchObject({
      searched: false,
      searching: false,
      historyKeyword: [{name: '耳机'}],
      hotKeyword: [{name: '连衣裙'}],
    });
    expect(t.events).toEqual(['focus']);
    expect(t.pending).toHaveLength(0);
  });

  it('searches at once when opened with a keyword, then lets the box go', () => {
    const t = setUp();
    t.flow.open({auto: true, autoKeyword: '夏季连衣裙', type: '2'});
    expect(t.state()).toMatchObject({keyword: '夏季连衣裙', searching: true});
    // `submit` starts at page 1 and order 1; only `type` comes from the opening.
    expect(t.last().request).toEqual({
      keyword: '夏季连衣裙',
      page: 1,
      order: 1,
      type: '2',
    });
    expect(t.events).toEqual(['blur']);
    t.last().answer(t.goods(1, 2));
    expect(t.state()).toMatchObject({
      searching: false,
      searched: true,
      order: 1,
    });
    expect(t.ids()).toEqual([1, 2]);
  });

  // `searchKeyword` gives null for both, so `submit` returns before it sends a request or adds to
  // the history.
  it.each(['', '   '])('does nothing for the box %j', box => {
    const t = setUp();
    t.flow.changeText(box);
    t.flow.submit();
    expect(t.pending).toHaveLength(0);
    expect(t.state().historyKeyword).toEqual([]);
  });

  it('pages with the keyword last submitted, whatever the box holds since', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    t.last().answer(t.goods(1));
    // Typing changes the box but not the submitted keyword that paging and orders send.
    t.flow.changeText('充电宝');
    t.flow.endReached();
    expect(t.last().request).toMatchObject({keyword: '耳机', page: 2});
    t.last().answer(t.goods(2));
    t.flow.pressOrder(3);
    expect(t.last().request).toMatchObject({
      keyword: '耳机',
      page: 1,
      order: 3,
    });
    // An order's answer replaces the list, so goods 1 and 2 give way to 9 alone.
    t.last().answer(t.goods(9));
    expect(t.ids()).toEqual([9]);
    expect(t.state().order).toBe(3);
  });

  it('keeps the page advanced after a failed page, and stops at an empty one', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    t.last().answer(t.goods(1));
    // `endReached` raises the page before it asks, and a failure does not take it back: page 2
    // fails, so the next end asks for page 3.
    t.flow.endReached();
    t.last().answer({kind: 'failed'});
    // A failed later page leaves `isEmpty` false, so the end of the list can ask again.
    expect(t.state()).toMatchObject({loadingMore: false, isEmpty: false});
    t.flow.endReached();
    expect(t.last().request.page).toBe(3);
    t.last().answer({kind: 'empty'});
    expect(t.state().isEmpty).toBe(true);
    expect(t.ids()).toEqual([1]);
    // The empty page 3 set `isEmpty`, so this end sends nothing: the three requests are pages 1, 2
    // and 3.
    t.flow.endReached();
    expect(t.pending).toHaveLength(3);
    // A new order starts over and pages again.
    t.flow.pressOrder(2);
    t.last().answer(t.goods(5));
    t.flow.endReached();
    expect(t.last().request).toMatchObject({page: 2, order: 2});
  });

  it('shows the empty view when a new search fails', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    // For a new list a failure counts as its end, unlike a failed later page.
    t.last().answer({kind: 'failed'});
    expect(t.state()).toMatchObject({searched: true, isEmpty: true, data: []});
  });

  it('drops answers asked for before a newer list began', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    // Held here because `last` moves on to the second search's request.
    const first = t.last();
    t.flow.changeText('充电宝');
    t.flow.submit();
    // This request belongs to list 1 while the flow is on list 2, so its goods are dropped and the
    // spinner stays.
    first.answer(t.goods(1));
    expect(t.state().searching).toBe(true);
    t.last().answer(t.goods(2));
    t.flow.endReached();
    const nextPage = t.last();
    // An order press waits for the page under way.
    t.flow.pressOrder(2);
    expect(t.pending).toHaveLength(3);
    t.flow.changeText('耳机');
    t.flow.submit();
    // The page was asked for under list 2 and the submit above began list 3; the ids stay empty
    // because that submit had cleared the data.
    nextPage.answer(t.goods(3));
    expect(t.ids()).toEqual([]);
    expect(t.state().searching).toBe(true);
  });

  it('ignores order presses and page ends while a page loads', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    t.last().answer(t.goods(1));
    t.flow.endReached();
    t.flow.endReached();
    t.flow.pressOrder(3);
    // The search and one next page: `loadingMore` stops the second end as well as the order press.
    expect(t.pending).toHaveLength(2);
  });

  it('swaps results for chips while the box has the focus, once a search was answered', () => {
    const t = setUp();
    // Without an answered search `isSearch` is false, so neither call touches `searched`; else
    // `blur` would show an empty result list.
    t.flow.focus();
    t.flow.blur();
    expect(t.state().searched).toBe(false);
    t.flow.changeText('耳机');
    t.flow.submit();
    t.last().answer(t.goods(1));
    t.flow.focus();
    expect(t.state().searched).toBe(false);
    // Focus and blur only flip `searched`; the goods stay in the state and return without a
    // request.
    t.flow.blur();
    expect(t.state().searched).toBe(true);
    expect(t.ids()).toEqual([1]);
  });

  it('keeps the history newest first without repeats, and clears it', () => {
    const t = setUp();
    for (const word of ['A', 'B', 'A']) {
      // No answer is needed between presses: each one writes the history as it submits.
      t.flow.pressTag(word);
    }
    expect(t.state().historyKeyword).toEqual([{name: 'A'}, {name: 'B'}]);
    expect(t.events).toEqual(['blur', 'blur', 'blur']);
    t.flow.clearHistory();
    expect(t.state().historyKeyword).toEqual([]);
  });

  it('tells the home once, after an answer past page 20', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    t.last().answer(t.goods(0));
    // Page 21 is the first past 20 and sends the event; page 22 shows that it is not sent again.
    for (let page = 2; page <= 22; page++) {
      t.flow.endReached();
      t.last().answer(t.goods(page));
      expect(t.events.filter(e => e === 'refreshHomeList')).toHaveLength(
        page > 20 ? 1 : 0,
      );
    }
  });

  it('changes nothing after it closed', () => {
    const t = setUp();
    t.flow.changeText('耳机');
    t.flow.submit();
    t.flow.close();
    t.last().answer(t.goods(1));
    // The late answer is ignored whole, so even the spinner flag keeps its value from the submit.
    expect(t.state().searching).toBe(true);
  });
});
