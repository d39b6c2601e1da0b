/*
 * Quotes an order on opening, shows the figures and takes the buyer from there through ordering
 * and paying to the result page. One good and a cart share this path but differ in their requests,
 * their figures and what a failed re-quote does. A change of address or quantity is written to a
 * ref first and then quoted again, and each quote that counts brings the address and the total
 * back. Submitting needs an address, then a pay way; the order is created under a payment ticket,
 * which is cancelled on every path that does not go to the shell.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {AlertModal, type AlertModalHandle} from '../../components/AlertModal';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {
  PayWayModal,
  type PayWayModalHandle,
} from '../../components/PayWayModal/PayWayModal';
import {QuantityStepper} from '../../components/QuantityStepper';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {codeMatches} from '../../core/codes';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {centsText, recordOf, recordsOf, textOf} from '../../core/looseValues';
import {
  handOverPayResult,
  mallPayStep,
  outcomeFields,
  PAID_MSG,
  PAY_INCOMPLETE_MSG,
  type PayResult,
  type PayWayId,
} from '../../core/mallPay';
import {beginPayment, isPaying, type PayTicket} from '../../core/NativePay';
import {readQuantity, stepQuantity} from '../../core/orderQuantity';
import type {Params} from '../../core/Request';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {GoodSummaryRow} from '../shared/GoodSummaryRow';
import {useMountedRef} from '../shared/useMountedRef';
import {useServerCall} from '../shared/useServerCall';
import {
  addressOf,
  dataGoodOf,
  groupSubtotalCents,
  readCartQuote,
  readGoodQuote,
  readOrderCommitParams,
  shippingRowOf,
  type CartShopGroup,
  type GoodQuote,
  type UserAddress,
} from './orderQuote';

/**
 * Both parts may be missing. Without a `replace` of its own the screen uses the global Navigation,
 * and the params are left unknown because readOrderCommitParams reads them.
 */
export interface OrderCommitScreenProps {
  navigation?: {
    goBack(): void;
    replace?: (name: 'view/cartConfirmResult', params: object) => void;
  };
  route?: {params?: unknown};
}

/** Index 0 Alipay (`id` 2), index 1 WeChat (`id` 1). */
const PAY_WAYS: readonly PayWayId[] = [2, 1];
const NO_CART_MSG = '没有要结算的商品';
const ORDER_FAILED_MSG = '系统错误，请稍候再试';

/** The figures of the last quote that counts. */
type Figures = Omit<GoodQuote, 'address'> & {list: CartShopGroup[]};

/**
 * Maps 1 to WeChat's code and the other id, 2, to Alipay's.
 */
function payCodeOf(way: PayWayId): string {
  return way === 1 ? 'APP_wxpay' : 'APP_alipay';
}

/**
 * Confirms and pays an order of the self-operated mall, of one good or of a cart: quotes it
 * for the delivery address, lets the buyer change the address and the quantity, creates the
 * order with the chosen pay way, pays through the shell and hands the outcome to the pay
 * result page in its own place.
 */
export function OrderCommitScreen({
  navigation,
  route,
}: OrderCommitScreenProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // Read once, on the first render. The callbacks below depend on `order`, so a new object on each
  // render would run the effect again and send a fresh quote every time.
  const [order] = useState(() => readOrderCommitParams(route?.params));
  const [goodNumber, setGoodNumber] = useState(order.goodNumber);
  // The quantity field's text while it is typed in.
  const [numberText, setNumberText] = useState(String(order.goodNumber));
  const [address, setAddress] = useState<UserAddress | null>(null);
  // The total is kept in whole cents and turned into text only when drawn. One good leaves `list`
  // empty; a cart leaves the name, price and shipping name as they are here.
  const [figures, setFigures] = useState<Figures>({
    goodThumb: '',
    goodName: order.goodName,
    goodPrice: order.goodPrice,
    shippingName: '',
    shippingFee: '',
    shippingType: undefined,
    totalCents: 0,
    list: [],
  });
  // True only until the first quote is answered. Later quotes keep the page visible and use the
  // overlay, `isLoadingView`, instead.
  const [isLoadingModal, setIsLoadingModal] = useState(true);
  const [isLoadingFail, setIsLoadingFail] = useState(false);
  const [loadingFailMsg, setLoadingFailMsg] = useState<string>(
    TextTable.http_fail_default_msg,
  );
  const [isLoadingView, setIsLoadingView] = useState(false);
  const {call, showToast} = useServerCall();
  const mounted = useMountedRef();
  const payWayModal = useRef<PayWayModalHandle>(null);
  // The payment of the latest order, kept so that closing the screen can cancel it.
  const ticket = useRef<PayTicket | null>(null);
  const alertmodal = useRef<AlertModalHandle>(null);

  // Mirrors for handlers that run before a redraw.
  const state = useRef({
    goodNumber: order.goodNumber,
    quotedNumber: order.goodNumber,
    address: null as UserAddress | null,
    remarks: '',
    isLoadingView: false,
    hasQuoted: false,
    totalCents: 0,
    total: '',
  });

  // The ref is written along with the state because a second tap can come before the redraw, when
  // a handler would still see the old state.
  const showOverlay = (on: boolean) => {
    state.current.isLoadingView = on;
    setIsLoadingView(on);
  };
  // The requests read the address from the ref and the card draws it from the state, so both must
  // change together. Null means no address.
  const takeAddress = (next: UserAddress | null) => {
    state.current.address = next;
    setAddress(next);
  };
  // Puts the error page in place of the content and the footer. An empty message stands for an
  // answer that came but could not be read, and gets the default text.
  const fail = (msg: string) => {
    setIsLoadingFail(true);
    setLoadingFailMsg(msg === '' ? TextTable.http_fail_default_msg : msg);
  };

  const uid = (): string => User.id() ?? '';
  // Empty while no address is held, as in the first quote; the answer to that quote may then bring
  // an address.
  const addressId = (): string => textOf(state.current.address?.id);

  // Quotes one good for the quantity and address in the ref. A first quote that fails leads to the
  // error page, as there is nothing to show yet; a later failure puts the last quoted quantity
  // back.
  const getOrderCaculate = useCallback(() => {
    const s = state.current;
    const isFirst = !s.hasQuoted;
    // Kept from the moment of sending, so that a good answer records the quantity it was asked
    // for.
    const quantity = s.goodNumber;
    call(
      {
        tag: 'oem_sshop_order_caculate',
        params: [
          ['num', quantity],
          ['good_id', order.goodId],
          ['address_id', addressId()],
          ['uid', uid()],
        ],
        kind: 'quote',
        failureText: TextTable.http_fail_default_msg,
      },
      result => {
        setIsLoadingModal(false);
        showOverlay(false);
        // An answer that succeeds but cannot be read, such as one with a total that is no amount,
        // gives null and is handled like a failure.
        const quote = result.kind === 'ok' ? readGoodQuote(result.data) : null;
        if (quote === null) {
          if (isFirst) {
            fail(result.kind === 'ok' ? '' : result.msg);
          } else {
            // The figures stay those of the last quote, and so does its quantity.
            s.goodNumber = s.quotedNumber;
            setGoodNumber(s.quotedNumber);
            setNumberText(String(s.quotedNumber));
          }
          return;
        }
        // From here on a failure no longer opens the error page.
        s.hasQuoted = true;
        s.quotedNumber = quantity;
        s.totalCents = quote.totalCents;
        // The address is held apart from the figures. The rest is laid over the old figures, which
        // keeps `list`.
        const {address: quoted, ...shown} = quote;
        takeAddress(quoted);
        setFigures(f => ({...f, ...shown}));
      },
    );
  }, [call, order]);

  // Quotes the whole cart. Unlike one good there is no earlier quantity to return to, so each
  // failure shows the error page, even after a good quote.
  const getCartOrderCaculate = useCallback(() => {
    const cart = order.cart;
    // A cart order without a goods list asks the server nothing; the loading page has to be taken
    // down here, since no answer will do it.
    if (!cart) {
      setIsLoadingModal(false);
      fail(NO_CART_MSG);
      return;
    }
    call(
      {
        tag: 'oem_sshop_cart_order',
        params: [
          ['data_good', dataGoodOf(cart)],
          ['address_id', addressId()],
          ['uid', uid()],
        ],
        kind: 'quote',
        failureText: TextTable.http_fail_default_msg,
      },
      result => {
        setIsLoadingModal(false);
        showOverlay(false);
        const quote = result.kind === 'ok' ? readCartQuote(result.data) : null;
        if (quote === null) {
          fail(result.kind === 'ok' ? '' : result.msg);
          return;
        }
        const s = state.current;
        s.hasQuoted = true;
        s.totalCents = quote.totalCents;
        // The total as received is kept beside the cents: the cents decide whether the order is
        // free, and the text is handed to the result page.
        s.total = quote.total;
        takeAddress(quote.address);
        setFigures(f => ({
          ...f,
          list: quote.list,
          shippingFee: quote.shippingFee,
          totalCents: quote.totalCents,
        }));
      },
    );
  }, [call, order]);

  const getPageData = useCallback(() => {
    if (order.isCart) {
      getCartOrderCaculate();
    } else {
      getOrderCaculate();
    }
  }, [order, getCartOrderCaculate, getOrderCaculate]);

  // The overlay goes up before the request, which blocks the stepper and submitting until the
  // answer takes it down.
  const requote = useCallback(() => {
    showOverlay(true);
    getPageData();
  }, [getPageData]);

  // Reads the held address again after the address book was changed, so that an edited name or
  // street shows. It asks for no new quote, and does nothing when no address is held.
  const getAddressData = useCallback(() => {
    const held = state.current.address;
    if (!held) {
      return;
    }
    call(
      {
        tag: 'fanli_user',
        params: [
          ['act', 'queryuseraddress'],
          ['uid', uid()],
          ['default', 0],
        ],
        kind: 'address',
      },
      result => {
        // A list that could not be loaded says nothing about the address, so the held one stays.
        if (result.kind !== 'ok') {
          return;
        }
        // Looks for the id held when the request was sent. With no match `found` is undefined and
        // the address becomes null, which brings back the prompt to add one.
        const found = recordsOf(result.data).find(a =>
          codeMatches(a.id, textOf(held.id)),
        );
        takeAddress(addressOf(found));
      },
    );
  }, [call]);

  // Sends the first quote and listens for address and remark events until the screen closes. The
  // callbacks it depends on must stay stable, or it would quote and subscribe again.
  useEffect(() => {
    getPageData();
    const offs = [
      EventBus.on(TextTable.event_refresh_cart_confirm_user_address, p => {
        const payload = recordOf(p);
        // A deletion matters only if it hits the held address. With address 1 held, deleting 2
        // changes nothing; deleting 1 clears it first, so that the re-quote goes out with an empty
        // id.
        if (payload.rn_status === 'deleted') {
          const held = state.current.address;
          if (held && textOf(held.id) === textOf(payload.id)) {
            takeAddress(null);
            requote();
          }
          return;
        }
        // Any other payload is the chosen address itself. It is taken before the re-quote, because
        // the request reads its id from the ref.
        takeAddress(addressOf(payload));
        requote();
      }),
      EventBus.on(TextTable.event_refresh_user_address, () => getAddressData()),
      EventBus.on(TextTable.event_refresh_personal_info_nickname, p => {
        // The remark has no field here: it is only sent with the order.
        state.current.remarks = textOf(recordOf(p).value);
      }),
    ];
    return () => {
      offs.forEach(off => off());
      // An order still on its way when the screen closes is never paid from here.
      ticket.current?.cancel();
    };
  }, [getPageData, requote, getAddressData]);

  const _onAddressPress = () =>
    Navigation.push('view/MyAddress', {isSelect: true});

  // Sets the ref for the next request, the number that is drawn and the field's text together.
  const setQuantity = (n: number) => {
    state.current.goodNumber = n;
    setGoodNumber(n);
    setNumberText(String(n));
  };

  // Ignored while the overlay is up, so quick taps do not send a quote each. At 1 a step down
  // leaves the quantity at 1 but still quotes again.
  const onStep = (step: 1 | -1) => {
    if (state.current.isLoadingView) {
      return;
    }
    setQuantity(stepQuantity(state.current.goodNumber, step));
    requote();
  };

  // The typed text counts only now: "0" becomes 1, is written back to the field and is quoted.
  const onNumberLeave = () => {
    setQuantity(readQuantity(numberText));
    requote();
  };

  // Replaces this page instead of pushing, so going back from the result does not return to an
  // order already placed.
  const openResult = (result: PayResult) => {
    const params = handOverPayResult(result);
    if (navigation?.replace) {
      navigation.replace('view/cartConfirmResult', params);
    } else {
      Navigation.replace('view/cartConfirmResult', params);
    }
  };

  // Creates the order and pays it. `index` is a position in PAY_WAYS, not a pay way id: 0 is
  // Alipay and 1 is WeChat.
  const _onSubmit = (index: number) => {
    const s = state.current;
    const way = PAY_WAYS[index] ?? 2;
    // From the order request to the shell's answer the road is this order's: no second
    // order or pay call meanwhile, from here or any screen.
    const payment = beginPayment();
    // No ticket means that a payment is already under way, so nothing is sent.
    if (!payment) {
      return;
    }
    ticket.current = payment;
    showOverlay(true);
    const payCode = payCodeOf(way);
    // The two requests name different fields: a cart sends its goods list, one good sends its id,
    // quantity, colour and spec together with the user's mobile.
    const params: Params = order.isCart
      ? [
          ['data_good', dataGoodOf(order.cart ?? [])],
          ['address_id', addressId()],
          ['pay_code', payCode],
          ['uid', uid()],
          ['user_note', s.remarks],
        ]
      : [
          ['user_mobile', User.username()],
          ['uid', uid()],
          ['good_id', order.goodId],
          ['num', s.goodNumber],
          ['color', order.color],
          ['spec', order.spec],
          ['address_id', addressId()],
          ['user_note', s.remarks],
          ['pay_code', payCode],
        ];
    // The total of the quote the buyer saw when ordering.
    const totalCents = s.totalCents;
    // For one good 6500 cents become the text "65" and then the number 65; a cart hands over its
    // text unchanged, such as "150.80".
    const price: number | string = order.isCart
      ? s.total
      : Number(centsText(totalCents));
    call(
      {
        tag: order.isCart
          ? 'oem_sshop_cart_order_submit'
          : 'oem_sshop_order_submit',
        params,
        kind: 'order',
      },
      result => {
        showOverlay(false);
        // The server gave a reason, which the buyer reads in an alert. The ticket is cancelled
        // first, or the next try would find a payment still running.
        if (result.kind === 'refused') {
          payment.cancel();
          alertmodal.current?.open({msg: result.msg});
          return;
        }
        // No usable answer came, so a general toast takes the place of the server's message.
        if (result.kind === 'failed') {
          payment.cancel();
          showToast(ORDER_FAILED_MSG);
          return;
        }
        const base: PayResult = {
          price,
          ...(order.isCart ? {from: 'cart'} : {}),
        };
        // Decides from the way, the order's data and the total: a free order is already paid, data
        // that does not fit the chosen way is incomplete, and anything else goes to the shell.
        const step = mallPayStep(way, result.data, totalCents);
        if (step.kind === 'incomplete') {
          payment.cancel();
          showToast(PAY_INCOMPLETE_MSG);
          return;
        }
        // Nothing is left for the shell to do, so the ticket is given back and the result opens as
        // paid.
        if (step.kind === 'paid') {
          payment.cancel();
          openResult({
            ...base,
            order_sn: step.order_sn,
            pay_status: 1,
            pay_status_msg: PAID_MSG,
          });
          return;
        }
        void payment.pay(step.way, result.data).then(outcome => {
          const fields = outcomeFields(way, outcome);
          // Null fields mean there is no outcome to show. The shell may also answer after the
          // screen has closed, and then no page may be replaced.
          if (fields === null || !mounted.current) {
            return;
          }
          openResult({...base, order_sn: step.order_sn, ...fields});
        });
      },
    );
  };

  // The address comes first: without one the button leads to the address book. With one, the
  // choice of pay way opens unless a quote, an order or a payment is still running.
  const _onSubmitPress = () => {
    const s = state.current;
    if (!s.address) {
      _onAddressPress();
      return;
    }
    if (s.isLoadingView || isPaying()) {
      return;
    }
    payWayModal.current?.open();
  };

  // The sheet is closed before the order starts, so that it does not cover the overlay or an
  // alert.
  const _onPayWayWechatPress = () => {
    payWayModal.current?.close();
    _onSubmit(1);
  };
  const _onPayWayAirPayPress = () => {
    payWayModal.current?.close();
    _onSubmit(0);
  };
  const _onPayWayModalRequestClose = () => payWayModal.current?.close();
  const onAlertModalRequestClose = () => alertmodal.current?.close();

  const _renderAddressContent = () => (
    <TouchableOpacity
      testID="OrderCommit.address"
      activeOpacity={0.8}
      style={styles.addressCard}
      onPress={_onAddressPress}>
      <View style={styles.addressBody}>
        {address ? (
          <>
            <Text style={styles.addressName} numberOfLines={1}>
              {textOf(address.name)}
              {'  '}
              {textOf(address.mobile)}
            </Text>
            <Text style={styles.addressText} numberOfLines={2}>
              {textOf(address.address)}
            </Text>
          </>
        ) : (
          <Text style={styles.addressEmpty}>请添加收货地址</Text>
        )}
      </View>
      <Image source={Common.rs.fanli.withdrawalNextIcon} style={styles.arrow} />
    </TouchableOpacity>
  );

  // The field shows `numberText`, which may be empty or unfinished while typing; the fixed form
  // shows the number itself.
  const _renderNumberContent = () =>
    order.isQuantityEditable ? (
      <QuantityStepper
        testID="OrderCommit"
        value={numberText}
        onChangeText={setNumberText}
        onLeave={onNumberLeave}
        onMinus={() => onStep(-1)}
        onPlus={() => onStep(1)}
        keyboardType="phone-pad"
      />
    ) : (
      <Text testID="OrderCommit.fixedNumber" style={styles.value}>
        {goodNumber}
      </Text>
    );

  // Draws the single good with its shipping, quantity and subtotal. The subtotal is the quoted
  // order total, so it includes shipping and equals the footer's amount.
  const _renderOneOrder = () => {
    const shipping = shippingRowOf(
      figures.shippingType,
      figures.shippingName,
      figures.shippingFee,
    );
    // A missing spec or colour leaves its label with nothing after it.
    const choice = `规格：${order.spec ?? ''}` + `  颜色：${order.color ?? ''}`;
    return (
      <View style={styles.card} testID="OrderCommit.good">
        <GoodSummaryRow
          thumb={figures.goodThumb}
          name={figures.goodName}
          note={choice}
          price={'¥' + figures.goodPrice}
          count={String(goodNumber)}
          size={86}
        />
        {shipping ? (
          <View style={styles.row} testID="OrderCommit.shipping">
            <Text style={styles.label}>配送方式</Text>
            <Text style={styles.middle}>{shipping.middle}</Text>
            <Text style={styles.value}>{shipping.right}</Text>
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>购买数量</Text>
          <View style={styles.spacer} />
          {_renderNumberContent()}
        </View>
        <View style={styles.subtotal}>
          <Text style={styles.subtotalText}>
            小计：
            <Text style={styles.red}>￥{centsText(figures.totalCents)}</Text>
          </Text>
        </View>
      </View>
    );
  };

  // Draws one card per shop, in the order of the quote's list. A subtotal here covers only that
  // shop's goods, and the shipping fee, which is for the whole cart, appears once, on the last
  // card. The index in the key keeps two shops of the same name apart.
  const _renderMoreOrder = () =>
    figures.list.map((group, i) => (
      <View
        key={`${i}-${group.shop_name}`}
        style={styles.card}
        testID={`OrderCommit.shop.${i}`}>
        <View style={styles.shopLine}>
          <Image
            source={Common.rs.fanli.myOrderListShopIcon}
            style={styles.shopIcon}
          />
          <Text style={styles.shopName} numberOfLines={1}>
            {group.shop_name}
          </Text>
        </View>
        {group.goods.map((good, j) => (
          <GoodSummaryRow
            key={j}
            thumb={good.goods_thumb}
            name={good.goods_name}
            note=""
            price={'¥' + good.shop_price}
            count={good.num}
            size={86}
          />
        ))}
        {i === figures.list.length - 1 ? (
          <View style={styles.row} testID="OrderCommit.shipping">
            <Text style={styles.label}>配送方式</Text>
            <Text style={styles.middle}>普通配送</Text>
            <Text style={styles.value}>运费¥{figures.shippingFee}</Text>
          </View>
        ) : null}
        <View style={styles.subtotal}>
          <Text style={styles.subtotalText}>
            小计：
            <Text style={styles.red}>
              ￥{centsText(groupSubtotalCents(group))}
            </Text>
          </Text>
        </View>
      </View>
    ));

  // The loading page is checked first, then the error page; the order is drawn only when neither
  // applies.
  const _renderContent = () => {
    const contentHeight = height - Common.header_height;
    if (isLoadingModal) {
      return <LoadingModal height={contentHeight} />;
    }
    if (isLoadingFail) {
      return (
        <ErrorModal
          height={contentHeight}
          message={loadingFailMsg}
          isBtnHidden
        />
      );
    }
    // The footer lies over the page, so the padding at the bottom equals its height; without it
    // the last card would end up behind it. Handled taps keep the first press on a button working
    // while the keyboard is open.
    return (
      <ScrollView
        style={styles.body}
        contentContainerStyle={{
          paddingBottom: Common.footer_height + Common.footer_bottom_space,
        }}
        keyboardShouldPersistTaps="handled">
        {_renderAddressContent()}
        {order.isCart ? _renderMoreOrder() : _renderOneOrder()}
      </ScrollView>
    );
  };

  // Hidden on the loading and error pages, so an order cannot be submitted before a first good
  // quote.
  const _renderFooter = () =>
    isLoadingModal || isLoadingFail ? null : (
      <View
        style={[
          styles.footer,
          {
            height: Common.footer_height + Common.footer_bottom_space,
            paddingBottom: Common.footer_bottom_space,
          },
        ]}>
        <Text style={styles.total} testID="OrderCommit.total">
          总计:<Text style={styles.red}>￥{centsText(figures.totalCents)}</Text>
        </Text>
        <TouchableOpacity
          testID="OrderCommit.submit"
          activeOpacity={0.85}
          onPress={_onSubmitPress}>
          <ImageBackground
            source={Common.rs.fanli.communityGradationIcon}
            resizeMode="stretch"
            style={[styles.submit, {width: width * 0.3}]}>
            <Text style={styles.submitText}>提交订单</Text>
          </ImageBackground>
        </TouchableOpacity>
      </View>
    );

  // The overlay, the pay way sheet and the alert come after the content, outside the scroll view,
  // and stay mounted so that their refs can open them at any time.
  return (
    <View style={styles.page} testID="OrderCommitScreen">
      <Header
        screenName="确认订单"
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      {_renderContent()}
      {_renderFooter()}
      <LoadingView visible={isLoadingView} />
      <PayWayModal
        ref={payWayModal}
        onWechatPress={_onPayWayWechatPress}
        onAirPayPress={_onPayWayAirPayPress}
        onRequestClose={_onPayWayModalRequestClose}
      />
      <AlertModal ref={alertmodal} onRequestClose={onAlertModalRequestClose} />
    </View>
  );
}

/**
 * The footer is absolute and relies on the padding set in the content. The total's line height of
 * 50 matches the button's height, which lines the two up.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  addressCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 14,
    marginBottom: 10,
  },
  addressBody: {flex: 1},
  addressName: {fontSize: 15, color: '#333', fontWeight: 'bold'},
  addressText: {marginTop: 6, fontSize: 13, color: '#666', lineHeight: 18},
  addressEmpty: {fontSize: 15, color: '#333', paddingVertical: 6},
  arrow: {width: 8, height: 14, marginLeft: 10},
  card: {backgroundColor: '#fff', marginBottom: 10, paddingHorizontal: 15},
  shopLine: {flexDirection: 'row', alignItems: 'center', paddingTop: 12},
  shopIcon: {width: 16, height: 16, marginRight: 6},
  shopName: {flex: 1, fontSize: 14, color: '#333'},
  red: {color: '#E51C47'},
  row: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  label: {fontSize: 14, color: '#333'},
  middle: {flex: 1, marginLeft: 16, fontSize: 14, color: '#666'},
  value: {fontSize: 14, color: '#333'},
  spacer: {flex: 1},
  subtotal: {
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  subtotalText: {fontSize: 14, color: '#333'},
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
    paddingLeft: 15,
  },
  total: {lineHeight: 50, fontSize: 15, color: '#333'},
  submit: {height: 50, alignItems: 'center', justifyContent: 'center'},
  submitText: {fontSize: 16, color: '#fff'},
});
