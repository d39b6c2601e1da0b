/*
 * Checks that balances and terms of mixed types come out as text.
 */
import {describe, expect, it} from 'vitest';
import {balanceOf} from './couponRecharge';

describe('balanceOf', () => {
  // A balance of 0 reads '0', while null, a missing field or data that is no record reads ''.
  it.each([
    [{balance: 12.5, format_valid_time: '2027-06-30'}, '12.5', '2027-06-30'],
    [{balance: '88.00', format_valid_time: ''}, '88.00', ''],
    [{balance: 0}, '0', ''],
    [{balance: null, format_valid_time: 20270630}, '', '20270630'],
    [null, '', ''],
    [[], '', ''],
  ])('%j shows %j until %j', (data, balance, term) => {
    expect(balanceOf(data)).toEqual({balance, format_valid_time: term});
  });
});
