/*
 * Drives the goods list against a fake server and checks its paging: the refresh event for the
 * home, an answer that arrives after a restart, and a failed page. A capturing FlatList stands in
 * for the real one, so tests can fire its end and read its rows directly. Time is faked, so each
 * action must be followed by settle before its effect can be checked.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// using the one imported below.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {
  fakeServer,
  type FakeCall,
  type FakeServer,
} from '../../../test/fakeServer';
import {endReached, listData, resetCaptured} from '../../../test/capturedList';
import {CateGoodListScreen} from './CateGoodListScreen';

// The goods-list path the list is opened on.
const PATH = '/api/v5.goods/cate';
const CATES = [
  {id: 5, name: '女装'},
  {id: 7, name: '男装'},
];
/**
 * Ids are built from the request, so the second page of category 5 starts with '5-2-0', and a row
 * reveals which request brought it.
 */
const page = (call: FakeCall, size = 10) =>
  Array.from({length: size}, (_, i) => ({
    id: `${call.params.cate_id}-${call.params.page}-${i}`,
    title: '商品',
  }));

let server: FakeServer;
// Timers, the deferred first load among them, and every answer on its way.
async function settle() {
  // Timers run first, since they may send requests; the server then settles the answers to them.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(300);
  });
  await server.settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  resetCaptured();
  server = fakeServer();
  server.answer(PATH, call => ({
    code: '000000',
    data: {cate: CATES, goods: {data: page(call)}},
  }));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  render(
    <CateGoodListScreen
      route={{params: {url: 'api/v5.goods/cate', name: '分类', id: 5}}}
    />,
  );
  await settle();
  // Opening costs exactly one request, page 1, and the page counts in the tests build on that.
  expect(server.sent(PATH)).toHaveLength(1);
}

const LIST = 'CateGoodList.list.0';
// The grid holds its goods in rows of two.
const ids = () =>
  listData<Array<{id: string}>>(LIST)
    .flat()
    .map(g => g.id);

describe('CateGoodListScreen', () => {
  it('asks the home to refresh once the shown tab passes page 20, and only once', async () => {
    const heard = vi.fn();
    const off = EventBus.on(TextTable.event_refresh_home_list, heard);
    await open();
    // n is the page each end asks for. Pages 2 to 20 leave the count at 0, page 21 raises it to 1,
    // and 22 and 23 add nothing.
    for (let n = 2; n <= 23; n++) {
      endReached(LIST);
      await settle();
      expect(heard).toHaveBeenCalledTimes(n > 20 ? 1 : 0);
    }
    expect(server.sent(PATH).at(-1)?.params).toMatchObject({page: '23'});
    off();
  });

  it('drops a page asked before a filter restart', async () => {
    await open();
    const late = server.hold(PATH);
    endReached(LIST);
    await settle();
    // Makes sure page 2 has really gone out before the filter is used; otherwise there would be no
    // late answer to drop.
    expect(late.sent).toBe(true);
    // The filter starts the tab over while page 2 is still on its way.
    fireEvent.click(screen.getByTestId('CateGoodList.filter'));
    fireEvent.click(screen.getByText('京东'));
    fireEvent.click(screen.getByTestId('SearchFilterView.submit'));
    await settle();
    // Taken before the held answer is released, so it is the filter's own request: back at page 1,
    // in the same category.
    const restart = server.sent(PATH).at(-1);
    expect(restart?.params).toMatchObject({
      page: '1',
      type_index: '3',
      cate_id: '5',
    });
    late.answer({code: '000000', data: {goods: {data: [{id: 'late'}]}}});
    await settle();
    // The late good is neither appended nor put in place of the restart's ten.
    expect(ids()).toEqual(page(restart!).map(g => g.id));
    // The page after the restart's first is 2, and it extends the list.
    endReached(LIST);
    await settle();
    expect(server.sent(PATH).at(-1)?.params).toMatchObject({
      page: '2',
      type_index: '3',
    });
    // Ten goods from the restart and ten from its second page.
    expect(ids()).toHaveLength(20);
  });

  it('keeps its page after a failed one, so the next end asks the page after', async () => {
    await open();
    // Page 2 now fails, and the working answer is put back before the next end is fired.
    server.answer(PATH, {code: '100001', msg: '服务繁忙'});
    endReached(LIST);
    await settle();
    server.answer(PATH, call => ({
      code: '000000',
      data: {goods: {data: page(call)}},
    }));
    endReached(LIST);
    await settle();
    // The failed page still counts as asked: the next end moves on to 3 and page 2 is not
    // repeated.
    expect(server.sent(PATH).map(c => c.params.page)).toEqual(['1', '2', '3']);
  });
});
