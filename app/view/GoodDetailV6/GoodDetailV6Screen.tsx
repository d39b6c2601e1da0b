/*
 * Shows one coupon good with its pictures, price, coupon card, shop scores and HTML description,
 * and lets the user share or buy it. The route's id and type are read once and feed both the
 * detail request and the later link conversion. The loaded good goes to the footer labels and to
 * V6Content, which renders it and hands presses on the coupon card back to the screen's buy
 * handler. Buying needs a login, then a server call that converts the good into a link; that link
 * is kept in a ref, so later presses open it without asking the server again.
 */
import type React from 'react';
import {useEffect, useMemo, useRef, useState} from 'react';
import {Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import {GoodGallery} from '../../components/GoodGallery/GoodGallery';
import {HtmlView} from '../../components/HtmlView/HtmlView';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {Common} from '../../core/Common';
import {
  listOf,
  recordOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {Clipboard} from '../../core/platform/Clipboard';
import {TextTable} from '../../core/TextTable';
import type {ParamValue} from '../../core/Request';
import {Navigation} from '../../navigation/Navigation';
import {hasCouponValue} from '../shared/coupon/couponRules';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  DetailTitle,
  FooterButton,
  loggedInOrToLogin,
  openBuyPage,
  useDetailUser,
  useGoodDetail,
} from '../GoodDetail/detailParts';
import {GoodDetailFrame} from '../GoodDetail/GoodDetailFrame';
import {
  footerLabels,
  formatHtml,
  isGoodScore,
  isJdNumber,
  v6TagOf,
} from '../GoodDetail/goodDetailRules';
import {GoodDetailStyles as S} from '../GoodDetail/GoodDetailStyles';
import {encodedCouponLink, readConvertedLink} from './buyLink';

/**
 * The screen asks for no more of the navigation than goBack, which the frame receives. Route
 * params arrive untyped, so they go through recordOf before a key is read.
 */
export interface GoodDetailV6ScreenProps {
  navigation: {goBack(): void};
  route?: {params?: unknown};
}

/**
 * Given to the conversion call as its failure text; readConvertedLink falls back to the same table
 * entry, so both paths word a failure alike.
 */
const DEFAULT_ERROR = TextTable.http_fail_default_msg;

/** A coupon good of the second-generation service: pictures, coupon, shop and description. */
export function GoodDetailV6Screen({
  navigation,
  route,
}: GoodDetailV6ScreenProps): React.JSX.Element {
  // The ref keeps the params of the first render. Id and type therefore stay fixed while the
  // screen is mounted, which is what lets the converted link be kept without checking which good
  // it belongs to.
  const params = useRef(recordOf(route?.params)).current;
  const goodId = params.id;
  const type = params.type;
  const {width} = useWindowDimensions();
  const {call, showToast} = useServerCall();

  // True from the start of a conversion until its result arrives. It shows the loading view and
  // makes further buy presses return early.
  const [isLinking, setLinking] = useState(false);
  // The converted buy link, kept for as long as this screen lives.
  const buyLink = useRef<string | null>(null);

  // The tag and item id are built the same way as in the buy conversion below, so both calls
  // address the same good. getPageData is the loader that the effect below starts.
  const {good, loading, failed, errorText, title, getPageData} = useGoodDetail(
    call,
    'second',
    () => ({
      tag: v6TagOf(type),
      params: {act: 'detail', itemid: textOf(goodId)},
    }),
  );

  const user = useDetailUser(getPageData);

  // Loads on mount and again whenever getPageData changes identity, so that function has to stay
  // stable between renders or the page would keep reloading.
  useEffect(() => {
    getPageData();
  }, [getPageData]);
  usePageVisit('app/view/goodDetail');

  // Serves both the footer button and the coupon card. The checks run in order: login first, then
  // a link already converted, then a conversion still running; a new request starts when none of
  // them ends the press.
  const _onBuyPress = () => {
    if (!loggedInOrToLogin()) {
      return;
    }
    // A kept link opens at once, with no request and no loading view.
    if (buyLink.current) {
      openBuyPage(buyLink.current, good, 'second');
      return;
    }
    // A press during a running conversion is dropped, not queued.
    if (isLinking) {
      return;
    }
    // Typed as an open record because coupon_link is added below for some goods; an object literal
    // with inferred keys would not accept it.
    const linkParams: Record<string, ParamValue> = {
      act: 'link',
      uid: user.userId,
      itemid: textOf(goodId),
    };
    // JD goods also send their coupon link, percent-encoded so that its own separators cannot
    // split the parameter: "?id=1&src=a" becomes "%3Fid%3D1%26src%3Da".
    if (isJdNumber(type)) {
      linkParams.coupon_link = encodedCouponLink(good?.coupon_link);
    }
    setLinking(true);
    call(
      {
        kind: 'link',
        tag: v6TagOf(type),
        params: linkParams,
        failureText: DEFAULT_ERROR,
      },
      result => {
        // Cleared before the result is examined, so success, refusal and failure alike remove the
        // loading view. Left set, it would block buying for as long as the screen is mounted.
        setLinking(false);
        // Maps the call's result onto the three outcomes readConvertedLink knows. A result that is
        // neither ok nor refused becomes 'none', which ends in the default toast.
        const read = readConvertedLink(
          result.kind === 'ok'
            ? {kind: 'answer', data: result.data}
            : result.kind === 'refused'
              ? {kind: 'refused', msg: result.msg}
              : {kind: 'none'},
        );
        // The key 'link' tells the two shapes apart. A link is stored before it is opened; after a
        // toast the ref stays null, so the next press asks the server again.
        if ('link' in read) {
          buyLink.current = read.link;
          openBuyPage(read.link, good, 'second');
        } else {
          showToast(read.toast);
        }
      },
    );
  };

  // The item id comes from the route, but the type comes from the loaded good and is undefined
  // while no good is there.
  const _onSharePress = () => {
    if (!loggedInOrToLogin()) {
      return;
    }
    Navigation.navigate('view/GoodDetailShare', {
      itemid: goodId,
      type: good?.item_type,
      from: 'goodDetailV6',
    });
  };

  // Computed on each render, including those before the good has arrived, so footerLabels has to
  // cope with a missing good.
  const labels = footerLabels('second', good, user.rank);
  const footer = (
    <View style={S.footer} testID="GoodDetail.footer">
      <FooterButton
        testID="GoodDetail.share"
        label={labels.share}
        style={S.footerShare}
        onPress={_onSharePress}
      />
      <FooterButton
        testID="GoodDetail.buy"
        label={labels.buy}
        picture
        onPress={_onBuyPress}
      />
    </View>
  );

  // The loading view for the conversion sits beside the frame, separate from the frame's own
  // loading state: the good stays rendered while its link is being converted.
  return (
    <View style={S.screen} testID="GoodDetailV6Screen">
      <GoodDetailFrame
        title={title}
        navigation={navigation}
        loading={loading}
        failed={failed}
        errorText={errorText}
        footer={footer}>
        {good ? (
          <V6Content
            good={good}
            width={width}
            showToast={showToast}
            onBuyPress={_onBuyPress}
          />
        ) : null}
      </GoodDetailFrame>
      <LoadingView visible={isLinking} />
    </View>
  );
}

/**
 * The good is required here: the screen mounts this content once there is one. onBuyPress is the
 * same handler the footer uses, so both entries share the kept link and the running-conversion
 * check.
 */
interface V6ContentProps {
  good: LooseRecord;
  width: number;
  showToast: (text: string) => void;
  onBuyPress: () => void;
}

/**
 * Lays out the good from top to bottom. The coupon card, reason, shop and description are each
 * left out when the field they depend on is empty, while gallery, price and title are rendered for
 * any good.
 */
function V6Content({
  good,
  width,
  showToast,
  onBuyPress,
}: V6ContentProps): React.JSX.Element {
  // An empty text becomes undefined at the gallery below, so a good without a video passes no link
  // instead of an empty one.
  const video = textOf(good.video);
  // Entries that are not strings are dropped, and the type predicate turns the loose list into the
  // string array the gallery takes.
  const pictures = listOf(good.gallaty).filter(
    (p): p is string => typeof p === 'string',
  );
  // One flag decides both the price row and the coupon card, so a list price beside the final
  // price never appears without the card.
  const withCoupon = hasCouponValue(good.itemfee_coupon);
  const desc = textOf(good.desc);
  const shopName = textOf(good.shop_name);
  // Formats the description again when the type or content changes, but not when the screen
  // re-renders for other reasons, such as the loading view coming and going.
  const html = useMemo(
    () => formatHtml(good.item_type, good.content),
    [good.item_type, good.content],
  );
  // The card is 30 narrower than the window and keeps a 345 to 90 shape: a window 375 wide gives
  // 345 by 90, one 405 wide gives 375 by about 98.
  const cardWidth = width - 30;
  const cardHeight = (cardWidth * 90) / 345;

  // Copies the bare description; the label rendered in front of it is not part of the copied text.
  const copyDesc = () => {
    Clipboard.setString(desc);
    showToast('复制成功');
  };

  return (
    <View>
      <GoodGallery data={pictures} videoLink={video || undefined} />
      <View style={S.priceRow} testID="GoodDetail.price">
        {withCoupon ? (
          <>
            <Text style={S.priceLabel}>{'券后 ￥'}</Text>
            <Text style={S.price}>{textOf(good.itemfee_final) + ' '}</Text>
            <Text style={S.listPrice}>{'￥' + textOf(good.itemfee)}</Text>
          </>
        ) : (
          <>
            <Text style={S.priceYuan}>{'￥'}</Text>
            <Text style={S.price}>{textOf(good.itemfee_final)}</Text>
          </>
        )}
        <Text style={S.sold}>{'已售 ' + textOf(good.item_sell) + '件'}</Text>
      </View>
      <DetailTitle
        title={textOf(good.title)}
        itemType={good.item_type}
        showToast={showToast}
      />
      {withCoupon ? (
        <View
          testID="GoodDetail.couponCard"
          style={[S.couponCard, {width: cardWidth, height: cardHeight}]}>
          <Image
            source={Common.rs.fanli.goodsDetailQuan3Icon}
            style={[S.couponCardBg, {width: cardWidth, height: cardHeight}]}
            resizeMode="stretch"
          />
          <Text style={S.couponCardYuan}>{'￥'}</Text>
          <Text style={S.couponCardAmount}>{textOf(good.itemfee_coupon)}</Text>
          <View style={S.couponCardInfo}>
            <Text style={S.couponCardTitle}>{'优惠券'}</Text>
            <Text style={S.couponCardTime}>
              {textOf(good.coupon_start_time) +
                '至' +
                textOf(good.coupon_end_time)}
            </Text>
          </View>
          <TouchableOpacity
            testID="GoodDetail.couponBuy"
            activeOpacity={0.8}
            style={[S.couponCardBuy, {height: cardHeight}]}
            onPress={onBuyPress}
          />
        </View>
      ) : null}
      {desc !== '' ? (
        <View style={S.reason} testID="GoodDetail.reason">
          <Text style={S.reasonText}>
            <Text style={S.reasonLabel}>{'推荐理由：'}</Text>
            {desc}
          </Text>
          <TouchableOpacity
            testID="GoodDetail.copyReason"
            activeOpacity={0.8}
            style={S.copyButton}
            onPress={copyDesc}>
            <Text style={S.copyButtonText}>{'复制文案'}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={S.rule} />
      {shopName !== '' ? (
        <View style={S.shop} testID="GoodDetail.shop">
          <View style={S.shopHead}>
            <Image
              source={Common.rs.fanli.goodsDetailShopIcon}
              style={S.shopIcon}
            />
            <Text style={S.shopName}>{shopName}</Text>
          </View>
          <View style={S.scores}>
            <Score label="宝贝描述" value={good.baobeimiaoshu} />
            <Score label="卖家服务" value={good.maijiafuwu} />
            <Score label="物流服务" value={good.wuliufuwu} />
          </View>
        </View>
      ) : null}
      {html !== '' ? (
        <View>
          <Text style={S.heading}>{'商品详情'}</Text>
          <HtmlView
            testID="GoodDetail.description"
            html={html}
            imagesMaxWidth={width}
            baseFontStyle={S.descriptionText}
            style={S.description}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * One shop score with its label. The value is shown as text whatever it is, and isGoodScore alone
 * decides whether the icon follows it.
 */
function Score({label, value}: {label: string; value: unknown}) {
  return (
    <View style={S.score}>
      <Text style={S.scoreText}>{label}</Text>
      <Text style={S.scoreValue}>{textOf(value)}</Text>
      {isGoodScore(value) ? (
        <Image
          testID="GoodDetail.scoreIcon"
          source={Common.rs.fanli.goodsDetailShopDescIcon}
          style={S.scoreIcon}
        />
      ) : null}
    </View>
  );
}
