/*
 * Lists the recharge suits under a banner and takes the user from a chosen suit to a payment. A
 * press on a suit stores its id and opens the pay-way modal; the chosen way closes the modal,
 * places the order on the server and passes the answer to the shell through `NativePay`. The
 * payment is begun before the order is sent and has to end in either `pay` or `cancel`. Its result
 * can arrive after the screen has closed, so toasts depend on the screen being mounted while the
 * reload event does not.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Carousel} from '../../components/Carousel';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {
  PayWayModal,
  type PayWayModalHandle,
} from '../../components/PayWayModal/PayWayModal';
import {RefreshList} from '../../components/RefreshList';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {textOf} from '../../core/looseValues';
import {beginPayment, isPaying, type PayWayName} from '../../core/NativePay';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {adsOf, AdPosition} from '../Splash/AdItem';
import {useMountedRef} from '../shared/useMountedRef';
import {useServerCall} from '../shared/useServerCall';
import {suitsOf, type ChargeSuit} from './chargeSuits';

const RED = '#E51C47';
/**
 * The card's height of 120 plus its top margin of 10. The list is told this height, so change it
 * together with `styles.card`.
 */
const ROW_HEIGHT = 130;

/** The oil-card recharge suits, paid through the native shell. */
export function OilChargeSuitScreen({
  navigation,
}: {
  navigation?: {goBack(): void};
}): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  const {call, isLoading, showToast} = useServerCall();
  const mounted = useMountedRef();
  const payWayModal = useRef<PayWayModalHandle>(null);
  const [list, setList] = useState<ChargeSuit[]>([]);
  const [banner, setBanner] = useState<string[]>([]);
  // -1 equals no row index, so no suit is marked until the first press.
  const [selected_index, setSelectedIndex] = useState(-1);
  // A ref, because nothing drawn depends on it and `_onSubmit` needs the value at the moment of
  // paying. The modal is opened only after a press has replaced the initial "0".
  const suitId = useRef('0');

  // The two requests are independent: without a banner answer the carousel stays empty and the
  // suits still load.
  useEffect(() => {
    call(
      {
        tag: 'oem_ad',
        params: {position: AdPosition.rechargeBanner, mobile: User.mobile()},
        kind: 'banner',
      },
      result => {
        if (result.kind === 'ok') {
          // Keeps the order of the ads and turns each into its picture address; an ad without
          // `img` gives "".
          setBanner(adsOf(result.data).map(ad => textOf(ad.img)));
        }
      },
    );
    call({tag: 'get_OilChargeSuit', kind: 'suits'}, result => {
      if (result.kind === 'ok') {
        setList(suitsOf(result.data));
      }
    });
  }, [call]);

  // The mark and the id follow each press, even while a payment is running; only the modal is held
  // back then. An order already sent keeps the id it was sent with.
  const _onItemClick = (suit: ChargeSuit, index: number) => {
    setSelectedIndex(index);
    suitId.current = suit.id;
    // From the pay order until the shell's answer no second payment starts.
    if (!isPaying()) {
      payWayModal.current?.open();
    }
  };

  const _onSubmit = (payCode: PayWayName) => {
    // Begun before the order is sent, so the wait for the server already counts as paying. If no
    // payment can be begun, nothing is sent.
    const payment = beginPayment();
    if (!payment) {
      return;
    }
    call(
      {
        tag: 'oil_charge',
        params: {suitId: suitId.current, payCode, uid: User.id() ?? ''},
        kind: 'charge',
        loading: true,
        toastMsg: true,
        toastFailure: true,
        // The order goes to the shell even when the screen closed meanwhile.
        mustArrive: true,
      },
      result => {
        // `pay` is not reached on this path, so the payment has to be given up here. Left open, it
        // would still count as running, and `_onItemClick` would not open the modal again.
        if (result.kind !== 'ok') {
          payment.cancel();
          return;
        }
        // The promise is deliberately not awaited; its outcome is dealt with in `then`, possibly
        // long after this callback has returned.
        void payment.pay(payCode, result.data).then(outcome => {
          if (outcome === 'paid') {
            // Only the toast needs the screen, so only the toast is tied to its being mounted.
            if (mounted.current) {
              showToast('支付成功');
            }
            // Sent outside the mounted check, because listeners elsewhere must hear of a paid
            // order even when the user has left this screen.
            EventBus.emit(TextTable.event_refresh_user_info_name, {});
          } else if (outcome === 'unpaid' && mounted.current) {
            // Only "unpaid" is reported as a failure; an outcome that is neither "paid" nor
            // "unpaid" passes without a toast.
            showToast('支付失败');
          }
        });
      },
    );
  };

  // Both pay ways pass through here, so the modal is closed before the order starts. Dismissing
  // the modal closes it without an order.
  const choose = (payCode: PayWayName) => {
    payWayModal.current?.close();
    _onSubmit(payCode);
  };

  // A fifth of the window's height, so 800 gives a banner of 160; it follows the window when its
  // size changes.
  const bannerHeight = height / 5;
  const head = (
    <Carousel
      testID="OilChargeSuit.banner"
      pictures={banner}
      width={width}
      height={bannerHeight}
      dots="bar"
    />
  );

  // Choosing a suit leaves `list` the same array, so `extraData` carries the selection to tell the
  // list that its rows have changed.
  return (
    <View style={styles.page} testID="OilChargeSuit">
      <Header
        screenName="充值"
        isBack
        navigation={navigation}
        flag="oil_package"
        onScanPress={() => Navigation.navigate('view/Scan')}
      />
      <RefreshList
        testID="OilChargeSuit.list"
        data={list}
        header={head}
        footer="none"
        rowHeight={ROW_HEIGHT}
        extraData={selected_index}
        renderRow={(suit, index) => {
          const chosen = index === selected_index;
          // A row that is not chosen gets an empty view of the check mark's size, 20 by 20, so the
          // price and gift texts do not shift when the mark appears.
          return (
            <TouchableOpacity
              testID={`OilChargeSuit.suit.${index}`}
              activeOpacity={0.8}
              style={[styles.card, chosen && styles.cardChosen]}
              onPress={() => _onItemClick(suit, index)}>
              <Text
                style={[styles.price, chosen && styles.red]}
                numberOfLines={1}>
                {'\u00A5' + suit.pay_money}
              </Text>
              <View style={styles.gift}>
                <Text style={styles.giftLine} numberOfLines={1}>
                  {'赠送￥'}
                  <Text style={styles.money}>{suit.money}</Text>
                  {'加油金'}
                </Text>
                <Text style={styles.delay} numberOfLines={1}>
                  {'延长' + suit.delay_day + '天加油时长'}
                </Text>
              </View>
              {chosen ? (
                <Image
                  source={Common.rs.fanli.cartConfirmSelectedIcon}
                  style={styles.check}
                />
              ) : (
                <View style={styles.check} />
              )}
            </TouchableOpacity>
          );
        }}
      />
      <PayWayModal
        ref={payWayModal}
        onWechatPress={() => choose('wxpay')}
        onAirPayPress={() => choose('alipay')}
        onRequestClose={() => payWayModal.current?.close()}
      />
      <LoadingView visible={isLoading} />
    </View>
  );
}

/**
 * The card has a white border from the start, and `cardChosen` changes only its colour. Adding the
 * border on selection would take room from the contents and make them jump.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  card: {
    height: 120,
    marginTop: 10,
    marginHorizontal: 15,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  cardChosen: {borderColor: RED},
  price: {width: 120, fontSize: 28, fontWeight: 'bold', color: '#333'},
  red: {color: RED},
  gift: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  giftLine: {fontSize: 14, color: '#666'},
  money: {fontSize: 20, color: RED, fontWeight: '600'},
  delay: {fontSize: 13, color: '#999', marginTop: 8},
  check: {width: 20, height: 20},
});
