import {describe, expect, it} from 'vitest';
import {promotionOf} from './promotionState';

describe('promotionOf', () => {
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an empty list', []],
    ['a list', [{pay_time: '2027-01-01'}]],
    ['an empty record', {}],
    ['an empty text', ''],
    ['a text', '2027-01-01'],
    ['false', false],
    ['0', 0],
  ])('%s is unpaid', (_, data) => {
    expect(promotionOf(data)).toEqual({is_pay: false, pay_time: ''});
  });

  it.each([
    [{pay_time: '2027-06-30 23:59:59'}, '2027-06-30 23:59:59'],
    [{pay_time: 20270630}, '20270630'],
    // A record without a term is still paid; the term line then ends after its label.
    [{store_id: 3}, ''],
  ])('the record %j is paid until %j', (data, payTime) => {
    expect(promotionOf(data)).toEqual({is_pay: true, pay_time: payTime});
  });
});
