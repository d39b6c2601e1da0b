/*
 * Checks the pure helpers behind the application screens, without rendering anything. One part
 * covers how loose server data becomes level rows and a fee state, another how navigation
 * parameters get their defaults, and the last the poster, pay code and field check of the fee
 * screen. Most inputs are deliberately malformed, since the helpers take `unknown` values.
 */
import {describe, expect, it} from 'vitest';
import {
  posterFor,
  payRoad,
  PAY_WAYS,
  payCodeOf,
} from '../ApplyAgentPay/agentFee';
import {isFeeUnpaid, levelRows, readApplyParams} from './agentApply';

describe('the level list', () => {
  // The ids 9, 3, 1, 7 are out of order on purpose: the order must survive and the ids must not
  // influence the icons. The fourth row lies past the three-icon table and falls back to the first
  // icon.
  it('gives icons by position: district, city, province, then district again', () => {
    const rows = levelRows([
      {id: 9, value: '省代理'},
      {id: 3, value: '区代理'},
      {id: 1, value: '市代理'},
      {id: 7, value: '特约代理'},
    ]);
    expect(rows.map(r => [r.id, r.name])).toEqual([
      [9, '省代理'],
      [3, '区代理'],
      [1, '市代理'],
      [7, '特约代理'],
    ]);
    expect(rows[3].icon).toBe(rows[0].icon);
    expect(new Set(rows.slice(0, 3).map(r => r.icon)).size).toBe(3);
  });

  it('leaves out levels without an id, which could not be applied for', () => {
    const rows = levelRows([
      {value: '无编号'},
      {id: '', value: '空编号'},
      {id: 2, value: '市代理'},
      null,
    ]);
    expect(rows.map(r => r.name)).toEqual(['市代理']);
  });

  // Neither '' nor false counts as unpaid, although both loosely equal 0; a rewrite with `==`
  // would fail here.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
    [false, false],
  ])('is_pay %j means the fee is unpaid: %s', (isPay, unpaid) => {
    expect(isFeeUnpaid(isPay)).toBe(unpaid);
  });
});

describe('the application parameters', () => {
  // An empty `type` falls back to 1, a numeric title becomes text, and the text "3" stays text and
  // is not converted to a number.
  it.each([
    [undefined, {type: 1, title: ''}],
    [{}, {type: 1, title: ''}],
    [
      {type: '', title: 5},
      {type: 1, title: '5'},
    ],
    [
      {type: 2, title: '市代理'},
      {type: 2, title: '市代理'},
    ],
    [{type: '3'}, {type: '3', title: ''}],
  ])('reads %j as %j', (params, read) => {
    expect(readApplyParams(params)).toEqual(read);
  });
});

describe('the fee', () => {
  it('picks the poster by level id', () => {
    expect(posterFor(1)).toBe(posterFor('1'));
    expect(posterFor(2)).not.toBe(posterFor(1));
    // Ids other than 1 and 2 share the last poster, so 99 is not an error.
    expect(posterFor(3)).toBe(posterFor(99));
    expect(posterFor(3)).not.toBe(posterFor(2));
  });

  it('maps the ways to their pay codes and needs the app id of each', () => {
    // Relies on the order of `PAY_WAYS`, Alipay first, as the fee screen does when it picks by
    // index.
    const [alipay, wechat] = PAY_WAYS;
    expect([payCodeOf(alipay), payCodeOf(wechat)]).toEqual(['alipay', 'wxpay']);
    expect(payRoad(alipay, {app_id: '2021'})).toBe(true);
    expect(payRoad(alipay, {appid: 'wx'})).toBe(false);
    expect(payRoad(wechat, {appid: 'wx'})).toBe(true);
    // An empty `appid` counts as missing, and the other way's `app_id` does not stand in for it.
    expect(payRoad(wechat, {app_id: '2021', appid: ''})).toBe(false);
  });
});
