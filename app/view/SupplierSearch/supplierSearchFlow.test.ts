/*
 * Drives `SupplierSearchFlow` without a screen or a server. `setup` opens a flow on fake
 * dependencies that hold each goods request in `pending` until the test answers or fails it, so a
 * test decides when answers come and in what order. Checks then read the latest state, the
 * requests made so far, the recorded keywords and the emitted events.
 */
import {describe, expect, it} from 'vitest';
import type {ShareCodeReading} from '../shared/coupon/ShareText';
import {
  SupplierSearchFlow,
  type GoodsPageOutcome,
  type GoodsPageRequest,
  type SupplierSearchState,
} from './supplierSearchFlow';

/**
 * A goods request still waiting; calling `done` plays the server's answer, and entries stay in the
 * list after that, so indexes keep their meaning.
 */
interface Pending {
  request: GoodsPageRequest;
  done: (outcome: GoodsPageOutcome) => void;
}

function setup(share: ShareCodeReading | null = null) {
  const pending: Pending[] = [];
  const history: string[] = [];
  const emitted: string[] = [];
  const opened: ShareCodeReading[] = [];
  let state: SupplierSearchState | null = null;
  const flow = new SupplierSearchFlow(
    s => {
      state = s;
    },
    {
      goodsPage: (request, done) => pending.push({request, done}),
      hotKeywords: done => done([{name: '热'}]),
      readHistory: done => done([]),
      // Calls back at once with the whole list so far, so `historyKeyword` is already up to date
      // when `search` returns.
      addHistory: (keyword, done) => {
        history.push(keyword);
        done(history.map(name => ({name})));
      },
      clearHistory: () => {},
      emit: e => emitted.push(e),
      readShare: text => (text.includes('@app') ? share : null),
      openShare: s => opened.push(s),
    },
  );
  flow.open();
  const search = (text: string) => {
    flow.changeText(text);
    flow.submit();
  };
  // The default for `at` is worked out at call time and means the newest request; an explicit
  // index answers an older one, which is how late answers are played. The ids start at 0 for each
  // page, so the tests go by the number of goods and not by their ids.
  const answer = (goods: number, at = pending.length - 1) =>
    pending[at].done({
      kind: 'goods',
      goods: Array.from({length: goods}, (_, i) => ({id: i})),
    });
  const fail = (at = pending.length - 1) => pending[at].done({kind: 'failed'});
  const sorts = () => pending.map(p => p.request.sort);
  const pages = () => pending.map(p => p.request.page);
  return {
    flow,
    pending,
    history,
    emitted,
    opened,
    search,
    answer,
    fail,
    sorts,
    pages,
    // A getter, because the flow hands over a new state on each change: read `t.state` afresh
    // after each step, as a destructured copy would stay at the old one. The cast is needed
    // because TypeScript doesn't see the assignment made inside the callback and takes `state` for
    // null.
    get state() {
      return state as unknown as SupplierSearchState;
    },
  };
}

describe('submitting', () => {
  it.each([
    ['an empty box', ''],
    ['blanks only', '   '],
  ])('does nothing for %s', (_, text) => {
    const t = setup();
    t.search(text);
    expect(t.pending).toEqual([]);
    expect(t.history).toEqual([]);
  });

  it.each([
    ['a plain keyword', '保温杯', '保温杯'],
    ['the part in 【】 of a marked text', '淘♂寳♀【保温杯】复制', '保温杯'],
    ['a marked text without 【】 whole', '淘♂寳♀ 保温杯', '淘♂寳♀ 保温杯'],
  ])('searches and records %s', (_, text, keyword) => {
    const t = setup();
    t.search(text);
    expect(t.pending[0].request).toEqual({keyword, page: 1, sort: 1});
    expect(t.history).toEqual([keyword]);
    expect(t.state.keyword).toBe(keyword);
    expect(t.state.searching).toBe(true);
  });

  it('opens a share text instead of searching or recording it', () => {
    const share: ShareCodeReading = {
      generation: 'second',
      id: '123',
      type: '1',
    };
    const t = setup(share);
    t.search('xx @app');
    // The share check comes before the keyword is taken and recorded, so neither `pending` nor
    // `history` may have grown.
    expect(t.opened).toEqual([share]);
    expect(t.pending).toEqual([]);
    expect(t.history).toEqual([]);
  });
});

describe('orders', () => {
  it.each<[string, number[], number[]]>([
    ['"销量" three times', [1, 1, 1], [1, 3, 2, 3]],
    ['"距离" twice', [2, 2], [1, 5, 4]],
    ['"销量" ascending, "距离", "销量" again', [1, 1, 2, 1], [1, 3, 2, 5, 2]],
  ])('%s', (_, presses, sorts) => {
    const t = setup();
    t.search('杯');
    t.answer(10);
    for (const p of presses) {
      t.flow.pressPosition(p);
    }
    // The expected list is one longer than the presses: its leading 1 is the request of the search
    // itself.
    expect(t.sorts()).toEqual(sorts);
  });

  it('starts a new search on "综合" with every toggle descending', () => {
    const t = setup();
    t.search('杯');
    // These presses come while the first page is still on its way; a submitted keyword is enough
    // for a new order to load. The sorts run 1, 3, 2, then 1 for the new search, and 3 because its
    // order state is fresh.
    t.flow.pressPosition(1);
    t.flow.pressPosition(1);
    t.search('碗');
    t.flow.pressPosition(1);
    expect(t.sorts()).toEqual([1, 3, 2, 1, 3]);
  });

  it('opens the drop-down without loading; a row loads "综合" again and closes it', () => {
    const t = setup();
    t.search('杯');
    t.answer(10);
    t.flow.pressPosition(0);
    expect(t.state.isDropdownOpen).toBe(true);
    expect(t.pending).toHaveLength(1);
    // Row 0 is already in force, yet it loads again: unlike a toggle press that changes nothing, a
    // row isn't compared with the current order.
    t.flow.chooseRow(0);
    expect(t.state.isDropdownOpen).toBe(false);
    expect(t.sorts()).toEqual([1, 1]);
  });

  it('drops the answer of an order overtaken by a newer one', () => {
    const t = setup();
    t.search('杯');
    t.answer(10);
    t.flow.pressPosition(1);
    t.flow.pressPosition(2);
    // Index 1 is the "销量" request, already overtaken by "距离" at index 2. The ten goods stay
    // because changing the order doesn't clear the list; only the newest answer replaces it.
    t.answer(3, 1);
    expect(t.state.goods_list).toHaveLength(10);
    t.answer(4, 2);
    expect(t.state.goods_list).toHaveLength(4);
  });
});

describe('paging', () => {
  it('appends pages and stops after an empty one', () => {
    const t = setup();
    t.search('杯');
    t.answer(10);
    t.flow.endReached();
    t.answer(10);
    t.flow.endReached();
    t.answer(0);
    // The empty third page set `isEmpty`, so this call returns before the page number moves on.
    t.flow.endReached();
    expect(t.pages()).toEqual([1, 2, 3]);
    expect(t.state.goods_list).toHaveLength(20);
    expect(t.state.isEmpty).toBe(true);
  });

  it('asks no second page while one is on its way, and none after a failed first page', () => {
    const t = setup();
    t.search('杯');
    t.flow.endReached();
    expect(t.pages()).toEqual([1]);
    // A failed first page sets `isEmpty`, which blocks paging, but it still counts as an answer
    // and so sets `searched`.
    t.fail();
    t.flow.endReached();
    expect(t.pages()).toEqual([1]);
    expect(t.state.searched).toBe(true);
  });

  it('asks for the page after a failed one', () => {
    const t = setup();
    t.search('杯');
    t.answer(10);
    t.flow.endReached();
    t.answer(10);
    t.flow.endReached();
    t.fail();
    // The page number was raised to 3 before the request failed and isn't lowered again, so the
    // next call asks for page 4.
    t.flow.endReached();
    expect(t.pages()).toEqual([1, 2, 3, 4]);
  });

  it('tells the home list once, when a page above 20 is asked for', () => {
    const t = setup();
    t.search('杯');
    t.answer(10);
    // The search asks for page 1 and the 21 rounds for pages 2 to 22. Pages 21 and 22 both lie
    // above 20, so a single event shows that the flow remembers having told the home list.
    for (let i = 0; i < 21; i++) {
      t.flow.endReached();
      t.answer(10);
    }
    expect(t.pages().at(-1)).toBe(22);
    expect(t.emitted.filter(e => e === 'refreshHomeList')).toHaveLength(1);
  });

  it('pulls only after an answer, from page 1 in the order in force', () => {
    const t = setup();
    // This pull is refused because no results are shown yet, the next one because the first page
    // is still on its way. Only the last pull, after the "距离" answer, sends a request, with sort
    // 5.
    t.flow.pull();
    t.search('杯');
    t.flow.pull();
    expect(t.pages()).toEqual([1]);
    t.answer(10);
    t.flow.pressPosition(2);
    t.answer(10);
    t.flow.pull();
    expect(t.pending.at(-1)?.request).toEqual({
      keyword: '杯',
      page: 1,
      sort: 5,
    });
  });
});

describe('the box and the tags', () => {
  it('brings the tag panel back on focus after an answer; blur leaves it', () => {
    const t = setup();
    // Before the first answer a focus changes nothing; the same call after it hides the results.
    t.flow.focus();
    t.search('杯');
    t.answer(3);
    expect(t.state.searched).toBe(true);
    t.flow.focus();
    expect(t.state.searched).toBe(false);
    expect(t.state.historyKeyword).toEqual([{name: '杯'}]);
  });

  it('searches a pressed chip by its whole name and takes the focus away', () => {
    const t = setup();
    t.flow.pressTag('一个很长很长的关键词呀');
    expect(t.pending[0].request.keyword).toBe('一个很长很长的关键词呀');
    expect(t.emitted).toEqual(['blur']);
  });

  it.each<[string, boolean, string, string, number]>([
    ['searches at once when automatic', true, '杯', 'blur', 1],
    ['only blurs when automatic with no keyword', true, '', 'blur', 0],
    ['gives the box the focus otherwise', false, '杯', 'focus', 0],
  ])('%s', (_, auto, keyword, event, requests) => {
    const t = setup();
    t.flow.afterOpening(auto, keyword);
    expect(t.emitted).toEqual([event]);
    expect(t.pending).toHaveLength(requests);
    expect(t.state.hotKeyword).toEqual([{name: '热'}]);
  });
});
