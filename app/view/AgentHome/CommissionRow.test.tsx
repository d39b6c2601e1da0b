/*
 * Checks how loose commission records become rows and which pay picture a row draws. The picture
 * cases hand plain objects to the view, while the conversion is tested on its own without
 * rendering.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it} from 'vitest';
import {commissionRows, CommissionRowView} from './CommissionRow';

afterEach(cleanup);

describe('a commission row', () => {
  // The match is exact: 微信支付 contains 微信 yet gets the Alipay picture, as do empty and absent
  // texts.
  it.each([
    ['微信', 'CommissionRow.wechat'],
    ['支付宝', 'CommissionRow.alipay'],
    ['', 'CommissionRow.alipay'],
    ['微信支付', 'CommissionRow.alipay'],
    [undefined, 'CommissionRow.alipay'],
  ])('pay way %j shows %s', (pay_way, picture) => {
    render(
      <CommissionRowView row={{store_name: '全家', pay_way, money: '58.00'}} />,
    );
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText('￥58.00')).toBeTruthy();
  });

  it('keeps the fields as sent and drops entries that are no records', () => {
    expect(
      commissionRows([
        {store_name: '全家', money: 12.5, dist_money: '0.30'},
        null,
        'x',
      ]),
    ).toEqual([
      {
        store_name: '全家',
        pay_way: '',
        money: '12.5',
        dist_money: '0.30',
        add_time: '',
      },
    ]);
    expect(commissionRows({})).toEqual([]);
  });
});
