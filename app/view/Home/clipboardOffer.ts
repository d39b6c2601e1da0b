import {readShareCode, textBeforeSignature} from '../shared/coupon/ShareText';

/** Clipboard texts shorter than this (in UTF-16 units) are never offered. */
export const CLIPBOARD_MIN_LENGTH = 15;

const TAOBAO_TOKEN = '淘♂寳♀';

/**
 * What the pop-up offers for a clipboard text, or null for nothing: an empty or short text,
 * or one that carries the tenant's skip marker. A Taobao token offers only the title between
 * "【" and "】"; a token without one offers the whole text rather than an empty search.
 */
export function clipboardOffer(
  text: unknown,
  appAgentId: string,
): string | null {
  if (typeof text !== 'string' || text.length < CLIPBOARD_MIN_LENGTH) {
    return null;
  }
  if (text.includes(appAgentId + 'ClipboardDone')) {
    return null;
  }
  if (text.includes(TAOBAO_TOKEN)) {
    const close = text.indexOf('】');
    const head = close < 0 ? text : text.slice(0, close);
    const open = head.indexOf('【');
    if (open >= 0) {
      const title = head.slice(open + 1).split('【')[0];
      if (title.trim() !== '') {
        return title;
      }
    }
  }
  return text;
}

export type ClipboardSearch =
  | {route: 'view/GoodDetailV6'; params: {id: string; type: string}}
  | {route: 'view/GoodDetail'; params: {itemid: string; item_type: string}}
  | {route: 'view/Search'; params: {auto: true; autoKeyword: string}};

/** Where "立即搜索" goes with the offered text: the good of a share code, else the search. */
export function clipboardSearch(
  offered: string,
  appName: string,
): ClipboardSearch {
  const code = readShareCode(offered, appName);
  if (code?.generation === 'second') {
    return {route: 'view/GoodDetailV6', params: {id: code.id, type: code.type}};
  }
  if (code?.generation === 'first') {
    return {
      route: 'view/GoodDetail',
      params: {itemid: code.id, item_type: code.type},
    };
  }
  return {
    route: 'view/Search',
    params: {auto: true, autoKeyword: textBeforeSignature(offered, appName)},
  };
}
