/*
 * Runs the order screen against a fake server and checks the requests it sends, the rows it shows
 * and the toasts it raises. Each test sets the answers it needs, opens the screen, presses
 * elements by test id and lets the server settle before looking. The list component is replaced by
 * a capturing one, so reaching a list's end can be triggered without scrolling. Navigation is
 * stubbed, so a press only leaves a recorded call.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// The helper is imported inside the factory because this call is hoisted above the file's own
// imports.
vi.mock('../../components/Toast/Toast', async () =>
  (await import('../../../test/fakeToast')).fakeToastModule(),
);
// Keeps the rest of react-native as it is and swaps only the list, which `endReached` below then
// addresses by test id.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {endReached, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toasts} from '../../../test/fakeToast';
import {EventBus} from '../../core/EventBus';
import {SystemBrowser} from '../../core/platform/SystemBrowser';
import {webHost} from '../../core/platform/webHost.web';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {MyOrderListScreen} from './MyOrderListScreen';

/**
 * An unpaid order unless `fields` says otherwise; they are spread last and so win over the
 * defaults.
 */
const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  order_sn: 'SS' + id,
  order_status: 1,
  order_status_msg: '未付款',
  goods: {goods_name: '商品' + id, goods_num: 1},
  total_amount: '9.90',
  create_time: 1782612000,
  ...fields,
});
/**
 * The order that the receipt and parcel cases act on.
 */
const SHIPPED = order(2, {
  order_status: 2,
  order_status_msg: '已付款',
  shipping_status: 2,
  shipping_no: 'SF1',
  shipping_url: 'https://track.example.com/SF1',
});
/**
 * The order that the deletion cases act on; its row is recognised by '商品4'.
 */
const CANCELLED = order(4, {order_status: 4, order_status_msg: '已取消'});

let server: FakeServer;
const replaceScreen = vi.fn();

beforeEach(() => {
  // Emptied in place, since the fake toast module writes to this same array.
  toasts.length = 0;
  resetCaptured();
  replaceScreen.mockReset();
  // Rank 5 is the ordinary member; the earnings case sets rank 10 for itself.
  globals.userInfo = {id: '10086', rank: 5};
  server = fakeServer({
    oem_sshop_order_list: {
      code: '000000',
      data: [order(1), SHIPPED, CANCELLED],
    },
    fanli_my_order_list: {
      code: '000000',
      data: [
        {
          order_sn: 'P1',
          title: '淘宝好物',
          itemid: '55',
          itemtype: 2,
          order_amount: '19.90',
          yujizuan: '1.20',
        },
      ],
    },
  });
  // Stubbed so that a press is recorded and no real page change is attempted.
  vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
  vi.spyOn(Navigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

/**
 * Opens the screen up to the point where the first list has been requested and answered.
 */
async function open() {
  render(
    <MyOrderListScreen
      navigation={{goBack: vi.fn(), replace: replaceScreen}}
    />,
  );
  // The first tab is chosen once the opening transition is over.
  await act(async () => {
    // A zero timeout lets the callback that waits for the end of interactions run; before it no
    // tab is chosen and nothing is loaded.
    await new Promise(r => setTimeout(r, 0));
  });
  await server.settle();
}

/**
 * Several rows share a test id, so `i` picks among them in drawing order; 0 is the first match.
 */
const press = (id: string, i = 0) =>
  fireEvent.click(screen.getAllByTestId(id)[i]!);
/**
 * The parameters of each self-operated list request so far, in the order sent; its length is the
 * number of loads.
 */
const selfLoads = () => server.sent('oem_sshop_order_list').map(c => c.params);
const confirmAlert = () => fireEvent.click(screen.getByText('确认'));

describe('my orders', () => {
  it('opens on 自营 / 全部 and loads only that list', async () => {
    await open();
    expect(selfLoads()).toEqual([
      expect.objectContaining({
        page: '1',
        order_status: '0',
        uid: '10086',
        gift_card: '1',
      }),
    ]);
    // The other platform must not be asked before its tab is pressed.
    expect(server.sent('fanli_my_order_list')).toEqual([]);
    press('MyOrderList.statusBar.0.tab.1');
    await server.settle();
    // The second status tab adds one request with its own status, and the first list is not asked
    // again.
    expect(selfLoads().map(p => p.order_status)).toEqual(['0', '1']);
    press('MyOrderList.platform.1');
    await server.settle();
    expect(server.sent('fanli_my_order_list')[0]?.params).toMatchObject({
      page: '1',
      type: '1',
      status: '1',
      uid: '10086',
    });
  });

  it.each([
    [
      'a self page without rows',
      'oem_sshop_order_list',
      {code: '000000', data: []},
    ],
    ['"300007"', 'oem_sshop_order_list', {code: '300007', msg: '暂无订单'}],
  ])(
    'shows "暂无订单" and pages no further after %s',
    async (_, tag, answer) => {
      server.answer(tag, answer);
      await open();
      expect(screen.getByText('暂无订单')).toBeTruthy();
      // Without a guard this would ask for page 2; the count of one below shows that the list
      // knows it has ended.
      endReached('MyOrderList.list.0-0');
      await server.settle();
      expect(selfLoads()).toHaveLength(1);
    },
  );

  it('pages a platform list past a page without rows, until "300007"', async () => {
    // Unlike the self-operated list, an outside platform's empty page is not the end; only the
    // code '300007' is.
    server.answer('fanli_my_order_list', c =>
      c.params.page === '1' ? {code: '000000', data: []} : {code: '300007'},
    );
    await open();
    press('MyOrderList.platform.1');
    await server.settle();
    // The first page brought no rows, yet the empty notice must wait until the end is known.
    expect(screen.queryByText('暂无订单')).toBeNull();
    endReached('MyOrderList.list.1-0');
    await server.settle();
    // The second end is reported after '300007' and must send nothing, so pages 1 and 2 are all
    // that is asked for.
    endReached('MyOrderList.list.1-0');
    await server.settle();
    expect(server.sent('fanli_my_order_list').map(c => c.params.page)).toEqual([
      '1',
      '2',
    ]);
    expect(screen.getByText('暂无订单')).toBeTruthy();
  });

  it('loads a list again by a tap on its shown tab when its first load got no answer', async () => {
    server.answer('oem_sshop_order_list', reply.noAnswer());
    await open();
    expect(toasts).toEqual(['系统繁忙，请稍候再试']);
    // The server recovers, but nothing reloads by itself; the tap on the tab already shown does
    // it.
    server.answer('oem_sshop_order_list', {code: '000000', data: [order(1)]});
    press('MyOrderList.statusBar.0.tab.0');
    await server.settle();
    expect(selfLoads()).toHaveLength(2);
    expect(screen.getByText('商品1')).toBeTruthy();
  });

  it('reloads the shown platform on the nickname event', async () => {
    await open();
    act(() => EventBus.emit('refreshPersonalInfoNickname', {value: 'x'}));
    await server.settle();
    // Two requests for page 1: the event starts the list over and does not fetch the next page.
    expect(selfLoads().map(p => p.page)).toEqual(['1', '1']);
  });

  it("confirms a receipt and shows the answer's order in its place", async () => {
    // The answer carries the whole order, so the row can be replaced without a reload.
    server.answer('oem_sshop_order_confirm', {
      code: '000000',
      data: {...SHIPPED, order_status: 3, order_status_msg: '已完成'},
    });
    await open();
    press('MyOrderList.receive');
    expect(screen.getByText('是否确认收货？')).toBeTruthy();
    confirmAlert();
    await server.settle();
    expect(server.sent('oem_sshop_order_confirm')[0]?.params).toMatchObject({
      order_id: '2',
      uid: '10086',
    });
    expect(toasts).toContain('确认收货成功');
    // A done order offers no receipt any more.
    expect(screen.queryByTestId('MyOrderList.receive')).toBeNull();
  });

  it.each([
    [
      'refused',
      {code: '100010', msg: '该订单不能确认收货'},
      '该订单不能确认收货',
    ],
    ['unanswered', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])('toasts a receipt %s and keeps the order', async (_, answer, text) => {
    server.answer('oem_sshop_order_confirm', answer);
    await open();
    press('MyOrderList.receive');
    confirmAlert();
    await server.settle();
    // An exact match, so a failed receipt raises one toast and no success message beside it.
    expect(toasts).toEqual([text]);
    // The old status is still shown, as the row was not replaced.
    expect(screen.getAllByText('已付款').length).toBeGreaterThan(0);
  });

  // The columns are the server's answer, how many rows of order 4 remain afterwards, and the
  // toasts expected.
  it.each([
    ['accepted', {code: '000000'}, 0, []],
    ['refused', {code: '100008', msg: '该订单不能删除'}, 1, ['该订单不能删除']],
    ['unanswered', reply.noAnswer(), 1, ['系统繁忙，请稍候再试']],
  ])(
    'hides a deleted order at once; a deletion %s leaves it so',
    async (_, answer, shown, shownToasts) => {
      // Holds the answer back so that the row can be checked between the confirmation and the
      // reply.
      const held = server.hold('oem_sshop_order_delete');
      await open();
      press('MyOrderList.delete');
      expect(screen.getByText('确认删除订单？')).toBeTruthy();
      confirmAlert();
      // Still unanswered here: the row is hidden by the press itself.
      expect(screen.queryByText('商品4')).toBeNull();
      held.answer(answer);
      await server.settle();
      // Stays hidden after an accepted deletion and comes back once after a refused or unanswered
      // one.
      expect(screen.queryAllByText('商品4')).toHaveLength(shown);
      expect(toasts).toEqual(shownToasts);
    },
  );

  it.each([
    [true, 'the system browser'],
    [false, 'a plain page in place of the orders'],
  ])('tracks a parcel (browser can open it: %s) in %s', async (can, _) => {
    // Decides which way the address is opened: the system browser, or the app's own page when it
    // cannot.
    vi.spyOn(SystemBrowser, 'canOpen').mockResolvedValue(can);
    const opened = vi.spyOn(SystemBrowser, 'open').mockResolvedValue();
    await open();
    press('MyOrderList.shipping');
    await server.settle();
    if (can) {
      expect(opened).toHaveBeenCalledWith('https://track.example.com/SF1');
      expect(replaceScreen).not.toHaveBeenCalled();
    } else {
      expect(replaceScreen).toHaveBeenCalledWith('view/webview', {
        title: '快递查询',
        url: 'https://track.example.com/SF1',
        webViewType: 'simple',
      });
    }
  });

  it('opens no tracking page that is not a web address', async () => {
    // Not a web address, so it must be dropped before the browser is even asked.
    server.answer('oem_sshop_order_list', {
      code: '000000',
      data: [{...SHIPPED, shipping_url: 'javascript:alert(1)'}],
    });
    const canOpen = vi.spyOn(SystemBrowser, 'canOpen');
    await open();
    press('MyOrderList.shipping');
    await server.settle();
    expect(canOpen).not.toHaveBeenCalled();
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  it('copies the order number and pays an unpaid order on the device confirmation', async () => {
    await open();
    press('MyOrderList.copy');
    // The first copy button belongs to order 1, hence 'SS1'.
    expect(webHost().clipboard).toBe('SS1');
    expect(toasts).toEqual(['成功复制']);
    press('MyOrderList.pay');
    expect(Navigation.navigate).toHaveBeenCalledWith(
      'view/cartConfirm',
      expect.objectContaining({
        type: 'selfSupportOrderlist',
        cache: expect.objectContaining({orderSn: 'SS1', orderTotal: '9.90'}),
      }),
    );
  });

  it('opens the coupon good of a platform order, and shows earnings to rank 10 only', async () => {
    // Set before opening, because the rank is read while the rows are drawn.
    globals.userInfo = {id: '10086', rank: 10};
    await open();
    press('MyOrderList.platform.1');
    await server.settle();
    expect(screen.getByText('预计赚2 1.20')).toBeTruthy();
    press('MyOrderList.platformGoods');
    expect(Navigation.navigate).toHaveBeenCalledWith('view/GoodDetail', {
      item_type: 2,
      itemid: '55',
    });
  });
});
