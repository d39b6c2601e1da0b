/*
 * Draws the order confirmation page and carries an order from its first price quote to the payment
 * result. Route params are read once and select an order-type profile; server quotes, event
 * notices and quantity edits then pass through one reducer, and the render helpers draw from its
 * state. Pressing submit only decides the next step: the order itself is requested once a pay way
 * is picked. The payment handle taken just before that request has to be paid or cancelled on the
 * way out. Handlers that may outlive a render read the `latest` and `ordering` refs instead of
 * rendered values.
 */
import type React from 'react';
import {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {
  ImageBackground,
  InteractionManager,
  Keyboard,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import lg02 from '../../../assets/images/lg_02.png';
import {AlertModal, type AlertModalHandle} from '../../components/AlertModal';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {
  PayWayModal,
  type PayWayModalHandle,
} from '../../components/PayWayModal/PayWayModal';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {imageSource} from '../../core/ImageTable';
import {textOf} from '../../core/looseValues';
import type {ParamPair} from '../../core/Request';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {preference} from '../../preference';
import {useMountedRef} from '../shared/useMountedRef';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  amountText,
  FREE_APPLICATION_DONE,
  footerSums,
  footerTotalText,
  giveText,
  goodPriceText,
  NEW_MEMBER_EXCLUSIVE,
  orderAmountText,
  productCents,
  readConfirmParams,
  shippingSectionOf,
  specLineText,
  typedQuantity,
  vipTipsText,
  WASH_CAR_NOTICES,
} from './cartConfirmRules';
import {
  CART_CONFIRM_SIZES,
  CartConfirmStyles as styles,
} from './CartConfirmStyles';
import {confirmReducer, initialConfirmState, submitStep} from './confirmState';
import {orderTypeOf} from './orderTypes';
import {PAY_WAYS, payPlanOf} from './payCalls';
import {lacksAlipayOrder, requestPayOrder, sendPayOrderCall} from './payFlow';
import {
  handOverPayResult,
  mallPayStep,
  outcomeFields,
  PAID_MSG,
  PAY_INCOMPLETE_MSG,
  type PayResult,
  type PayWayId,
} from '../../core/mallPay';
import {beginPayment, isPaying} from '../../core/NativePay';
import {SystemAlert} from '../../core/platform/SystemAlert';

const PAGE = 'app/view/cartConfirm';
const SYSTEM_ERROR_MSG = '系统错误，请稍候再试';
/**
 * Resolved once when the module loads, so each footer redraw passes the same source object.
 */
const buttonPicture = imageSource(lg02);

export interface CartConfirmScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The device mall's order confirmation, for every order type it is handed. */
export function CartConfirmScreen({
  navigation,
  route,
}: CartConfirmScreenProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // Read once: a server link may open the screen with anything.
  const [params] = useState(() => readConfirmParams(route?.params));
  // The params never change after mounting, so the profile is fixed for the life of the screen. A
  // type nobody knows still gets a profile, one that shows plain goods info and has the pay call
  // `none`.
  const profile = orderTypeOf(params.type);
  const [state, dispatch] = useReducer(confirmReducer, undefined, () =>
    initialConfirmState(params, profile),
  );
  // Only null or not null matters here: a non-null value marks an edit that has not been priced
  // yet. The field itself shows `state.goodNumber`, not this text.
  const [typed, setTyped] = useState<string | null>(null);
  const [isOrdering, setOrdering] = useState(false);
  const [, setCurrentPayway] = useState(0);
  const {call, isLoading, showToast} = useServerCall();
  const mounted = useMountedRef();
  const alertmodal = useRef<AlertModalHandle>(null);
  const payWayModal = useRef<PayWayModalHandle>(null);
  const quantityInput = useRef<TextInput>(null);
  // Mirrors for handlers that run before a redraw.
  const latest = useRef(state);
  // Refreshed on each render, so a closure from an older render, such as an alert button, still
  // reads current state. A dispatched change shows up here only after the next redraw.
  latest.current = state;
  // Raised synchronously in `_onSubmit`, before `isOrdering` has caused a redraw, so a second tap
  // in that gap already finds it set.
  const ordering = useRef(false);

  usePageVisit(PAGE);

  // Subscribes once for the screen's lifetime; `dispatch` keeps its identity, so the empty
  // dependency list never leaves a stale handler behind. Both subscriptions have to be dropped on
  // unmount, or later events would keep reaching a closed screen.
  useEffect(() => {
    const alert = alertmodal;
    const offAddress = EventBus.on(
      Common.event_refresh_cart_confirm_user_address,
      notice => dispatch({type: 'addressNotice', notice}),
    );
    // Whatever the event's name suggests, its payload value is taken as the order remark here.
    const offRemark = EventBus.on('refreshPersonalInfoNickname', payload =>
      dispatch({type: 'remark', value: payload?.value}),
    );
    return () => {
      offAddress();
      offRemark();
      alert.current?.close();
    };
  }, []);

  // `User.aid()` is read when a quote is built, not when the callback is memoised, so each quote
  // carries the current value. A missing good id is sent as empty text.
  const quoteParams = useCallback(
    (num: number): ParamPair[] => [
      ['num', num],
      ['good_id', params.goodId ?? ''],
      ['aid', User.aid()],
    ],
    [params.goodId],
  );

  // Prices the quantity the screen was opened with, taken from the params and not from state. Its
  // answer has an action of its own, separate from the re-quotes that follow a quantity change.
  const getOrderCaculate = useCallback(() => {
    call(
      {
        tag: 'order_caculate',
        kind: 'quote',
        params: quoteParams(params.goodNumber),
      },
      result => dispatch({type: 'firstQuote', result}),
    );
  }, [call, params.goodNumber, quoteParams]);

  // The first quote waits until running interactions, such as the opening transition, have
  // finished. Leaving earlier cancels the task, and the mounted check covers a callback that still
  // gets through. Types that are not quoted send nothing and work from what they were opened with.
  useEffect(() => {
    if (!profile.quoted) {
      return;
    }
    const task = InteractionManager.runAfterInteractions(() => {
      if (mounted.current) {
        getOrderCaculate();
      }
    });
    return () => task.cancel();
  }, [getOrderCaculate, mounted, profile.quoted]);

  // Common end of the plus and minus buttons and of typing. Resetting `typed` to null matters
  // because dismissing the keyboard can blur the field: after the redraw, `_onQuantityEnd` sees
  // nothing left to price and sends no second quote.
  const updateOrderCaculate = (num: number) => {
    Keyboard.dismiss();
    setTyped(null);
    dispatch({type: 'quantity', goodNumber: num});
    // `localTotal` carries no number, so it must be dispatched after `quantity`; the reducer
    // handles actions in order and then finds the new quantity already in state. Member cards take
    // this path and send no request.
    if (profile.requote === 'local') {
      dispatch({type: 'localTotal'});
      return;
    }
    // The asked quantity travels with the answer, so the reducer knows which number the figures
    // were priced for, even if the state has moved on meanwhile.
    call(
      {
        tag: 'order_caculate',
        kind: 'quote',
        loading: true,
        params: quoteParams(num),
      },
      result => dispatch({type: 'requote', goodNumber: num, result}),
    );
  };

  // Covers both a server call and a running order; it blocks the quantity buttons and shows the
  // loading overlay.
  const isBusy = isLoading || isOrdering;

  // The quantity has a floor of one: 3 becomes 2, while at 1 `Math.max(1, 0)` keeps it at 1.
  const _onMinusPress = () => {
    if (!isBusy) {
      updateOrderCaculate(Math.max(1, latest.current.goodNumber - 1));
    }
  };
  const _onPlusPress = () => {
    if (!isBusy) {
      updateOrderCaculate(latest.current.goodNumber + 1);
    }
  };
  // Each keystroke is turned into a whole quantity of at least 1 at once, so "3.7" shows as 3 and
  // an emptied field as 1. No quote is sent yet; pricing waits until the field loses focus.
  const _onQuantityChange = (text: string) => {
    setTyped(text);
    dispatch({type: 'quantity', goodNumber: typedQuantity(text)});
  };
  // Runs on blur. The keyboard's done key also just blurs the field, so both ways of finishing
  // arrive here. Focusing and leaving without typing keeps `typed` null and costs no quote.
  const _onQuantityEnd = () => {
    if (typed !== null) {
      updateOrderCaculate(latest.current.goodNumber);
    }
  };

  // Opens the address list in selection mode. Nothing is returned from the navigation; a choice or
  // deletion reaches this screen through the address event subscribed to above.
  const _onAddressPress = () => {
    Navigation.navigate('view/myAddress', {isSelect: true});
  };

  const _onRemarkPress = () => {
    Navigation.navigate('view/cartConfirmRemark', {
      remarks: latest.current.remarks,
    });
  };

  const openPayWays = () => payWayModal.current?.open();

  // Decides the next step without ordering anything. `ordering.current` and `isPaying()` are
  // checked at the moment of the press because `isBusy` is only as fresh as the last redraw.
  const _onSubmitPress = () => {
    const step = submitStep(latest.current, profile, {
      isBusy: isBusy || ordering.current || isPaying(),
      levelId: User.levelId(),
    });
    switch (step.kind) {
      case 'addressBook':
        _onAddressPress();
        return;
      case 'ignore':
        return;
      case 'payWays':
        openPayWays();
        return;
      case 'question':
        // Both answers lead to the pay ways. The cancel-style button means "buy directly" and
        // leaves the flag alone, so the answer changes what the order will contain, not whether it
        // goes on.
        SystemAlert.alert('提示', step.message, [
          {text: '直接购买', style: 'cancel', onPress: openPayWays},
          {
            text: '确定',
            // The flag is raised before the pay ways open. `_onSubmit` later picks it up from
            // `latest.current`, which relies on the redraw between this press and the choice of a
            // pay way.
            onPress: () => {
              dispatch({type: 'raiseFlag', flag: step.flag});
              openPayWays();
            },
          },
        ]);
        return;
    }
  };

  const onAlertModalShow = (msg: string) => {
    alertmodal.current?.open({
      msg,
      // The exact message text is the signal to leave: closing the notice of a finished free
      // application goes back, while any other message keeps the user on this page.
      callback: () => {
        if (msg === FREE_APPLICATION_DONE) {
          navigation?.goBack();
        }
      },
    });
  };

  // Here the decision rests on the free flag in state, not on the message: with `is_free` at 2,
  // dismissing the alert leaves the screen whatever it said.
  const onAlertModalRequestClose = () => {
    alertmodal.current?.close();
    if (latest.current.is_free === 2) {
      navigation?.goBack();
    }
  };

  // Sums are in cents, and their source depends on the order type. A membership offer of 3 at
  // 19.90 gives 3 × 1990 = 5970 and shows ￥59.7, whereas an unpaid order takes its totals from
  // `params.cache`.
  const footer = footerSums(profile, {
    goodNumber: state.goodNumber,
    goodPrice: state.figures.goodPrice,
    orderTotalCash: state.figures.orderTotalCash,
    orderTotalGift: state.figures.orderTotalGift,
    cache: params.cache,
  });

  // Places the order for the chosen pay way and sees it through to the result page. It returns
  // silently when an order is already under way or no payment handle is to be had.
  const _onSubmit = (way: PayWayId) => {
    const s = latest.current;
    // The ref is tested first so that no handle is taken, and then left unreleased, while an
    // earlier order request is still running.
    const payment = ordering.current ? null : beginPayment();
    if (payment === null) {
      return;
    }
    const plan = payPlanOf(profile.pay, {
      way,
      goodId: params.goodId,
      goodNumber: s.goodNumber,
      addressId: s.address
        ? (s.address.id as string | number | undefined)
        : undefined,
      remarks: s.remarks,
      cache: params.cache,
      from: params.from,
      is_use_dikou: s.is_use_dikou,
      is_free: s.is_free,
      aid: User.aid(),
      uid: User.id(),
      mobile: User.mobile(),
    });
    // The total as drawn when the pay way was tapped. The payment step and the result page both
    // use it, so they agree with what the user saw even if the figures change later.
    const sums = footer;
    // From here on, each outcome has to lower this ref again, or the submit button would ignore
    // presses until the screen is reopened.
    ordering.current = true;
    setOrdering(true);
    requestPayOrder(plan, way, sendPayOrderCall)
      .then(async outcome => {
        // The order request has been answered, so this guard ends before the payment starts.
        // During the payment itself, `isPaying()` and `beginPayment()` are the checks that remain.
        ordering.current = false;
        if (mounted.current) {
          setOrdering(false);
        }
        // No payment data means nothing to pay. The handle is released before the mounted check,
        // since it has to be given up even when the user has already left.
        if (outcome.kind !== 'payData') {
          payment.cancel();
          if (!mounted.current) {
            return;
          }
          // This is the one place that opens the alert, so the notice of a completed free
          // application also arrives as a refusal and goes back once confirmed.
          if (outcome.kind === 'refused') {
            onAlertModalShow(outcome.msg);
          } else {
            showToast(
              outcome.kind === 'incomplete'
                ? PAY_INCOMPLETE_MSG
                : SYSTEM_ERROR_MSG,
            );
          }
          return;
        }
        // Missing Alipay order data is shaped like a payment step, so the branches below treat it
        // the same way as any other system error.
        const step = lacksAlipayOrder(way, outcome.data)
          ? ({kind: 'systemError'} as const)
          : mallPayStep(way, outcome.data, sums.cash);
        // Only a `shell` step needs a payment app. Leaving the screen while the order was being
        // requested also ends here, so no payment opens over some other page.
        if (step.kind !== 'shell' || !mounted.current) {
          payment.cancel();
          // Already settled without a payment app, so the result page opens directly with status
          // 1. `showResult` does its own mounted check.
          if (step.kind === 'paid') {
            showResult({
              order_sn: step.order_sn,
              pay_status: 1,
              pay_status_msg: PAID_MSG,
            });
          } else if (mounted.current) {
            showToast(
              step.kind === 'incomplete'
                ? PAY_INCOMPLETE_MSG
                : SYSTEM_ERROR_MSG,
            );
          }
          return;
        }
        // Waits for the payment app's answer. Null fields mean there is no result to present, and
        // the user stays on this page.
        const paid = await payment.pay(step.way, outcome.data);
        const fields = outcomeFields(way, paid);
        if (fields !== null) {
          showResult({order_sn: step.order_sn, ...fields});
        }
      })
      .catch(() => {
        ordering.current = false;
        payment.cancel();
        if (mounted.current) {
          setOrdering(false);
        }
      });

    function showResult(
      outcome: Pick<PayResult, 'order_sn' | 'pay_status' | 'pay_status_msg'>,
    ) {
      // Only in place of this screen: once it is closed, the result has no place to go.
      if (!mounted.current) {
        return;
      }
      // Replaces this screen, so going back from the result does not return to a form whose order
      // was already placed. Sums go over as plain numbers in whole units: 1250 cents become 12.5.
      Navigation.replace(
        'view/cartConfirmResult',
        handOverPayResult({
          price: Number(amountText(sums.cash)),
          gift: Number(amountText(sums.gift)),
          from: params.type,
          ...outcome,
        }),
      );
    }
  };

  // Both pay handlers pick their way by position in `PAY_WAYS`: 1 here, 0 in the next one.
  // Reordering that list would send the order to the wrong provider.
  const _onPayWayWechatPress = () => {
    payWayModal.current?.close();
    setCurrentPayway(1);
    _onSubmit(PAY_WAYS[1].id);
  };
  const _onPayWayAirPayPress = () => {
    payWayModal.current?.close();
    setCurrentPayway(0);
    _onSubmit(PAY_WAYS[0].id);
  };
  const _onPayWayModalRequestClose = () => payWayModal.current?.close();

  const contentHeight = height - Common.header_height;
  const figures = state.figures;
  const opening = state.opening;

  // Drawn outside `_renderContent`, so the tip is visible even while the first quote is loading or
  // after it failed.
  const _renderVipTipsContent = () => {
    const text = vipTipsText(
      preference().appFrame,
      params.type,
      User.rank(),
      User.record().rank_valid,
    );
    return text === '' ? null : (
      <View style={styles.vipTips} testID="CartConfirm.vipTips">
        <Text style={styles.vipTipsText}>{text}</Text>
      </View>
    );
  };

  // Goods exchanged in a shop need no delivery address, so the row goes away along with the
  // shipping block. With no address yet it shows a prompt instead, and either form opens the
  // address list.
  const _renderAddressContent = () => {
    if (
      !profile.needsAddress ||
      !state.isNeedAddress ||
      figures.isHasExchange
    ) {
      return null;
    }
    const address = state.address;
    return (
      <TouchableOpacity
        testID="CartConfirm.address"
        activeOpacity={0.8}
        style={styles.address}
        onPress={_onAddressPress}>
        <View style={styles.addressBody}>
          {address === null ? (
            <Text style={styles.addressEmpty}>请添加收货地址</Text>
          ) : (
            <>
              <Text style={styles.addressPerson} numberOfLines={1}>
                {textOf(address.name) + '  ' + textOf(address.mobile)}
              </Text>
              <Text style={styles.addressText} numberOfLines={2}>
                {textOf(address.address)}
              </Text>
            </>
          )}
        </View>
        <Image source={Common.rs.member_icon.right} style={styles.arrow} />
      </TouchableOpacity>
    );
  };

  // The label doubles as the React key because rows are placed in arrays, so labels within one
  // list must differ.
  const infoRow = (
    label: string,
    value: string,
    options: {red?: boolean; lines?: number; testID?: string} = {},
  ) => (
    <View style={styles.infoRow} key={label}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text
        testID={options.testID}
        style={[styles.infoValue, options.red ? styles.infoValueRed : null]}
        numberOfLines={options.lines ?? 1}>
        {value}
      </Text>
    </View>
  );

  // Complements `_renderSelfGoodPayInfoContent`: for a given profile exactly one of the two draws.
  // An unpaid order shows the number and amount it was opened with. Other types show goods info,
  // with the total multiplied in cents to avoid fractions such as 59.699999.
  const _renderPayInfoContent = () => {
    if (profile.content === 'good') {
      return null;
    }
    return (
      <View style={styles.block} testID="CartConfirm.payInfo">
        <Text style={styles.blockTitle}>支付信息</Text>
        {profile.content === 'orderInfo'
          ? [
              infoRow('订单号：', textOf(params.cache.orderSn), {lines: 2}),
              infoRow('订单金额：', orderAmountText(params.cache), {red: true}),
            ]
          : [
              infoRow('商品名称：', opening.goodName, {lines: 2}),
              infoRow('商品金额：', '￥' + figures.goodPrice),
              infoRow('数量：', String(state.goodNumber)),
              infoRow('运费', '免运费'),
              infoRow(
                '总计：',
                '￥' +
                  amountText(productCents(state.goodNumber, figures.goodPrice)),
                {red: true},
              ),
            ]}
      </View>
    );
  };

  // Orders from the new-member offer get no quantity row at all, though the quantity in state is
  // still sent with the order.
  const _renderNumberContent = () => {
    if (params.from === NEW_MEMBER_EXCLUSIVE) {
      return null;
    }
    return (
      <View style={styles.quantityRow} testID="CartConfirm.quantityRow">
        <Text style={styles.infoLabel}>购买数量</Text>
        {params.isQuantityEditable ? (
          <View style={styles.quantityControl}>
            <TouchableOpacity
              testID="CartConfirm.minus"
              style={styles.quantityButton}
              onPress={_onMinusPress}>
              <Text style={styles.quantityButtonText}>-</Text>
            </TouchableOpacity>
            <TextInput
              ref={quantityInput}
              testID="CartConfirm.quantity"
              style={styles.quantityField}
              value={String(state.goodNumber)}
              keyboardType="phone-pad"
              returnKeyType="done"
              onChangeText={_onQuantityChange}
              onBlur={_onQuantityEnd}
              onSubmitEditing={() => quantityInput.current?.blur()}
            />
            <TouchableOpacity
              testID="CartConfirm.plus"
              style={styles.quantityButton}
              onPress={_onPlusPress}>
              <Text style={styles.quantityButtonText}>+</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <View style={styles.quantityFixed}>
            <Text
              testID="CartConfirm.quantity"
              style={styles.quantityButtonText}>
              {String(state.goodNumber)}
            </Text>
          </View>
        )}
      </View>
    );
  };

  const _renderShippingWay = (way: string) => (
    <View style={styles.shippingRow} key="way">
      <Text style={styles.shippingLabel}>配送方式</Text>
      <View style={styles.chip}>
        <Text style={styles.chipText}>{way}</Text>
      </View>
    </View>
  );

  // Shipping codes without a known section yield null and draw nothing. Free shipping and payment
  // on delivery come as a single row without a shipping way, hence the separate test on
  // `section.way`.
  const _renderShippingContent = () => {
    if (figures.isHasExchange) {
      return null;
    }
    const section = shippingSectionOf({
      shippingType: figures.shippingType,
      shippingName: figures.shippingName,
      shippingFee: figures.shippingFee,
      shippingRule: figures.shippingRule,
      shippingWeight: figures.shippingWeight,
      goodNumber: state.goodNumber,
    });
    if (section === null) {
      return null;
    }
    return (
      <View style={styles.shipping} testID="CartConfirm.shipping">
        {section.way !== null && _renderShippingWay(section.way)}
        {section.rows.map(row => (
          <View style={styles.shippingRow} key={row.label}>
            <Text style={styles.shippingLabel}>{row.label}</Text>
            <Text
              style={[
                styles.shippingValue,
                row.isFee ? styles.infoValueRed : null,
              ]}
              numberOfLines={row.isRule ? 2 : 1}>
              {row.value}
            </Text>
          </View>
        ))}
      </View>
    );
  };

  const _renderSelfGoodPayInfoContent = () => {
    if (profile.content !== 'good') {
      return null;
    }
    // This tag uses the gift for a single piece, while the footer uses the total. If the server
    // sends an empty unit gift and a total of 20, the tag stays hidden and the footer still reads
    // 赠送20现金券.
    const give = giveText(opening.goodGiveGiftCardSimple);
    const spec = specLineText(params.cache);
    return (
      <View style={styles.block} testID="CartConfirm.good">
        <View style={styles.good}>
          <Image
            source={opening.goodThumb ? {uri: opening.goodThumb} : undefined}
            style={styles.picture}
          />
          <View style={styles.goodBody}>
            <Text style={styles.goodName} numberOfLines={2}>
              {opening.goodName}
            </Text>
            <View style={styles.tags}>
              {figures.isHasExchange && (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>产品需到店兑换</Text>
                </View>
              )}
              {figures.goodGiveGiftCard !== 0 && give !== '' && (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{give}</Text>
                </View>
              )}
            </View>
            <View style={styles.specLine}>
              <Text style={styles.specText}>{spec}</Text>
              {opening.remark !== '' && (
                <View style={styles.tag}>
                  <Text style={styles.tagText}>{opening.remark}</Text>
                </View>
              )}
            </View>
            <View style={styles.priceLine}>
              <Text style={styles.price} testID="CartConfirm.unitPrice">
                {goodPriceText(figures.goodPrice, figures.goodGiftPrice)}
              </Text>
              <Text style={styles.times}>{'x' + String(state.goodNumber)}</Text>
            </View>
          </View>
        </View>
        {_renderNumberContent()}
        {_renderShippingContent()}
        <View style={styles.remark}>
          <Text style={styles.remarkTitle}>备注</Text>
          <TouchableOpacity
            testID="CartConfirm.remark"
            style={styles.remarkTouch}
            onPress={_onRemarkPress}>
            {state.remarks === '' ? (
              <Text style={styles.remarkHint}>
                若您有其他需求，可在此处给商家留言
              </Text>
            ) : (
              <Text style={styles.remarkText}>{state.remarks}</Text>
            )}
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  const _renderNoticeTipsContent = () =>
    profile.notices ? (
      <View style={styles.notices} testID="CartConfirm.notices">
        {WASH_CAR_NOTICES.map(line => (
          <Text style={styles.notice} key={line}>
            {line}
          </Text>
        ))}
      </View>
    ) : null;

  // Loading takes precedence over failure, and the body appears only when neither holds. The empty
  // view at the end adds the footer's height to the scroll content, because the footer sits
  // outside the scroll view.
  const _renderContent = () => {
    if (state.isLoadingModal) {
      return <LoadingModal height={contentHeight} />;
    }
    if (state.isLoadingFail) {
      return (
        <ErrorModal
          height={contentHeight}
          message={state.loadingFailMsg}
          isBtnHidden
        />
      );
    }
    return (
      <View testID="CartConfirm.body">
        {_renderAddressContent()}
        {_renderPayInfoContent()}
        {_renderSelfGoodPayInfoContent()}
        {_renderNoticeTipsContent()}
        <View style={{height: CART_CONFIRM_SIZES.footerHeight}} />
      </View>
    );
  };

  // Hidden until the figures are there, so the order cannot be submitted while loading or after a
  // failed quote.
  const _renderFooter = () => {
    if (state.isLoadingModal || state.isLoadingFail) {
      return null;
    }
    const give = giveText(figures.goodGiveGiftCard);
    return (
      <View style={[styles.footer, {width}]} testID="CartConfirm.footer">
        <View style={styles.footerTotal}>
          <Text style={styles.footerLabel}>总计:</Text>
          <Text
            style={styles.footerAmount}
            numberOfLines={1}
            testID="CartConfirm.total">
            {footerTotalText(footer)}
          </Text>
          {give !== '' && <Text style={styles.footerGive}>{give}</Text>}
        </View>
        <TouchableOpacity
          testID="CartConfirm.submit"
          activeOpacity={0.9}
          onPress={_onSubmitPress}>
          <ImageBackground
            source={buttonPicture}
            resizeMode="stretch"
            style={[
              styles.footerButton,
              {width: width * CART_CONFIRM_SIZES.footerButtonShare},
            ]}>
            <Text style={styles.footerButtonText}>支付</Text>
          </ImageBackground>
        </TouchableOpacity>
      </View>
    );
  };

  // With taps set to `handled`, plus and minus respond to the first tap while the keyboard is
  // open. Dragging the page closes the keyboard, which ends a quantity edit and prices it.
  return (
    <View style={styles.page} testID="CartConfirm">
      <Header screenName="确认订单" isBack navigation={navigation} />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag">
        {_renderVipTipsContent()}
        {_renderContent()}
      </ScrollView>
      {_renderFooter()}
      <LoadingView visible={isBusy} />
      <AlertModal ref={alertmodal} onRequestClose={onAlertModalRequestClose} />
      <PayWayModal
        ref={payWayModal}
        onWechatPress={_onPayWayWechatPress}
        onAirPayPress={_onPayWayAirPayPress}
        onRequestClose={_onPayWayModalRequestClose}
      />
    </View>
  );
}
