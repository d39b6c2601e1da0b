import {recordOf, textOf} from '../../core/looseValues';

/** A payout account as the choice screen holds it. `withdraw_ali` is null when none is bound. */
export interface PayoutAccounts {
  ali_name: string;
  withdraw_ali: string | null;
  withdraw_bank_name: string;
  withdraw_bank_account: string;
  withdraw_bank_xingming: string;
  username: string;
}

export const NO_ACCOUNTS: PayoutAccounts = {
  ali_name: '',
  withdraw_ali: '',
  withdraw_bank_name: '',
  withdraw_bank_account: '',
  withdraw_bank_xingming: '',
  username: '',
};

export function withAli(a: PayoutAccounts, data: unknown): PayoutAccounts {
  const d = recordOf(data);
  const ali = d.withdraw_ali;
  return {
    ...a,
    ali_name: textOf(d.ali_name),
    withdraw_ali: ali === null || ali === undefined ? null : textOf(ali),
  };
}

export function withBank(a: PayoutAccounts, data: unknown): PayoutAccounts {
  const d = recordOf(data);
  return {
    ...a,
    withdraw_bank_name: textOf(d.withdraw_bank_name),
    withdraw_bank_account: textOf(d.withdraw_bank_account),
    withdraw_bank_xingming: textOf(d.withdraw_bank_xingming),
    username: textOf(d.username),
  };
}

/** A card number on screen: all but its last four characters hidden. */
export function maskCard(card: string): string {
  const chars = Array.from(card);
  return chars.length <= 4
    ? card
    : '**** **** **** ' + chars.slice(-4).join('');
}

/** The right end of the Alipay row: "请绑定" for an empty text, nothing for none at all. */
export function aliRowText(a: PayoutAccounts): string {
  return a.withdraw_ali === '' ? '请绑定' : (a.withdraw_ali ?? '');
}

export function bankRowText(a: PayoutAccounts): string {
  return a.withdraw_bank_account === ''
    ? '请绑定'
    : maskCard(a.withdraw_bank_account);
}

/** The Alipay account handed on: to the binding form and with the choice. */
export function aliAccount(a: PayoutAccounts): {
  way: 2;
  ali_name: string;
  withdraw_ali: string | null;
} {
  return {way: 2, ali_name: a.ali_name, withdraw_ali: a.withdraw_ali};
}

export function bankAccount(a: PayoutAccounts): {
  way: 1;
  withdraw_bank_name: string;
  withdraw_bank_account: string;
  withdraw_bank_xingming: string;
  username: string;
} {
  return {
    way: 1,
    withdraw_bank_name: a.withdraw_bank_name,
    withdraw_bank_account: a.withdraw_bank_account,
    withdraw_bank_xingming: a.withdraw_bank_xingming,
    username: a.username,
  };
}
