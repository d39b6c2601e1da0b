/*
 * Shows one code taken from the route's params, in large selectable text, with a button that puts
 * it on the clipboard. The code is read once when the screen mounts and no server is asked, so the
 * caller must pass it along when navigating here.
 */
import type React from 'react';
import {useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {recordOf, textOf} from '../../core/looseValues';
import {Clipboard} from '../../core/platform/Clipboard';
import {OrderInfoPage} from '../shared/OrderInfoPage';
import {useOwnToast} from '../shared/useOwnToast';

export interface MyOrderListCouponCodeScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The coupon code against which a redemption order's good is had in the shop. */
export function MyOrderListCouponCodeScreen({
  navigation,
  route,
}: MyOrderListCouponCodeScreenProps): React.JSX.Element {
  // The initializer runs on the first render only, so params that change later do not alter the
  // code on screen. Params without a `code` give "", which leaves the text blank and hides the
  // copy button.
  const [code] = useState(() => textOf(recordOf(route?.params).code));
  const showToast = useOwnToast();
  // The toast follows at once, without waiting for any result of the clipboard. The button that
  // calls this is drawn only for a non-empty code, so a press cannot overwrite the clipboard with
  // empty text.
  const _onCopyPress = () => {
    Clipboard.setString(code);
    showToast('成功复制');
  };
  return (
    <OrderInfoPage
      testID="MyOrderListCouponCodeScreen"
      title="查看券码"
      navigation={navigation}>
      <View style={styles.card}>
        <Text style={styles.label}>到店出示券码即可兑换</Text>
        <Text
          style={styles.code}
          testID="MyOrderListCouponCode.code"
          selectable>
          {code}
        </Text>
        {code !== '' ? (
          <TouchableOpacity
            testID="MyOrderListCouponCode.copy"
            activeOpacity={0.75}
            style={styles.copy}
            onPress={_onCopyPress}>
            <Text style={styles.copyText}>复制</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </OrderInfoPage>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 10,
    paddingVertical: 36,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  label: {fontSize: 14, color: '#999'},
  code: {
    marginTop: 16,
    fontSize: 26,
    letterSpacing: 2,
    color: '#333',
    fontWeight: 'bold',
  },
  copy: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E51C47',
    justifyContent: 'center',
  },
  copyText: {fontSize: 14, color: '#E51C47'},
});
