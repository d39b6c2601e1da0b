import {
  centsOf,
  centsText,
  isRecord,
  looseEquals,
  numberOf,
  quantityOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import type {OrderTypeProfile} from './orderTypes';

/** The confirmation's parameters, read once with their defaults. */
export interface ConfirmParams {
  type: string;
  goodId: string | number | null;
  goodName: string;
  goodNumber: number;
  goodPrice: string;
  /** The type's own record: `spec` and `color` of a good, or the unpaid order. */
  cache: LooseRecord;
  from: string | null;
  /** `pageType` 1 (also when missing or 0): the quantity can be changed. */
  isQuantityEditable: boolean;
}

function idOf(v: unknown): string | number | null {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? v : null;
  }
  return typeof v === 'string' && v !== '' ? v : null;
}

export function readConfirmParams(params: unknown): ConfirmParams {
  const p = isRecord(params) ? params : {};
  const pageType = p.pageType;
  const isQuantityEditable =
    pageType === undefined ||
    pageType === null ||
    pageType === '' ||
    looseEquals(pageType, 0) ||
    looseEquals(pageType, 1);
  return {
    type: textOf(p.type),
    goodId: idOf(p.goodId),
    goodName: textOf(p.goodName),
    goodNumber: quantityOf(p.goodNumber),
    goodPrice: textOf(p.goodPrice),
    cache: isRecord(p.cache) ? p.cache : {},
    from: typeof p.from === 'string' ? p.from : null,
    isQuantityEditable,
  };
}

/** The opener that hides the quantity row. */
export const NEW_MEMBER_EXCLUSIVE = 'NewMemberExclusive';

// A decimal number at the start of a text ("12.50", "12.5元").
const LEADING_DECIMAL = /^\s*-?\d+(?:\.\d+)?/;

/**
 * A money or count value as whole cents, read from the decimal number at its start
 * ("12.50" and "12.50元" give 1250); null when it begins with no number, which the screen
 * counts as 0. Further decimals round half up to the cent.
 */
export function leadingCents(v: unknown): number | null {
  let text: string;
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) {
      return null;
    }
    text = String(v);
  } else {
    const m = LEADING_DECIMAL.exec(textOf(v));
    if (!m) {
      return null;
    }
    text = m[0].trim();
  }
  const exact = centsOf(text);
  if (exact !== null) {
    return exact;
  }
  // More than two decimals: half a cent and more rounds away from zero, on the digits.
  const [, minus, whole, fraction = ''] =
    /^(-?)(\d+)(?:\.(\d+))?$/.exec(text) ?? [];
  if (whole === undefined) {
    return null;
  }
  const cents =
    Number(whole) * 100 +
    Number(fraction.slice(0, 2).padEnd(2, '0')) +
    (Number(fraction[2] ?? '0') >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(cents)) {
    return null;
  }
  return minus && cents !== 0 ? -cents : cents;
}

/** Cents in their shortest decimal form, "0" for none. */
export function amountText(cents: number | null): string {
  return cents === null ? '0' : centsText(cents) || '0';
}

/** The quantity times a unit price, in cents; 0 when the price is no number or it overflows. */
export function productCents(quantity: number, unitPrice: unknown): number {
  const unit = leadingCents(unitPrice) ?? 0;
  const product = unit * quantity;
  return Number.isSafeInteger(product) ? product : 0;
}

/**
 * The quantity typed into the field: the whole number at its start ("3.7" gives 3); 1 for
 * a text that begins with no number, and for 0 or less.
 */
export function typedQuantity(text: string): number {
  const m = /^\s*([+-]?\d+)/.exec(text);
  if (!m) {
    return 1;
  }
  const n = Number(m[1]);
  return Number.isSafeInteger(n) && n >= 1 ? n : 1;
}

/** A delivery address; an empty value, and a record without an `id`, count as none. */
export function addressOf(v: unknown): LooseRecord | null {
  return isRecord(v) && textOf(v.id) !== '' ? v : null;
}

/**
 * The address after one of the address book's notices: a deleted address clears the
 * screen's own when their ids match (loosely) and changes nothing otherwise; a chosen one
 * takes its place.
 */
export function addressAfterNotice(
  current: LooseRecord | null,
  notice: unknown,
): LooseRecord | null {
  if (!isRecord(notice)) {
    return current;
  }
  if (notice.rn_status === 'deleted') {
    if (current === null) {
      return null;
    }
    const id = current.id;
    const same =
      (typeof id === 'number' || typeof id === 'string') &&
      looseEquals(notice.id, id);
    return same ? null : current;
  }
  return addressOf(notice) ?? current;
}

/** The figures of a quote that are taken from every successful answer. */
export interface QuoteFigures {
  goodPrice: string;
  shippingName: string;
  shippingFee: string;
  shippingRule: string;
  shippingType: unknown;
  shippingWeight: string;
  orderTotalCash: number;
  isHasExchange: boolean;
  goodGiftPrice: number;
  orderTotalGift: number;
  goodGiveGiftCard: number;
}

/** The figures of the first quote, kept while the quantity changes. */
export interface OpeningFigures {
  address: LooseRecord | null;
  goodThumb: string;
  goodName: string;
  remark: string;
  goodGiveGiftCardSimple: number;
}

export function readQuoteFigures(data: unknown): QuoteFigures {
  const d = isRecord(data) ? data : {};
  return {
    goodPrice: textOf(d.shop_price),
    shippingName: textOf(d.shipping_name),
    shippingFee: textOf(d.shipping_fee),
    shippingRule: textOf(d.shipping_info),
    shippingType: d.shipping_type,
    shippingWeight: textOf(d.weight),
    orderTotalCash: leadingCents(d.total_fee) ?? 0,
    isHasExchange: looseEquals(d.is_exchange, 2),
    goodGiftPrice: leadingCents(d.gift_card) ?? 0,
    orderTotalGift: leadingCents(d.gift_card_total) ?? 0,
    goodGiveGiftCard: leadingCents(d.give_gift_card_total) ?? 0,
  };
}

export function readOpeningFigures(data: unknown): OpeningFigures {
  const d = isRecord(data) ? data : {};
  return {
    address: addressOf(d.address),
    goodThumb: textOf(d.goods_thumb),
    goodName: textOf(d.goods_name),
    remark: textOf(d.remark),
    goodGiveGiftCardSimple: leadingCents(d.give_gift_card) ?? 0,
  };
}

/**
 * The free-device mark of an answer: taken from any answer whose `data` carries it,
 * refused ones included; undefined leaves the screen's value as it is.
 */
export function freeExchangeOf(answer: unknown): unknown {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) && 'free_exchange' in data
    ? data.free_exchange
    : undefined;
}

/** The agent level entitled to free devices. */
const FREE_DEVICE_LEVEL = 4;

/** The question before the pay ways, and the flag its "确定" raises; null for no question. */
export interface PayQuestion {
  message: string;
  flag: 'is_free' | 'is_use_dikou';
}

export function payQuestionOf(
  levelId: unknown,
  freeExchange: unknown,
): PayQuestion | null {
  if (looseEquals(levelId, FREE_DEVICE_LEVEL)) {
    return looseEquals(freeExchange, 1)
      ? null
      : {message: '是否要免费申请设备？', flag: 'is_free'};
  }
  return {message: '是否要用设备基金进行抵扣？', flag: 'is_use_dikou'};
}

/** The line above the content, in the "fanli" frame only. */
export function vipTipsText(
  appFrame: string,
  type: string,
  rank: number,
  rankValid: unknown,
): string {
  if (appFrame !== 'fanli') {
    return '';
  }
  if (type === 'vipCard') {
    return '支付成功后，相应数量的会员卡将直接发放至“我的卡券”！';
  }
  if (type === 'levelup' && rank >= 10) {
    const valid = textOf(rankValid);
    return valid === '0'
      ? '当前会员长期有效'
      : '当前会员 ' + valid + ' 到期，购买后有效期顺延365天';
  }
  return '';
}

/** The cash and gift sums of the footer, in cents. */
export interface FooterSums {
  cash: number;
  gift: number;
}

/** The figures the footer reads, besides the type. */
export interface FooterInput {
  goodNumber: number;
  goodPrice: string;
  orderTotalCash: number;
  orderTotalGift: number;
  cache: LooseRecord;
}

export function footerSums(
  profile: OrderTypeProfile,
  input: FooterInput,
): FooterSums {
  switch (profile.total) {
    case 'quote':
      return {cash: input.orderTotalCash, gift: input.orderTotalGift};
    case 'order':
      return {
        cash: leadingCents(input.cache.orderTotal) ?? 0,
        gift: leadingCents(input.cache.orderTotalGift) ?? 0,
      };
    case 'product':
      return {cash: productCents(input.goodNumber, input.goodPrice), gift: 0};
  }
}

/**
 * A cash and gift amount as the screen writes it: "￥" and the cash when it is not zero,
 * "+" between the two when both are not, the gift and "礼品券" when it is not zero.
 * `cashText` is the cash as written (the unit price is shown as received).
 */
export function cashAndGiftText(
  cash: number,
  gift: number,
  cashText: string = amountText(cash),
): string {
  const parts: string[] = [];
  if (cash !== 0) {
    parts.push('￥' + cashText);
  }
  if (cash !== 0 && gift !== 0) {
    parts.push('+');
  }
  if (gift !== 0) {
    parts.push(amountText(gift) + '礼品券');
  }
  return parts.join('');
}

/** The footer's red total after "总计:". */
export function footerTotalText(sums: FooterSums): string {
  return cashAndGiftText(sums.cash, sums.gift);
}

/** "赠送…现金券" of the footer and the good block; empty when nothing is given. */
export function giveText(cents: number): string {
  return cents === 0 ? '' : '赠送' + amountText(cents) + '现金券';
}

/** The good block's unit price: the price as received, and its gift part. */
export function goodPriceText(
  goodPrice: string,
  goodGiftPrice: number,
): string {
  return cashAndGiftText(
    leadingCents(goodPrice) ?? 0,
    goodGiftPrice,
    goodPrice,
  );
}

/** The unpaid order's "订单金额：" value: the total as received and its gift part. */
export function orderAmountText(cache: LooseRecord): string {
  const gift = leadingCents(cache.orderTotalGift) ?? 0;
  return (
    '￥' +
    textOf(cache.orderTotal) +
    (gift !== 0 ? '+' + amountText(gift) + '礼品券' : '')
  );
}

/** The grey line of the good block: "规格：…  颜色：…", empty values showing nothing. */
export function specLineText(cache: LooseRecord): string {
  return '规格：' + textOf(cache.spec) + ' 颜色：' + textOf(cache.color);
}

export interface ShippingRow {
  label: string;
  value: string;
  /** The fee stands out in red. */
  isFee?: boolean;
  /** The fee rule wraps onto a second line. */
  isRule?: boolean;
}

export interface ShippingSection {
  /** The shipping way's name in its chip ("配送方式"), for fees by pieces or weight. */
  way: string | null;
  rows: ShippingRow[];
}

export interface ShippingInput {
  shippingType: unknown;
  shippingName: string;
  shippingFee: string;
  shippingRule: string;
  shippingWeight: string;
  goodNumber: number;
}

/**
 * The shipping section by shipping type, read as a number like every code here ("2" is
 * 2): free, by pieces, by weight, cash on delivery; any other value shows none.
 */
export function shippingSectionOf(
  input: ShippingInput,
): ShippingSection | null {
  switch (numberOf(input.shippingType)) {
    case 1:
      return {way: null, rows: [{label: '运费', value: '包邮'}]};
    case 2:
    case 3: {
      const byPieces = numberOf(input.shippingType) === 2;
      return {
        way: input.shippingName,
        rows: [
          {label: '运费', value: input.shippingFee + '元', isFee: true},
          byPieces
            ? {label: '货物总件数', value: String(input.goodNumber) + '件'}
            : {label: '货物总重', value: input.shippingWeight + 'KG'},
          {label: '运费费率', value: input.shippingRule, isRule: true},
        ],
      };
    }
    case 4:
      return {way: null, rows: [{label: '运费', value: '货到付款'}]};
    default:
      return null;
  }
}

/** The car-wash notices. */
export const WASH_CAR_NOTICES = [
  '洗车券充值一般30分钟内到账，在充值高峰期，可能会有延迟到账的情况。',
  '到账后将发送洗车券激活码，用户凭借此激活码兑换洗车卡。',
  '请在有效期内使用。',
] as const;

/** The refusal of a free application that ends the confirmation once it is read. */
export const FREE_APPLICATION_DONE = '申请成功,请等待管理员发货';
