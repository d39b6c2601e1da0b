import {codeMatches} from '../../core/codes';
import {numberOf, recordOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';

/** 1 loads orders of the outside platforms, 2 orders of the self-operated mall. */
export type RequestType = 1 | 2;

export interface OrderStatusTab {
  requestType: RequestType;
  /** The tab text. */
  name: string;
  /** The platform's value, sent as `type` by the platform lists. */
  type: string;
  /** Sent as `status` (platforms) or `order_status` (self-operated mall). */
  status: string;
}

export interface OrderPlatformTab {
  name: string;
  value: string;
  requestType: RequestType;
  child: OrderStatusTab[];
}

const PLATFORM_STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['1', '全部'],
  ['2', '待付款'],
  ['3', '已付款'],
  ['4', '已结算'],
  ['5', '已失效'],
];

const SELF_STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['0', '全部'],
  ['1', '未付款'],
  ['2', '已付款'],
  ['3', '已完成'],
  ['4', '已取消'],
  ['9', '待使用'],
  ['5', '售后'],
  ['6', '退款中'],
  ['7', '已退款'],
  ['8', '已完成'],
];

const PLATFORMS: ReadonlyArray<{
  name: string;
  value: string;
  requestType: RequestType;
  except: string;
}> = [
  {name: '自营', value: '2', requestType: 2, except: '5,6,7,8,9'},
  {name: '淘宝', value: '1', requestType: 1, except: '2'},
  {name: '京东', value: '3', requestType: 1, except: ''},
  {name: '拼多多', value: '4', requestType: 1, except: ''},
];

/** The platform tabs, each with the status tabs its `except` text leaves. */
export function initNavTabs(): OrderPlatformTab[] {
  return PLATFORMS.map(p => ({
    name: p.name,
    value: p.value,
    requestType: p.requestType,
    child: (p.requestType === 1 ? PLATFORM_STATUSES : SELF_STATUSES)
      .filter(([value]) => !p.except.includes(value))
      .map(([status, name]) => ({
        requestType: p.requestType,
        name,
        type: p.value,
        status,
      })),
  }));
}

export type OrderAction =
  | 'detail'
  | 'refundDetail'
  | 'applyBack'
  | 'couponCode'
  | 'pay'
  | 'receive'
  | 'shipping'
  | 'delete';

export interface OrderButton {
  text: string;
  isPrimary: boolean;
  action: OrderAction;
}

function statusIn(order: Record<string, unknown>, ...codes: number[]): boolean {
  return codes.some(c => codeMatches(order.order_status, c));
}

/** The buttons of a self-operated order's card, the first at the right end. */
export function orderButtons(order: unknown): OrderButton[] {
  const o = recordOf(order);
  if (codeMatches(o.is_exchange, 2)) {
    const out: OrderButton[] = [];
    if (statusIn(o, 8)) {
      out.push({text: '再来一单', isPrimary: true, action: 'detail'});
    }
    if (statusIn(o, 6, 7)) {
      out.push({
        text: '退货/换货详情',
        isPrimary: true,
        action: 'refundDetail',
      });
    }
    if (statusIn(o, 2, 9)) {
      out.push({text: '申请退货/换货', isPrimary: false, action: 'applyBack'});
      out.push({text: '查看券码', isPrimary: true, action: 'couponCode'});
    }
    return out;
  }
  if (statusIn(o, 1)) {
    return [{text: '去付款', isPrimary: true, action: 'pay'}];
  }
  if (statusIn(o, 2) && codeMatches(o.shipping_status, 2)) {
    const out: OrderButton[] = [
      {text: '确认收货', isPrimary: true, action: 'receive'},
    ];
    if (textOf(o.shipping_no) !== '') {
      out.push({text: '查看物流', isPrimary: false, action: 'shipping'});
    }
    return out;
  }
  if (statusIn(o, 4)) {
    return [{text: '取消订单', isPrimary: false, action: 'delete'}];
  }
  return [];
}

/** Whether the state text is grey (done, cancelled, refunded) rather than red. */
export function isStatusGrey(order: unknown): boolean {
  return statusIn(recordOf(order), 3, 4, 7, 8);
}

/** The number of a money text; 0 when it holds none. */
function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The price line: the cash amount, the gift coupons spent (as a number) and those given (as received). */
export function priceLine(order: unknown): string {
  const o = recordOf(order);
  let line = '￥' + textOf(o.total_amount);
  const spent = amountOf(o.gift_card);
  if (spent !== 0) {
    line += `+${spent}礼品券`;
  }
  if (amountOf(o.give_gift_card) !== 0) {
    line += ` 赠送${textOf(o.give_gift_card)}礼品券`;
  }
  return line;
}

/** The parameters with which "去付款" hands an unpaid order to the device order confirmation. */
export function payParamsOf(order: unknown): {
  type: 'selfSupportOrderlist';
  goodId: null;
  goodName: null;
  goodNumber: null;
  goodPrice: null;
  cache: {
    orderSn: string;
    orderTotal: string;
    orderTotalGift: number;
    isExchange: false;
  };
} {
  const o = recordOf(order);
  return {
    type: 'selfSupportOrderlist',
    goodId: null,
    goodName: null,
    goodNumber: null,
    goodPrice: null,
    cache: {
      orderSn: textOf(o.order_sn),
      orderTotal: textOf(o.total_amount),
      orderTotalGift: amountOf(o.gift_card),
      isExchange: false,
    },
  };
}

/** Where a platform order's goods block leads: the first- or second-generation coupon good. */
export function platformGoodTarget(order: unknown):
  | {route: 'view/GoodDetail'; params: {item_type: unknown; itemid: unknown}}
  | {
      route: 'view/GoodDetailV6';
      params: {id: unknown; title: unknown; type: unknown};
    }
  | null {
  const o = recordOf(order);
  if (textOf(o.itemid) !== '') {
    return {
      route: 'view/GoodDetail',
      params: {item_type: o.itemtype, itemid: o.itemid},
    };
  }
  if (textOf(o.item_id) !== '') {
    return {
      route: 'view/GoodDetailV6',
      params: {id: o.item_id, title: o.title, type: o.item_type},
    };
  }
  return null;
}

/** The expected-earnings line, only for a user of rank 10. */
export function earningsLine(order: unknown, rank: unknown): string | null {
  const o = recordOf(order);
  return codeMatches(rank, 10) ? '预计赚2 ' + textOf(o.yujizuan) : null;
}

const STATE_NAMES: Readonly<Record<string, string>> = {
  1: '未付款',
  2: '已付款',
  3: '已完成',
  4: '已取消',
  5: '售后',
  6: '退款中',
  7: '已退款',
  8: '已完成',
  9: '待使用',
};

/** The state of an order in words: the server's own text, else the name of its state. */
export function orderStateText(order: unknown): string {
  const o = recordOf(order);
  const msg = textOf(o.order_status_msg);
  return msg !== '' ? msg : (STATE_NAMES[textOf(o.order_status)] ?? '');
}

/** One status tab's list. */
export interface OrderListState {
  data: Record<string, unknown>[];
  /** The page the next load asks for. */
  page: number;
  loaded: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  isEmpty: boolean;
}

export function emptyOrderList(): OrderListState {
  return {
    data: [],
    page: 1,
    loaded: false,
    refreshing: false,
    loadingMore: false,
    isEmpty: false,
  };
}

/** How a list load ended. */
export type OrderListOutcome =
  | {kind: 'ok'; rows: Record<string, unknown>[]}
  | {kind: 'refused'; code: unknown; msg: string}
  | {kind: 'failed'};

export const ORDERS_NONE_CODE = '300007';

/**
 * The list after a load's answer, and the toast to show. A self-operated list ends with a
 * page without rows or "300007", a platform list only with "300007". Without an answer the
 * list is no more loaded than before.
 */
export function afterOrderAnswer(
  list: OrderListState,
  tab: Pick<OrderStatusTab, 'requestType' | 'type' | 'status'>,
  outcome: OrderListOutcome,
): {list: OrderListState; toast: string | null} {
  const idle = {...list, refreshing: false, loadingMore: false};
  if (outcome.kind === 'failed') {
    return {list: idle, toast: TextTable.http_fail_default_msg};
  }
  if (outcome.kind === 'refused') {
    const none = codeMatches(outcome.code, ORDERS_NONE_CODE);
    return {
      list: {...idle, loaded: true, isEmpty: none ? true : idle.isEmpty},
      toast: none ? null : outcome.msg,
    };
  }
  const rows =
    tab.requestType === 2
      ? outcome.rows.map(r => ({
          ...r,
          rn_type: tab.type,
          rn_status: tab.status,
        }))
      : outcome.rows;
  return {
    list: {
      ...idle,
      loaded: true,
      data: list.refreshing ? rows : list.data.concat(rows),
      page: list.page + 1,
      isEmpty: tab.requestType === 2 ? rows.length === 0 : idle.isEmpty,
    },
    toast: null,
  };
}

/** Whether the list takes its end: loaded and idle, and not exhausted. */
export function canPage(list: OrderListState): boolean {
  return list.loaded && !list.refreshing && !list.loadingMore && !list.isEmpty;
}

/** Whether the list takes a pull: loaded and idle, exhausted or not. */
export function canPull(list: OrderListState): boolean {
  return list.loaded && !list.refreshing && !list.loadingMore;
}
