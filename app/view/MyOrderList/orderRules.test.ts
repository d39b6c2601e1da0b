/*
 * Pins the order list rules as plain input and output tables, without rendering or network. The
 * first suites cover the tabs and what one order shows: buttons, grey status, price, payment
 * record, link target and earnings. The last two cover the list state, where an answer moves the
 * page, rows and flags, and those flags then decide whether paging or pulling is allowed. Many
 * rows mix numbers with numeric text, since both forms must give the same result.
 */
import {describe, expect, it} from 'vitest';
import {
  afterOrderAnswer,
  canPage,
  canPull,
  earningsLine,
  emptyOrderList,
  initNavTabs,
  isStatusGrey,
  orderButtons,
  payParamsOf,
  platformGoodTarget,
  priceLine,
  type OrderListOutcome,
  type OrderListState,
} from './orderRules';

describe('initNavTabs', () => {
  // Name and status are joined so one string checks both, and toEqual also fixes the tab order.
  // Taobao has no 待付款 tab, yet its later statuses keep their numbers: 已付款 stays 3.
  it('gives each platform the status tabs its exceptions leave', () => {
    const tabs = initNavTabs();
    expect(
      tabs.map(t => [t.name, t.child.map(c => c.name + c.status)]),
    ).toEqual([
      ['自营', ['全部0', '未付款1', '已付款2', '已完成3', '已取消4']],
      ['淘宝', ['全部1', '已付款3', '已结算4', '已失效5']],
      ['京东', ['全部1', '待付款2', '已付款3', '已结算4', '已失效5']],
      ['拼多多', ['全部1', '待付款2', '已付款3', '已结算4', '已失效5']],
    ]);
  });

  // Status '1' means 未付款 on the self-operated list but 全部 on Taobao, so a status can only be read
  // together with its type.
  it('marks every status list with its platform value and request type', () => {
    const [self, taobao] = initNavTabs();
    expect(self?.child[1]).toEqual({
      requestType: 2,
      name: '未付款',
      type: '2',
      status: '1',
    });
    expect(taobao?.child[0]).toEqual({
      requestType: 1,
      name: '全部',
      type: '1',
      status: '1',
    });
  });
});

/**
 * Folds label, emphasis and order into short strings: '+' is a primary button, '-' a secondary
 * one.
 */
const texts = (order: object) =>
  orderButtons(order).map(b => (b.isPrimary ? '+' : '-') + b.text);

describe('orderButtons', () => {
  // The is_exchange value 2, as number or text, picks the rule before the status does: status 1
  // then gives no button, while the same status otherwise gives 去付款. Shipping state 2 enables
  // 确认收货, and 查看物流 also needs a shipping number.
  it.each([
    // redemption orders follow their own rule
    [{is_exchange: 2, order_status: 1}, []],
    [
      {is_exchange: '2', order_status: 2, shipping_status: 2},
      ['-申请退货/换货', '+查看券码'],
    ],
    [{is_exchange: 2, order_status: 9}, ['-申请退货/换货', '+查看券码']],
    [{is_exchange: 2, order_status: 6}, ['+退货/换货详情']],
    [{is_exchange: 2, order_status: '7'}, ['+退货/换货详情']],
    [{is_exchange: 2, order_status: 8}, ['+再来一单']],
    [{is_exchange: 2, order_status: 4}, []],
    // other orders
    [{order_status: 1}, ['+去付款']],
    [{order_status: '1', is_exchange: 1}, ['+去付款']],
    [{order_status: 2, shipping_status: 1}, []],
    [{order_status: 2, shipping_status: 2}, ['+确认收货']],
    [
      {order_status: 2, shipping_status: '2', shipping_no: 'SF123'},
      ['+确认收货', '-查看物流'],
    ],
    [{order_status: 4}, ['-取消订单']],
    [{order_status: 3}, []],
    [{order_status: 9}, []],
    [{}, []],
  ])('%j', (order, expected) => {
    expect(texts(order)).toEqual(expected);
  });
});

describe('isStatusGrey', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
    ['4', true],
    [5, false],
    [6, false],
    [7, true],
    [8, true],
    [9, false],
  ])('state %j grey: %s', (state, grey) => {
    expect(isStatusGrey({order_status: state})).toBe(grey);
  });
});

describe('priceLine', () => {
  // The gift card amount is parsed, so '2.50' prints as 2.5, while the given amount keeps its
  // text, 2.00. Zero, empty or non-numeric amounts drop their part of the line; a missing total
  // still leaves the ￥ sign.
  it.each([
    [{total_amount: '59.00', gift_card: '0.00', give_gift_card: ''}, '￥59.00'],
    [{total_amount: '59.00', gift_card: '5.00'}, '￥59.00+5礼品券'],
    [
      {total_amount: '59.00', gift_card: '2.50', give_gift_card: '2.00'},
      '￥59.00+2.5礼品券 赠送2.00礼品券',
    ],
    [{total_amount: '10', give_gift_card: '2.00'}, '￥10 赠送2.00礼品券'],
    [{total_amount: '10', gift_card: 'abc', give_gift_card: 'n/a'}, '￥10'],
    [{}, '￥'],
  ])('%j gives %s', (order, line) => {
    expect(priceLine(order)).toBe(line);
  });
});

describe('payParamsOf', () => {
  it('hands the unpaid order over as the device confirmation record', () => {
    expect(
      payParamsOf({order_sn: 'SS1', total_amount: '59.00', gift_card: '5.00'}),
    ).toEqual({
      type: 'selfSupportOrderlist',
      goodId: null,
      goodName: null,
      goodNumber: null,
      goodPrice: null,
      cache: {
        orderSn: 'SS1',
        orderTotal: '59.00',
        orderTotalGift: 5,
        isExchange: false,
      },
    });
    // Empty gift card text must become the number 0, not NaN or ''.
    expect(payParamsOf({gift_card: ''}).cache.orderTotalGift).toBe(0);
  });
});

describe('platformGoodTarget', () => {
  // A filled itemid leads to GoodDetail even when item_id is present too; item_id is used when
  // itemid is absent. Ids keep their form, so 66 stays a number. With neither, null means there is
  // nowhere to go.
  it.each([
    [
      {itemid: '55', itemtype: 2, item_id: '66'},
      {route: 'view/GoodDetail', params: {item_type: 2, itemid: '55'}},
    ],
    [
      {item_id: 66, item_type: 3, title: 'T'},
      {route: 'view/GoodDetailV6', params: {id: 66, title: 'T', type: 3}},
    ],
    [{itemid: '', item_id: ''}, null],
    [{}, null],
  ])('%j', (order, target) => {
    expect(platformGoodTarget(order)).toEqual(target);
  });
});

describe('earningsLine', () => {
  it.each([
    [10, '预计赚2 1.20'],
    ['10', '预计赚2 1.20'],
    [15, null],
    [5, null],
    [undefined, null],
  ])('rank %j', (rank, line) => {
    expect(earningsLine({yujizuan: '1.20'}, rank)).toBe(line);
  });
});

describe('afterOrderAnswer', () => {
  const SELF = {requestType: 2, type: '2', status: '1'} as const;
  const TAOBAO = {requestType: 1, type: '1', status: '3'} as const;
  // Starts from the empty list, so each case names just the fields that matter to it.
  const list = (fields: Partial<OrderListState> = {}): OrderListState => ({
    ...emptyOrderList(),
    ...fields,
  });
  const row = {id: 1};

  // The page held before the answer decides how rows are merged: from page 2 they are appended and
  // the page becomes 3, from page 1 they replace the old rows and it becomes 2. Code '300007'
  // leaves the page at 1 and ends the list without a toast.
  it.each([
    [
      'self rows are marked and appended',
      SELF,
      list({data: [{id: 0}], page: 2, loadingMore: true}),
      {kind: 'ok', rows: [row]},
      {
        data: [{id: 0}, {id: 1, rn_type: '2', rn_status: '1'}],
        page: 3,
        loaded: true,
        isEmpty: false,
      },
      null,
    ],
    [
      'a pull, from page 1, replaces the rows',
      TAOBAO,
      list({data: [{id: 0}], page: 1, refreshing: true, loaded: true}),
      {kind: 'ok', rows: [row]},
      {data: [row], page: 2, refreshing: false},
      null,
    ],
    [
      'a self page without rows ends the list',
      SELF,
      list({loadingMore: true}),
      {kind: 'ok', rows: []},
      {data: [], page: 2, isEmpty: true, loaded: true},
      null,
    ],
    [
      'a platform page without rows does not',
      TAOBAO,
      list({loadingMore: true}),
      {kind: 'ok', rows: []},
      {page: 2, isEmpty: false, loaded: true},
      null,
    ],
    [
      '"300007" ends any list',
      TAOBAO,
      list({loadingMore: true}),
      {kind: 'refused', code: '300007', msg: '暂无订单'},
      {isEmpty: true, loaded: true, page: 1},
      null,
    ],
    [
      'another code shows its msg',
      SELF,
      list({loadingMore: true}),
      {kind: 'refused', code: '1', msg: '查询失败'},
      {isEmpty: false, loaded: true},
      '查询失败',
    ],
    [
      'no answer keeps the list unloaded',
      SELF,
      list({loadingMore: true}),
      {kind: 'failed'},
      {loaded: false, loadingMore: false},
      '系统繁忙，请稍候再试',
    ],
  ] as const)('%s', (_, tab, before, outcome, after, toast) => {
    const next = afterOrderAnswer(before, tab, outcome as OrderListOutcome);
    // Both busy flags must drop whatever the outcome, or canPage and canPull would stay false.
    // toMatchObject ignores fields a case doesn't name.
    expect(next.list).toMatchObject({
      ...after,
      loadingMore: false,
      refreshing: false,
    });
    expect(next.toast).toBe(toast);
  });
});

describe('canPage and canPull', () => {
  // An ended list can't page further but can still be pulled; a load in progress, or no first
  // answer yet, blocks both.
  it.each([
    [{}, false, false],
    [{loaded: true}, true, true],
    [{loaded: true, isEmpty: true}, false, true],
    [{loaded: true, loadingMore: true}, false, false],
    [{loaded: true, refreshing: true}, false, false],
  ])('%j pages: %s, pulls: %s', (fields, pages, pulls) => {
    const l = {...emptyOrderList(), ...fields};
    expect([canPage(l), canPull(l)]).toEqual([pages, pulls]);
  });
});
