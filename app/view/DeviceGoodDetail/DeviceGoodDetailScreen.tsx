/*
 * Loads one good by id and shows it, or a status page while it is loading or after a failure.
 * Three pieces of state decide which: the loading flag, the failure flag and the good itself,
 * combined in isShown, which also governs the buy bar. The good is kept as the loose record the
 * server sent, and helpers turn its fields into text at the point of display or into order
 * parameters on purchase. A login event repeats the request, and the scroll position drives the
 * fading headers laid over the content.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {DetailPageStatus} from '../../components/DetailPageStatus';
import {GoodGallery} from '../../components/GoodGallery/GoodGallery';
import {
  FadingHeaders,
  useHeaderFade,
} from '../../components/Header/FadingHeaders';
import {HtmlView} from '../../components/HtmlView/HtmlView';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {recordOf, textOf, type LooseRecord} from '../../core/looseValues';
import {NETWORK_BUSY_MSG, TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  buyParams,
  detailPriceText,
  galleryOf,
  readDetailParams,
  soldText,
} from './deviceDetail';

/**
 * The visit is registered under this text, which is not the path of this component's folder; keep
 * it as a literal.
 */
const PAGE = 'app/view/selfSupportGoodDetail';
const BUY_BAR_HEIGHT = 50;
/**
 * Used twice, as the padding of the description and in the width limit of its pictures, so the two
 * have to change together. A window 375 wide leaves 375 - 2 * 12 = 351.
 */
const HTML_PADDING = 12;

export interface DeviceGoodDetailScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** One device of the device mall: pictures, price and deduction, sales, description, buying. */
export function DeviceGoodDetailScreen({
  navigation,
  route,
}: DeviceGoodDetailScreenProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // The opening parameters are fixed at mount. They supply the first id and, on purchase, the
  // values handed on from the opener.
  const [params] = useState(() => readDetailParams(route?.params));
  const [good, setGood] = useState<LooseRecord | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isFail, setIsFail] = useState(false);
  // Begins with the network text, so a request that gets no answer at all already has a message to
  // show.
  const [errMsg, setErrMsg] = useState(NETWORK_BUSY_MSG);
  const {call} = useServerCall();
  // A ref and not state: the id can change with an answer without rebuilding getScreenData, which
  // would rerun the effect below and load again.
  const goodId = useRef(params.id);
  const {scrollY, onScroll} = useHeaderFade();

  usePageVisit(PAGE);

  const getScreenData = useCallback(() => {
    // A missing id is sent as empty text and left to the server to judge.
    call(
      {tag: 'good-detail', params: {good_id: goodId.current ?? ''}},
      result => {
        setIsLoading(false);
        if (result.kind === 'ok') {
          const data = recordOf(result.data);
          // From the first answer with an id onwards, that id is used for further requests: opened
          // with 7 and answered with '70', a retry asks for '70'. An absent or empty id keeps the
          // old one.
          if (data.id !== undefined && data.id !== null && data.id !== '') {
            goodId.current = data.id as string | number;
          }
          setGood(data);
          setIsFail(false);
          return;
        }
        // The previous good is not cleared. It stays in state, still names the header, and is
        // hidden by the failure flag.
        setIsFail(true);
        // Only a refusal with a text of its own replaces the message.
        if (result.kind === 'refused' && textOf(result.msg) !== '') {
          setErrMsg(textOf(result.msg));
        }
      },
    );
  }, [call]);

  useEffect(() => {
    getScreenData();
    // Subscribing returns the function that ends the subscription, which the effect passes on as
    // its cleanup.
    return EventBus.on(TextTable.event_refresh_user_info_name, user => {
      // A logout sends an empty record and changes nothing here.
      if (Object.keys(recordOf(user)).length === 0) {
        return;
      }
      // Both flags are reset before the request, so the status page shows loading in place of the
      // old error or the old good.
      setIsLoading(true);
      setIsFail(false);
      getScreenData();
    });
  }, [getScreenData]);

  // Without a navigation object the headers receive no back handler at all, not one that does
  // nothing.
  const back = navigation ? () => navigation.goBack() : undefined;

  const isShown = !isLoading && !isFail && good !== null;
  let content: React.ReactNode;
  if (!isShown) {
    content = <DetailPageStatus isLoading={isLoading} message={errMsg} />;
  } else {
    const html = textOf(good.editorValue);
    const remark = textOf(good.remark);
    // One text: the price in large figures, the deductible amount after it in smaller ones.
    const priceLine = detailPriceText(User.levelId(), good);
    // Must be the exact beginning of priceLine, because the rest is cut off by its length.
    // '￥899.00' has 7 characters, so slice(7) of '￥899.00  可抵扣金额150.00元' leaves the deduction with
    // its leading spaces; a line without a deduction leaves ''.
    const price = '￥' + textOf(good.shop_price);
    content = (
      <Animated.ScrollView
        testID="DeviceGoodDetail.scroll"
        style={styles.scroll}
        scrollEventThrottle={30}
        onScroll={onScroll}
        contentContainerStyle={{paddingBottom: Common.footer_height + 10}}>
        <GoodGallery data={galleryOf(good.gallary)} />
        <View style={styles.block}>
          <Text style={styles.name}>{textOf(good.goods_name)}</Text>
          <View style={styles.priceLine}>
            <Text
              style={styles.price}
              numberOfLines={1}
              testID="DeviceGoodDetail.price">
              {price}
              <Text style={styles.deduction}>
                {priceLine.slice(price.length)}
              </Text>
            </Text>
            {remark !== '' ? (
              <View style={styles.tag} testID="DeviceGoodDetail.remark">
                <Text style={styles.tagText} numberOfLines={1}>
                  {remark}
                </Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.sold} testID="DeviceGoodDetail.sold">
            {soldText(good.sales_num)}
          </Text>
        </View>
        {html !== '' ? (
          <View style={styles.detailBlock} testID="DeviceGoodDetail.html">
            <View style={styles.detailTitle}>
              <Text style={styles.detailTitleText}>商品详情</Text>
            </View>
            <HtmlView
              html={html}
              imagesMaxWidth={width - 2 * HTML_PADDING}
              style={styles.html}
            />
          </View>
        ) : null}
      </Animated.ScrollView>
    );
  }

  // The bar is rendered only with a loaded good; the check here also narrows the type from null.
  const _onBuyPress = () => {
    if (good) {
      Navigation.push('view/cartConfirm', buyParams(good, params));
    }
  };

  // Headers and buy bar come after the content and outside the scroll view, so they lie on top of
  // it and do not scroll away.
  return (
    <View style={styles.page} testID="DeviceGoodDetailScreen">
      {content}
      <FadingHeaders
        scrollY={scrollY}
        title={good ? textOf(good.goods_name) : ''}
        onBackPress={back}
      />
      {isShown ? (
        <TouchableOpacity
          testID="DeviceGoodDetail.buy"
          activeOpacity={0.8}
          style={[styles.buyBar, {width}]}
          onPress={_onBuyPress}>
          <ImageBackground
            source={Common.rs.fanli.headerBackgroundIcon}
            resizeMode="stretch"
            style={styles.buyBackground}>
            <Text style={styles.buyText}>立即购买</Text>
          </ImageBackground>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The buy bar is positioned absolutely and takes no room in the layout, so the scroll content
 * needs its own bottom padding to be readable to the end.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  block: {backgroundColor: '#fff', paddingHorizontal: 15, marginBottom: 10},
  name: {paddingTop: 12, fontSize: 16, color: '#333', lineHeight: 22},
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 8,
  },
  price: {flexShrink: 1, fontSize: 22, color: '#E51C47', fontWeight: 'bold'},
  deduction: {fontSize: 13, fontWeight: 'normal'},
  tag: {
    marginLeft: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: '#E51C47',
    borderRadius: 3,
  },
  tagText: {fontSize: 12, color: '#E51C47'},
  sold: {
    alignSelf: 'flex-end',
    paddingVertical: 10,
    fontSize: 12,
    color: '#999',
  },
  detailBlock: {backgroundColor: '#fff'},
  detailTitle: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  detailTitleText: {fontSize: 14, color: '#333'},
  html: {paddingHorizontal: HTML_PADDING, paddingVertical: 10},
  buyBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: BUY_BAR_HEIGHT,
  },
  buyBackground: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  buyText: {fontSize: 16, color: '#fff'},
});
