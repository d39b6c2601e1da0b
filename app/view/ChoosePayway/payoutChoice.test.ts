/*
 * Checks which texts the two account rows show for each state of the accounts, and how a card
 * number is masked.
 */
import {describe, expect, it} from 'vitest';
import {
  aliRowText,
  bankRowText,
  maskCard,
  NO_ACCOUNTS,
  withAli,
  withBank,
} from './payoutChoice';

describe('the rows of the choice', () => {
  // An empty `withdraw_ali` asks to bind, while a null or absent one leaves the row blank, so the
  // two must stay distinct.
  it.each([
    ['before the answer', NO_ACCOUNTS, '请绑定', '请绑定'],
    [
      'withdraw_ali null',
      withAli(NO_ACCOUNTS, {ali_name: '', withdraw_ali: null}),
      '',
      '请绑定',
    ],
    ['no withdraw_ali field', withAli(NO_ACCOUNTS, {}), '', '请绑定'],
    [
      'withdraw_ali ""',
      withAli(NO_ACCOUNTS, {withdraw_ali: ''}),
      '请绑定',
      '请绑定',
    ],
    [
      'both bound',
      withBank(withAli(NO_ACCOUNTS, {withdraw_ali: 'zs@x.cn'}), {
        withdraw_bank_account: '6225880112345678',
      }),
      'zs@x.cn',
      '**** **** **** 5678',
    ],
  ])('%s', (_, accounts, ali, bank) => {
    expect(aliRowText(accounts)).toBe(ali);
    expect(bankRowText(accounts)).toBe(bank);
  });

  // Masking starts at five characters: "12345" keeps "2345", while "1234" is shown whole.
  it.each([
    ['6222021001122334455', '**** **** **** 4455'],
    ['12345', '**** **** **** 2345'],
    ['1234', '1234'],
    ['', ''],
  ])('maskCard(%j) → %j', (card, shown) => {
    expect(maskCard(card)).toBe(shown);
  });
});
