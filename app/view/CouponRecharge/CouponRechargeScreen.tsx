import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {
  PayWayModal,
  type PayWayModalHandle,
} from '../../components/PayWayModal/PayWayModal';
import {EventBus} from '../../core/EventBus';
import {looseEquals} from '../../core/looseValues';
import {NativeShell} from '../../core/shell/NativeShell';
import {User} from '../../core/User';
import {useMountedRef} from '../shared/useMountedRef';
import {useServerCall} from '../shared/useServerCall';
import {
  NO_BALANCE,
  RECHARGE_PAY_CODE,
  balanceOf,
  type CouponBalance,
  type RechargePayWay,
} from './couponRecharge';

export interface CouponRechargeScreenProps {
  navigation?: {goBack(): void};
}

/** The coupon balance with its term, topped up by a typed amount paid in the shell. */
export function CouponRechargeScreen({
  navigation,
}: CouponRechargeScreenProps): React.JSX.Element {
  const [balance, setBalance] = useState<CouponBalance>(NO_BALANCE);
  const [cash, setCash] = useState('');
  const payWayModal = useRef<PayWayModalHandle>(null);
  // From the press of a pay way until the shell answers (or the order is refused or
  // unanswered): no second pay order, no second shell call, no sheet.
  const paying = useRef(false);
  const mounted = useMountedRef();
  const {call, showToast} = useServerCall();

  const getPageData = useCallback(() => {
    call(
      {
        tag: 'oem_balance_query',
        params: {uid: User.id(), act: 'balance'},
        kind: 'balance',
      },
      result => {
        if (result.kind === 'ok') {
          setBalance(balanceOf(result.data));
        }
      },
    );
  }, [call]);

  useEffect(() => {
    getPageData();
    return EventBus.on('refreshUserInfo', getPageData);
  }, [getPageData]);

  const _onRechargePress = () => {
    if (!paying.current) {
      payWayModal.current?.open();
    }
  };

  const _onSubmit = (way: RechargePayWay) => {
    payWayModal.current?.close();
    if (paying.current) {
      return;
    }
    paying.current = true;
    call(
      {
        tag: 'chargeOrder',
        params: {uid: User.id(), pay_code: RECHARGE_PAY_CODE[way], money: cash},
        kind: 'charge',
        toastMsg: true,
      },
      result => {
        if (result.kind !== 'ok') {
          paying.current = false;
          return;
        }
        const pay =
          way === 'alipay'
            ? NativeShell.callAliPay
            : NativeShell.callWechartPay;
        pay({data: JSON.stringify(result.data)}).then(
          answer => {
            paying.current = false;
            if (!mounted.current || !answer) {
              return;
            }
            showToast(looseEquals(answer.code, 1) ? '支付成功' : '支付失败');
            getPageData();
          },
          () => {
            paying.current = false;
          },
        );
      },
    );
  };

  const rows: [string, React.ReactNode][] = [
    [
      '充值账号',
      <Text key="account" style={styles.value} testID="CouponRecharge.account">
        {User.username()}
      </Text>,
    ],
    [
      '当前余额',
      <Text
        key="balance"
        style={[styles.value, balance.balance === '' ? styles.hint : null]}
        testID="CouponRecharge.balance">
        {balance.balance === '' ? '请先充值' : balance.balance}
      </Text>,
    ],
    [
      '有效期限',
      <Text key="term" style={styles.value} testID="CouponRecharge.term">
        {balance.format_valid_time}
      </Text>,
    ],
    [
      '充值金额',
      <TextInput
        key="cash"
        testID="CouponRecharge.cash"
        style={styles.input}
        value={cash}
        onChangeText={setCash}
        keyboardType="numeric"
        maxLength={11}
        placeholder="请直接输入充值金额"
        placeholderTextColor="#bbbbbb"
        underlineColorAndroid="transparent"
      />,
    ],
  ];

  return (
    <View style={styles.page} testID="CouponRecharge">
      <Header
        screenName="优惠券充值"
        type="light"
        isBack
        navigation={navigation}
      />
      {rows.map(([label, field]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <View style={styles.field}>{field}</View>
        </View>
      ))}
      <TouchableOpacity
        testID="CouponRecharge.submit"
        activeOpacity={0.8}
        style={styles.button}
        onPress={_onRechargePress}>
        <Text style={styles.buttonText}>充值</Text>
      </TouchableOpacity>
      <PayWayModal
        ref={payWayModal}
        onWechatPress={() => _onSubmit('wechat')}
        onAirPayPress={() => _onSubmit('alipay')}
        onRequestClose={() => payWayModal.current?.close()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#ffffff'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: {width: 70, fontSize: 14, color: '#333333'},
  field: {flex: 1, height: 40, justifyContent: 'center'},
  value: {fontSize: 14, color: '#333333'},
  hint: {color: '#bbbbbb'},
  input: {height: 40, fontSize: 14, color: '#333333', padding: 0},
  button: {
    width: 225,
    height: 44,
    borderRadius: 22,
    marginTop: 40,
    alignSelf: 'center',
    backgroundColor: '#FFEC9A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {fontSize: 16, color: '#333333'},
});
