/*
 * Tests that the screen broadcasts the chosen payout account over EventBus and goes back, and that
 * a user refresh loads both accounts again. A fake server answers the two queries, and each test
 * lets it settle before reading the screen. What is broadcast is collected in `chosen`.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {globals} from '../../preference';
import {ChoosePaywayScreen} from './ChoosePaywayScreen';

let server: FakeServer;
let back: ReturnType<typeof vi.fn>;
let chosen: unknown[];
let unhear: () => void;

const BANK = {
  withdraw_bank_name: '招商银行',
  withdraw_bank_account: '6225880112345678',
  withdraw_bank_xingming: '张三',
  username: '13800138000',
};

beforeEach(() => {
  // Set before the render, because the queries are expected to carry this aid.
  globals.userInfo = {aid: '2001'};
  server = fakeServer({
    readAli: {code: 3000, data: {ali_name: '张三', withdraw_ali: null}},
    readBank: {code: 3000, data: BANK},
  });
  back = vi.fn();
  chosen = [];
  unhear = EventBus.on('refreshUserAddressData', p => chosen.push(p));
  render(<ChoosePaywayScreen navigation={{goBack: back} as never} />);
});
afterEach(() => {
  // `chosen` is shared by the tests, so a listener left on the bus would push each later broadcast
  // into it once more.
  unhear();
  cleanup();
  globals.userInfo = {};
});

describe('the payout account choice', () => {
  // The Alipay case expects withdraw_ali to stay null: the account is passed on as the server gave
  // it, even when unbound.
  it.each([
    [
      'ChoosePayway.chooseAlipay',
      {way: 2, ali_name: '张三', withdraw_ali: null},
    ],
    ['ChoosePayway.chooseBank', {way: 1, ...BANK}],
  ])(
    '%s broadcasts the account as held and goes back',
    async (button, account) => {
      await server.settle();
      expect(server.sent('readAli')[0].params).toMatchObject({
        aid: '2001',
        act: 'query',
      });
      expect(server.sent('readBank')[0].params).toMatchObject({
        aid: '2001',
        act: 'query',
      });
      fireEvent.click(screen.getByTestId(button));
      expect(chosen).toEqual([account]);
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('loads both accounts again on a user refresh', async () => {
    await server.settle();
    // A null account shows as empty text, while the empty string answered below shows "请绑定".
    expect(screen.getByTestId('ChoosePayway.alipay.value').textContent).toBe(
      '',
    );
    server.answer('readAli', {
      code: 3000,
      data: {ali_name: '张三', withdraw_ali: ''},
    });
    act(() => EventBus.emit('refreshUserInfo', {}));
    await server.settle();
    // One query from the opening and one from the refresh.
    expect(server.sent('readBank')).toHaveLength(2);
    expect(screen.getByTestId('ChoosePayway.alipay.value').textContent).toBe(
      '请绑定',
    );
  });
});
