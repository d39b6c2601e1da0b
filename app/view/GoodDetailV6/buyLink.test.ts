/*
 * Checks the two pure helpers behind the buy button: which conversion outcomes yield a link and
 * which a toast, and how a coupon link is encoded.
 */
import {describe, expect, it} from 'vitest';
import {
  encodedCouponLink,
  readConvertedLink,
  type LinkOutcome,
} from './buyLink';

describe('readConvertedLink', () => {
  // Each row holds a name, an outcome and the exact result. Addresses with a scheme other than
  // http or https must end in the default toast, while a refusal keeps the server's own message
  // when it has one.
  it.each<[string, LinkOutcome, unknown]>([
    [
      'an https link',
      {kind: 'answer', data: 'https://buy.example/1'},
      {link: 'https://buy.example/1'},
    ],
    [
      'an http link',
      {kind: 'answer', data: 'http://buy.example/1'},
      {link: 'http://buy.example/1'},
    ],
    [
      'a script address',
      {kind: 'answer', data: 'javascript:alert(1)'},
      {toast: '系统繁忙，请稍候再试'},
    ],
    [
      'an app scheme',
      {kind: 'answer', data: 'taobao://item/1'},
      {toast: '系统繁忙，请稍候再试'},
    ],
    ['no link', {kind: 'answer', data: ''}, {toast: '系统繁忙，请稍候再试'}],
    ['a refusal', {kind: 'refused', msg: '请先登录'}, {toast: '请先登录'}],
    [
      'a refusal without a message',
      {kind: 'refused', msg: undefined},
      {toast: '系统繁忙，请稍候再试'},
    ],
    ['no answer', {kind: 'none'}, {toast: '系统繁忙，请稍候再试'}],
  ])('%s', (_name, outcome, expected) => {
    expect(readConvertedLink(outcome)).toEqual(expected);
  });
});

describe('encodedCouponLink', () => {
  // The sample holds an ampersand, a space and slashes, and decoding must restore it unchanged.
  it('escapes what would end a parameter, and reads back whole', () => {
    const link = 'https://coupon.example/get?id=1&src=a b/c';
    const encoded = encodedCouponLink(link);
    expect(encoded).toBe(
      'https%3A%2F%2Fcoupon.example%2Fget%3Fid%3D1%26src%3Da%20b%2Fc',
    );
    expect(decodeURIComponent(encoded)).toBe(link);
  });
});
