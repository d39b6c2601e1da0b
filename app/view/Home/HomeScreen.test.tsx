/*
 * Runs the home screen against a fake server and fake timers, with the list component wrapped so
 * that its props are captured. The tests call those props to page and to pull, which needs no
 * gestures. `settle` moves the clock and the server on between steps, and `server.hold` keeps one
 * answer back so that a later action can overtake it.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  fakeServer,
  type FakeCall,
  type FakeServer,
} from '../../../test/fakeServer';
import {
  captured,
  endReached,
  listData,
  resetCaptured,
} from '../../../test/capturedList';
import {HomeScreen} from './HomeScreen';

const ZONES = {
  cate: [
    {type: 2, data: [{id: 6, name: '服饰鞋包', url: 'api/v5.goods/cate'}]},
  ],
};
/**
 * The ids carry tag, page and place, so page 2 without a tag gives "2-0" to "2-9" and rows from
 * before and after a pull can be told apart.
 */
const guess = (call: FakeCall, tag = '') =>
  Array.from({length: 10}, (_, i) => ({
    item_id: `${tag}${call.params.page}-${i}`,
    title: '好物',
  }));

let server: FakeServer;
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  await server.settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  resetCaptured();
  server = fakeServer({home_v5: {code: '000000', data: ZONES}});
  server.answer('v6-tb', call => ({code: '000000', data: guess(call)}));
  server.answer('v6-index', {code: '000000', data: []});
  server.answer('home_recommend_notice', {code: '000000', data: []});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const LIST = 'Home.recommendList';
const ids = () => listData<{item_id: string}>(LIST).map(g => g.item_id);
const pull = () =>
  act(() =>
    (
      captured.byTestID[LIST].refreshControl as {
        props: {onRefresh: () => void};
      }
    ).props.onRefresh(),
  );

describe('HomeScreen', () => {
  it('drops a guess page begun before a pull; the pull’s first page stands alone', async () => {
    render(<HomeScreen />);
    await settle();
    expect(ids()).toHaveLength(10);
    const late = server.hold('v6-tb');
    endReached(LIST);
    await settle();
    expect(late.sent).toBe(true);
    server.answer('v6-tb', call => ({
      code: '000000',
      data: guess(call, 'new-'),
    }));
    // Page 2 is still held here, so the pull overtakes it.
    pull();
    await settle();
    // The old page answers only after the fresh first page is in, and its row must not appear.
    late.answer({code: '000000', data: [{item_id: 'late'}]});
    await settle();
    expect(ids()).toEqual(
      guess({params: {page: '1'}} as unknown as FakeCall, 'new-').map(
        g => g.item_id,
      ),
    );
    const sent = server.sent('v6-tb').map(c => c.params.page);
    expect(sent).toEqual(['1', '2', '1']);
    // Paging goes on from the fresh first page.
    endReached(LIST);
    await settle();
    expect(server.sent('v6-tb').at(-1)?.params.page).toBe('2');
    expect(ids()).toHaveLength(20);
  });

  it('never asks a category twice while its first page is on its way', async () => {
    render(<HomeScreen />);
    await settle();
    const first = server.hold('/api/v5.goods/cate');
    // Going away and back while the answer is held opens the category a second time before its
    // first page has arrived.
    fireEvent.click(screen.getByRole('tab', {name: '服饰鞋包'}));
    fireEvent.click(screen.getByRole('tab', {name: '推荐'}));
    fireEvent.click(screen.getByRole('tab', {name: '服饰鞋包'}));
    await settle();
    expect(first.sent).toBe(true);
    expect(server.sent('/api/v5.goods/cate')).toHaveLength(1);
  });
});
