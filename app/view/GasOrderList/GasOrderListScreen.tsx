/*
 * Opens the shared order list page with the refuel orders' title, request tag and row layout.
 */
import type React from 'react';
import {OilOrderListPage, REFUEL_ORDERS} from './OilOrderListPage';

/** The agent's refuel orders ("加油订单"). */
export function GasOrderListScreen({
  navigation,
}: {
  navigation?: {goBack(): void};
}): React.JSX.Element {
  return <OilOrderListPage member={REFUEL_ORDERS} navigation={navigation} />;
}
