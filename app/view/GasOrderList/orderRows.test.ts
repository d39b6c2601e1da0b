/*
 * Checks that recharge amounts show as whole units with a half rounding up, that text which is no
 * number passes unchanged, and that a scan's text is toasted as quoted JSON, empty when missing.
 */
import {describe, expect, it} from 'vitest';
import {scanToastText, squareAmount} from './orderRows';

describe('recharge square', () => {
  it.each([
    ['99.5', '100'],
    ['110.00', '110'],
    ['52.49', '52'],
    ['600', '600'],
    [345, '345'],
    ['约100', '约100'],
    ['', ''],
  ])('%j shows %j', (money, shown) => {
    expect(squareAmount(money)).toBe(shown);
  });
});

describe('scan toast', () => {
  it.each([
    [{str: 'http%3A%2F%2Fh%2Fp', type: 'base64'}, '"http%3A%2F%2Fh%2Fp"'],
    [{str: 'a"b\\c'}, '"a\\"b\\\\c"'],
    [{}, '""'],
    [null, '""'],
  ])('%j toasts %s', (payload, text) => {
    expect(scanToastText(payload)).toBe(text);
  });
});
