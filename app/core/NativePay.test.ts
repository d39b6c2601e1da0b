import {afterEach, describe, expect, it} from 'vitest';
import {webHost} from './platform/webHost.web';
import {beginPayment, isPaying} from './NativePay';

const shell = webHost();

// Resets only the shell's record and its two answers; a payment still holding the road is not
// freed here.
afterEach(() => {
  shell.calls.length = 0;
  shell.answer('callAliPay', {code: 1});
  shell.answer('callWechartPay', {code: 1});
});

describe('native pay road', () => {
  it.each([
    ['alipay', 'callAliPay'],
    ['wxpay', 'callWechartPay'],
  ] as const)(
    '%s goes to %s with the order data as JSON text',
    async (way, call) => {
      const data = {appid: 'wx1', partnerid: '1', sign: 'a&b=c'};
      expect(await beginPayment()!.pay(way, data)).toBe('paid');
      expect(shell.calls.map(c => [c.name, c.arg])).toEqual([
        [call, {data: JSON.stringify(data)}],
      ]);
    },
  );

  // The code is compared loosely, so the text "1" also counts as paid. An object without a code is
  // still an answer and gives unpaid; only a missing answer gives no result.
  it.each([
    [{code: 1}, 'paid'],
    [{code: '1'}, 'paid'],
    [{code: 0}, 'unpaid'],
    [{code: '-2', msg: '用户取消'}, 'unpaid'],
    [{}, 'unpaid'],
    [undefined, 'no-result'],
  ])('the shell answer %j counts as %s', async (answer, outcome) => {
    shell.answer('callAliPay', () => answer);
    expect(await beginPayment()!.pay('alipay', {})).toBe(outcome);
  });

  it('counts a failed shell call as no result', async () => {
    shell.answer('callWechartPay', () =>
      Promise.reject(new Error('no WeChat')),
    );
    expect(await beginPayment()!.pay('wxpay', {})).toBe('no-result');
    expect(isPaying()).toBe(false);
  });

  it('runs one payment at a time, from the pay order until the shell answers', async () => {
    // The shell's answer stays pending until `finish` is called, which keeps the first ticket in
    // its paying stage for the checks between.
    let finish: (v: unknown) => void = () => {};
    shell.answer('callAliPay', () => new Promise(r => (finish = r)));
    const first = beginPayment()!;
    expect(beginPayment()).toBeNull();
    const paying = first.pay('alipay', {});
    expect(beginPayment()).toBeNull();
    // A ticket pays once, and cannot be given back while the shell has its payment.
    expect(await first.pay('alipay', {})).toBe('no-result');
    first.cancel();
    expect(isPaying()).toBe(true);
    finish({code: 1});
    expect(await paying).toBe('paid');
    expect(shell.calls.filter(c => c.name === 'callAliPay')).toHaveLength(1);
    const next = beginPayment();
    expect(next).not.toBeNull();
    next!.cancel();
  });

  it('frees the road when the pay order brings nothing to pay, and an old ticket cannot free a newer one', () => {
    const refused = beginPayment()!;
    refused.cancel();
    const next = beginPayment()!;
    // This ticket's stage is already done, so the second cancel stops there and leaves the newer
    // holder in place.
    refused.cancel();
    expect(isPaying()).toBe(true);
    next.cancel();
    expect(isPaying()).toBe(false);
  });
});
