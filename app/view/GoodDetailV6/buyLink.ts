import {isWebAddress} from '../../core/WebAddress';
import {textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';

/** How the conversion of a good into its buy link ended. */
export type LinkOutcome =
  | {kind: 'answer'; data: unknown}
  | {kind: 'refused'; msg: unknown}
  | {kind: 'none'};

/**
 * The buy link to keep, or the toast to show: a converted link counts only when it is an
 * http(s) address, since the buy page opens it as a plain web page.
 */
export function readConvertedLink(
  outcome: LinkOutcome,
): {link: string} | {toast: string} {
  if (outcome.kind === 'answer' && isWebAddress(outcome.data)) {
    return {link: outcome.data};
  }
  if (outcome.kind === 'refused') {
    const msg = textOf(outcome.msg);
    return {toast: msg || TextTable.http_fail_default_msg};
  }
  return {toast: TextTable.http_fail_default_msg};
}

/** A JD good's coupon link as the conversion sends it: percent-encoded as a URI component. */
export function encodedCouponLink(couponLink: unknown): string {
  return encodeURIComponent(textOf(couponLink));
}
