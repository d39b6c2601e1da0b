import {looseEquals, recordOf, textOf} from '../../core/looseValues';

/** The two forms: an Alipay account (`way` 2), else a bank card. */
export type FormKind = 'alipay' | 'bank';

export interface BindingParams {
  kind: FormKind;
  /** `way` 3: the form loads the bank record itself when it opens. */
  loadsBank: boolean;
  title: string;
  accout: string;
  bankCard: string;
  bankName: string;
  truename: string;
}

/** The parameters read once; a server link may send anything, so missing ones are empty. */
export function readBindingParams(params: unknown): BindingParams {
  const p = recordOf(params);
  const kind: FormKind = looseEquals(p.way, 2) ? 'alipay' : 'bank';
  return {
    kind,
    loadsBank: looseEquals(p.way, 3),
    title: kind === 'alipay' ? '支付宝绑定' : '银行卡绑定',
    accout: textOf(p.withdraw_ali),
    bankCard: textOf(p.withdraw_bank_account),
    bankName: textOf(p.withdraw_bank_name),
    truename: textOf(kind === 'alipay' ? p.ali_name : p.withdraw_bank_xingming),
  };
}

export interface BindingForm {
  accout: string;
  bankCard: string;
  bankName: string;
  truename: string;
  vcode: string;
}

/** The first check a save fails, as its toast; null when the form may be sent. */
export function saveCheck(kind: FormKind, form: BindingForm): string | null {
  if (form.truename === '') {
    return '请输入真实姓名';
  }
  if (form.vcode === '') {
    return '请输入验证码';
  }
  if (kind === 'alipay') {
    return form.accout === '' ? '请输入支付宝账号' : null;
  }
  if (form.bankCard === '') {
    return '请输入银行卡号';
  }
  return form.bankName === '' ? '请输入银行名字' : null;
}

/** The save request of a form: its tag and parameters. */
export function saveRequest(
  kind: FormKind,
  form: BindingForm,
  aid: string,
  mobile: string,
): {tag: 'readAli' | 'readBank'; params: Array<[string, string]>} {
  if (kind === 'alipay') {
    return {
      tag: 'readAli',
      params: [
        ['aid', aid],
        ['mobile', mobile],
        ['alipay', form.accout],
        ['code', form.vcode],
        ['real_name', form.truename],
        ['act', 'save'],
      ],
    };
  }
  return {
    tag: 'readBank',
    params: [
      ['aid', aid],
      ['mobile', mobile],
      ['withdraw_bank_name', form.bankName],
      ['withdraw_bank_account', form.bankCard],
      ['code', form.vcode],
      ['withdraw_bank_xingming', form.truename],
      ['act', 'save'],
    ],
  };
}

/** The bank record of a `readBank` query, over the fields the form was opened with. */
export function withBankRecord<T extends BindingForm>(
  form: T,
  data: unknown,
): T {
  const d = recordOf(data);
  return {
    ...form,
    bankName: textOf(d.withdraw_bank_name),
    bankCard: textOf(d.withdraw_bank_account),
    truename: textOf(d.withdraw_bank_xingming),
  };
}
