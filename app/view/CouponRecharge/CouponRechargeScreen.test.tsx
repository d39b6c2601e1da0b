/*
 * Drives the coupon recharge screen from the amount field to the shell's answer, with a fake
 * server and a fake shell in place of the real ones. Each test reads three traces: the requests
 * the server received, the pay calls the shell received and the toasts collected in an array. The
 * number of balance queries serves as the sign of a reload: one comes from mounting, a further one
 * from each refresh event or finished payment.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {isPaying} from '../../core/NativePay';
import {webHost} from '../../core/platform/webHost.web';
import {globals} from '../../preference';
import {CouponRechargeScreen} from './CouponRechargeScreen';

let server: FakeServer;
let toasts: string[];
/**
 * Copied before any test runs, because tests overwrite single shell answers; afterEach writes
 * these values back so that a rejected payment does not leak into the next test.
 */
const shellAnswers = {...webHost().answers};

beforeEach(() => {
  server = fakeServer({
    oem_balance_query: {
      code: 1,
      data: {balance: 12.5, format_valid_time: '2027-06-30'},
    },
    chargeOrder: {code: 3000, data: {appid: 'wx1', app_id: 'ali1'}},
  });
  globals.userInfo = {
    id: '10086',
    name: '13800138000',
    username: '13800138000',
  };
  // Emptied in place, so the host goes on recording into the same array.
  webHost().calls.length = 0;
  toasts = [];
  // Toasts are collected instead of shown, which lets a test compare both their texts and their
  // order.
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
});
// The screen is unmounted first, while its mocks and user are still in place.
afterEach(() => {
  cleanup();
  Object.assign(webHost().answers, shellAnswers);
  globals.userInfo = {};
  vi.restoreAllMocks();
});

/**
 * Reduces the shell's call log to the two pay calls, so other shell calls made by the screen do
 * not disturb the comparisons.
 */
const payCalls = () =>
  webHost()
    .calls.filter(c => c.name === 'callAliPay' || c.name === 'callWechartPay')
    .map(c => c.name);
const text = (id: string) =>
  screen.getByTestId(`CouponRecharge.${id}`).textContent;

/**
 * Goes the way a user does: open the sheet, then press a pay way. The first settle lets the order
 * be answered, the second gives the steps that follow it, shell call, toast and reload, time to
 * finish.
 */
async function pay(way: 'wechat' | 'alipay') {
  fireEvent.click(screen.getByTestId('CouponRecharge.submit'));
  await act(async () => {
    fireEvent.click(screen.getByTestId(`PayWayModal.${way}`));
    await server.settle();
  });
  await server.settle();
}

describe('the coupon recharge', () => {
  it('shows "0" and no term before the first answer, then the balance as text', async () => {
    render(<CouponRechargeScreen />);
    expect([text('balance'), text('term')]).toEqual(['0', '']);
    await server.settle();
    expect([text('balance'), text('term')]).toEqual(['12.5', '2027-06-30']);
    // The new answer must be in place before the event, since the event sends the query. An empty
    // balance is a state of its own and shows the prompt, unlike the initial "0".
    server.answer('oem_balance_query', {code: 1, data: {balance: ''}});
    act(() => EventBus.emit('refreshUserInfo', {}));
    await server.settle();
    expect(text('balance')).toBe('请先充值');
    // A failed load keeps what is shown.
    server.answer('oem_balance_query', reply.noAnswer());
    act(() => EventBus.emit('refreshUserInfo', {}));
    await server.settle();
    expect(text('balance')).toBe('请先充值');
    // One query on mount and one for each of the two events; the failed one counts too.
    expect(server.sent('oem_balance_query')).toHaveLength(3);
  });

  it.each([
    ['wechat', 'wxpay', 'callWechartPay'],
    ['alipay', 'alipay', 'callAliPay'],
  ] as const)(
    'pays %s with the pay code %s through %s',
    async (way, payCode, shellCall) => {
      render(<CouponRechargeScreen />);
      await server.settle();
      fireEvent.change(screen.getByTestId('CouponRecharge.cash'), {
        target: {value: '30'},
      });
      await pay(way);
      expect(server.sent('chargeOrder')[0].params).toMatchObject({
        uid: '10086',
        pay_code: payCode,
        money: '30',
      });
      expect(payCalls()).toEqual([shellCall]);
      expect(toasts).toEqual(['支付成功']);
      // The second query is the reload after payment.
      expect(server.sent('oem_balance_query')).toHaveLength(2);
    },
  );

  it('sends an empty amount unchanged and toasts the refusal; no answer shows nothing', async () => {
    server.answer('chargeOrder', {code: 0, msg: '请输入正确的充值金额'});
    render(<CouponRechargeScreen />);
    await server.settle();
    await pay('wechat');
    // The amount is not checked on the client: the server receives the empty text and its refusal
    // becomes the toast.
    expect(server.sent('chargeOrder')[0].params.money).toBe('');
    expect(toasts).toEqual(['请输入正确的充值金额']);
    server.answer('chargeOrder', reply.noAnswer());
    await pay('alipay');
    expect(toasts).toEqual(['请输入正确的充值金额']);
    expect(payCalls()).toEqual([]);
    // Neither counts as paid nor reloads the balance.
    expect(server.sent('oem_balance_query')).toHaveLength(1);
  });

  it('shows nothing and reloads nothing when the shell ends without a result', async () => {
    // A rejected shell promise stands for a payment that ends without an outcome, which is neither
    // paid nor failed.
    webHost().answer('callWechartPay', () => Promise.reject(new Error('gone')));
    render(<CouponRechargeScreen />);
    await server.settle();
    await pay('wechat');
    expect(toasts).toEqual([]);
    expect(server.sent('oem_balance_query')).toHaveLength(1);
    // The way is free again.
    webHost().answer('callWechartPay', {code: '1'});
    await pay('wechat');
    expect(toasts).toEqual(['支付成功']);
  });

  it('drops a pay order answered after the screen closed and frees the road', async () => {
    // Holding the order keeps it open across the unmount below, so its answer reaches a screen
    // that is gone.
    const held = server.hold('chargeOrder');
    render(<CouponRechargeScreen />);
    await server.settle();
    await pay('wechat');
    cleanup();
    held.answer({code: 3000, data: {appid: 'wx1'}});
    await server.settle();
    expect(payCalls()).toEqual([]);
    // Were the payment not cancelled on this path, isPaying would stay true and block later
    // payments.
    expect(isPaying()).toBe(false);
  });
});
