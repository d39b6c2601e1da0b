import {codeMatches} from '../../../core/codes';
import {isRecord, textOf} from '../../../core/looseValues';
import {decodeGoodId, encodeGoodId} from '../../../core/ShareCodeTable';
import {isNoCouponText} from './couponRules';

/**
 * The share text of a coupon good: its lines, the encoded good reference between markers,
 * and the app's signature that tells a reader the text came from this app. Written by the
 * share screen, read back from the clipboard (and from search boxes that accept codes).
 */

/** Which detail a code opens: the first or the second generation of the goods service. */
export type ShareGeneration = 'first' | 'second';

export const SHARE_MARKERS: Readonly<
  Record<ShareGeneration, {start: string; end: string}>
> = Object.freeze({
  first: {start: '- - -$', end: '$- - -'},
  second: {start: '- - -$￥', end: '￥$- - -'},
});

/** The line between the share text and the signature. */
export const SHARE_SEPARATOR = '- - - - - -';

const DIGITS = /^[0-9]+$/;
const PLATFORM_DIGIT = /^[1-5]$/;

/** The signature line: "@" and the app's display name. */
export function shareSignature(appName: string): string {
  return '@' + appName;
}

/**
 * The good id followed by its platform digit, encoded; null unless the id is all digits and
 * the platform one digit from 1 to 5, since anything else would not read back as a good.
 */
export function shareCodeOf(
  itemid: unknown,
  type: unknown,
  random?: () => number,
): string | null {
  const id = textOf(itemid);
  const platform = textOf(type);
  if (!DIGITS.test(id) || !PLATFORM_DIGIT.test(platform)) {
    return null;
  }
  return random
    ? encodeGoodId(id + platform, random)
    : encodeGoodId(id + platform);
}

/** JD and Pinduoduo goods use their own link wording; the type may come as text. */
export function isJdOrPdd(type: unknown): boolean {
  return codeMatches(type, 3) || codeMatches(type, 4);
}

export interface ShareTextInput {
  generation: ShareGeneration;
  /** The share answer's `data`. */
  data: unknown;
  /** The platform code the screen was opened with. */
  type: unknown;
  /** The encoded code, from `shareCodeOf`. */
  code: string;
}

/**
 * The share text's lines joined by line feeds, or null when the answer cannot make one
 * (no record; a second-generation record without its coupon amount).
 */
export function buildShareText({
  generation,
  data,
  type,
  code,
}: ShareTextInput): string | null {
  if (!isRecord(data)) {
    return null;
  }
  const lines: string[] = [textOf(data.title)];
  if (generation === 'first') {
    lines.push(
      '【原价】￥' + textOf(data.itemfee),
      '【券后价】￥' + textOf(data.itemfee2),
    );
  } else {
    if (data.itemfee_coupon === undefined || data.itemfee_coupon === null) {
      return null;
    }
    if (isNoCouponText(data.itemfee_coupon)) {
      lines.push('￥' + textOf(data.itemfee_final));
    } else {
      lines.push(
        '【原价】￥' + textOf(data.itemfee),
        '【券后价】￥' + textOf(data.itemfee_final),
      );
    }
  }
  const markers = SHARE_MARKERS[generation];
  lines.push(markers.start + code + markers.end);
  const link = textOf(
    generation === 'first' ? data.itemsurl : data.change_link,
  );
  if (isJdOrPdd(type)) {
    lines.push(' 领取下单 ' + link + ' ', ' 然后打开链接 即可领取优惠券');
  } else {
    lines.push(
      '复制这条信息 ' + link + ' ',
      '然后打开【手机淘宝】APP 即可领取优惠券',
    );
  }
  return lines.join('\n');
}

/** What the copy button puts on the clipboard: the text, the separator and the signature. */
export function signShareText(text: string, appName: string): string {
  return text + '\n' + SHARE_SEPARATOR + '\n' + shareSignature(appName);
}

export interface ShareCodeReading {
  generation: ShareGeneration;
  /** The good's id on its platform, all digits. */
  id: string;
  /** The platform digit, "1" to "5". */
  type: string;
}

// The code after the first start marker, up to the first end marker after it; null when
// either is missing.
function codeBetween(text: string, start: string, end: string): string | null {
  const from = text.indexOf(start);
  if (from < 0) {
    return null;
  }
  const codeStart = from + start.length;
  const to = text.indexOf(end, codeStart);
  return to < 0 ? null : text.slice(codeStart, to);
}

/**
 * Reads the good that a text of this app refers to. A code counts only in a text that also
 * holds this app's signature; the second generation's markers are tested first, since they
 * hold the first generation's. The generation whose markers are found decides: when its code
 * does not decode to digits and a platform digit from 1 to 5, the text holds no good.
 */
export function readShareCode(
  text: unknown,
  appName: string,
): ShareCodeReading | null {
  if (typeof text !== 'string' || !text.includes(shareSignature(appName))) {
    return null;
  }
  for (const generation of ['second', 'first'] as const) {
    const {start, end} = SHARE_MARKERS[generation];
    if (!text.includes(start) || !text.includes(end)) {
      continue;
    }
    const code = codeBetween(text, start, end);
    if (code === null) {
      // Both markers are there but not in order: not this generation's code.
      continue;
    }
    const decoded = decodeGoodId(code);
    const id = decoded.slice(0, -1);
    const type = decoded.slice(-1);
    if (!DIGITS.test(id) || !PLATFORM_DIGIT.test(type)) {
      return null;
    }
    return {generation, id, type};
  }
  return null;
}

/** The part of a text before this app's signature; the whole text when it has none. */
export function textBeforeSignature(text: string, appName: string): string {
  const at = text.indexOf(shareSignature(appName));
  return at < 0 ? text : text.slice(0, at);
}
