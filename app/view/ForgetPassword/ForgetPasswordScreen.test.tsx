import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

const fake = vi.hoisted(() => ({
  toasts: [] as unknown[],
  hiddenToasts: [] as number[],
  logins: [] as Record<string, unknown>[],
  credentialUpdates: [] as string[][],
  switched: [] as string[],
}));

vi.mock('../../core/User', async original => {
  const {User} = await original<typeof import('../../core/User')>();
  // The session readers stay; the login and the credential are recorded instead.
  class RecordingUser extends User {
    static override loginSuccess(r: Record<string, unknown>): void {
      fake.logins.push(r);
    }
    static override updateCredentialPassword(name: string, pw: string): void {
      fake.credentialUpdates.push([name, pw]);
    }
  }
  return {User: RecordingUser};
});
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

import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {globals} from '../../preference';
import {ForgetPasswordScreen} from './ForgetPasswordScreen';

let server: FakeServer;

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
const last = (tag: string) => server.sent(tag).at(-1);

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
  server = fakeServer();
  Object.assign(fake, {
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
      screen.getByTestId<HTMLInputElement>('ForgetPassword.mobile').value,
    ).toBe('13800138000');
  });
});

describe('the code button', () => {
  it('blocks for 120 s after a sent code and then works again', async () => {
    const sms = server.hold('sms_code');
    open();
    type('ForgetPassword.mobile', '13800138000');
    press('ForgetPassword.getCode');
    expect(codeLabel()).toBe('获取中');
    press('ForgetPassword.getCode');
    await server.settle();
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({
      tag: 'sms_code',
      params: {mobile: '13800138000'},
    });
    sms.answer({code: '3000', msg: '已发送'});
    await server.settle();
    expect(fake.toasts).toEqual(['已发送']);
    expect(codeLabel()).toBe('120s');
    act(() => vi.advanceTimersByTime(119000));
    expect(codeLabel()).toBe('1s');
    press('ForgetPassword.getCode');
    await server.settle();
    expect(server.calls).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(codeLabel()).toBe('获取验证码');
    press('ForgetPassword.getCode');
    await server.settle();
    expect(server.calls).toHaveLength(2);
  });

  it.each([
    ['a refusal', {code: -1, msg: '发送太频繁'}, '发送太频繁'],
    ['no answer', reply.noAnswer(), '网络繁忙，请稍候再试'],
    ['a status 500', reply.status(500), '网络繁忙，请稍候再试'],
  ])('is freed at once after %s', async (_label, answer, text) => {
    server.answer('sms_code', answer);
    open();
    type('ForgetPassword.mobile', '13800138000');
    press('ForgetPassword.getCode');
    await server.settle();
    expect(fake.toasts).toEqual([text]);
    expect(codeLabel()).toBe('获取验证码');
    press('ForgetPassword.getCode');
    await server.settle();
    expect(server.calls).toHaveLength(2);
  });

  it('stops counting when the screen closes', async () => {
    server.answer('sms_code', {code: 3000, msg: 'ok'});
    open();
    type('ForgetPassword.mobile', '13800138000');
    press('ForgetPassword.getCode');
    await server.settle();
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('registration', () => {
  it('registers by POST, logs in with the same fields and opens the main part 500 ms later', async () => {
    const reg = server.hold('register');
    const login = server.hold('login_password');
    openAndSubmitFilled();
    await server.settle();
    expect(last('register')).toMatchObject({
      method: 'POST',
      params: {name: '13800138000', password: 'new-pw', code: '1234'},
    });
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    reg.answer({code: 1, msg: '注册成功'});
    await server.settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(fake.toasts).toEqual(['注册成功！']);
    expect(last('login_password')).toMatchObject({
      method: 'POST',
      params: {name: '13800138000', password: 'new-pw'},
    });
    login.answer({code: 1, data: {id: '9', name: '13800138000'}});
    await server.settle();
    expect(fake.logins).toEqual([
      {id: '9', name: '13800138000', original_pwd: 'new-pw'},
    ]);
    expect(fake.toasts).toEqual(['注册成功！']);
    press('ForgetPassword.submit');
    await server.settle();
    expect(server.sent('register')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    expect(fake.switched).toEqual(['mainStack']);
  });

  it('stays on the form, logged out, when the follow-up login is refused', async () => {
    server.answer('register', {code: 1});
    server.answer('login_password', {code: 0, msg: '账号审核中'});
    openAndSubmitFilled();
    await server.settle();
    expect(fake.toasts).toEqual(['注册成功！', '账号审核中']);
    expect(fake.logins).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(fake.switched).toEqual([]);
  });

  it('shows the refusal and keeps the fields', async () => {
    server.answer('register', {code: -1, msg: '验证码错误'});
    openAndSubmitFilled();
    await server.settle();
    expect(fake.toasts).toEqual(['验证码错误']);
    expect(
      screen.getByTestId<HTMLInputElement>('ForgetPassword.code').value,
    ).toBe('1234');
    expect(server.sent('login_password')).toEqual([]);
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
    async (_label, user, updates) => {
      globals.userInfo = user;
      server.answer('update_password', {code: '1', msg: '修改成功'});
      open({from: 'login'});
      fill();
      press('ForgetPassword.submit');
      await server.settle();
      expect(last('update_password')).toMatchObject({
        method: 'POST',
        params: {mobile: '13800138000', npwd: 'new-pw', code: '1234'},
      });
      expect(fake.toasts).toEqual(['修改成功，返回登录']);
      expect(fake.credentialUpdates).toEqual(updates);
      expect(fake.logins).toEqual([]);
      act(() => vi.advanceTimersByTime(499));
      expect(goBack).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('takes its success toast away when it closes', async () => {
    server.answer('update_password', {code: 1});
    open({from: 'login'});
    type('ForgetPassword.mobile', '138');
    press('ForgetPassword.getCode');
    fill();
    press('ForgetPassword.submit');
    await server.settle();
    expect(fake.toasts).toEqual(['请输入正确的手机号', '修改成功，返回登录']);
    cleanup();
    expect(fake.hiddenToasts).toEqual([2]);
  });

  it('ignores a second press while the request runs and an answer after the close', async () => {
    const edit = server.hold('update_password');
    openAndSubmitFilled({from: 'login'});
    press('ForgetPassword.submit');
    await server.settle();
    expect(server.calls).toHaveLength(1);
    cleanup();
    edit.answer({code: 1});
    await server.settle();
    vi.advanceTimersByTime(1000);
    expect(fake.toasts).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
