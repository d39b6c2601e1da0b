import React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

type Sent = {
  tag: string;
  method?: string;
  params?: Record<string, unknown>;
  success?: (a: unknown) => void;
  fail?: (e: unknown) => void;
};

const fake = vi.hoisted(() => ({
  sent: [] as Sent[],
  toasts: [] as unknown[],
  hiddenToasts: [] as number[],
  logins: [] as Record<string, unknown>[],
  credentialUpdates: [] as string[][],
  switched: [] as string[],
}));

vi.mock('../../core/Request', () => ({
  Request: {http: (o: Sent) => fake.sent.push(o)},
}));
vi.mock('../../core/User', () => ({
  User: {
    loginSuccess: (r: Record<string, unknown>) => fake.logins.push(r),
    updateCredentialPassword: (name: string, pw: string) =>
      fake.credentialUpdates.push([name, pw]),
  },
}));
vi.mock('../../components/Toast/Toast', () => ({
  toast: {
    show: (t: unknown) => {
      if (t) {
        fake.toasts.push(t);
      }
    },
    current: () => fake.toasts.length,
    hide: (id: number) => fake.hiddenToasts.push(id),
  },
}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {
    switchTo: (part: string) => fake.switched.push(part),
    back: () => {},
    navigate: () => {},
  },
}));

import {globals} from '../../preference';
import {ForgetPasswordScreen} from './ForgetPasswordScreen';

const goBack = vi.fn();

function open(params?: unknown): void {
  render(<ForgetPasswordScreen navigation={{goBack}} route={{params}} />);
}

function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), {target: {value: text}});
}

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const codeLabel = () =>
  screen.getByTestId('ForgetPassword.getCode').textContent;
const last = (tag: string) =>
  fake.sent.filter(s => s.tag === tag).pop() as Sent;

function fill(
  mobile = '13800138000',
  code = '1234',
  password = 'new-pw',
): void {
  type('ForgetPassword.mobile', mobile);
  type('ForgetPassword.code', code);
  type('ForgetPassword.password', password);
}

/** Opens the form, fills it whole and presses "提交". */
function openAndSubmitFilled(params?: unknown): void {
  open(params);
  fill();
  press('ForgetPassword.submit');
}

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(fake, {
    sent: [],
    toasts: [],
    hiddenToasts: [],
    logins: [],
    credentialUpdates: [],
    switched: [],
  });
  goBack.mockReset();
  globals.userInfo = {};
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globals.userInfo = {};
});

describe('modes', () => {
  it.each([
    [undefined, '账号注册'],
    [{from: 'register'}, '账号注册'],
    [{from: 'login'}, '忘记密码'],
  ])('with %j the title reads %s', (params, title) => {
    open(params);
    expect(screen.getByTestId('Header.title').textContent).toBe(title);
  });

  it('starts the mobile field with the logged-in user’s username', () => {
    globals.userInfo = {id: '1', name: '13800138000', username: '13800138000'};
    open({from: 'login'});
    expect(
      (screen.getByTestId('ForgetPassword.mobile') as HTMLInputElement).value,
    ).toBe('13800138000');
  });
});

describe('the code button', () => {
  it('blocks for 120 s after a sent code and then works again', () => {
    open();
    type('ForgetPassword.mobile', '13800138000');
    press('ForgetPassword.getCode');
    expect(codeLabel()).toBe('获取中');
    press('ForgetPassword.getCode');
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]).toMatchObject({
      tag: 'sms_code',
      params: {mobile: '13800138000'},
    });
    act(() => fake.sent[0].success?.({code: '3000', msg: '已发送'}));
    expect(fake.toasts).toEqual(['已发送']);
    expect(codeLabel()).toBe('120s');
    act(() => vi.advanceTimersByTime(119000));
    expect(codeLabel()).toBe('1s');
    press('ForgetPassword.getCode');
    expect(fake.sent).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeLabel()).toBe('获取验证码');
    press('ForgetPassword.getCode');
    expect(fake.sent).toHaveLength(2);
  });

  it.each([
    [
      'a refusal',
      (s: Sent) => s.success?.({code: -1, msg: '发送太频繁'}),
      '发送太频繁',
    ],
    [
      'no answer',
      (s: Sent) => s.fail?.(new Error('x')),
      '网络繁忙，请稍候再试',
    ],
  ])('is freed at once after %s', (_label, answer, text) => {
    open();
    type('ForgetPassword.mobile', '13800138000');
    press('ForgetPassword.getCode');
    act(() => answer(fake.sent[0]));
    expect(fake.toasts).toEqual([text]);
    expect(codeLabel()).toBe('获取验证码');
    press('ForgetPassword.getCode');
    expect(fake.sent).toHaveLength(2);
  });

  it('stops counting when the screen closes', () => {
    open();
    type('ForgetPassword.mobile', '13800138000');
    press('ForgetPassword.getCode');
    act(() => fake.sent[0].success?.({code: 3000, msg: 'ok'}));
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration', () => {
  it('registers by POST, logs in with the same fields and opens the main part 500 ms later', () => {
    openAndSubmitFilled();
    const reg = last('register');
    expect(reg).toMatchObject({
      method: 'post',
      params: {name: '13800138000', password: 'new-pw', code: '1234'},
    });
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    act(() => reg.success?.({code: 1, msg: '注册成功'}));
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(fake.toasts).toEqual(['注册成功！']);
    const login = last('login_password');
    expect(login).toMatchObject({
      method: 'post',
      params: {name: '13800138000', password: 'new-pw'},
    });
    act(() => login.success?.({code: 1, data: {id: '9', name: '13800138000'}}));
    expect(fake.logins).toEqual([
      {id: '9', name: '13800138000', original_pwd: 'new-pw'},
    ]);
    expect(fake.toasts).toEqual(['注册成功！']);
    press('ForgetPassword.submit');
    expect(fake.sent.filter(s => s.tag === 'register')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    expect(fake.switched).toEqual(['mainStack']);
  });

  it('stays on the form, logged out, when the follow-up login is refused', () => {
    openAndSubmitFilled();
    act(() => last('register').success?.({code: 1}));
    act(() => last('login_password').success?.({code: 0, msg: '账号审核中'}));
    expect(fake.toasts).toEqual(['注册成功！', '账号审核中']);
    expect(fake.logins).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(fake.switched).toEqual([]);
  });

  it('shows the refusal and keeps the fields', () => {
    openAndSubmitFilled();
    act(() => last('register').success?.({code: -1, msg: '验证码错误'}));
    expect(fake.toasts).toEqual(['验证码错误']);
    expect(
      (screen.getByTestId('ForgetPassword.code') as HTMLInputElement).value,
    ).toBe('1234');
    expect(fake.sent.filter(s => s.tag === 'login_password')).toEqual([]);
  });
});

describe('reset', () => {
  it.each([
    ['nobody logged in', {}, []],
    ['another number logged in', {id: '2', name: '13900139000'}, []],
    [
      'that number logged in',
      {id: '1', name: '13800138000'},
      [['13800138000', 'new-pw']],
    ],
  ])(
    'with %s sends mobile, npwd and code, goes back 500 ms later and updates the credential as due',
    (_label, user, updates) => {
      globals.userInfo = user;
      open({from: 'login'});
      fill();
      press('ForgetPassword.submit');
      const edit = last('update_password');
      expect(edit).toMatchObject({
        method: 'post',
        params: {mobile: '13800138000', npwd: 'new-pw', code: '1234'},
      });
      act(() => edit.success?.({code: '1', msg: '修改成功'}));
      expect(fake.toasts).toEqual(['修改成功，返回登录']);
      expect(fake.credentialUpdates).toEqual(updates);
      expect(fake.logins).toEqual([]);
      act(() => vi.advanceTimersByTime(499));
      expect(goBack).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('takes its success toast away when it closes', () => {
    open({from: 'login'});
    type('ForgetPassword.mobile', '138');
    press('ForgetPassword.getCode');
    fill();
    press('ForgetPassword.submit');
    act(() => last('update_password').success?.({code: 1}));
    expect(fake.toasts).toEqual(['请输入正确的手机号', '修改成功，返回登录']);
    cleanup();
    expect(fake.hiddenToasts).toEqual([2]);
  });

  it('ignores a second press while the request runs and an answer after the close', () => {
    openAndSubmitFilled({from: 'login'});
    press('ForgetPassword.submit');
    expect(fake.sent).toHaveLength(1);
    cleanup();
    fake.sent[0].success?.({code: 1});
    vi.advanceTimersByTime(1000);
    expect(fake.toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
