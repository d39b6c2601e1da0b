import type React from 'react';
import {useState} from 'react';
import {StyleSheet, Text} from 'react-native';
import {settings} from '../../config/settings';
import {recordOf, textOf} from '../../core/looseValues';
import {SelfOrderGoods} from '../MyOrderList/SelfOrderGoods';
import {InfoBlock, OrderInfoPage} from '../shared/OrderInfoPage';

export interface ApplyBackScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/**
 * A return or exchange goes through customer service: the order it is about and the number
 * to call. The app sends no application of its own.
 */
export function ApplyBackScreen({
  navigation,
  route,
}: ApplyBackScreenProps): React.JSX.Element {
  const [order] = useState(() => recordOf(route?.params));
  const phone = settings.customerServicePhone;
  return (
    <OrderInfoPage
      testID="ApplyBackScreen"
      title="申请退货/换货"
      navigation={navigation}>
      <InfoBlock rows={[{label: '订单号', value: textOf(order.order_sn)}]}>
        <SelfOrderGoods order={order} />
      </InfoBlock>
      <InfoBlock rows={[{label: '客服电话', value: phone}]}>
        <Text style={styles.notice}>
          如需退货或换货，请联系客服，并告知订单号。
        </Text>
      </InfoBlock>
    </OrderInfoPage>
  );
}

const styles = StyleSheet.create({
  notice: {paddingVertical: 8, fontSize: 14, color: '#333', lineHeight: 20},
});
