/*
 * Shows an order handed over in the route parameters, without any request of its own. The order is
 * read once, then laid out in two blocks: the state with the note, and the order number with the
 * goods.
 */
import type React from 'react';
import {useState} from 'react';
import {recordOf, textOf} from '../../core/looseValues';
import {orderStateText} from '../MyOrderList/orderRules';
import {SelfOrderGoods} from '../MyOrderList/SelfOrderGoods';
import {InfoBlock, OrderInfoPage} from '../shared/OrderInfoPage';

export interface RefundDetailScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** Where the return or exchange of an order stands, and the operator's note, read only. */
export function RefundDetailScreen({
  navigation,
  route,
}: RefundDetailScreenProps): React.JSX.Element {
  // The initializer runs on the first render only, so later parameter changes do not alter the
  // order shown.
  const [order] = useState(() => recordOf(route?.params));
  // An empty note is replaced below by a fixed line saying there is none.
  const note = textOf(order.admin_note);
  return (
    <OrderInfoPage
      testID="RefundDetailScreen"
      title="退货/换货详情"
      navigation={navigation}>
      <InfoBlock
        rows={[
          {label: '售后状态', value: orderStateText(order)},
          {label: '处理说明', value: note !== '' ? note : '暂无处理说明'},
        ]}
      />
      <InfoBlock rows={[{label: '订单号', value: textOf(order.order_sn)}]}>
        <SelfOrderGoods order={order} />
      </InfoBlock>
    </OrderInfoPage>
  );
}
