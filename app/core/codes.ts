import type {ServerFamily} from '../config/settings';
import {Api, type ApiTag} from './Api';
import {looseEquals} from './looseValues';

/** A call's success code: servers send codes as numbers or numeric texts. */
export type SuccessCode = number | string;

/**
 * Whether an answer's code is the expected success code, compared loosely: the number 3000
 * equals the text "3000", and a missing code matches nothing (see `looseEquals`).
 */
export function codeMatches(code: unknown, expected: SuccessCode): boolean {
  return looseEquals(code, expected);
}

/** The success code of most calls of each family. */
export const FAMILY_SUCCESS_CODES: Readonly<Record<ServerFamily, SuccessCode>> =
  {
    v1: 3000,
    tamrok: 3000,
    oemfx: 3000,
    pexkt: 3000,
    travel: 3000,
    yhsc: '000000',
    oemzysc: '000000',
  };

/** Calls whose success code is not their family's. */
export const TAG_SUCCESS_CODES: Readonly<Partial<Record<ApiTag, SuccessCode>>> =
  {
    // The platform's login calls, its ads, the balance query and its pay query.
    login_password: 1,
    register: 1,
    update_password: 1,
    oem_ad: 1,
    home_ad: 1,
    oem_balance_query: 1,
    fanli_pay: 1,
    // The self-operated mall's supplier applications, uploads and cart changes.
    apply_supplier_full: 3000,
    apply_supplier_edit: 3000,
    apply_supplier_list: 3000,
    apply_supplier_detail: 3000,
    oem_sshop_upload: 3000,
    oem_sshop_cart_add: 3000,
    oem_sshop_cart_del: 3000,
  };

/** The success code a call of this tag has unless its caller names another. */
export function successCodeOf(tag: ApiTag): SuccessCode {
  return TAG_SUCCESS_CODES[tag] ?? FAMILY_SUCCESS_CODES[Api[tag].type];
}
