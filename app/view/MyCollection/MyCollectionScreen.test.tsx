/*
 * Drives the collection screen through a fake server, a captured list, and recorded navigation and
 * toasts. Scrolling is simulated by calling endReached, and after each step the test waits for the
 * server to settle before checking. The checks cover paging, failed pages, removal of rows, the
 * fields handed to the detail and a reload by event.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * vi.mock factories are hoisted above ordinary module variables, so the shared record comes from
 * vi.hoisted. The mock reads `navigated` at call time, which lets beforeEach replace the array.
 */
const fake = vi.hoisted(() => ({navigated: [] as unknown[][]}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigated.push(a)},
}));
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {globals} from '../../preference';
import {endReached, listData, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {MyCollectionScreen} from './MyCollectionScreen';

/**
 * Row n has itemid 600+n, goodid 900+n and n at the end of its title; rows(0, 2) gives 600/900 and
 * 601/901. No `id` or `item_type` is set.
 */
const rows = (from: number, n: number) =>
  Array.from({length: n}, (_, i) => ({
    itemid: String(600 + from + i),
    goodid: String(900 + from + i),
    type: 2,
    title: `收藏的好物${from + i}`,
    itempic: '',
    itemfee: '59.00',
    itemfee2: '39.90',
  }));

let server: FakeServer;
let toasts: string[];

beforeEach(() => {
  resetCaptured();
  fake.navigated = [];
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
  globals.userInfo = {id: '601', name: '13800138000', username: '13800138000'};
  server = fakeServer();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

/**
 * Slices like a server with ten rows a page: page 3 of 25 rows is slice(20, 30), five rows, and
 * page 4 is empty. `all` is read on each call, so a test can change the array between loads.
 */
const collection = (all: object[]) =>
  server.answer('my_collect_list', call => {
    const page = Number(call.params.page);
    return {
      code: '000000',
      data: {list: all.slice((page - 1) * 10, page * 10)},
    };
  });

async function open() {
  render(<MyCollectionScreen navigation={{goBack: vi.fn()}} />);
  await server.settle();
}

// The title keeps room for the platform badge with text drawn in the card's colour.
const shownTitles = () =>
  screen
    .queryAllByText(/收藏的好物/)
    .map(t => t.textContent?.replace(/^0000/, ''));

describe('my collection', () => {
  it('pages by ten until a page comes back empty', async () => {
    collection(rows(0, 25));
    await open();
    // The first three rounds ask for pages 2, 3 and 4; page 4 is empty, so the last round sends
    // nothing.
    for (let i = 0; i < 4; i++) {
      endReached();
      await server.settle();
    }
    expect(
      server.sent('my_collect_list').map(c => [c.params.page, c.params.size]),
    ).toEqual([
      ['1', '10'],
      ['2', '10'],
      ['3', '10'],
      ['4', '10'],
    ]);
    expect(server.sent('my_collect_list')[0].params).toMatchObject({
      uid: '601',
      mobile: '13800138000',
    });
    expect(listData()).toHaveLength(25);
    expect(screen.queryByText('我是有底线的')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['an empty first page', {code: '000000', data: {list: []}}, '暂无收藏'],
    ['a first page without a list', {code: '000000', data: {}}, '暂无收藏'],
    ['a refused first page', {code: '100002', msg: '请先登录'}, '请先登录'],
    ['no answer', reply.noAnswer(), '暂无收藏'],
  ])(
    'shows the failure view without a button after %s',
    async (_n, answer, text) => {
      server.answer('my_collect_list', answer);
      await open();
      expect(screen.getByTestId('ErrorModal').textContent).toBe(text);
      expect(screen.queryByTestId('ErrorModal.refresh')).toBeNull();
    },
  );

  it('toasts a refused later page and asks the same page again', async () => {
    collection(rows(0, 10));
    await open();
    server.answer('my_collect_list', {code: '1', msg: '服务繁忙'});
    endReached();
    await server.settle();
    // The refused page neither advances the number nor ends the paging, so this round asks for
    // page 2 again.
    endReached();
    await server.settle();
    expect(toasts).toEqual(['服务繁忙', '服务繁忙']);
    expect(server.sent('my_collect_list').map(c => c.params.page)).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('takes a row out at once, whatever the server says, and shows none when the last goes', async () => {
    collection(rows(0, 2));
    server.answer('my_collect_list_delete', {code: '1', msg: '取消失败'});
    await open();
    fireEvent.click(screen.getByTestId('MyCollection.delete.0'));
    await server.settle();
    expect(shownTitles()).toEqual(['收藏的好物1']);
    expect(server.sent('my_collect_list_delete')[0].params).toMatchObject({
      mobile: '13800138000',
      item_id: '600',
      good_id: '900',
    });
    // The remaining row has moved up to index 0, so the same test id now deletes it.
    fireEvent.click(screen.getByTestId('MyCollection.delete.0'));
    await server.settle();
    expect(screen.getByTestId('ErrorModal').textContent).toBe('暂无收藏');
    expect(toasts).toEqual([]);
  });

  // rows() sets goodid 900 and type 2, which fill the missing fields; the number 12 is not a text
  // and is replaced too.
  it.each<[string, object, unknown, unknown]>([
    ['without id or type', {}, '900', 2],
    ['with a number id', {id: 12}, '900', 2],
    ['with a text id and type', {id: '12', item_type: '1'}, '12', '1'],
  ])(
    'opens a row %s with the detail’s fields filled',
    async (_n, extra, id, itemType) => {
      collection([{...rows(0, 1)[0], ...extra}]);
      await open();
      fireEvent.click(screen.getByText(/收藏的好物0/));
      expect(fake.navigated[0][0]).toBe('view/GoodDetail');
      expect(fake.navigated[0][1]).toMatchObject({
        id,
        item_type: itemType,
        itemid: '600',
      });
    },
  );

  it('loads again from page 1 when a detail uncollects', async () => {
    const all = rows(0, 12);
    collection(all);
    await open();
    endReached();
    await server.settle();
    // Removes row 0 from the array the fake server reads, so the reload must show row 1 first.
    all.shift();
    act(() => EventBus.emit(TextTable.event_refresh_my_collect_list));
    await server.settle();
    expect(server.sent('my_collect_list').map(c => c.params.page)).toEqual([
      '1',
      '2',
      '1',
    ]);
    expect(shownTitles()[0]).toBe('收藏的好物1');
  });
});
