/*
 * Pins down the order of checks in checkSave and how readFrom treats loose route params.
 */
import {describe, expect, it} from 'vitest';
import {checkSave, readFrom} from './payPasswordForm';

describe('saving the pay password', () => {
  // A form that passes; the cases blank or spoil parts of it.
  const full = {mobile: '13800138000', code: '1234', password: '654321'};
  it.each([
    ['no mobile, whatever else', {...full, mobile: ''}, {kind: 'ignore'}],
    [
      'a wrong mobile',
      {...full, mobile: '1380013800'},
      {kind: 'toast', text: '请输入正确的手机号'},
    ],
    [
      'a wrong mobile before a missing code',
      {mobile: '123', code: '', password: ''},
      {kind: 'toast', text: '请输入正确的手机号'},
    ],
    ['no code', {...full, code: ''}, {kind: 'ignore'}],
    ['no password', {...full, password: ''}, {kind: 'ignore'}],
    ['everything', full, {kind: 'send'}],
  ])('%s', (_, form, check) => {
    expect(checkSave(form)).toEqual(check);
  });

  // Anything but a string, such as the number 1 or missing params, reads as the empty string.
  it.each([
    [{from: 'login'}, 'login'],
    [{}, ''],
    [undefined, ''],
    [{from: 1}, ''],
  ])('from of %j is %j', (params, from) => {
    expect(readFrom(params)).toBe(from);
  });
});
