import {codeMatches} from '../../core/codes';
import {isRecord, textOf} from '../../core/looseValues';
import {
  isGiftTenant,
  isRankTen,
  platformType,
} from '../shared/coupon/couponRules';

/**
 * The rules of the two good details and the share screen that tests read without drawing:
 * footer labels, the second-generation service word and description, shop scores and the
 * description page's height messages.
 */

/** The header cross-fade's end and the back-to-top threshold, in points. */
export const TO_TOP_OFFSET = 800;
/** The scroll handler runs at most this often. */
export const SCROLL_THROTTLE_MS = 30;
/** Similar goods are asked when the end is this close. */
export const SIMILAR_GOODS_END_DISTANCE = 300;

/** A footer button's text: one line, or a top line with an amount and its unit below it. */
export type FooterLabel =
  | {kind: 'plain'; text: string}
  | {kind: 'gift'; top: string; amount: string; unit: string};

function amountOr0(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : textOf(v);
}

export interface FooterLabels {
  share: FooterLabel;
  buy: FooterLabel;
}

/**
 * The share and buy texts. The first generation shows gift coupons only for the gift
 * tenant's rank 10 and gives the price to every other tenant; the second generation shows
 * them for rank 10 of every tenant.
 */
export function footerLabels(
  generation: 'first' | 'second',
  good: unknown,
  rank: unknown,
): FooterLabels {
  const g = isRecord(good) ? good : {};
  const gift = (top: string, amount: unknown): FooterLabel => ({
    kind: 'gift',
    top,
    amount: amountOr0(amount),
    unit: '礼品券',
  });
  const price = (fee: unknown): FooterLabel => ({
    kind: 'plain',
    text: '￥' + textOf(fee) + '抢购',
  });
  if (generation === 'first' && isGiftTenant()) {
    return isRankTen(rank)
      ? {
          share: gift('分享赚', g.commission_gift_card_share),
          buy: gift('自购返', g.commission_gift_card),
        }
      : {
          share: {kind: 'plain', text: '分享'},
          buy: {kind: 'plain', text: '自购'},
        };
  }
  if (generation === 'second' && isRankTen(rank)) {
    return {
      share: gift('分享赚', g.commission_gift_card_share),
      buy: gift('自购返', g.commission_gift_card),
    };
  }
  return {
    share: {kind: 'plain', text: '分享'},
    buy: price(generation === 'first' ? g.itemfee2 : g.itemfee_final),
  };
}

/** The word that picks the second-generation service: numbers only, so "3" gives none. */
export type V6PlatformWord = 'tb' | 'jd' | 'pdd' | undefined;

/** The second-generation service a platform code asks. */
export function v6TagOf(
  type: unknown,
): 'v6-tb' | 'v6-jd' | 'v6-pdd' | 'v6-index' {
  const word = v6PlatformWord(type);
  return word ? `v6-${word}` : 'v6-index';
}

export function v6PlatformWord(type: unknown): V6PlatformWord {
  if (typeof type !== 'number') {
    return undefined;
  }
  if (type === 1 || type === 2) {
    return 'tb';
  }
  if (type === 3) {
    return 'jd';
  }
  return type === 4 ? 'pdd' : undefined;
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The second-generation description as HTML for `HtmlView`: Tmall and Taobao goods send a
 * list of picture addresses (scheme-relative ones made https), the other platforms HTML,
 * cut at its first "^_^:" and without inline styles. Content of the wrong form gives "".
 */
export function formatHtml(itemType: unknown, content: unknown): string {
  const platform = platformType(itemType);
  if (platform === 1 || platform === 2) {
    if (!Array.isArray(content)) {
      return '';
    }
    return content
      .filter((a): a is string => typeof a === 'string' && a !== '')
      .map(address => {
        const full =
          address.startsWith('http:') || address.startsWith('https:')
            ? address
            : 'https:' + address;
        return '<div><img src="' + escapeAttribute(full) + '"></div>';
      })
      .join('');
  }
  if (typeof content !== 'string' || content === '') {
    return '';
  }
  const cut = content.split('^_^:')[0];
  return '<div>' + cut.split('style=').join('') + '</div>';
}

/** A shop score earns its picture at 4 or more, sent as a number or a text. */
export function isGoodScore(score: unknown): boolean {
  const text = textOf(score).trim();
  return text !== '' && Number.isFinite(Number(text)) && Number(text) >= 4;
}

/** A description page taller than this is taken as this tall. */
export const CONTENT_HEIGHT_CAP = 200000;

const HEIGHT_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/**
 * The description's new height from a page message, or null to keep the current one: only
 * a decimal number from 0 up to the cap counts, and only when it differs from the current
 * height; its whole part becomes the height.
 */
export function nextContentHeight(
  message: unknown,
  current: number,
): number | null {
  if (typeof message !== 'string' || !HEIGHT_TEXT.test(message)) {
    return null;
  }
  const posted = Number(message);
  if (!Number.isFinite(posted) || posted > CONTENT_HEIGHT_CAP) {
    return null;
  }
  return posted === current ? null : Math.floor(posted);
}

/** The good of a detail or share screen as the behaviour events report it. */
export function goodEventData(
  good: unknown,
  generation: 'first' | 'second',
): Record<string, unknown> {
  const g = isRecord(good) ? good : {};
  return generation === 'first'
    ? {
        itemid: g.itemid,
        title: g.title,
        itemfee_coupon: g.itemfee3,
        itemfee_final: g.itemfee2,
        itemtype: g.item_type,
      }
    : {
        itemid: g.item_id,
        title: g.title,
        itemfee_coupon: g.itemfee_coupon,
        itemfee_final: g.itemfee_final,
        itemtype: g.item_type,
      };
}

/** The JD platform code, the one whose buy link is converted with its coupon link. */
export function isJdNumber(type: unknown): boolean {
  return typeof type === 'number' && codeMatches(type, 3);
}
