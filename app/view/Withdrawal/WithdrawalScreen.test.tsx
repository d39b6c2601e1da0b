/*
 * Runs the withdrawal screen against a fake server and checks what it shows, sends and broadcasts.
 * beforeEach sets up a user, default answers and recorders for toasts and back navigation; a test
 * then replaces or holds single answers. server.settle() is awaited after rendering or pressing,
 * so that pending answers have reached the screen before anything is asserted.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {WithdrawalScreen} from './WithdrawalScreen';

let server: FakeServer;
let toasts: unknown[];
let back: ReturnType<typeof vi.fn>;

/**
 * The two balances differ on purpose: 1286.40 belongs to the "bonus" mode and 3650.00 to the other
 * modes, so a placeholder shows which one was picked.
 */
const SUMMARY = {
  code: 3000,
  data: {
    bonus_money: '1286.40',
    account_money: '3650.00',
    last_month_actual_yongjin: '540.29',
    last_month_fenrun: '292.00',
    tuijian: '180.00',
    withdraw_rate: '0.6%',
  },
};

function show(params?: object) {
  render(
    <WithdrawalScreen
      navigation={{goBack: back} as never}
      route={{key: 'k', name: 'view/withdrawal', params}}
    />,
  );
}
const text = (id: string) => screen.getByTestId(`Withdrawal.${id}`).textContent;
const input = (id: string) =>
  screen.getByTestId(`Withdrawal.${id}`) as HTMLInputElement;
const type = (id: string, value: string) =>
  fireEvent.change(input(id), {target: {value}});
const press = () => fireEvent.click(screen.getByTestId('Withdrawal.submit'));

beforeEach(() => {
  // Set before rendering, because the screen reads the aid as soon as it loads.
  globals.userInfo = {aid: '2001'};
  server = fakeServer({
    readAli: {
      code: 3000,
      data: {ali_name: '张三', withdraw_ali: '138****8000'},
    },
    resWithdraw: SUMMARY,
  });
  toasts = [];
  back = vi.fn();
  // Records toasts in order instead of showing them. Refusals and successes both land in this
  // list.
  vi.spyOn(toast, 'show').mockImplementation(t => void toasts.push(t));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the withdrawal form', () => {
  it('shows "￥" alone and "账号：" before the answers, then the figures', async () => {
    // Holding both answers keeps the screen in its first state, where the figures are still blank.
    const held = server.hold('resWithdraw');
    server.hold('readAli');
    show();
    await server.settle();
    expect(input('cash').placeholder).toBe('可提现 ￥');
    expect(text('tuijian')).toBe('￥');
    expect(text('accountLine')).toBe('账号：');
    held.answer(SUMMARY);
    await server.settle();
    expect(input('cash').placeholder).toBe('可提现 ￥1286.40');
    expect(text('tuijian')).toBe('￥180.00');
    expect(text('rule.2')).toBe('3.平台收取每笔提现0.6%服务费');
  });

  it('hands the account row’s account to the binding form', async () => {
    const navigate = vi
      .spyOn(Navigation, 'navigate')
      .mockImplementation(() => {});
    show();
    await server.settle();
    expect(text('accountLine')).toBe('账号：138****8000');
    fireEvent.click(screen.getByTestId('Withdrawal.account'));
    expect(navigate).toHaveBeenCalledWith('view-agent/AlipayUpdate', {
      way: 2,
      ali_name: '张三',
      withdraw_ali: '138****8000',
    });
  });

  it('reloads the account and the summary on each user refresh, while open', async () => {
    show({mode: 'account'});
    await server.settle();
    // The next readAli answer carries a null account, which must give the "please set" line and
    // not the blank one shown before any answer.
    server.answer('readAli', {
      code: 3000,
      data: {ali_name: '李四', withdraw_ali: null},
    });
    act(() => EventBus.emit('refreshUserInfo', {}));
    await server.settle();
    expect(server.sent('resWithdraw')).toHaveLength(2);
    expect(text('accountLine')).toBe('账号：请点击设定账号');
    expect(input('cash').placeholder).toBe('可提现 ￥3650.00');
    cleanup();
    // The screen is gone by now, so a count still at 2 proves that it stopped listening.
    act(() => EventBus.emit('refreshUserInfo', {}));
    await server.settle();
    expect(server.sent('resWithdraw')).toHaveLength(2);
  });

  it('sends the form as typed, once per answer, and keeps it on a refusal', async () => {
    show({mode: 'zhitie'});
    await server.settle();
    const held = server.hold('doWithdraw');
    type('cash', '150');
    press();
    // This second press comes while the first request is still held, so it must not send another
    // one.
    press();
    await server.settle();
    const calls = server.sent('doWithdraw');
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('POST');
    // The screen passes pay_way as the number 2; it is compared here as text.
    expect(calls[0].params).toMatchObject({
      pay_way: '2',
      aid: '2001',
      pwd: '',
      money: '150',
      mode: 'zhitie',
    });
    held.answer({code: 3004, msg: '提现金额须为100的整数倍'});
    await server.settle();
    expect(toasts).toEqual(['提现金额须为100的整数倍']);
    // The refusal too broadcasts the user refresh, and the form loads again.
    expect(server.sent('resWithdraw')).toHaveLength(2);
    expect(input('cash').value).toBe('150');
    expect(back).not.toHaveBeenCalled();
    // A press after the refusal sends again, which proves that the lock was released.
    press();
    await server.settle();
    expect(server.sent('doWithdraw')).toHaveLength(2);
  });

  it('shows nothing and broadcasts nothing without an answer', async () => {
    server.answer('doWithdraw', reply.noAnswer());
    show();
    await server.settle();
    press();
    await server.settle();
    expect(toasts).toEqual([]);
    // The one request is the load at mount; a broadcast would have made it two.
    expect(server.sent('resWithdraw')).toHaveLength(1);
  });

  it('goes back with the server’s msg after a good withdrawal', async () => {
    // The code is the text '3000' here and the number 3000 elsewhere; both must count as success.
    server.answer('doWithdraw', {code: '3000', msg: '提现申请已提交'});
    show();
    await server.settle();
    press();
    await server.settle();
    expect(toasts).toEqual(['提现申请已提交']);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
