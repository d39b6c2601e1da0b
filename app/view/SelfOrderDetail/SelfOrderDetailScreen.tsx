/*
 * Lays out one self-operated order from the route params alone, without asking the server for
 * anything. The record is taken once on mount and then feeds the info rows, orderStateText and
 * SelfOrderGoods alike. Field values pass through textOf, so the rows get text.
 */
import type React from 'react';
import {useState} from 'react';
import {codeMatches} from '../../core/codes';
import {Helpers} from '../../core/Helpers';
import {recordOf, textOf} from '../../core/looseValues';
import {orderStateText} from '../MyOrderList/orderRules';
import {SelfOrderGoods} from '../MyOrderList/SelfOrderGoods';
import {InfoBlock, OrderInfoPage} from '../shared/OrderInfoPage';

export interface SelfOrderDetailScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** A self-operated order as the orders list handed it over, read only. */
export function SelfOrderDetailScreen({
  navigation,
  route,
}: SelfOrderDetailScreenProps): React.JSX.Element {
  // The lazy initialiser runs on the first render only, so params that change while the page is
  // mounted don't change the order shown.
  const [order] = useState(() => recordOf(route?.params));
  // Empty parts are dropped before joining, so a parcel with just a number gives that number
  // without a leading space, and one with neither gives ''.
  const shipping = [textOf(order.shipping_name), textOf(order.shipping_no)]
    .filter(t => t !== '')
    .join(' ');
  // The 券码 row gets the exchange code only when is_exchange matches 2; otherwise its value is ''.
  return (
    <OrderInfoPage
      testID="SelfOrderDetailScreen"
      title="订单详情"
      navigation={navigation}>
      <InfoBlock
        rows={[
          {label: '订单状态', value: orderStateText(order)},
          {label: '订单号', value: textOf(order.order_sn)},
          {
            label: '下单时间',
            value: Helpers.formatDateTime(
              order.create_time,
              'yyyy-MM-dd hh:mm:ss',
            ),
          },
        ]}
      />
      <InfoBlock rows={[{label: '店铺', value: textOf(order.shop_name)}]}>
        <SelfOrderGoods order={order} />
      </InfoBlock>
      <InfoBlock
        rows={[
          {label: '收货人', value: textOf(order.consignee)},
          {label: '联系电话', value: textOf(order.mobile)},
          {label: '收货地址', value: textOf(order.address)},
          {label: '快递', value: shipping},
          {
            label: '券码',
            value: codeMatches(order.is_exchange, 2)
              ? textOf(order.exchange_code)
              : '',
          },
          {label: '备注', value: textOf(order.admin_note)},
        ]}
      />
    </OrderInfoPage>
  );
}
