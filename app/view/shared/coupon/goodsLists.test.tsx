/*
 * Renders the two coupon goods lists in a DOM and checks the price, sold and badge texts they show
 * and the route a tap pushes. Navigation is replaced by a recorder, so a tap ends as an argument
 * list in `pushed`. The gift-badge cases steer the shared `globals` and the user event instead of
 * props, which is why each test's changes are undone afterwards.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Hoisted because vitest moves `vi.mock` above the imports, where an ordinary constant would not
 * be initialised yet.
 */
const pushed = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../navigation/Navigation', () => ({
  Navigation: {push: (...a: unknown[]) => pushed.push(a)},
}));

import {EventBus} from '../../../core/EventBus';
import {TextTable} from '../../../core/TextTable';
import {globals} from '../../../preference';
import {HomeGoodsList, pairsOf} from './HomeGoodsList';
import {HomeGoodsListV} from './HomeGoodsListV';

const good = (over: object = {}) => ({
  id: 1,
  itemid: '561',
  item_type: 2,
  title: '连衣裙',
  itempic: '/p.svg',
  itemfee: '99.00',
  itemfee2: '9.90',
  itemmsell: 10000,
  commission_gift_card: '3.20',
  ...over,
});

const tenant = globals.preference.appAgentId;
beforeEach(() => {
  // Emptied in place: the mock's closure holds this very array, so a new one would never receive
  // the pushes.
  pushed.length = 0;
});
afterEach(() => {
  // Unmounts first, so that no list is still subscribed to the user event when the globals change
  // back.
  cleanup();
  globals.preference.appAgentId = tenant;
  globals.userInfo = {};
});

describe('pairsOf', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
  ])('%i goods make rows %j', (count, rows) => {
    // Ids count from 1, so a row shows both grouping and order: three goods give [1, 2] and a last
    // row of [3] alone.
    const data = Array.from({length: count}, (_, i) => ({id: i + 1}));
    expect(pairsOf(data).map(r => r.map(g => g.id))).toEqual(rows);
  });
});

describe('HomeGoodsList cards', () => {
  it('shows the shortest prices, the sold count and the platform badge; a tap opens the whole good', () => {
    const item = good();
    render(<HomeGoodsList data={[item]} />);
    const card = screen.getByTestId('HomeGoodsList.card');
    expect(card.textContent).toContain('￥9.9');
    expect(card.textContent).toContain('￥99');
    // 10000 is the first count written in tens of thousands, hence "1.0万".
    expect(card.textContent).toContain('已售 1.0万件');
    expect(screen.getByTestId('PlatformBadge.icon_tb')).toBeTruthy();
    fireEvent.click(card);
    expect(pushed).toEqual([['view/GoodDetail', item]]);
  });

  it('shows the gift badge to rank 10 of the gift tenant, and follows a login without a reload', () => {
    globals.preference.appAgentId = '7038';
    // The tenant already matches here, so rank 15 alone keeps the badge away.
    globals.userInfo = {id: '5', rank: 15};
    render(<HomeGoodsList data={[good()]} />);
    expect(screen.queryByTestId('GiftBadge')).toBeNull();
    act(() => {
      // The session is replaced before the event goes out, because the listener reads the rank at
      // that moment. The rank is a text this time, which must count like the number 10.
      globals.userInfo = {id: '6', rank: '10'};
      EventBus.emit(TextTable.event_refresh_user_info_name, {});
    });
    expect(screen.getByTestId('GiftBadge').textContent).toBe(
      '预计赚3.20礼品券',
    );
    act(() => {
      globals.userInfo = {};
      EventBus.emit(TextTable.event_refresh_user_info_name, {});
    });
    expect(screen.queryByTestId('GiftBadge')).toBeNull();
  });

  it('never shows the gift badge to another tenant', () => {
    globals.preference.appAgentId = '9897';
    globals.userInfo = {id: '6', rank: 10};
    render(<HomeGoodsList data={[good()]} />);
    expect(screen.queryByTestId('GiftBadge')).toBeNull();
  });
});

describe('HomeGoodsListV rows', () => {
  it.each([
    [
      'second-shape goods open the second-generation detail',
      'online',
      {
        item_id: '77',
        item_type: '3',
        title: '耳机',
        itemfee_final: '9.90',
        item_sell: 12,
      },
      ['view/GoodDetailV6', {id: '77', type: '3'}],
      '￥9.90',
    ],
    [
      'first-shape goods open the whole good',
      undefined,
      good({itemfee2: '9.90'}),
      ['view/GoodDetail', good({itemfee2: '9.90'})],
      '￥9.90',
    ],
  ])('%s', (_, dataType, item, opened, price) => {
    render(<HomeGoodsListV data={[item]} dataType={dataType} />);
    const row = screen.getByTestId('HomeGoodsListV.row');
    // Prices as received, not shortened.
    expect(row.textContent).toContain(price);
    fireEvent.click(row);
    expect(pushed).toEqual([opened]);
  });
});
