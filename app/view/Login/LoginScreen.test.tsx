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
  navigations: [] as unknown[][],
}));

vi.mock('../../core/Request', () => ({
  Request: {http: (o: Sent) => fake.sent.push(o)},
}));
vi.mock('../../core/User', () => ({
  User: {loginSuccess: (r: Record<string, unknown>) => fake.logins.push(r)},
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
    switchTo: (...a: unknown[]) => fake.navigations.push(['switchTo', ...a]),
    navigate: (...a: unknown[]) => fake.navigations.push(['navigate', ...a]),
  },
}));

import {LoginScreen} from './LoginScreen';

function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), {target: {value: text}});
}

function press(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}

beforeEach(() => {
  vi.useFakeTimers();
  fake.sent = [];
  fake.toasts = [];
  fake.hiddenToasts = [];
  fake.logins = [];
  fake.navigations = [];
  render(<LoginScreen />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LoginScreen', () => {
  it.each([
    ['both fields empty', '', ''],
    ['the password empty', '13800138000', ''],
    ['the mobile empty', '', 'agent123'],
  ])('sends nothing and says nothing with %s', (_label, mobile, password) => {
    type('Login.mobile', mobile);
    type('Login.password', password);
    press('Login.submit');
    expect(fake.sent).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });

  it('covers the button with the highlight only while both fields hold text', () => {
    expect(screen.queryByTestId('Login.highlight')).toBeNull();
    type('Login.mobile', '138');
    expect(screen.queryByTestId('Login.highlight')).toBeNull();
    type('Login.password', 'x');
    expect(screen.queryByTestId('Login.highlight')).not.toBeNull();
  });

  it('sends the typed fields by POST, ignores presses meanwhile and after the success', () => {
    type('Login.mobile', '13800138000');
    type('Login.password', 'agent123');
    press('Login.submit');
    press('Login.submit');
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0]).toMatchObject({
      tag: 'login_password',
      method: 'post',
      params: {name: '13800138000', password: 'agent123'},
    });
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    act(() =>
      fake.sent[0].success?.({code: '1', data: {id: '1', name: '13800138000'}}),
    );
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    expect(fake.logins).toEqual([
      {id: '1', name: '13800138000', original_pwd: 'agent123'},
    ]);
    expect(fake.toasts).toEqual(['登录成功']);
    press('Login.submit');
    expect(fake.sent).toHaveLength(1);
    act(() => vi.advanceTimersByTime(499));
    expect(fake.navigations).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.navigations).toEqual([['switchTo', 'mainStack']]);
  });

  it.each([
    [
      'a refusal shows its msg',
      (s: Sent) => s.success?.({code: 0, msg: '账号或密码错误'}),
      '账号或密码错误',
    ],
    [
      'no answer shows the busy text',
      (s: Sent) => s.fail?.(new Error('x')),
      '网络繁忙，请稍候再试',
    ],
  ])('%s and frees the button', (_label, answer, text) => {
    type('Login.mobile', '13800138000');
    type('Login.password', 'wrong');
    press('Login.submit');
    act(() => answer(fake.sent[0]));
    expect(fake.toasts).toEqual([text]);
    expect(fake.logins).toEqual([]);
    press('Login.submit');
    expect(fake.sent).toHaveLength(2);
  });

  it.each([
    ['Login.register', 'view/forgetPassword', {from: 'register'}],
    ['Login.forget', 'view/forgetPassword', {from: 'login'}],
    ['Login.agreement', 'view/AgreementWebview', {from: 'login'}],
  ])('%s opens %s with %j', (testID, route, params) => {
    press(testID);
    expect(fake.navigations).toEqual([['navigate', route, params]]);
  });

  it('takes its last toast away when it closes, and none when it showed none', () => {
    cleanup();
    expect(fake.hiddenToasts).toEqual([0]);
    fake.hiddenToasts = [];
    render(<LoginScreen />);
    type('Login.mobile', '13800138000');
    type('Login.password', 'agent123');
    press('Login.submit');
    act(() => fake.sent[0].success?.({code: 1, data: {}}));
    act(() => vi.advanceTimersByTime(500));
    cleanup();
    expect(fake.toasts).toEqual(['登录成功']);
    expect(fake.hiddenToasts).toEqual([1]);
  });

  it('stops the wait for the main part when it closes', () => {
    type('Login.mobile', '13800138000');
    type('Login.password', 'agent123');
    press('Login.submit');
    act(() => fake.sent[0].success?.({code: 1, data: {}}));
    cleanup();
    vi.advanceTimersByTime(1000);
    expect(fake.navigations).toEqual([]);
  });
});
