/*
 * Checks the functions behind the agent's page without rendering: the recharge offer, the figures
 * as text and the starting menu.
 */
import {describe, expect, it} from 'vitest';
import {figuresFrom, initialMenu, offersMemberRecharge} from './agentMeMenu';

describe('account figures', () => {
  // `true` is no offer, although JavaScript's own `true == 1` holds.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('is_show_charege %s offers the member recharge: %s', (v, offered) => {
    expect(offersMemberRecharge({is_show_charege: v})).toBe(offered);
  });

  it('shows texts as received and numbers as decimal text', () => {
    expect(
      figuresFrom({
        oil_money: '12.50',
        oil_money_over: 20271231,
        kefu: '400-1',
      }),
    ).toEqual({
      oil_money: '12.50',
      oil_money_over: '20271231',
      kefu: '400-1',
    });
    expect(figuresFrom(null)).toEqual({
      oil_money: '',
      oil_money_over: '',
      kefu: '',
    });
  });

  it('draws all but the member recharge at first, in the fixed order', () => {
    const menu = initialMenu();
    // Keys are identities, not positions: the member recharge has key 7 but stands second, so
    // sorting by key would change the drawn menu.
    expect(menu.map(e => e.key_index)).toEqual([0, 7, 1, 2, 3, 4, 5, 6]);
    expect(menu.filter(e => !e.show).map(e => e.title)).toEqual(['会员充值']);
  });
});
