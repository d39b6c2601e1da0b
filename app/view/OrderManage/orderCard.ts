import {
  isRecord,
  looseEquals,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';

/** What one order card shows and what a press on it does. */
export interface OrderCard {
  id: unknown;
  orderSn: string;
  statusText: string;
  image: string;
  goodsName: string;
  goodsPrice: string;
  goodsNum: string;
  totalAmount: string;
  shippingNo: string;
  /** Unpaid: a press offers to cancel the order ("删除订单"). */
  canCancel: boolean;
  /** The waybill number a press copies ("复制单号"); null when there is none to copy. */
  waybill: string | null;
}

/** The text of an order that is picked up by the buyer: no waybill behind it. */
export const PICK_UP = '自提';

/** The ordered device: the `goods` record (or the first of a list of them). */
function goodsOf(v: unknown): LooseRecord {
  if (isRecord(v)) {
    return v;
  }
  return recordsOf(v)[0] ?? {};
}

export function orderCardOf(order: LooseRecord): OrderCard {
  const goods = goodsOf(order.goods);
  const shippingNo = textOf(order.shipping_no);
  return {
    id: order.id,
    orderSn: textOf(order.order_sn),
    statusText: textOf(order.order_status_desc),
    image: textOf(goods.goods_image),
    goodsName: textOf(goods.goods_name),
    goodsPrice: textOf(goods.goods_price),
    goodsNum: textOf(goods.goods_num),
    totalAmount: textOf(order.total_amount),
    shippingNo,
    canCancel: looseEquals(order.order_status, 1),
    waybill:
      shippingNo.trim() === '' || shippingNo === PICK_UP ? null : shippingNo,
  };
}
