/*
 * Drives the order list screen as a user would, against a fake server, and checks the requests
 * sent, the rows held, the dialog, the copied texts and the toasts. The list component is replaced
 * by a capturing one, through which a test reads the current rows and fires the end-of-list event
 * itself. Each test sets up its answers, renders, and lets the server settle before it looks at
 * anything. The capture, the copied texts and the user record are shared by the tests and reset
 * around each one.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from '../../components/Toast/Toast';
import {SystemAlertHost} from '../../core/platform/SystemAlert';
import {globals} from '../../preference';
import {fakeServer, reply} from '../../../test/fakeServer';
import {endReached, listData, resetCaptured} from '../../../test/capturedList';
import {OrderManageScreen} from './OrderManageScreen';

/**
 * The mocked clipboard below writes here. Mocks are hoisted above this declaration, which works
 * because the array is touched only once `setString` is called.
 */
const copied: string[] = [];
vi.mock('../../core/platform/Clipboard', () => ({
  Clipboard: {
    getString: async () => '',
    setString: (text: string) => void copied.push(text),
  },
}));
// The helper is imported inside the factory because the mock is hoisted above the static imports.
// The rest of the real module is passed through it.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

const order = (id: number, status: number, shippingNo: string) => ({
  id,
  order_sn: `D${id}`,
  order_status: status,
  order_status_desc: status === 1 ? '待付款' : '已发货',
  goods: {goods_name: '智能POS机', goods_price: '99.00', goods_num: 1},
  total_amount: '99.00',
  shipping_no: shippingNo,
});

/**
 * The position matters: tests address these orders by row index. Together they cover unpaid with a
 * waybill, picked up in person, neither, and unpaid without a waybill.
 */
const ORDERS = [
  order(1, 1, 'SF001'),
  order(2, 2, '自提'),
  order(3, 3, ''),
  order(4, 1, ''),
];

let shown: string[];
// `copied` is emptied in place since the clipboard mock holds on to that one array, whereas
// `shown` can be replaced because its spy looks the variable up at each call.
beforeEach(() => {
  resetCaptured();
  copied.length = 0;
  shown = [];
  vi.spyOn(toast, 'show').mockImplementation(t => void shown.push(String(t)));
  globals.userInfo = {id: '10086', aid: '2001', level_id: 2};
});

afterEach(() => {
  // The platform's dialog outlives a screen: close what a test left open.
  const backdrop = screen.queryByTestId('SystemAlert.backdrop');
  // Has to come before `cleanup`, while the host that draws the dialog is still mounted and its
  // backdrop can be clicked.
  if (backdrop) {
    act(() => fireEvent.click(backdrop));
  }
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

/**
 * The host stands beside the screen because it is what draws the alerts the screen raises.
 */
function renderScreen() {
  return render(
    <>
      <OrderManageScreen navigation={{goBack: vi.fn()}} />
      <SystemAlertHost />
    </>,
  );
}

const dialog = () => screen.queryByTestId('SystemAlert.message')?.textContent;

describe('the device orders', () => {
  it('loads page 1 of all states and shows the hints of what a press does', async () => {
    const server = fakeServer({order_list: {code: 3000, data: ORDERS}});
    renderScreen();
    await server.settle();
    // The screen passes 0 and 1 as numbers; they are recorded as texts in the sent parameters.
    expect(server.sent('order_list')[0].params).toMatchObject({
      order_status: '0',
      page: '1',
      aid: '2001',
    });
    const card = screen.getByTestId('OrderManage.item.0').textContent;
    expect(card).toContain('订单号：D1');
    expect(card).toContain('合计 ￥99.00');
    expect(card).toContain('删除订单');
    expect(card).toContain('复制单号');
    expect(listData()).toHaveLength(4);
  });

  // The first row shows that the two actions don't exclude each other: one press opens the dialog
  // and copies the waybill as well.
  it.each([
    ['an unpaid order with a waybill', 0, true, ['SF001']],
    ['a picked-up order', 1, false, []],
    ['a paid order without waybill', 2, false, []],
    ['an unpaid order without waybill', 3, true, []],
  ])('a press on %s: dialog %j, copied %j', async (_, index, asks, copy) => {
    const server = fakeServer({order_list: {code: 3000, data: ORDERS}});
    renderScreen();
    await server.settle();
    fireEvent.click(screen.getByTestId(`OrderManage.item.${index}`));
    // With no dialog open the text is undefined, so the comparison gives false.
    expect(dialog() === '当前订单未付款，您是否要取消订单？').toBe(asks);
    expect(copied).toEqual(copy);
    expect(shown).toEqual(copy.length > 0 ? ['物流单号复制成功'] : []);
  });

  it('cancels after "取消" and loads page 1 again; "不取消" and a tap beside leave the order', async () => {
    const server = fakeServer({
      order_list: {code: 3000, data: ORDERS},
      delete_order: {code: 3000, msg: '取消成功'},
    });
    renderScreen();
    await server.settle();
    fireEvent.click(screen.getByTestId('OrderManage.item.3'));
    act(() => fireEvent.click(screen.getByText('不取消')));
    fireEvent.click(screen.getByTestId('OrderManage.item.3'));
    act(() => fireEvent.click(screen.getByTestId('SystemAlert.backdrop')));
    expect(server.sent('delete_order')).toHaveLength(0);

    // The list answer is swapped before the cancellation, so the reload that follows it brings
    // three orders and the drop from four proves that the rows were replaced.
    server.answer('order_list', {code: 3000, data: ORDERS.slice(0, 3)});
    fireEvent.click(screen.getByTestId('OrderManage.item.3'));
    act(() => fireEvent.click(screen.getByText('取消')));
    await server.settle();
    expect(server.sent('delete_order')[0].params).toMatchObject({
      order_id: '4',
      aid: '2001',
    });
    expect(server.sent('order_list').map(c => c.params.page)).toEqual([
      '1',
      '1',
    ]);
    expect(listData()).toHaveLength(3);
    // The server's success message isn't shown either; the shorter list is the only feedback.
    expect(shown).toEqual([]);
  });

  it.each([
    ['refused', {code: 3009, msg: '该订单不能取消'}],
    ['unanswered', reply.noAnswer()],
  ])(
    'keeps the order silently when the cancellation is %s',
    async (_, answer) => {
      const server = fakeServer({
        order_list: {code: 3000, data: ORDERS},
        delete_order: answer,
      });
      renderScreen();
      await server.settle();
      fireEvent.click(screen.getByTestId('OrderManage.item.3'));
      act(() => fireEvent.click(screen.getByText('取消')));
      await server.settle();
      // Only the first load was sent, as a cancellation that fails triggers no reload.
      expect(server.sent('order_list')).toHaveLength(1);
      expect(listData()).toHaveLength(4);
      expect(shown).toEqual([]);
    },
  );

  it('pages on at the end until a page brings no orders', async () => {
    const server = fakeServer();
    // Pages 1 and 2 bring one order each and page 3 none, which is what ends the paging.
    server.answer('order_list', call =>
      call.params.page === '3'
        ? {code: 3000, data: []}
        : {code: 3000, data: [order(Number(call.params.page), 3, '')]},
    );
    renderScreen();
    await server.settle();
    // Four end events lead to just two further requests, for pages 2 and 3; the events after the
    // empty page send nothing.
    for (let i = 0; i < 4; i++) {
      endReached();
      await server.settle();
    }
    expect(server.sent('order_list').map(c => c.params.page)).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(listData()).toHaveLength(2);
  });

  it.each([
    ['no orders', {code: 3000, data: []}],
    ['a refused load', {code: 3001, msg: '请先登录'}],
    ['no answer', reply.noAnswer()],
  ])('shows an empty list without a message for %s', async (_, answer) => {
    const server = fakeServer({order_list: answer});
    renderScreen();
    await server.settle();
    expect(listData()).toEqual([]);
    expect(shown).toEqual([]);
    // The loading bar must be hidden again after a failed load too, not just after an empty one.
    expect(screen.getByTestId('LoadingMoreBar').style.opacity).toBe('0');
  });
});
