// @vitest-environment node
import {describe, expect, it} from 'vitest';
import merchant from './fixtures/merchant.mjs';

/**
 * Builds a fresh context with an empty store, so data saved by one test cannot reach another.
 */
const scope = () => ({state: {store: {}}, method: 'GET'});
/**
 * Fixtures are keyed by server family and path, the same key under which the demo server looks up
 * its handlers.
 */
const AD = merchant['tamrok /api/agentad/index'];
const CHARGE = merchant['tamrok /api/coupon/chargeOrder'];

describe('merchant pages on the demo backend', () => {
  it('answers the promotion and tutorial pictures and hands other positions on', async () => {
    // Plays the handler below in the chain, so its entry appears in an answer only where the
    // fixture passed the call on.
    const next = () => ({code: 1, msg: 'ok', data: [{name: '启动'}]});
    const names = async position =>
      (await AD({position}, {...scope(), next})).data.map(a => a.name);
    // Positions 82 and 93 are answered without the lower entry, 97 adds its own after it, and 91
    // returns it unchanged.
    expect(await names('82')).toEqual(['商家推广']);
    expect(await names('93')).toEqual(['新手教程']);
    expect(await names('97')).toEqual(['启动', '优惠券充值']);
    expect(await names('91')).toEqual(['启动']);
  });

  it('tells the agent’s promotion paid with a term and the provider’s unpaid', () => {
    const INFO = merchant['oemzysc /shopself/store/storeInfo'];
    expect(INFO({uid: '10086'}).data).toMatchObject({
      pay_time: '2027-06-30 23:59:59',
    });
    expect(INFO({uid: '10010'}).data).toBeNull();
  });

  it('keeps a balance with a term per user', () => {
    const QUERY = merchant['tamrok /api/coupon/query'];
    const ctx = scope();
    expect(QUERY({uid: '10086', act: 'balance'}, ctx)).toMatchObject({
      code: 1,
      data: {balance: 128.5, format_valid_time: '2027-06-30'},
    });
    // Without `act` the query must not pass for a balance answer.
    expect(QUERY({uid: '10086'}, ctx).code).not.toBe(1);
  });

  // Covers empty, zero, negative, non-numeric, exponent, three-decimal and doubly zero-led
  // amounts; `0.5` is accepted in the next test.
  it.each(['', '0', '-5', 'abc', '1e3', '12.345', '00.5'])(
    'refuses the amount %j with a message',
    money => {
      const answer = CHARGE({uid: '10086', pay_code: 'wxpay', money}, scope());
      expect(answer).toMatchObject({code: 0, msg: '请输入正确的充值金额'});
    },
  );

  it('answers a pay order in the shape of each way', () => {
    const ctx = scope();
    const wx = CHARGE({uid: '10086', pay_code: 'wxpay', money: '50'}, ctx);
    const ali = CHARGE({uid: '10086', pay_code: 'alipay', money: '0.5'}, ctx);
    expect(wx).toMatchObject({code: 3000, data: {appid: expect.any(String)}});
    expect(ali).toMatchObject({code: 3000, data: {app_id: expect.any(String)}});
    // This way carries the order as JSON text inside `biz_content`, so it is parsed before the
    // amount and order number are compared.
    expect(JSON.parse(ali.data.biz_content)).toMatchObject({
      total_amount: '0.5',
    });
    expect(wx.data.order_sn).not.toBe(
      JSON.parse(ali.data.biz_content).out_trade_no,
    );
  });
});
