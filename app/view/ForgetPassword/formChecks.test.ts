/*
 * Pins the form checks as tables of input and expected result.
 */
import {describe, expect, it} from 'vitest';
import {checkCodeRequest, checkSubmit, readParams} from './formChecks';

describe('checkSubmit', () => {
  // The rows follow the order of the checks: an empty number is ignored even beside a code and a
  // password, then come the malformed number, the missing code and the missing password.
  // 1380013800 is one digit short; 12800138000 has all eleven but starts with 12.
  it.each([
    [{mobile: '', code: '', password: ''}, {kind: 'ignore'}],
    [{mobile: '', code: '1234', password: 'pw'}, {kind: 'ignore'}],
    // A malformed number wins over the missing code and password.
    [
      {mobile: '1380013800', code: '', password: ''},
      {kind: 'toast', text: '请输入正确的手机号'},
    ],
    [
      {mobile: '12800138000', code: '1', password: 'x'},
      {kind: 'toast', text: '请输入正确的手机号'},
    ],
    [
      {mobile: '13800138000', code: '', password: ''},
      {kind: 'toast', text: '请输入验证码'},
    ],
    [
      {mobile: '13800138000', code: '1', password: ''},
      {kind: 'toast', text: '请输入密码'},
    ],
    [{mobile: '13800138000', code: '1', password: 'x'}, {kind: 'send'}],
  ])('%j gives %j', (form, expected) => {
    expect(checkSubmit(form)).toEqual(expected);
  });
});

describe('checkCodeRequest', () => {
  // An empty number gets the toast here, although checkSubmit ignores it.
  it.each([
    ['', '请输入正确的手机号'],
    ['1380013800a', '请输入正确的手机号'],
    ['13800138000', null],
  ])('%s gives %s', (mobile, expected) => {
    expect(checkCodeRequest(mobile)).toBe(expected);
  });
});

describe('readParams', () => {
  // Just the exact text "login" selects the reset: "LOGIN" is kept as from but registers, and the
  // number 1 reads as an empty from.
  it.each([
    [undefined, '', 'register'],
    [null, '', 'register'],
    [{}, '', 'register'],
    [{from: 'login'}, 'login', 'reset'],
    [{from: 'register'}, 'register', 'register'],
    [{from: 'LOGIN'}, 'LOGIN', 'register'],
    [{from: 1}, '', 'register'],
  ])('%j gives from %j in %s mode', (params, from, mode) => {
    expect(readParams(params)).toEqual({from, mode});
  });
});
