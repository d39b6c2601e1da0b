/*
 * Exercises the form that binds an Alipay account or a bank card, with the route parameter way
 * choosing the variant. Every test renders through show with its own parameters and reads or fills
 * fields by test id. Four outcomes are watched throughout: requests at the fake server, collected
 * toasts, calls to goBack and the refreshUserInfo event. Successful saves must produce all of
 * them, while refused ones may only toast.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {globals} from '../../preference';
import {AlipayUpdateScreen} from './AlipayUpdateScreen';

let server: FakeServer;
let toasts: unknown[];
let back: ReturnType<typeof vi.fn>;
let heard: unknown[];
/**
 * Keeps the unsubscribe function of the current test's listener; without calling it, listeners
 * from earlier tests would go on hearing events.
 */
let unhear: () => void;

/**
 * The navigation object carries goBack alone, and the cast lets it pass for the full type.
 */
function show(params: object) {
  render(
    <AlipayUpdateScreen
      navigation={{goBack: back} as never}
      route={{key: 'k', name: 'view-agent/AlipayUpdate', params}}
    />,
  );
}
/**
 * The query returns null for an absent field instead of throwing, so the tests can also assert
 * that a field is not shown.
 */
const field = (id: string) =>
  screen.queryByTestId(`AlipayUpdate.${id}`) as HTMLInputElement | null;
const type = (id: string, text: string) =>
  fireEvent.change(field(id)!, {target: {value: text}});
const save = () => fireEvent.click(screen.getByTestId('AlipayUpdate.save'));

// The username doubles as the phone number: the form shows it in its mobile field and sends it as
// mobile.
beforeEach(() => {
  globals.userInfo = {aid: '2001', username: '13800138000'};
  server = fakeServer();
  toasts = [];
  heard = [];
  back = vi.fn();
  vi.spyOn(toast, 'show').mockImplementation(t => void toasts.push(t));
  unhear = EventBus.on('refreshUserInfo', p => heard.push(p));
});
afterEach(() => {
  unhear();
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the binding form', () => {
  // params, title, the fields shown with their values
  it.each([
    [
      {way: 2, ali_name: '张三', withdraw_ali: null},
      '支付宝绑定',
      {account: '', truename: '张三'},
    ],
    [
      {
        way: 1,
        withdraw_bank_name: '招商银行',
        withdraw_bank_account: '6225880112345678',
        withdraw_bank_xingming: '李四',
        username: 'x',
      },
      '银行卡绑定',
      {bankCard: '6225880112345678', bankName: '招商银行', truename: '李四'},
    ],
    [{}, '银行卡绑定', {bankCard: '', bankName: '', truename: ''}],
  ])('%j', async (params, title, values) => {
    show(params);
    await server.settle();
    expect(screen.getByText(title)).toBeTruthy();
    for (const [id, value] of Object.entries(values)) {
      expect(field(id)?.value).toBe(value);
    }
    // The field of the other variant must be missing: no card number for way 2, and no Alipay
    // account otherwise, including when way is not given.
    expect(
      field(
        params && 'way' in params && params.way === 2 ? 'bankCard' : 'account',
      ),
    ).toBeNull();
    // One case passes a username of 'x' in the parameters, yet the number shown must still be that
    // of the logged-in user, and it cannot be edited.
    expect(field('mobile')?.value).toBe('13800138000');
    expect(field('mobile')?.readOnly).toBe(true);
    // Only `way` 3 asks for the bank record.
    expect(server.calls).toHaveLength(0);
  });

  it('loads the bank record over the opening fields for way 3', async () => {
    server.answer('readBank', {
      code: 3000,
      data: {
        withdraw_bank_name: '中国银行',
        withdraw_bank_account: '6216600000000001',
        withdraw_bank_xingming: '王五',
      },
    });
    // The old bank name passed on opening makes the overwrite visible: once the query answers, the
    // server's value has to replace it.
    show({way: 3, withdraw_bank_name: '旧'});
    await server.settle();
    expect(server.sent('readBank')[0].params).toMatchObject({
      aid: '2001',
      act: 'query',
    });
    expect(field('bankName')?.value).toBe('中国银行');
    expect(field('bankCard')?.value).toBe('6216600000000001');
    expect(field('truename')?.value).toBe('王五');
  });

  it('checks in order, then posts the bank form and goes back with the user refresh', async () => {
    server.answer('readBank', {code: 3000, msg: '绑定成功'});
    show({way: 1});
    // Each save stops at the first missing value, so filling one field at a time brings out the
    // next message: name, code, card number, bank name. Four saves therefore give four toasts and
    // no request.
    save();
    type('truename', '李四');
    save();
    type('code', '1234');
    save();
    type('bankCard', '6216600000000001');
    save();
    expect(toasts).toEqual([
      '请输入真实姓名',
      '请输入验证码',
      '请输入银行卡号',
      '请输入银行名字',
    ]);
    expect(server.calls).toHaveLength(0);
    type('bankName', '中国银行');
    save();
    await server.settle();
    expect(server.calls[0]).toMatchObject({tag: 'readBank', method: 'POST'});
    expect(server.calls[0].params).toMatchObject({
      aid: '2001',
      mobile: '13800138000',
      withdraw_bank_name: '中国银行',
      withdraw_bank_account: '6216600000000001',
      code: '1234',
      withdraw_bank_xingming: '李四',
      act: 'save',
    });
    expect(toasts.at(-1)).toBe('绑定成功');
    // The refresh event is sent exactly once, with an empty object as its payload.
    expect(heard).toEqual([{}]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal shows its msg', {code: 3002, msg: '验证码错误'}, '验证码错误'],
    [
      'no answer shows the fixed text',
      reply.noAnswer(),
      '系统繁忙，请稍候再试',
    ],
  ])('%s and keeps the form', async (_, answer, shown) => {
    server.answer('readAli', answer);
    // The name is prefilled from ali_name, so real_name is expected in the request although the
    // test never types it.
    show({way: 2, ali_name: '张三'});
    type('account', 'zs@example.com');
    type('code', '1234');
    save();
    await server.settle();
    expect(server.calls[0].params).toMatchObject({
      alipay: 'zs@example.com',
      real_name: '张三',
      act: 'save',
    });
    // Exactly one toast appears, and the typed account survives so that the user can correct the
    // code and save again. The loading layer must be gone too, or the form would stay covered.
    expect(toasts).toEqual([shown]);
    expect(back).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(field('account')?.value).toBe('zs@example.com');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('asks a code for the own number only, with the form’s texts', async () => {
    // This number has ten digits where the usual one in these tests has eleven, so the format
    // check must stop it before any request for a code is sent.
    globals.userInfo = {aid: '2001', username: '1380013800'};
    show({way: 2});
    fireEvent.click(screen.getByTestId('AlipayUpdate.getCode'));
    expect(toasts).toEqual(['手机号码格式错误']);
    expect(server.calls).toHaveLength(0);
  });
});
