/*
 * Pins down the form rules without rendering a screen: how route parameters become a form, how a
 * queried bank record is merged, which check speaks first and what each save sends. Apart from the
 * wholly empty form, the check rows blank out fields of one complete form, so each expected toast
 * also tells which check comes earlier.
 */
import {describe, expect, it} from 'vitest';
import {
  readBindingParams,
  saveCheck,
  saveRequest,
  withBankRecord,
  type BindingForm,
} from './bindingForm';

describe('the form by way', () => {
  // The extra `username` is there to be dropped: the expected object has no place for it, and
  // toEqual would report it.
  const bank = {
    withdraw_bank_name: '招商银行',
    withdraw_bank_account: '6225880112345678',
    withdraw_bank_xingming: '张三',
    username: '13800138000',
  };
  // params, kind, title, loads the bank record, prefilled [account, card, bank, name]
  it.each([
    [
      {way: 2, ali_name: '张三', withdraw_ali: null},
      'alipay',
      '支付宝绑定',
      false,
      ['', '', '', '张三'],
    ],
    [
      {way: '2', ali_name: '张三', withdraw_ali: 'zs@x.cn'},
      'alipay',
      '支付宝绑定',
      false,
      ['zs@x.cn', '', '', '张三'],
    ],
    [
      {way: 1, ...bank},
      'bank',
      '银行卡绑定',
      false,
      ['', '6225880112345678', '招商银行', '张三'],
    ],
    [{way: 3}, 'bank', '银行卡绑定', true, ['', '', '', '']],
    [{way: '3'}, 'bank', '银行卡绑定', true, ['', '', '', '']],
    [{}, 'bank', '银行卡绑定', false, ['', '', '', '']],
    [undefined, 'bank', '银行卡绑定', false, ['', '', '', '']],
    [
      {way: 'alipay', ali_name: '张三'},
      'bank',
      '银行卡绑定',
      false,
      ['', '', '', ''],
    ],
  ])(
    '%j',
    (
      params,
      kind,
      title,
      loadsBank,
      [accout, bankCard, bankName, truename],
    ) => {
      // The whole object is compared. `way` counts as 2 or 3 whether it comes as number or text,
      // while the word 'alipay' equals neither and gives a bank form. That form takes its name
      // from withdraw_bank_xingming, so the ali_name of that row disappears.
      expect(readBindingParams(params)).toEqual({
        kind,
        title,
        loadsBank,
        accout,
        bankCard,
        bankName,
        truename,
      });
    },
  );

  it('takes the bank record of the query over the prefilled fields', () => {
    // Every field the record covers differs from its new value, and the code does not come from
    // the record: card '1' must become '6216' while code '9' stays.
    const form: BindingForm = {
      accout: '',
      bankCard: '1',
      bankName: '旧',
      truename: '旧',
      vcode: '9',
    };
    expect(
      withBankRecord(form, {
        withdraw_bank_name: '中国银行',
        withdraw_bank_account: '6216',
        withdraw_bank_xingming: '李四',
      }),
    ).toEqual({
      accout: '',
      bankCard: '6216',
      bankName: '中国银行',
      truename: '李四',
      vcode: '9',
    });
  });
});

describe('the save checks, in order', () => {
  // Complete for both kinds, so a row fails only through what it blanks out.
  const full: BindingForm = {
    accout: 'a@b.cn',
    bankCard: '6216',
    bankName: '中国银行',
    truename: '张三',
    vcode: '1234',
  };
  // Rows with two blanks prove the order: with code and Alipay account both missing, the code is
  // asked for first; with card and bank both missing, the card is.
  it.each([
    [
      'an empty form',
      'alipay',
      {accout: '', bankCard: '', bankName: '', truename: '', vcode: ''},
      '请输入真实姓名',
    ],
    ['no code', 'alipay', {...full, vcode: '', accout: ''}, '请输入验证码'],
    ['no Alipay account', 'alipay', {...full, accout: ''}, '请输入支付宝账号'],
    [
      'an Alipay form ignores the bank fields',
      'alipay',
      {...full, bankCard: '', bankName: ''},
      null,
    ],
    ['blanks count as content', 'alipay', {...full, truename: ' '}, null],
    [
      'no card number',
      'bank',
      {...full, bankCard: '', bankName: ''},
      '请输入银行卡号',
    ],
    [
      'a card number without bank',
      'bank',
      {...full, bankName: ''},
      '请输入银行名字',
    ],
    [
      'a bank form ignores the Alipay field',
      'bank',
      {...full, accout: ''},
      null,
    ],
  ] as const)('%s', (_, kind, form, toast) => {
    // null means the form may be sent. A name of one blank passes because the check compares with
    // the empty text and does not trim.
    expect(saveCheck(kind, form)).toBe(toast);
  });

  // toEqual on arrays minds the order, so the sequence of the pairs is fixed here along with their
  // names. The name travels as real_name for Alipay and as withdraw_bank_xingming for a bank card.
  it('saves each form with its own tag and fields', () => {
    expect(saveRequest('alipay', full, '2001', '13800138000')).toEqual({
      tag: 'readAli',
      params: [
        ['aid', '2001'],
        ['mobile', '13800138000'],
        ['alipay', 'a@b.cn'],
        ['code', '1234'],
        ['real_name', '张三'],
        ['act', 'save'],
      ],
    });
    expect(saveRequest('bank', full, '2001', '13800138000').params).toEqual([
      ['aid', '2001'],
      ['mobile', '13800138000'],
      ['withdraw_bank_name', '中国银行'],
      ['withdraw_bank_account', '6216'],
      ['code', '1234'],
      ['withdraw_bank_xingming', '张三'],
      ['act', 'save'],
    ]);
  });
});
