/*
 * Tests the device mall through its list: the badges, the paging with its refusals and pulls, and
 * what a tap on a good does. `react-native`'s list is replaced by a capturing one, so the cases
 * can read the rows and trigger the end of the list or a pull directly, without scrolling. Each
 * case prepares the fake server, renders, and settles after every step that sends a request.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {SystemAlertHost} from '../../core/platform/SystemAlert';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {fakeServer} from '../../../test/fakeServer';
import {
  endReached,
  listData,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {ProductMallScreen} from './ProductMallScreen';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using the names imported at the top. The rest of the module is taken from the
// original.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

/**
 * Ids run upwards from `from`: goods(11, 9) gives 11 to 19. The ids tell the cases which page a
 * row came from.
 */
const goods = (from: number, count: number) =>
  Array.from({length: count}, (_, i) => ({
    id: from + i,
    goods_name: `设备${from + i}`,
    shop_price: '99.00',
    dikou: '0.00',
    free_exchange: 1,
  }));

/**
 * Wraps rows as a successful answer of the `shop` request; code 3000 is what the screen takes as
 * success.
 */
const page = (rows: unknown[]) => ({code: 3000, data: {goods: rows}});

function renderScreen() {
  return render(
    <>
      <ProductMallScreen />
      <SystemAlertHost />
    </>,
  );
}

/**
 * Reads the list as last captured, so call it only after the server has settled.
 */
const ids = () => listData<{id: number}>().map(g => g.id);

// The captured list is shared by the cases and would otherwise still hold the rows of the previous
// one.
beforeEach(() => {
  resetCaptured();
  globals.userInfo = {id: '10086', aid: '2001', level_id: 2};
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the device mall list', () => {
  // Level 4 sees the free offer only, and every other level, a missing one included, sees the
  // deduction only. The zero deduction and the good without a free offer give no badge at all.
  it.each([
    // level, good, badge
    [2, {dikou: '150.00', free_exchange: 2}, '设备基金抵扣150.00元'],
    [undefined, {dikou: '150.00'}, '设备基金抵扣150.00元'],
    [2, {dikou: '0.00', free_exchange: 2}, null],
    [4, {dikou: '150.00', free_exchange: 2}, '免费申请设备'],
    [4, {dikou: '150.00', free_exchange: 1}, null],
  ])(
    'shows a level-%j user the badge of %j: %j',
    async (level, good, badge) => {
      globals.userInfo = {aid: '2001', level_id: level};
      const server = fakeServer({
        shop: page([{id: 1, shop_price: '1980.00', ...good}]),
      });
      renderScreen();
      await server.settle();
      expect(screen.getByText('¥1980.00')).toBeTruthy();
      expect(
        screen.queryByTestId('ProductMall.badge.0')?.textContent ?? null,
      ).toBe(badge);
    },
  );

  it('asks for page 2 after a full page, and no further after a short one', async () => {
    const server = fakeServer();
    // Page 1 brings 10 goods, a full page, so the end of the list asks for page 2. That one brings
    // 9, so the second end sends nothing and 10 + 9 = 19 goods remain.
    server.answer('shop', call =>
      call.params.page === '1' ? page(goods(1, 10)) : page(goods(11, 9)),
    );
    renderScreen();
    await server.settle();
    endReached();
    await server.settle();
    endReached();
    await server.settle();
    expect(server.sent('shop').map(c => c.params.page)).toEqual(['1', '2']);
    expect(ids()).toHaveLength(19);
  });

  it('stops paging on a refused page, keeping the goods, until a pull', async () => {
    // The answers are used up in order: a full page 1, the refusal of page 2, then page 1 again
    // for the pull. The second `endReached` must not take one, or the pull would be left without
    // its answer.
    const answers = [
      page(goods(1, 10)),
      {code: 3001, msg: '系统维护'},
      page(goods(1, 10)),
    ];
    const server = fakeServer();
    server.answer('shop', () => answers.shift());
    renderScreen();
    await server.settle();
    endReached();
    await server.settle();
    endReached();
    await server.settle();
    expect(ids()).toHaveLength(10);
    expect(server.sent('shop')).toHaveLength(2);
    pullToRefresh();
    await server.settle();
    expect(server.sent('shop').map(c => c.params.page)).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('ends a pull during paging as page 1 alone, whatever the later page does', async () => {
    // The ids show whose answer won: 1 to 10 is the old page 1, 11 to 20 the late page 2, and 101
    // to 110 the page 1 of the pull.
    const server = fakeServer({shop: page(goods(1, 10))});
    renderScreen();
    await server.settle();
    // Given page 2 on its way
    const second = server.hold('shop');
    endReached();
    // When a pull starts and its page 1 comes before page 2
    server.answer('shop', page(goods(101, 10)));
    pullToRefresh();
    await server.settle();
    // Page 2 is answered only after the pull has finished, and its goods must be dropped rather
    // than appended.
    second.answer(page(goods(11, 10)));
    await server.settle();
    // Then the list is the new page 1 only, and paging goes on from it
    expect(ids()).toEqual(goods(101, 10).map(g => g.id));
    server.answer('shop', page(goods(111, 3)));
    endReached();
    await server.settle();
    // The new page 1 has 10 goods and the next page 3, so 13 in all, with 111 first after the old
    // ten at index 10.
    expect(ids()).toHaveLength(13);
    expect(ids()[10]).toBe(111);
  });

  // The level may come as a number or as a text, and both forms of zero must be refused.
  it.each([[0], ['0']])(
    'refuses a user of level %j on every tap and offers the agent application',
    async level => {
      globals.userInfo = {aid: '2000', level_id: level};
      const push = vi.spyOn(Navigation, 'push').mockImplementation(() => {});
      const navigate = vi
        .spyOn(Navigation, 'navigate')
        .mockImplementation(() => {});
      const server = fakeServer({shop: page(goods(1, 2))});
      renderScreen();
      await server.settle();
      fireEvent.click(screen.getByTestId('ProductMall.item.0'));
      expect(screen.getByTestId('SystemAlert.message').textContent).toBe(
        '非本公司代理商，无权访问',
      );
      // Dismissing the question leads nowhere, and the next tap must ask again; only 确定 opens the
      // application page.
      act(() => fireEvent.click(screen.getByTestId('SystemAlert.backdrop')));
      expect(navigate).not.toHaveBeenCalled();
      fireEvent.click(screen.getByTestId('ProductMall.item.1'));
      act(() => fireEvent.click(screen.getByText('确定')));
      expect(navigate).toHaveBeenCalledWith('view/applyAgent');
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('opens the detail with the tapped good for everybody else, a record without level too', async () => {
    // The record has no `level_id` at all. A missing level must not be taken for level 0.
    globals.userInfo = {aid: '2001'};
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => {});
    const server = fakeServer({shop: page(goods(1, 2))});
    renderScreen();
    await server.settle();
    fireEvent.click(screen.getByTestId('ProductMall.item.1'));
    expect(push).toHaveBeenCalledWith('view/deviceGoodDetail', goods(1, 2)[1]);
  });
});
