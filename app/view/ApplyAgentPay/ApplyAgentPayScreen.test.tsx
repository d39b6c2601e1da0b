/*
 * Checks that the fee screen holds the app-wide payment lock for exactly one payment and releases
 * it however that payment ends. The fake server answers the pay order and the web shell stands in
 * for the native payment, recording its calls. `isPaying` and the shell outlive a single case, so
 * each case has to finish its payment, and the hooks reset the shell's calls and its WeChat
 * answer.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {isPaying} from '../../core/NativePay';
import {webHost} from '../../core/platform/webHost.web';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {ApplyAgentPayScreen} from './ApplyAgentPayScreen';

let server: FakeServer;
const shell = webHost();

beforeEach(() => {
  server = fakeServer();
  globals.userInfo = {id: 1, aid: 2001, level_id: 0};
  // Emptied in place because the shell is one object shared by all cases.
  shell.calls.length = 0;
  vi.spyOn(Navigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
  // Replaces the never-settling answer the first case installs, which would otherwise stay on the
  // shared shell.
  shell.answer('callWechartPay', {code: 1});
});

/**
 * While a payment runs, the first click no longer opens the sheet. The second click still has to
 * find the WeChat button, so it exercises the guard behind the sheet as well.
 */
const payWithWechat = () => {
  fireEvent.click(screen.getByTestId('ApplyAgentPay.submit'));
  fireEvent.click(screen.getByTestId('PayWayModal.wechat'));
};

describe('the agent fee payment', () => {
  it('creates one pay order for two quick choices and hands it to the shell once', async () => {
    // Receives the promise's `resolve` once the shell is called, which lets the test keep the
    // payment open as long as it needs.
    let finish: (v: unknown) => void = () => {};
    shell.answer('callWechartPay', () => new Promise(r => (finish = r)));
    server.answer('agentOrderSubmit', {
      code: 3000,
      data: {appid: 'wx1', sign: 's'},
    });
    render(
      <ApplyAgentPayScreen
        route={{
          key: 'k',
          name: 'view/applyAgentPay',
          params: {type: 2, title: '市代理'},
        }}
      />,
    );
    payWithWechat();
    payWithWechat();
    await server.settle();
    // The third choice comes after the order was answered but while the shell is still paying; the
    // lock must cover that stretch too.
    payWithWechat();
    await server.settle();
    expect(server.sent('agentOrderSubmit')).toHaveLength(1);
    expect(shell.calls.filter(c => c.name === 'callWechartPay')).toHaveLength(
      1,
    );
    // Ends the held payment; without it the lock would stay taken for the following cases.
    await act(async () => finish({code: 1}));
    expect(isPaying()).toBe(false);
  });

  it('gives the pay road back when the screen closes before its order has come', async () => {
    const held = server.hold('agentOrderSubmit');
    const view = render(
      <ApplyAgentPayScreen
        route={{key: 'k', name: 'view/applyAgentPay', params: {type: 2}}}
      />,
    );
    payWithWechat();
    expect(isPaying()).toBe(true);
    view.unmount();
    expect(isPaying()).toBe(false);
    // The order arrives after the unmount and must not start a payment for a screen that is gone.
    held.answer({code: 3000, data: {appid: 'wx1'}});
    await server.settle();
    expect(shell.calls.filter(c => c.name === 'callWechartPay')).toHaveLength(
      0,
    );
  });

  // The two cases release the lock at different points: the refusal in `onRefused`, the incomplete
  // order in `pay` after `payRoad` says no.
  it.each([
    ['a refused order', {code: 3001, msg: '订单创建失败'}],
    ['an order without the pay fields', {code: 3000, data: {}}],
  ])('gives the road back after %s', async (_, answer) => {
    server.answer('agentOrderSubmit', answer);
    render(
      <ApplyAgentPayScreen
        route={{key: 'k', name: 'view/applyAgentPay', params: {type: 2}}}
      />,
    );
    payWithWechat();
    await server.settle();
    expect(isPaying()).toBe(false);
    expect(shell.calls).toHaveLength(0);
  });
});
