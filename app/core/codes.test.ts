/*
 * Checks success codes from three sides: the loose comparison itself, the check that routes an
 * answer to its success or fail callback, and the lookup of the code expected for a call's tag.
 */
import {describe, expect, it, vi} from 'vitest';
import {CheckHttpStatus} from './CheckHttpStatus';
import {codeMatches, successCodeOf} from './codes';

describe('codeMatches', () => {
  // A number on either side makes the comparison numeric, so "000000" matches 0. Two texts must be
  // identical, so "0" does not match "000000". Blanks, empty text, false and null never pass as
  // zero.
  it.each([
    [3000, 3000, true],
    ['3000', 3000, true],
    [3000, '3000', true],
    ['3000.0', 3000, true],
    [0, '000000', true],
    ['000000', '000000', true],
    ['0', '000000', false],
    ['000000', 0, true],
    [1, '1', true],
    ['1', 1, true],
    ['01', '1', false],
    [3001, 3000, false],
    [' 3000', 3000, false],
    ['', 0, false],
    [false, '000000', false],
    [false, 0, false],
    [null, 0, false],
    [undefined, '000000', false],
    [[], 0, false],
    [NaN, 'NaN', false],
  ])('%j against %j: %s', (code, expected, match) => {
    expect(codeMatches(code, expected)).toBe(match);
  });
});

describe('CheckHttpStatus.check', () => {
  it.each([
    [{code: '000000'}, 'success'],
    [{code: 0}, 'success'],
    [{code: '0'}, 'fail'],
    [{code: 3000}, 'fail'],
    [{msg: 'no code'}, 'fail'],
    [undefined, 'fail'],
  ])('%j goes to %s', (ret, outcome) => {
    const success = vi.fn();
    const fail = vi.fn();
    CheckHttpStatus.check({ret, success, fail});
    expect(outcome === 'success' ? success : fail).toHaveBeenCalledWith(ret);
    expect(outcome === 'success' ? fail : success).not.toHaveBeenCalled();
  });
});

describe('successCodeOf', () => {
  // A tag's own entry wins over its family's code: oem_sshop_cart falls back to "000000", while
  // oem_sshop_cart_add has its own 3000.
  it.each([
    ['agent_home', 3000],
    ['sms_code', 3000],
    ['login_password', 1],
    ['oem_ad', 1],
    ['fanli_pay', 1],
    ['home_v5', '000000'],
    ['oem_sshop_good_list', '000000'],
    ['oem_sshop_cart', '000000'],
    ['oem_sshop_cart_add', 3000],
    ['oem_sshop_upload', 3000],
    ['apply_supplier_list', 3000],
    ['oem_fx_user', 3000],
    ['fanli_my_integral', 3000],
  ] as const)('%s succeeds on %j', (tag, code) => {
    expect(successCodeOf(tag)).toBe(code);
  });
});
