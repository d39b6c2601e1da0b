/**
 * The order types the device mall's order confirmation takes, and what each of them shows
 * and does: whether it is quoted, what stands below the address, where the footer total
 * comes from, whether it needs an address, whether it asks the device-fund question, and
 * which call creates its pay order.
 */

/** Which call creates the pay order of a type. */
export type PayCallKind =
  /** A device good: `order_submit` on the agent server. */
  | 'deviceOrder'
  /** An unpaid order of the self-operated mall: its pay call. */
  | 'unpaidOrder'
  /** A membership offer: its order, then that order's pay data. */
  | 'levelup'
  /** A good of the coupon mall's own shop. */
  | 'selfShopGood'
  /** Member cards. */
  | 'vipCard'
  /** Car-wash coupons. */
  | 'washCarCard'
  /** Nothing can be paid ("支付参数不全"). */
  | 'none';

export interface OrderTypeProfile {
  /**
   * Quoted by the device quote on opening. Types that are not show their "支付信息" block
   * from the parameters at once: the device quote knows nothing of them, and its good and
   * price would stand in for theirs.
   */
  quoted: boolean;
  /** After a change of quantity: quote again, or work the total out here. */
  requote: 'quote' | 'local';
  /** Below the address: the good block, or the "支付信息" block of an order or of a good. */
  content: 'good' | 'orderInfo' | 'goodInfo';
  /** The three car-wash notice lines at the end of the body. */
  notices: boolean;
  /** The footer total: the quote's, the handed-over order's, or quantity × unit price. */
  total: 'quote' | 'order' | 'product';
  /** Shows the address card and demands an address before paying. */
  needsAddress: boolean;
  /** Asks the device-fund or free-device question before the pay ways. */
  asksPayQuestion: boolean;
  pay: PayCallKind;
}

const QUOTED_GOOD = {
  quoted: true,
  requote: 'quote',
  content: 'good',
  notices: false,
  total: 'quote',
  needsAddress: true,
  asksPayQuestion: false,
} as const;

const UNQUOTED_GOOD = {
  quoted: false,
  requote: 'local',
  content: 'goodInfo',
  notices: false,
  total: 'product',
  needsAddress: true,
  asksPayQuestion: false,
} as const;

/** Every type the screen tells apart, by its exact name. */
export const ORDER_TYPES: Readonly<Record<string, OrderTypeProfile>> = {
  // Only the device order carries the answer to the question in its request.
  oemSelfSupportGood: {
    ...QUOTED_GOOD,
    asksPayQuestion: true,
    pay: 'deviceOrder',
  },
  selfSupportGood: {...QUOTED_GOOD, pay: 'selfShopGood'},
  vipCard: {...QUOTED_GOOD, requote: 'local', pay: 'vipCard'},
  levelup: {...UNQUOTED_GOOD, pay: 'levelup'},
  // The order and its address live in the other mall: nothing to choose here.
  selfSupportOrderlist: {
    ...UNQUOTED_GOOD,
    content: 'orderInfo',
    total: 'order',
    needsAddress: false,
    pay: 'unpaidOrder',
  },
  washCarCard: {...UNQUOTED_GOOD, notices: true, pay: 'washCarCard'},
};

/** A type the screen does not know, or none: a good's "支付信息" block and nothing to pay. */
export const OTHER_ORDER_TYPE: OrderTypeProfile = {
  ...UNQUOTED_GOOD,
  pay: 'none',
};

export function orderTypeOf(type: string): OrderTypeProfile {
  // Own names only: "constructor" or "__proto__" from a link are unknown types.
  return Object.prototype.hasOwnProperty.call(ORDER_TYPES, type)
    ? ORDER_TYPES[type]
    : OTHER_ORDER_TYPE;
}
