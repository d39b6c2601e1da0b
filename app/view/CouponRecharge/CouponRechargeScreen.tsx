/*
 * Shows a balance and turns a typed amount into a payment in two stages: the server first creates
 * an order, then the shell is handed that order to pay. A payment object from beginPayment spans
 * both stages and acts as a lock shared beyond this component, so a path that stops before the
 * shell call has to cancel it. The balance is loaded on mount, on the refreshUserInfo event and
 * after a payment that ended with a result. The mounted ref separates what must still happen after
 * closing, giving up the lock, from what must not, such as toasts and reloads.
 */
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
import {beginPayment, isPaying} from '../../core/NativePay';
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
  // Starts as "0", not as empty text, because empty text is what an answer without a balance gives
  // and would show the recharge prompt before anything is known.
  const [balance, setBalance] = useState<CouponBalance>(NO_BALANCE);
  // Kept as the raw text of the field and sent unchanged; an empty or malformed amount is left for
  // the server to refuse.
  const [cash, setCash] = useState('');
  const payWayModal = useRef<PayWayModalHandle>(null);
  const mounted = useMountedRef();
  const {call, showToast} = useServerCall();

  // Anything but 'ok' is ignored on purpose, so a failed reload keeps the last balance on screen.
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
    // The value returned by EventBus.on serves as the effect's cleanup, ending the subscription on
    // unmount.
    return EventBus.on('refreshUserInfo', getPageData);
  }, [getPageData]);

  const _onRechargePress = () => {
    // From the press of a pay way until the shell's answer the sheet stays shut.
    if (!isPaying()) {
      payWayModal.current?.open();
    }
  };

  // Runs the whole payment for one pay way. The order matters: close the sheet, take the lock,
  // create the order, then call the shell. A press that finds the lock taken ends before any order
  // is created.
  const _onSubmit = (way: RechargePayWay) => {
    payWayModal.current?.close();
    // One pay order and one shell call at a time: a second press finds the road taken.
    const payment = beginPayment();
    if (!payment) {
      return;
    }
    // The same code goes to the server in the order and to the shell in pay(), so both work on the
    // same way: 'wechat' gives 'wxpay' in each.
    const payCode = RECHARGE_PAY_CODE[way];
    call(
      {
        tag: 'chargeOrder',
        params: {uid: User.id(), pay_code: payCode, money: cash},
        kind: 'charge',
        toastMsg: true,
        // Heard even after the screen closed, so that the road is given back.
        mustArrive: true,
      },
      result => {
        // A refusal, a missing answer and a closed screen all end here. The cancel has to come
        // before the return, or the lock would stay held and the recharge button would no longer
        // open the sheet.
        if (result.kind !== 'ok' || !mounted.current) {
          payment.cancel();
          return;
        }
        // The recharge hands the order to the shell as it comes, without the app-id check.
        void payment.pay(payCode, result.data).then(outcome => {
          // 'no-result' says nothing about the money, so neither success nor failure is claimed
          // and the balance is left alone.
          if (outcome === 'no-result' || !mounted.current) {
            return;
          }
          // A failed payment reloads the balance as well, not only a paid one.
          showToast(outcome === 'paid' ? '支付成功' : '支付失败');
          getPageData();
        });
      },
    );
  };

  // Label and field pairs in display order. The label doubles as the React key of its row below,
  // so two rows must not share one.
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

  // The sheet is mounted all the time and opened through its ref, which is why the handlers call
  // open() and close() instead of setting state.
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
