/*
 * Shows the poster of an agent level and takes its fee through Alipay or WeChat. A press on submit
 * opens the pay sheet; a choice there goes through `choose` to `_onSubmitPress`, which takes a
 * ticket, requests the pay order and passes its data to `pay`. A paid outcome leads to the region
 * form with the same level. The ticket stands for the app-wide payment lock, so every way a
 * payment can stop before the native call has to cancel it, or later payments would be blocked.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  AlertModal,
  type AlertModalHandle,
  type AlertModalOptions,
} from '../../components/AlertModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {
  PayWayModal,
  type PayWayModalHandle,
} from '../../components/PayWayModal/PayWayModal';
import {toast} from '../../components/Toast/Toast';
import {isRecord, listOf, recordOf} from '../../core/looseValues';
import {imageSource} from '../../core/ImageTable';
import {beginPayment, isPaying, type PayTicket} from '../../core/NativePay';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import {LoginStyles} from '../../components/LoginForm/LoginStyles';
import {readApplyParams} from '../ApplyAgent/agentApply';
import {User} from '../../core/User';
import {useLoadingRequest} from '../shared/useLoadingRequest';
import {payCodeOf, payRoad, posterFor, PAY_WAYS, type PayWay} from './agentFee';
import {usePageVisit} from '../shared/usePageVisit';
import {useMountedRef} from '../shared/useMountedRef';
import {Common} from '../../core/Common';

const PAGE = 'app/view/ApplyAgentPay';

/** The fee of an agent level: its poster, the agreement and the native payment. */
export function ApplyAgentPayScreen({
  navigation,
  route,
}: Partial<ScreenProps<'view/applyAgentPay'>>): React.JSX.Element {
  const [params] = useState(() => readApplyParams(route?.params));
  // The poster fills the window's width and its height follows as width * 1471 / 640, so a window
  // 320 wide gives 735.5. Being a hook value, the width follows a resize.
  const {width} = useWindowDimensions();
  const {isLoadingView, send} = useLoadingRequest();
  const payWayModal = useRef<PayWayModalHandle>(null);
  const alertmodal = useRef<AlertModalHandle>(null);
  const mounted = useMountedRef();
  // The payment from its pay order on; given back if the screen closes before the order came.
  const ticket = useRef<PayTicket | null>(null);
  // The ref is read at unmount, not at mount, so this reaches the ticket of the latest payment.
  // The ref is not cleared when a payment ends, so `cancel` can be called here on a ticket that
  // was already cancelled.
  useEffect(() => () => ticket.current?.cancel(), []);

  usePageVisit(PAGE);

  const onAlertModalShow = (options: AlertModalOptions) =>
    alertmodal.current?.open(options);

  // Opens the first entry of the answered list. If the list is empty, or the entry is no record or
  // has no `content`, nothing opens and no message is shown.
  const getAgreement = () => {
    send({
      tag: 'agent_school',
      params: {page: 1, type: 6, level_id: params.type},
      onSuccess: answered => {
        const first = listOf(recordOf(answered).list)[0];
        if (isRecord(first) && first.content) {
          Navigation.navigate('view/announcementDetail', first);
        }
      },
    });
  };

  // Takes over the ticket once the order has come, and either cancels it or uses it for the native
  // payment.
  const pay = (
    payment: PayTicket,
    way: PayWay,
    data: Record<string, unknown>,
  ) => {
    // Checked before the shell is involved: Alipay needs `app_id` and WeChat `appid`, so an Alipay
    // order of {appid: 'wx'} stops here. The cancel comes with the return, because `payment.pay`
    // is then never reached.
    if (!payRoad(way, data)) {
      payment.cancel();
      toast.show('支付参数不全');
      return;
    }
    void payment.pay(payCodeOf(way), data).then(outcome => {
      // An outcome that arrives after the screen closed must neither navigate nor toast.
      // 'no-result' is kept apart from failure: it says nothing about the payment, so the user is
      // not told that it failed.
      if (!mounted.current || outcome === 'no-result') {
        return;
      }
      if (outcome === 'paid') {
        // Hands on the level this screen was opened with, so the form applies for the one that was
        // paid.
        const next = {type: params.type, title: params.title};
        // After Alipay the form takes the fee screen's place; after WeChat it opens on top.
        // This screen's own stack, whatever has opened above it meanwhile.
        if (way.type === 'alipay') {
          if (navigation) {
            navigation.replace('view/applyAgentEdit', next);
          } else {
            Navigation.replace('view/applyAgentEdit', next);
          }
        } else {
          if (navigation) {
            navigation.push('view/applyAgentEdit', next);
          } else {
            Navigation.push('view/applyAgentEdit', next);
          }
        }
      } else {
        toast.show('支付失败');
      }
    });
  };

  const _onSubmitPress = (way: PayWay) => {
    // One payment at a time: a second press would pay twice.
    const payment = beginPayment();
    // No ticket means another payment holds the lock, so no second order is requested.
    if (!payment) {
      return;
    }
    // Stored before the request goes out, so closing the screen while the order is pending can
    // still cancel it.
    ticket.current = payment;
    send({
      tag: 'agentOrderSubmit',
      params: {id: params.type, aid: User.aid(), pay_code: payCodeOf(way)},
      onSuccess: answered => pay(payment, way, recordOf(answered)),
      // A refusal never reaches `pay`, so the lock has to be given back here.
      onRefused: () => payment.cancel(),
      onFail: () => {
        // Released before the alert opens, so the user can try again once it is dismissed.
        payment.cancel();
        onAlertModalShow({msg: '系统错误，请稍候再试'});
      },
    });
  };

  // Both sheet buttons end here, WeChat with `PAY_WAYS[1]` and Alipay with `PAY_WAYS[0]`;
  // reordering that table would swap the ways.
  const choose = (way: PayWay) => {
    payWayModal.current?.close();
    _onSubmitPress(way);
  };

  const onPayWayClose = useCallback(() => payWayModal.current?.close(), []);
  const onAlertClose = useCallback(() => alertmodal.current?.close(), []);

  return (
    <View style={LoginStyles.page} testID="ApplyAgentPayScreen">
      <Header
        screenName={`${params.title}申请`}
        isBack
        type="light"
        navigation={navigation}
      />
      <ScrollView style={LoginStyles.scroll}>
        <Image
          testID="ApplyAgentPay.poster"
          source={imageSource(posterFor(params.type))}
          style={{width, height: (width * 1471) / 640}}
          resizeMode="stretch"
        />
        <View style={styles.agreementLine}>
          <View style={styles.dot} />
          <TouchableOpacity
            testID="ApplyAgentPay.agreement"
            onPress={getAgreement}>
            <Text style={styles.agreementText}>我已阅读并同意《代理协议》</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.submitLine}>
          <TouchableOpacity
            testID="ApplyAgentPay.submit"
            style={[LoginStyles.submit, styles.submit]}
            activeOpacity={0.8}
            onPress={() => {
              // Keeps the sheet shut while a payment runs. It does not replace the check in
              // `_onSubmitPress`, since a sheet that is already open can be pressed twice.
              if (!isPaying()) {
                payWayModal.current?.open();
              }
            }}>
            <Text style={LoginStyles.submitText}>立即申请</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <LoadingView visible={isLoadingView} />
      <PayWayModal
        ref={payWayModal}
        onWechatPress={() => choose(PAY_WAYS[1])}
        onAirPayPress={() => choose(PAY_WAYS[0])}
        onRequestClose={onPayWayClose}
      />
      <AlertModal ref={alertmodal} onRequestClose={onAlertClose} />
    </View>
  );
}

/**
 * `submit` is applied after `LoginStyles.submit`, so its top margin wins over one set there.
 */
const styles = StyleSheet.create({
  agreementLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Common.color,
    marginRight: 6,
  },
  agreementText: {fontSize: 14, color: '#333', paddingVertical: 6},
  submitLine: {alignItems: 'center', paddingBottom: 40},
  submit: {marginTop: 30},
});
