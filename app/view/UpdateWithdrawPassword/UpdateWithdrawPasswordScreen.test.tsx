/*
 * Checks the form for a new pay password from typing to what follows the answer: a logout and the
 * login part, or only a step back when the user came from the login flow. The server, toasts,
 * navigation and clock are all under the test's control, and a listener logs `refreshUserInfo`.
 * Each case fills in the fields, saves, settles the server and, where the 500 ms delay matters,
 * moves the clock by hand.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {UpdateWithdrawPasswordScreen} from './UpdateWithdrawPasswordScreen';

let server: FakeServer;
let toasts: unknown[];
let back: ReturnType<typeof vi.fn>;
let switchTo: ReturnType<typeof vi.spyOn>;
let heard: unknown[];
/**
 * Removes the event listener; without it, listeners of earlier cases would go on hearing events.
 */
let unhear: () => void;

/**
 * Without params the screen behaves as opened by a logged-in user; `{from: 'login'}` selects the
 * other ending.
 */
function show(params: object = {}) {
  return render(
    <UpdateWithdrawPasswordScreen
      navigation={{goBack: back} as never}
      route={{key: 'k', name: 'view/updateWithdrawPassword', params}}
    />,
  );
}
const type = (id: string, text: string) =>
  fireEvent.change(screen.getByTestId(`UpdateWithdrawPassword.${id}`), {
    target: {value: text},
  });
const save = () =>
  fireEvent.click(screen.getByTestId('UpdateWithdrawPassword.submit'));
const settle = () => server.settle();

beforeEach(() => {
  // Only the listed timers and the date are faked; others, such as `setImmediate`, stay real.
  // Timeouts therefore fire only when a test advances the clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
    ],
  });
  // Sets up a logged-in user before the screen renders. It is global state, so it is emptied again
  // after each case.
  globals.userInfo = {
    aid: '2001',
    name: '13800138000',
    username: '13800138000',
  };
  server = fakeServer();
  toasts = [];
  heard = [];
  back = vi.fn();
  vi.spyOn(toast, 'show').mockImplementation(t => void toasts.push(t));
  switchTo = vi.spyOn(Navigation, 'switchTo').mockImplementation(() => {});
  unhear = EventBus.on('refreshUserInfo', p => heard.push(p));
});
// The order matters: unmounting shortly after a logout calls `Navigation.switchTo`, so `cleanup`
// must run while the spy and the fake clock are still in place.
afterEach(() => {
  unhear();
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('saving a new pay password', () => {
  it.each([
    ['no code', '', '654321'],
    ['no password', '1234', ''],
  ])('%s: sends nothing and shows nothing', async (_, code, password) => {
    show();
    type('code', code);
    type('password', password);
    save();
    await settle();
    expect(server.calls).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('takes at most 4 code digits and 11 password characters', () => {
    show();
    expect(
      screen
        .getByTestId('UpdateWithdrawPassword.code')
        .getAttribute('maxlength'),
    ).toBe('4');
    expect(
      screen
        .getByTestId('UpdateWithdrawPassword.password')
        .getAttribute('maxlength'),
    ).toBe('11');
  });

  it('without a user name: the code button toasts, and 保存 does nothing', async () => {
    // Replaces the user before rendering and leaves out both names. The single toast expected
    // below comes from the code button, as saving stays silent.
    globals.userInfo = {aid: '2001'};
    show();
    fireEvent.click(screen.getByTestId('UpdateWithdrawPassword.getCode'));
    type('code', '1234');
    type('password', '654321');
    save();
    await settle();
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(server.calls).toHaveLength(0);
  });

  it('posts once, then logs out at once and opens the login part 500 ms later', async () => {
    // Holding the answer keeps the first save under way, so the second press meets a request in
    // flight and must not send another.
    const held = server.hold('update-paypassword');
    show();
    type('code', '1234');
    type('password', '654321');
    save();
    save();
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(server.calls[0]).toMatchObject({
      method: 'POST',
      tag: 'update-paypassword',
    });
    expect(server.calls[0].params).toMatchObject({
      aid: '2001',
      password: '654321',
      code: '1234',
    });
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    held.answer({code: 3000, msg: '修改成功'});
    await settle();
    expect(toasts).toContain('修改成功，返回登录');
    expect(User.isLoggedIn()).toBe(false);
    // One event with an empty object as its payload: listeners are told of the logout before the
    // login part opens.
    expect(heard).toEqual([{}]);
    expect(switchTo).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(switchTo).toHaveBeenCalledWith('loginStack');
    expect(back).not.toHaveBeenCalled();
  });

  it('opens the login part at once when left within the 500 ms after the logout', async () => {
    // The code is the string '3000' here and the number 3000 in other cases; both must count as
    // success.
    server.answer('update-paypassword', {code: '3000', msg: 'ok'});
    const view = show();
    type('code', '1234');
    type('password', '654321');
    save();
    await settle();
    view.unmount();
    expect(switchTo).toHaveBeenCalledWith('loginStack');
    // Runs well past the 500 ms to show that leaving also cancelled the timer; if it still fired,
    // `switchTo` would be called twice.
    act(() => vi.advanceTimersByTime(1000));
    expect(switchTo).toHaveBeenCalledTimes(1);
  });

  it('from the login flow only goes back after 500 ms', async () => {
    server.answer('update-paypassword', {code: 3000, msg: 'ok'});
    show({from: 'login'});
    type('code', '1234');
    type('password', '654321');
    save();
    await settle();
    // This path doesn't log out, unlike the one without `from`.
    expect(User.isLoggedIn()).toBe(true);
    // Stops 1 ms short of the delay, so that the next step of 1 ms pins it to exactly 500 ms.
    act(() => vi.advanceTimersByTime(499));
    expect(back).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(back).toHaveBeenCalledTimes(1);
    expect(switchTo).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal shows its msg', {code: 3002, msg: '验证码错误'}, '验证码错误'],
    [
      'no answer shows the fixed text',
      reply.noAnswer(),
      '网络繁忙，请稍候再试',
    ],
  ])(
    '%s and leaves the user logged in with the form filled',
    async (_, answer, shown) => {
      server.answer('update-paypassword', answer);
      show();
      type('code', '1234');
      type('password', '654321');
      save();
      await settle();
      expect(toasts).toEqual([shown]);
      expect(User.isLoggedIn()).toBe(true);
      // The cast is needed because `getByTestId` returns a plain `HTMLElement`, which has no
      // `value`.
      expect(
        (screen.getByTestId('UpdateWithdrawPassword.code') as HTMLInputElement)
          .value,
      ).toBe('1234');
      // A second save must send a second request, which shows that a failure releases the block on
      // repeated presses. The toasts were compared before this, so a further one does no harm.
      save();
      await settle();
      expect(server.calls).toHaveLength(2);
    },
  );
});
