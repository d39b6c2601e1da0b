/*
 * Checks the login form from typing to leaving: what is sent, how repeated presses are held off,
 * which texts appear and what happens on closing. User, toast and Navigation are replaced by
 * recorders in one hoisted object, while the requests go to a fake server. Every test starts with
 * the screen already rendered and fake timers running, so the delay before the main part moves
 * only when a test advances it.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

const fake = vi.hoisted(() => ({
  toasts: [] as unknown[],
  hiddenToasts: [] as number[],
  logins: [] as Record<string, unknown>[],
  navigations: [] as unknown[][],
}));

// loginSuccess alone is enough: the screen gets no navigation prop here, so its check stops before
// it asks User for the role.
vi.mock('../../core/User', () => ({
  User: {loginSuccess: (r: Record<string, unknown>) => fake.logins.push(r)},
}));
vi.mock('../../components/Toast/Toast', () => ({
  toast: {
    show: (t: unknown) => {
      // Empty texts are not recorded, so an expected empty list means that nothing visible was
      // shown.
      if (t) {
        fake.toasts.push(t);
      }
    },
    // The number of toasts so far serves as the id of the latest one; 0 means none has been shown.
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

import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {LoginScreen} from './LoginScreen';

let server: FakeServer;
/**
 * A function, because server is replaced before each test and must be looked up at the time of
 * use.
 */
const sent = () => server.sent('login_password');

function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), {target: {value: text}});
}

function press(testID: string): void {
  fireEvent.click(screen.getByTestId(testID));
}

// Recorders are emptied before the render, so anything the screen does on mounting belongs to the
// current test.
beforeEach(() => {
  vi.useFakeTimers();
  server = fakeServer();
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
  // The three ways in which at least one field is empty; the submit handler returns before any
  // request.
  it.each([
    ['both fields empty', '', ''],
    ['the password empty', '13800138000', ''],
    ['the mobile empty', '', 'agent123'],
  ])('sends nothing and says nothing with %s', (_label, mobile, password) => {
    type('Login.mobile', mobile);
    type('Login.password', password);
    press('Login.submit');
    expect(server.calls).toEqual([]);
    expect(fake.toasts).toEqual([]);
  });

  it('covers the button with the highlight only while both fields hold text', () => {
    expect(screen.queryByTestId('Login.highlight')).toBeNull();
    // Any text counts as filled: a partial number is enough, since the form checks for emptiness
    // and not for length.
    type('Login.mobile', '138');
    expect(screen.queryByTestId('Login.highlight')).toBeNull();
    type('Login.password', 'x');
    expect(screen.queryByTestId('Login.highlight')).not.toBeNull();
  });

  it('sends the typed fields by POST, ignores presses meanwhile and after the success', async () => {
    // Holding the answer keeps the request open, so the second press below falls inside the
    // pending time.
    const answer = server.hold('login_password');
    type('Login.mobile', '13800138000');
    type('Login.password', 'agent123');
    press('Login.submit');
    press('Login.submit');
    await server.settle();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      method: 'POST',
      params: {name: '13800138000', password: 'agent123'},
    });
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    // The code comes as text here and as a number in other cases; both count as success.
    answer.answer({code: '1', data: {id: '1', name: '13800138000'}});
    await server.settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    // The record passed on is the server's data plus the typed password under original_pwd.
    expect(fake.logins).toEqual([
      {id: '1', name: '13800138000', original_pwd: 'agent123'},
    ]);
    expect(fake.toasts).toEqual(['登录成功']);
    // The request is finished by now, so this press is stopped by the logged-in flag and not by
    // the pending one.
    press('Login.submit');
    await server.settle();
    expect(sent()).toHaveLength(1);
    // One millisecond short of the delay nothing has opened; the next one completes 500 ms and
    // switches.
    act(() => vi.advanceTimersByTime(499));
    expect(fake.navigations).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(fake.navigations).toEqual([['switchTo', 'mainStack']]);
  });

  it.each([
    [
      'a refusal shows its msg',
      {code: 0, msg: '账号或密码错误'},
      ['账号或密码错误'],
    ],
    ['a refusal without msg shows nothing', {code: 0}, []],
    [
      'a refusal whose msg is a record shows the busy text',
      {code: 0, msg: {text: '账号或密码错误'}},
      ['网络繁忙，请稍候再试'],
    ],
    [
      'no answer shows the busy text',
      reply.noAnswer(),
      ['网络繁忙，请稍候再试'],
    ],
    [
      'a page that is no JSON',
      reply.text('<html>502</html>'),
      ['网络繁忙，请稍候再试'],
    ],
  ])('%s and frees the button', async (_label, answer, texts) => {
    // The same answer serves both presses; the second request proves that a failure clears the
    // pending flag.
    server.answer('login_password', answer);
    type('Login.mobile', '13800138000');
    type('Login.password', 'wrong');
    press('Login.submit');
    await server.settle();
    expect(fake.toasts).toEqual(texts);
    expect(fake.logins).toEqual([]);
    press('Login.submit');
    await server.settle();
    expect(sent()).toHaveLength(2);
  });

  it.each([
    ['Login.register', 'view/forgetPassword', {from: 'register'}],
    ['Login.forget', 'view/forgetPassword', {from: 'login'}],
    ['Login.agreement', 'view/AgreementWebview', {from: 'login'}],
  ])('%s opens %s with %j', (testID, route, params) => {
    press(testID);
    expect(fake.navigations).toEqual([['navigate', route, params]]);
  });

  it('takes its last toast away when it closes, and none when it showed none', async () => {
    // Closes the screen rendered before the test. It showed no toast, so the id it hides is 0.
    cleanup();
    expect(fake.hiddenToasts).toEqual([0]);
    fake.hiddenToasts = [];
    server.answer('login_password', {code: 1, data: {}});
    render(<LoginScreen />);
    type('Login.mobile', '13800138000');
    type('Login.password', 'agent123');
    press('Login.submit');
    await server.settle();
    // Lets the switch to the main part happen first, so that closing finds no timer left.
    act(() => vi.advanceTimersByTime(500));
    cleanup();
    expect(fake.toasts).toEqual(['登录成功']);
    // One toast was shown, so its id is 1.
    expect(fake.hiddenToasts).toEqual([1]);
  });

  it('stops the wait for the main part when it closes', async () => {
    server.answer('login_password', {code: 1, data: {}});
    type('Login.mobile', '13800138000');
    type('Login.password', 'agent123');
    press('Login.submit');
    await server.settle();
    cleanup();
    // Twice the delay passes after closing; a timer left behind would have switched by now.
    vi.advanceTimersByTime(1000);
    expect(fake.navigations).toEqual([]);
  });
});
