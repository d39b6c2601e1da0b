/*
 * Drives the good detail screen against a fake server, from the first request through collecting,
 * sharing, buying and logging in. Each test sets its answers, opens the screen with route
 * parameters, then checks the requests sent, the text shown, the toasts and the recorded
 * navigations. The shared setup answers both the detail and the similar goods search, so a test
 * replaces only the answer it is about.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Created through vi.hoisted so that it exists when the lifted vi.mock factory uses it. The object
 * is also handed to startDetailTest.
 */
const fake = vi.hoisted(() => ({navigated: [] as unknown[][]}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {
    // navigate and push record into the same list, so the assertions check the target and its
    // order but not which of the two was used.
    navigate: (...a: unknown[]) => fake.navigated.push(a),
    push: (...a: unknown[]) => fake.navigated.push(a),
  },
}));

import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {globals} from '../../preference';
import {reply, type FakeServer} from '../../../test/fakeServer';
import {
  DETAIL_AGENT,
  endDetailTest,
  startDetailTest,
} from '../../../test/goodDetailBed';
import {GoodDetailScreen} from './GoodDetailScreen';
import {VisitHistory} from './VisitHistory';

const AGENT = DETAIL_AGENT;
/**
 * The two ids differ on purpose: itemid identifies the good in the detail request, while a collect
 * request sends itemid as item_id and id as good_id. Among the fees, itemfee2 is the after-coupon
 * price on the buy button and itemfee the price shown beside it.
 */
const GOOD = {
  id: 70001,
  itemid: '600100001',
  item_type: 1,
  title: '夏季新款雪纺连衣裙',
  itempic: ['https://img.example/1.jpg'],
  itemfee: '159.00',
  itemfee2: '119.00',
  itemfee3: '40',
  itemmsell: 23810,
  itemsurl: 'https://buy.example/1',
  detail: '<p>面料</p>',
  is_collect: 0,
};

let server: FakeServer;
let toasts: string[];

// Tests begin with a logged-in user, which is why the first request already carries a uid; those
// about logged-out users clear globals.userInfo before opening. A later server.answer for the same
// call takes the place of the one given here.
beforeEach(() => {
  ({server, toasts} = startDetailTest(fake));
  server.answer('search', {code: '000000', data: {goods: {data: []}}});
  server.answer('fanli_good_detail', {code: '000000', data: GOOD});
});
afterEach(endDetailTest);

/**
 * Settles before returning, so the detail has loaded and its buttons exist when a test goes on.
 */
async function open(params: object) {
  render(<GoodDetailScreen navigation={{goBack: vi.fn()}} route={{params}} />);
  await server.settle();
}

const press = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await server.settle();
};

describe('the first-generation detail', () => {
  it('asks for the good and its similar goods, and keeps the visit', async () => {
    const push = vi.spyOn(VisitHistory, 'push');
    await open({itemid: '600100001', item_type: 1, title: '连衣裙'});
    expect(server.sent('fanli_good_detail')[0].params).toMatchObject({
      itemid: '600100001',
      type: '1',
      mobile: '13800138000',
      uid: '601',
      new: '0',
    });
    expect(server.sent('search')[0].params).toMatchObject({
      keyword: '连衣裙',
      page: '1',
    });
    expect(push).toHaveBeenCalledWith({
      itemid: '600100001',
      item_type: 1,
      title: '连衣裙',
    });
    // The sales figure is shortened to ten-thousands with one decimal: 23810 becomes 2.4万.
    expect(screen.getByTestId('GoodDetail.price').textContent).toBe(
      '券后价 ￥119.00￥159.00已售 2.4万件',
    );
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.getByTestId('GoodDetail.buy').textContent).toBe(
      '￥119.00抢购',
    );
  });

  // Coming from NewMemberExclusive sets new to '1' and suppresses the search. An ordinary good
  // opened without a title still searches, but its request has no keyword at all rather than an
  // empty one.
  it('asks for no similar goods for a new-member good, nor a first page without a title', async () => {
    await open({itemid: '600100001', item_type: 1, from: 'NewMemberExclusive'});
    expect(server.sent('fanli_good_detail')[0].params.new).toBe('1');
    expect(server.sent('search')).toHaveLength(0);
    // The first screen must go before the second is rendered, and the call list is emptied so that
    // index 0 means the second screen's search.
    cleanup();
    server.calls.length = 0;
    await open({itemid: '600100001', item_type: 1});
    expect(server.sent('search')[0].params).not.toHaveProperty('keyword');
  });

  // The empty navigation list shows that sold out is decided before login: a logged-out user gets
  // the toast on share and buy and is not sent to the login page.
  it.each([['0'], [0], [''], [undefined]])(
    'counts the buy link %j as sold out, for logged-out users too',
    async itemsurl => {
      globals.userInfo = {};
      server.answer('fanli_good_detail', {
        code: '000000',
        data: {...GOOD, itemsurl},
      });
      await open({itemid: '600100001', item_type: 1});
      expect(screen.getByTestId('GoodDetail.soldOut').textContent).toBe(
        '已抢光',
      );
      await press('GoodDetail.share');
      await press('GoodDetail.buy');
      expect(toasts).toEqual(['已抢光', '已抢光']);
      expect(fake.navigated).toEqual([]);
    },
  );

  it('shows no description heading for an empty description', async () => {
    server.answer('fanli_good_detail', {
      code: '000000',
      data: {...GOOD, detail: ''},
    });
    await open({itemid: '600100001', item_type: 1});
    expect(screen.queryByText('商品详情')).toBeNull();
  });

  // Only removal fires the refresh event, so the listener stays silent after collecting and hears
  // exactly one event after uncollecting.
  it('collects once per tap under way, and tells the collection when it uncollects', async () => {
    await open({itemid: '600100001', item_type: 1});
    const heard = vi.fn();
    const off = EventBus.on(TextTable.event_refresh_my_collect_list, heard);
    // Holding the answer keeps the first request open while the second tap arrives. With an
    // immediate answer the second tap could count as a new action instead of a repeat.
    const held = server.hold('my_collect_list_add');
    fireEvent.click(screen.getByTestId('GoodDetail.collect'));
    fireEvent.click(screen.getByTestId('GoodDetail.collect'));
    held.answer({code: '000000'});
    await server.settle();
    expect(server.sent('my_collect_list_add')).toHaveLength(1);
    expect(server.sent('my_collect_list_add')[0].params).toMatchObject({
      mobile: '13800138000',
      item_id: '600100001',
      good_id: '70001',
      item_type: '1',
    });
    expect(screen.getByTestId('GoodDetail.collect').textContent).toBe('已收藏');
    expect(heard).not.toHaveBeenCalled();
    server.answer('my_collect_list_delete', {code: '000000'});
    await press('GoodDetail.collect');
    expect(screen.getByTestId('GoodDetail.collect').textContent).toBe('收藏');
    expect(heard).toHaveBeenCalledTimes(1);
    off();
  });

  // A refusal shows the server's own message, while a missing answer shows the general busy text.
  // In both cases the button still offers to collect, so the label changes only on success.
  it.each<[string, unknown, string]>([
    ['a refusal', {code: '100003', msg: '收藏失败'}, '收藏失败'],
    ['no answer', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])('keeps the collected state after %s', async (_n, answer, text) => {
    server.answer('my_collect_list_add', answer);
    await open({itemid: '600100001', item_type: 1});
    await press('GoodDetail.collect');
    expect(toasts).toEqual([text]);
    expect(screen.getByTestId('GoodDetail.collect').textContent).toBe('收藏');
  });

  // Covers one screen that stays mounted across the login. The detail is requested twice, first
  // without a uid and then with it, and the second answer brings the user's own collect state.
  it('sends a logged-out user to log in, and asks again with the user once logged in', async () => {
    globals.userInfo = {};
    await open({itemid: '600100001', item_type: 1});
    expect(server.sent('fanli_good_detail')[0].params).not.toHaveProperty(
      'uid',
    );
    for (const id of [
      'GoodDetail.collect',
      'GoodDetail.share',
      'GoodDetail.buy',
    ]) {
      await press(id);
    }
    expect(fake.navigated).toEqual([
      ['view/login'],
      ['view/login'],
      ['view/login'],
    ]);
    // Set before the login, because logging in is what triggers the second detail request that has
    // to receive it.
    server.answer('fanli_good_detail', {
      code: '000000',
      data: {...GOOD, is_collect: 1},
    });
    // The login comes from outside any React event, so act is needed to apply the state updates it
    // causes before the test continues.
    await act(async () => {
      User.loginSuccess({...AGENT});
    });
    await server.settle();
    expect(server.sent('fanli_good_detail')[1].params).toMatchObject({
      mobile: '13800138000',
      uid: '601',
    });
    expect(screen.getByTestId('GoodDetail.collect').textContent).toBe('已收藏');
    await press('GoodDetail.buy');
    // Index 3 follows the three login visits already in the list, which is not emptied in between.
    expect(fake.navigated[3]).toEqual([
      'view/webview',
      {webViewType: 'simple', url: 'https://buy.example/1', title: ''},
    ]);
  });

  // This link is not among the sold-out values and the user is logged in, so the tap gets as far
  // as the address check. That check ends in the busy toast instead of a navigation.
  it('opens no buy page for a link that is no web address', async () => {
    server.answer('fanli_good_detail', {
      code: '000000',
      data: {...GOOD, itemsurl: 'javascript:alert(1)'},
    });
    await open({itemid: '600100001', item_type: 1});
    await press('GoodDetail.buy');
    expect(fake.navigated).toEqual([]);
    expect(toasts).toEqual(['系统繁忙，请稍候再试']);
  });
});
