/*
 * Shows the shared oil order list page, with the `member` passed to it selecting the recharge
 * orders.
 */
import type React from 'react';
import {
  OilOrderListPage,
  RECHARGE_ORDERS,
} from '../GasOrderList/OilOrderListPage';

/** The agent's recharge orders ("充值订单"). */
export function ChargeOrderListScreen({
  navigation,
}: {
  navigation?: {goBack(): void};
}): React.JSX.Element {
  return <OilOrderListPage member={RECHARGE_ORDERS} navigation={navigation} />;
}
