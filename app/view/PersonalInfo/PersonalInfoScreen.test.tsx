/*
 * Drives the account settings screen against a fake server and checks three things: which rows a
 * role sees, what the Alipay row hands to the binding page, and when logging out takes effect.
 * Each case sets up the server answer first, then renders and lets the mount query settle before
 * it presses anything. The logged-in user lives in the shared `globals.userInfo`, which is filled
 * before and emptied after each case.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {SystemAlertHost} from '../../core/platform/SystemAlert';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {fakeServer} from '../../../test/fakeServer';
import {PersonalInfoScreen} from './PersonalInfoScreen';

const ALI = '/api/agent_api/alipayUser';

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so the fake answer has reached
 * the screen's state once this returns. Running it inside `act` flushes the renders that follow.
 */
async function settle() {
  await act(async () => {
    await new Promise(r => setTimeout(r, 0));
  });
}

/**
 * The alert host is rendered beside the screen because the logout question and its buttons are
 * drawn there, not by the screen itself.
 */
function renderScreen() {
  return render(
    <>
      <PersonalInfoScreen navigation={{goBack: vi.fn()}} />
      <SystemAlertHost />
    </>,
  );
}

beforeEach(() => {
  globals.userInfo = {id: 1, aid: 77, name: '13800138000', role_id: 64};
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('account settings', () => {
  it.each([
    [64, true],
    ['64', true],
    [2, false],
    [1, false],
  ])(
    'role %s shows the three rows: %s, and the Alipay query goes out either way',
    async (role, rows) => {
      // The role is replaced before rendering, since the screen reads it while it renders. Both 64
      // and '64' must count as the same role.
      globals.userInfo = {...globals.userInfo, role_id: role};
      const calls = fakeServer({[ALI]: {code: 3000, data: {}}}).calls;
      renderScreen();
      await settle();
      expect(screen.queryByText('我的收货地址') !== null).toBe(rows);
      expect(screen.queryByText('绑定支付宝') !== null).toBe(rows);
      expect(screen.getByText('退出账号')).toBeTruthy();
      // The numeric aid 77 is recorded as the text '77', and exactly one query is expected even
      // for roles that see no rows.
      expect(calls.map(c => [c.params.aid, c.params.act])).toEqual([
        ['77', 'query'],
      ]);
    },
  );

  it.each([
    [
      'the queried account',
      {code: '3000', data: {ali_name: '张三', withdraw_ali: 'zs@example.com'}},
      '张三',
      'zs@example.com',
    ],
    [
      'empty texts after a refusal',
      {code: 3001, data: {ali_name: '别人'}},
      '',
      '',
    ],
    ['empty texts without an answer', new Error('offline'), '', ''],
  ])('binding opens with %s', async (_, answer, name, account) => {
    // A refused answer may still carry data: the name 别人 sent with code 3001 must not reach the
    // binding page.
    fakeServer({[ALI]: answer});
    const navigate = vi
      .spyOn(Navigation, 'navigate')
      .mockImplementation(() => {});
    renderScreen();
    await settle();
    fireEvent.click(screen.getByText('我的收货地址'));
    fireEvent.click(screen.getByText('修改支付密码'));
    fireEvent.click(screen.getByText('绑定支付宝'));
    expect(navigate.mock.calls).toEqual([
      ['view/myAddress'],
      ['view/updateWithdrawPassword', {}],
      [
        'view-agent/AlipayUpdate',
        {way: 2, ali_name: name, withdraw_ali: account},
      ],
    ]);
  });

  it('logs out only on 确定, and then opens the login part', async () => {
    fakeServer({[ALI]: {code: 3000, data: {}}});
    // This spy has no replacement body, so the real `User.out` runs and empties the user record
    // checked below.
    const out = vi.spyOn(User, 'out');
    const switchTo = vi
      .spyOn(Navigation, 'switchTo')
      .mockImplementation(() => {});
    renderScreen();
    await settle();
    fireEvent.click(screen.getByText('退出账号'));
    expect(screen.getByTestId('SystemAlert.message').textContent).toBe(
      '确定退出登录？',
    );
    // Both ways of declining are tried, the cancel button and a press on the backdrop, and the
    // user must still be logged in after them.
    act(() => fireEvent.click(screen.getByText('取消')));
    fireEvent.click(screen.getByText('退出账号'));
    act(() => fireEvent.click(screen.getByTestId('SystemAlert.backdrop')));
    expect(out).not.toHaveBeenCalled();
    expect(globals.userInfo.id).toBe(1);

    fireEvent.click(screen.getByText('退出账号'));
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(out).toHaveBeenCalledTimes(1);
    expect(globals.userInfo).toEqual({});
    expect(switchTo.mock.calls).toEqual([['loginStack']]);
  });
});
