/*
 * Checks the pure rules behind the withdrawal screen: how a mode is read from route params, which
 * balance and rule lines follow from it, and how the account line words its states.
 */
import {describe, expect, it} from 'vitest';
import {
  accountLine,
  readBoundAli,
  readMode,
  readSummary,
  ruleLines,
} from './withdrawRules';

const SUMMARY = {
  bonus_money: '1286.40',
  account_money: '3650.00',
  last_month_actual_yongjin: '540.29',
  last_month_fenrun: '292.00',
  tuijian: '180.00',
  withdraw_rate: '0.6%',
};

describe('the withdrawal modes', () => {
  // params, the mode sent, the balance shown, the fourth rule line
  it.each([
    [undefined, 'bonus', '1286.40', undefined],
    [{}, 'bonus', '1286.40', undefined],
    [{mode: ''}, 'bonus', '1286.40', undefined],
    [{mode: 'bonus'}, 'bonus', '1286.40', undefined],
    [
      {mode: 'zhitie'},
      'zhitie',
      '3650.00',
      '4.增加次月10日为结算日，结算后可提现',
    ],
    [
      {mode: 'account'},
      'account',
      '3650.00',
      '4.次月25日为结算日，结算后可提现',
    ],
    [{mode: 'Account'}, 'Account', '3650.00', undefined],
    [{mode: 7}, 'bonus', '1286.40', undefined],
  ])('%j', (params, mode, balance, fourth) => {
    expect(readMode(params)).toBe(mode);
    expect(readSummary(SUMMARY, mode).balance).toBe(balance);
    const lines = ruleLines('0.6%', mode);
    expect(lines[2]).toBe('3.平台收取每笔提现0.6%服务费');
    // With three lines this index is undefined, which is what the table's last column holds for
    // those modes.
    expect(lines[3]).toBe(fourth);
    expect(lines).toHaveLength(fourth ? 4 : 3);
  });
});

describe('the account line', () => {
  // An empty text is not null, so it gives the bare label rather than the invitation to set an
  // account.
  it.each([
    ['before any answer', undefined, '账号：'],
    ['withdraw_ali null', {withdraw_ali: null}, '账号：请点击设定账号'],
    ['no withdraw_ali', {ali_name: '张三'}, '账号：请点击设定账号'],
    ['withdraw_ali ""', {withdraw_ali: ''}, '账号：'],
    ['an account', {withdraw_ali: '138****8000'}, '账号：138****8000'],
  ])('%s', (_, data, line) => {
    expect(
      accountLine(
        data === undefined ? undefined : readBoundAli(data).withdraw_ali,
      ),
    ).toBe(line);
  });
});
