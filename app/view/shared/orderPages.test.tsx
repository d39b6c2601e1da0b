/*
 * Renders the order pages with the `params` a route hands them and checks what reaches the screen.
 * One order record feeds the order, after-sale and application pages, while a further case opens
 * the after-sale page with no route. The last test presses the coupon page's copy button and reads
 * the result back from the web host.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, describe, expect, it} from 'vitest';
import {settings} from '../../config/settings';
import {webHost} from '../../core/platform/webHost.web';
import {ApplyBackScreen} from '../ApplyBack/ApplyBackScreen';
import {MyOrderListCouponCodeScreen} from '../MyOrderListCouponCode/MyOrderListCouponCodeScreen';
import {RefundDetailScreen} from '../RefundDetail/RefundDetailScreen';
import {SelfOrderDetailScreen} from '../SelfOrderDetail/SelfOrderDetailScreen';

// `texts()` reads the whole body, so a page left mounted could satisfy the next case's
// expectations.
afterEach(cleanup);

/**
 * The order page is expected to turn `total_amount` '199.00' and `gift_card` '5.00' into
 * ￥199.00+5礼品券: the price keeps its decimals, the gift card drops them.
 */
const ORDER = {
  id: 5003,
  order_sn: 'SS20260603001',
  order_status: 6,
  order_status_msg: '',
  is_exchange: 2,
  exchange_code: 'QJ8866-2202',
  shop_name: '居家优选生活馆',
  goods: {
    goods_name: '全棉四件套',
    spec: '1.5m床',
    color: '雾霾灰',
    goods_num: 1,
  },
  total_amount: '199.00',
  gift_card: '5.00',
  create_time: 1782612000,
  consignee: '王小明',
  mobile: '13800138000',
  address: '上海市世纪大道100号',
  shipping_name: '顺丰速运',
  shipping_no: 'SF1234',
  admin_note: '商家已同意退款',
};

/**
 * Joins the text of neighbouring elements without a separator, so an expected string may span
 * several of them.
 */
const texts = () => document.body.textContent ?? '';

describe('the pages over one order', () => {
  it.each([
    [
      'the order',
      () => <SelfOrderDetailScreen route={{params: ORDER}} />,
      [
        '订单详情',
        '退款中',
        'SS20260603001',
        '全棉四件套',
        '规格：1.5m床 颜色：雾霾灰',
        '￥199.00+5礼品券',
        '顺丰速运 SF1234',
        'QJ8866-2202',
        '商家已同意退款',
      ],
    ],
    [
      'the after-sale',
      () => <RefundDetailScreen route={{params: ORDER}} />,
      ['退货/换货详情', '售后状态', '退款中', '商家已同意退款'],
    ],
    [
      'the application',
      () => <ApplyBackScreen route={{params: ORDER}} />,
      [
        '申请退货/换货',
        'SS20260603001',
        '客服电话',
        settings.customerServicePhone,
      ],
    ],
    ['no order at all', () => <RefundDetailScreen />, ['暂无处理说明']],
  ])('shows %s', (_, page, wanted) => {
    render(page());
    for (const text of wanted) {
      expect(texts()).toContain(text);
    }
  });

  it('copies the coupon code', () => {
    render(
      <MyOrderListCouponCodeScreen route={{params: {code: 'QJ8866-2201'}}} />,
    );
    expect(screen.getByTestId('MyOrderListCouponCode.code').textContent).toBe(
      'QJ8866-2201',
    );
    // The clipboard is read right after the click, so the copy has to finish synchronously.
    fireEvent.click(screen.getByText('复制'));
    expect(webHost().clipboard).toBe('QJ8866-2201');
  });
});
