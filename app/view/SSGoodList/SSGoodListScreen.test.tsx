/*
 * Checks the paging of the goods list by the requests it sends and the rows it holds. The FlatList
 * is replaced by a capturing one, so reaching the end and pulling are plain calls, and the fake
 * server records each request. The cases cover a short page, failed first and second pages, a pull
 * during a load, unusable paths, and the press on a good.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Hoisted above the imports by Vitest, so the list component is already the capturing one when the
// screen is loaded.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  endReached,
  listData,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {SSGoodListScreen} from './SSGoodListScreen';

/**
 * Numbers the goods on from a start: goods(11, 3) gives the ids 11, 12 and 13, which lets page 2
 * follow page 1 without repeated ids.
 */
const goods = (from: number, n: number) =>
  Array.from({length: n}, (_, i) => ({
    id: from + i,
    goods_name: `商品${from + i}`,
    goods_thumb: '',
    shop_price: '9.90',
  }));

let server: FakeServer;
const push = vi.fn();

beforeEach(() => {
  resetCaptured();
  push.mockReset();
  server = fakeServer();
});
afterEach(cleanup);

/**
 * Renders and waits for the first answer, so the server's answer must be set before this is
 * called.
 */
async function open(
  params: unknown = {title: '热卖专区', url: '/shopself/zone/hot'},
) {
  render(
    <SSGoodListScreen route={{params}} navigation={{push, goBack: vi.fn()}} />,
  );
  await server.settle();
}

/**
 * Reduces each request to path, method and page. The page is compared as text, '1' and not 1.
 */
const pages = () => server.calls.map(c => [c.path, c.method, c.params.page]);

describe('the goods of a server path', () => {
  it('posts the path for page 1, then appends page 2 and asks no further after a short page', async () => {
    server.answer('/shopself/zone/hot', c =>
      c.params.page === '1'
        ? {code: '000000', data: goods(1, 10)}
        : {code: '000000', data: goods(11, 3)},
    );
    await open();
    endReached();
    await server.settle();
    // Page 2 brought 3 goods, fewer than the page size of 10, so this second end must send
    // nothing: 10 + 3 = 13 rows from two requests.
    endReached();
    await server.settle();
    expect(pages()).toEqual([
      ['/oemzysc/shopself/zone/hot', 'POST', '1'],
      ['/oemzysc/shopself/zone/hot', 'POST', '2'],
    ]);
    expect(listData()).toHaveLength(13);
    expect(screen.getByText('热卖专区')).toBeTruthy();
  });

  it.each([
    ['empty', {code: '000000', data: []}],
    ['refused', {code: '100001', msg: 'x'}],
    ['unanswered', reply.noAnswer()],
  ])(
    'shows "空空如也~" for a first page %s, pages no further, and pulls page 1 again',
    async (_, answer) => {
      server.answer('/shopself/zone/hot', answer);
      await open();
      expect(screen.getByText('空空如也~')).toBeTruthy();
      // A first page without goods has ended the paging, so the count stays at 1 until the pull
      // asks for page 1 again.
      endReached();
      await server.settle();
      expect(pages()).toHaveLength(1);
      pullToRefresh();
      await server.settle();
      expect(pages().map(p => p[2])).toEqual(['1', '1']);
    },
  );

  it('keeps page 1 when page 2 is refused, and ends the paging', async () => {
    server.answer('/shopself/zone/hot', c =>
      c.params.page === '1'
        ? {code: '000000', data: goods(1, 10)}
        : {code: '1'},
    );
    await open();
    endReached();
    await server.settle();
    // The refused page 2 has ended the list, so this call adds no third request and the 10 rows
    // stay.
    endReached();
    await server.settle();
    expect(listData()).toHaveLength(10);
    expect(pages()).toHaveLength(2);
  });

  it('pulls nothing while a page is on its way', async () => {
    server.answer('/shopself/zone/hot', {code: '000000', data: goods(1, 10)});
    await open();
    // Held only after page 1 has been answered, so it is page 2 that stays on its way while the
    // pull is made.
    const held = server.hold('/shopself/zone/hot');
    endReached();
    pullToRefresh();
    held.answer({code: '000000', data: goods(11, 10)});
    await server.settle();
    expect(pages().map(p => p[2])).toEqual(['1', '2']);
    expect(listData()).toHaveLength(20);
  });

  // None of these paths is accepted by readGoodListParams, so the screen has no path to load from
  // and shows the empty text at once.
  it.each([
    ['a way up', '/../v1/api/agent_api/index'],
    ['another host', '//evil.example.com/x'],
    ['an address', 'https://evil.example.com/x'],
    ['no path', undefined],
  ])('asks for nothing with %s', async (_, url) => {
    await open({title: 'x', url});
    expect(server.calls).toEqual([]);
    expect(screen.getByText('空空如也~')).toBeTruthy();
  });

  it('pushes the detail of a pressed good with its record', async () => {
    server.answer('/shopself/zone/hot', {code: '000000', data: goods(1, 2)});
    await open();
    // Index 1 is the second good, the one with id 2; its whole record is expected as the
    // parameter.
    fireEvent.click(screen.getAllByTestId('ShopGoodTwoList.item')[1]!);
    expect(push).toHaveBeenCalledWith('view/SSGoodDetail', goods(1, 2)[1]);
  });
});
