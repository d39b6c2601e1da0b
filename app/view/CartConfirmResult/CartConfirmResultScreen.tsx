/*
 * Shows how a payment ended and leads away from it. The route's parameters pass through
 * payResultOf once, and the result decides the picture and fills three text rows. There are two
 * ways out: the order list takes this page's place, and the first screen is reached by popping the
 * stack. The back button shares the second handler, so it does not return to the confirmation.
 */
import type React from 'react';
import {useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {
  useBackWhileFocused,
  type FocusSource,
} from '../../components/useBackWhileFocused';
import {Common} from '../../core/Common';
import {textOf} from '../../core/looseValues';
import {payResultOf} from '../../core/mallPay';
import {Navigation} from '../../navigation/Navigation';

/**
 * Both are optional so that the page can stand alone. The parameters stay unknown because a link
 * can bring a value of any shape; payResultOf turns them into a result.
 */
export interface CartConfirmResultScreenProps {
  navigation?: FocusSource;
  route?: {params?: unknown};
}

/** The amount shown: 0 for a missing, empty or zero amount, else as it came. */
export function amountText(price: unknown): string {
  // Only empty text is replaced: 12.5 gives '12.5' and '0.00' stays '0.00'. Nothing is rounded or
  // padded to two decimals.
  const text = textOf(price);
  return text === '' ? '0' : text;
}

/**
 * Where both malls' payments end: whether the order was paid, its amount and number, the
 * way to the orders and back to the first screen.
 */
export function CartConfirmResultScreen({
  navigation,
  route,
}: CartConfirmResultScreenProps): React.JSX.Element {
  // The initialiser runs on the first render only, so the result stays fixed while the page is
  // mounted, even if the route's parameters change.
  const [result] = useState(() => payResultOf(route?.params));
  // A missing status counts as 0 and so as unpaid; a status of 1 is paid.
  const isPaid = (result.pay_status ?? 0) > 0;

  // Serves "退出", "返回购物" and the back button alike, so a change here changes all three.
  const _onShopPress = () => Navigation.popToTop();
  // Replacing instead of pushing takes this page off the stack, so going back from the orders does
  // not show the result again.
  const _onOrderPress = () =>
    Navigation.replace('view/orderManage', {from: 'cartConfirmResult'});

  // Back leads where "退出" does: the confirmation below is gone, the order is placed.
  useBackWhileFocused(navigation, _onShopPress);

  const _renderRightComponent = () => (
    <TouchableOpacity
      testID="CartConfirmResult.exit"
      activeOpacity={0.75}
      style={styles.exit}
      onPress={_onShopPress}>
      <Text style={styles.exitText}>退出</Text>
    </TouchableOpacity>
  );

  // The labels double as React keys below and must stay distinct. A missing value still draws its
  // row, with the value left blank, except the amount: its fallback is applied before the unit, so
  // a missing price reads '0元'.
  const rows: ReadonlyArray<readonly [string, string]> = [
    ['支付状态：', textOf(result.pay_status_msg)],
    ['支付金额：', amountText(result.price) + '元'],
    ['订单号：', textOf(result.order_sn)],
  ];

  // The picture's testID changes with the outcome, and the tests tell paid from unpaid by it. Each
  // value is held to one line, so a long order number is cut off instead of wrapping out of its
  // row.
  return (
    <View style={styles.page} testID="CartConfirmResultScreen">
      <Header
        screenName="支付提示"
        type="light"
        rightComponent={_renderRightComponent()}
      />
      <View style={styles.content}>
        <Image
          testID={
            isPaid ? 'CartConfirmResult.paid' : 'CartConfirmResult.unpaid'
          }
          source={isPaid ? Common.rs.icon_success : Common.rs.icon_fail}
          style={styles.picture}
        />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
        <TouchableOpacity
          testID="CartConfirmResult.orders"
          activeOpacity={0.75}
          style={styles.orderButton}
          onPress={_onOrderPress}>
          <Text style={styles.orderText}>查看订单</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="CartConfirmResult.shop"
          activeOpacity={0.75}
          style={styles.shopButton}
          onPress={_onShopPress}>
          <Text style={styles.shopText}>返回购物</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Rows have a fixed height of 48, which leaves no room for a second line. The value may shrink, so
 * a long one gives way to its label.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  exit: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    height: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  exitText: {color: '#fff', fontSize: 15},
  content: {alignItems: 'center', paddingTop: 40, paddingHorizontal: 30},
  picture: {width: 120, height: 120, marginBottom: 24},
  row: {
    alignSelf: 'stretch',
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: {fontSize: 14, color: '#666'},
  value: {flexShrink: 1, marginLeft: 12, fontSize: 14, color: '#333'},
  orderButton: {
    marginTop: 36,
    width: 160,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E51C47',
    alignItems: 'center',
    justifyContent: 'center',
  },
  orderText: {fontSize: 15, color: '#E51C47'},
  shopButton: {marginTop: 16, paddingVertical: 8, paddingHorizontal: 20},
  shopText: {fontSize: 14, color: '#999'},
});
