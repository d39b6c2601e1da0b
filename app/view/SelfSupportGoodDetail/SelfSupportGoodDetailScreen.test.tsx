/*
 * Drives the whole detail screen against a fake server and checks what the user reads, what is
 * sent and which pages are pushed. Each test starts with a logged-in user and a good answer; a
 * test that needs something else changes globals.userInfo or the server's answer before open(),
 * because the request goes out on mount. Navigation.push is replaced by a spy, so no page really
 * opens.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists vi.mock above the imports, so the factory has to import the fake itself instead of
// using a top-level binding.
vi.mock('../../components/Toast/Toast', async () =>
  (await import('../../../test/fakeToast')).fakeToastModule(),
);

import {toasts} from '../../../test/fakeToast';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {SelfSupportGoodDetailScreen} from './SelfSupportGoodDetailScreen';

/**
 * Raw answer in the server's nesting, with the nickname under member and the shop as its own
 * object. The 18-character name is long enough for the header to shorten it.
 */
const DETAIL = {
  id: 201,
  goods_name: '304不锈钢保温杯 长效保温 大容量',
  gallary: ['a.png', 'b.png'],
  reduction: '满99减10',
  spec: ['350ml', '500ml'],
  color: ['白色', '黑色'],
  score_detail: {
    number: 1,
    avg: 98,
    list: [{member: {nickname: '阿杰'}, star: 5, content: '好'}],
  },
  shop: {id: 12, shop_name: '居家优选生活馆'},
  editorValue: '<p>详情</p>',
  commission: '5.90',
  shop_price: '59.00',
};

let server: FakeServer;

// The toast array is emptied in place because its binding is imported and shared between tests.
beforeEach(() => {
  toasts.length = 0;
  globals.userInfo = {id: '10086'};
  server = fakeServer({oem_sshop_good_detail: {code: '000000', data: DETAIL}});
  vi.spyOn(Navigation, 'push').mockImplementation(() => {});
});

// Unmounting comes first, so the screen drops its event listeners while the mocks are still in
// place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

/**
 * Waiting for the server to settle lets the assertions see the page after its answer, not the
 * loading state.
 */
async function open(params: unknown = {id: 201}) {
  render(<SelfSupportGoodDetailScreen route={{params}} />);
  await server.settle();
}

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
const pushed = () => vi.mocked(Navigation.push).mock.calls;

describe('the self-operated good detail', () => {
  it('loads the good for the user and shows it with the buy bar', async () => {
    await open({id: 201, pageType: 2});
    // Comparing entries instead of an object also fixes the order of the first three params;
    // whatever follows them is ignored.
    expect(
      Object.entries(server.sent('oem_sshop_good_detail')[0]!.params).slice(
        0,
        3,
      ),
    ).toEqual([
      ['good_id', '201'],
      ['uid', '10086'],
      ['type', '2'],
    ]);
    // The full name appears once, in the page body. The header shows its first 15 characters
    // followed by "...", which the next check looks for.
    expect(screen.getAllByText('304不锈钢保温杯 长效保温 大容量')).toHaveLength(
      1,
    );
    expect(screen.getByText('304不锈钢保温杯 长效保温 ...')).toBeTruthy();
    expect(screen.getByText('商品评价（1）')).toBeTruthy();
    expect(screen.getByText('返¥5.90')).toBeTruthy();
    expect(screen.getByText('商品详情')).toBeTruthy();
  });

  it('sends no uid while nobody is logged in, and buying opens the login', async () => {
    globals.userInfo = {};
    await open();
    expect(server.sent('oem_sshop_good_detail')[0]!.params.uid).toBeUndefined();
    press('SSGoodDetail.buy');
    expect(pushed()).toEqual([['view/login']]);
    expect(screen.queryByTestId('GoodSelectModal')).toBeNull();
  });

  // An own message from the server is shown as it is; a refusal without one and a missing answer
  // both end in the default text.
  it.each([
    [
      'refused',
      {code: '100002', msg: '商品不存在或已下架'},
      '商品不存在或已下架',
    ],
    ['refused without a message', {code: '100002'}, '系统繁忙，请稍候再试'],
    ['unanswered', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])('shows the failure without a buy bar when %s', async (_, answer, msg) => {
    server.answer('oem_sshop_good_detail', answer);
    await open();
    expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.queryByTestId('SSGoodDetail.buy')).toBeNull();
    expect(screen.queryByText('刷新')).toBeNull();
  });

  it('reloads with the new user after a login, and not after a logout', async () => {
    globals.userInfo = {};
    await open();
    // An empty user object stands for a logout, so the request count has to stay at 1. The login
    // that follows makes the second request, at index 1.
    act(() => EventBus.emit('refreshUserInfo', {}));
    await server.settle();
    expect(server.sent('oem_sshop_good_detail')).toHaveLength(1);
    act(() => EventBus.emit('refreshUserInfo', {id: '20001'}));
    await server.settle();
    expect(server.sent('oem_sshop_good_detail')[1]!.params.uid).toBe('20001');
  });

  it('orders the choice of the sheet with the page kind and origin', async () => {
    await open({id: 201, from: 'NewMemberExclusive', pageType: 1});
    press('SSGoodDetail.buy');
    // Position 1 is the second colour, 黑色. The spec isn't touched and stays at position 0, which
    // is why the order carries 350ml.
    press('GoodSelectModal.color.1');
    press('GoodSelectModal.submit');
    expect(pushed()).toEqual([
      [
        'view/OrderCommit',
        {
          goodId: '201',
          goodName: DETAIL.goods_name,
          goodNumber: 1,
          goodPrice: '59.00',
          cache: {spec: '350ml', color: '黑色'},
          pageType: 1,
          from: 'NewMemberExclusive',
        },
      ],
    ]);
  });

  it('offers no variant row for a good without variants', async () => {
    // An empty list and a list holding just an empty string both have to count as having no
    // variants.
    server.answer('oem_sshop_good_detail', {
      code: '000000',
      data: {...DETAIL, spec: [], color: [''], editorValue: ''},
    });
    await open();
    expect(screen.queryByText('规格')).toBeNull();
    expect(screen.queryByText('商品详情')).toBeNull();
    press('SSGoodDetail.buy');
    expect(screen.queryByText('规格选择')).toBeNull();
    expect(screen.queryByText('颜色选择')).toBeNull();
    press('GoodSelectModal.submit');
    expect(pushed()[0]?.[1]).toMatchObject({cache: {}});
  });

  it('opens the shop and the comments on their own pages', async () => {
    await open();
    press('SSGoodDetail.shop');
    press('SSGoodDetail.shopButton');
    press('SSGoodDetail.allComments');
    // The shop id travels as the number it arrived as, the good's id as text.
    expect(pushed()).toEqual([
      ['view/ShopDetail', {id: 12}],
      ['view/ShopDetail', {id: 12}],
      ['view/GoodDetailComment', {id: '201'}],
    ]);
  });

  it.each([
    [{added: true}, ['加入成功']],
    [{added: false}, []],
  ])('a cart reload %j toasts %j', async (payload, toasts) => {
    await open();
    act(() => EventBus.emit('refreshUserCart', payload));
    expect(toasts).toEqual(toasts);
  });
});
