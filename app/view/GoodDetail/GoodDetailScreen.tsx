/*
 * Shows one coupon good with gallery, price, coupon, description and footer above a paged list of
 * similar goods. The record from the route stands in until useGoodDetail delivers the server's
 * one, which goes into a ref for the handlers and into state for drawing. Similar goods are
 * searched by title, once when the screen opens and again as the frame calls onNearEnd. Collecting
 * waits for a loaded detail, while share and buy pass one common gate for sold-out goods and
 * logged-out users.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {Text, TouchableOpacity, useWindowDimensions, View} from 'react-native';
import {GoodGallery} from '../../components/GoodGallery/GoodGallery';
import {Image} from '../../components/Image';
import {LoadingMoreBar} from '../../components/LoadingMoreBar';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {
  looseEquals,
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {isWebAddress} from '../../core/WebAddress';
import {Navigation} from '../../navigation/Navigation';
import {isSoldOut, soldText} from '../shared/coupon/couponRules';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {DescriptionPage} from './DescriptionPage';
import {
  DetailTitle,
  FooterButton,
  loggedInOrToLogin,
  openBuyPage,
  useDetailUser,
  useGoodDetail,
} from './detailParts';
import {GoodDetailFrame} from './GoodDetailFrame';
import {footerLabels} from './goodDetailRules';
import {GoodDetailStyles as S} from './GoodDetailStyles';
import {SimilarGoods} from './SimilarGoods';
import {VisitHistory} from './VisitHistory';

/**
 * Only goBack is asked of this object; moves to other screens go through the Navigation module.
 * The params are unknown here and pass through recordOf before a field is read.
 */
export interface GoodDetailScreenProps {
  navigation: {goBack(): void};
  route?: {params?: unknown};
}

const DEFAULT_ERROR = TextTable.http_fail_default_msg;
const SERVICE_LINE =
  '实物拍摄  ·  闪电发货  ·  正品保障  ·  售后保障  ·  七天退款';

/** A coupon good of the first-generation service, with its similar goods. */
export function GoodDetailScreen({
  navigation,
  route,
}: GoodDetailScreenProps): React.JSX.Element {
  // The ref keeps the record of the first render, so params has one identity for the screen's
  // life. The opening effect depends on it: a new object per render would load the detail and push
  // the visit again each time.
  const params = useRef(recordOf(route?.params)).current;
  const goodId = params.itemid;
  // Such a good sends new: 1 with its detail request, and getSimilarGoods returns at once for it,
  // so its list stays empty.
  const isNewMemberGood = params.from === 'NewMemberExclusive';
  const {width} = useWindowDimensions();
  const {call, showToast} = useServerCall();

  // The record the screen shows: the one it was opened with until the detail arrives.
  const current = useRef<LooseRecord>(params);
  // State twin of the ref above: setting it redraws, while handlers and the request read the ref
  // and so get the newest record even from an older render's closure.
  const [good, setGood] = useState<LooseRecord>(params);
  const [collected, setCollected] = useState(false);
  // True while a collect call is under way. A ref changes at once, so a second tap before the next
  // render is already turned away.
  const collecting = useRef(false);
  const [similar, setSimilar] = useState<LooseRecord[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  // page is the next page to ask for, starting at 1; busy blocks a second request during one;
  // noMore ends paging for good after an empty answer.
  const paging = useRef({page: 1, busy: false, noMore: false});

  // The request function is evaluated at each load, so a reload after login sends the new mobile
  // and uid. The type comes from the record current at that moment, which is the route's before
  // the first answer.
  const {loading, failed, errorText, title, getPageData} = useGoodDetail(
    call,
    'first',
    () => ({
      tag: 'fanli_good_detail',
      params: {
        itemid: textOf(goodId),
        type: textOf(current.current.item_type),
        mobile: User.mobile(),
        uid: User.id(),
        new: isNewMemberGood ? 1 : 0,
      },
    }),
    data => {
      current.current = data;
      setGood(data);
      // Each answer sets the mark anew, so a reload after login replaces what the logged-out load
      // gave.
      setCollected(looseEquals(data.is_collect, 1));
    },
  );
  // False during a reload and after a failed one too, which blocks collecting until a load
  // succeeds.
  const loaded = !loading && !failed;

  const getSimilarGoods = useCallback(
    (keyword: string) => {
      const p = paging.current;
      if (p.busy || p.noMore || isNewMemberGood) {
        return;
      }
      p.busy = true;
      setLoadingMore(true);
      // Fixed before the call. When page 1 brings goods, p.page becomes 2; when it fails, p.page
      // stays 1 and the next approach to the end asks for page 1 again.
      const page = p.page;
      call(
        {
          kind: 'similar',
          tag: 'search',
          params: {keyword: keyword || undefined, page},
        },
        result => {
          // Cleared before the result is examined, because a failure must also free paging and
          // hide the loading bar.
          p.busy = false;
          setLoadingMore(false);
          if (result.kind !== 'ok') {
            return;
          }
          const goods = recordsOf(recordOf(recordOf(result.data).goods).data);
          if (goods.length === 0) {
            p.noMore = true;
          } else {
            p.page = page + 1;
            // The updater form appends to the list as it is when the answer arrives; similar is
            // not a dependency of this callback, so its closure would hold an old list.
            setSimilar(list => [...list, ...goods]);
          }
        },
      );
    },
    [call, isNewMemberGood],
  );

  // A login that reaches a screen opened logged out runs getPageData again, and the returned rank
  // feeds the footer labels.
  const user = useDetailUser(getPageData);

  // Runs once on opening as long as call keeps its identity, since both callbacks are rebuilt when
  // it changes.
  useEffect(() => {
    getPageData();
    // The route's title is the keyword here because the detail has not arrived; later pages use
    // the title of the current record.
    getSimilarGoods(textOf(params.title));
    // Pushed without waiting for the answer, so a good whose detail fails to load still enters the
    // history.
    VisitHistory.push(params);
  }, [getPageData, getSimilarGoods, params]);
  usePageVisit('app/view/goodDetail');

  const soldOut = isSoldOut(good.itemsurl);

  const _onCollectPress = () => {
    if (collecting.current || !loaded) {
      return;
    }
    // Must come before collecting is set: returning from here afterwards would leave the flag true
    // and the button dead.
    if (!loggedInOrToLogin()) {
      return;
    }
    collecting.current = true;
    const record = current.current;
    // The detail's own itemid wins; the route's id serves when that one is empty.
    const itemId = textOf(record.itemid) || textOf(goodId);
    // Fixed at the tap, so the answer sets the opposite of what was asked even if a reload changed
    // the mark meanwhile.
    const removing = collected;
    call(
      {
        kind: 'collect',
        tag: removing ? 'my_collect_list_delete' : 'my_collect_list_add',
        method: 'post',
        params: removing
          ? {
              mobile: User.username(),
              item_id: itemId,
              good_id: textOf(record.id),
            }
          : {
              mobile: User.username(),
              item_id: itemId,
              good_id: textOf(record.id),
              item_type: textOf(record.item_type),
            },
        toastMsg: true,
        toastFailure: true,
        failureText: DEFAULT_ERROR,
      },
      result => {
        collecting.current = false;
        if (result.kind !== 'ok') {
          return;
        }
        setCollected(!removing);
        if (removing) {
          // Sent after a removal only; adding a good emits nothing.
          EventBus.emit(TextTable.event_refresh_my_collect_list);
        }
      },
    );
  };

  // Share and buy: a sold-out good only says so; a logged-out user logs in first.
  const mayLeave = (): boolean => {
    // Tested before the login, so a logged-out user gets the toast instead of the login screen.
    if (soldOut) {
      showToast('已抢光');
      return false;
    }
    return loggedInOrToLogin();
  };

  const _onSharePress = () => {
    if (!mayLeave()) {
      return;
    }
    Navigation.navigate('view/GoodDetailShare', {
      itemid: goodId,
      type: current.current.item_type,
    });
  };

  const _onBuyPress = () => {
    if (!mayLeave()) {
      return;
    }
    const link = current.current.itemsurl;
    // The buy page opens as a plain web page: only web addresses go there.
    if (!isWebAddress(link)) {
      showToast(DEFAULT_ERROR);
      return;
    }
    openBuyPage(link, current.current, 'first');
  };

  // Outside the gift tenant an itemfee2 of 39.90 gives the buy label "￥39.90抢购", whatever the
  // rank.
  const labels = footerLabels('first', good, user.rank);
  const footer = (
    <View style={S.footer} testID="GoodDetail.footer">
      <TouchableOpacity
        testID="GoodDetail.collect"
        activeOpacity={0.8}
        style={S.footerCollect}
        onPress={_onCollectPress}>
        <Image
          source={
            collected
              ? Common.rs.good_detail.collected
              : Common.rs.good_detail.collect
          }
          style={S.footerCollectIcon}
        />
        <Text style={S.footerCollectText}>
          {collected
            ? TextTable.good_detail_footer_collected_msg
            : TextTable.good_detail_footer_collect_msg}
        </Text>
      </TouchableOpacity>
      <View style={{flex: 3, flexDirection: 'row'}}>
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
    </View>
  );

  // Handed to SimilarGoods as the list's header, so detail and goods scroll in one container. On a
  // window 375 wide the sold-out disc is 275 across with radius 137.5, which leaves 50 on the left
  // and on the right.
  const head = (
    <View>
      <View>
        <GoodGallery data={galleryOf(good.itempic)} />
        {soldOut ? (
          <View
            testID="GoodDetail.soldOut"
            style={[
              S.soldOutDisc,
              {
                width: width - 100,
                height: width - 100,
                borderRadius: (width - 100) / 2,
                left: 50,
                top: 50,
              },
            ]}>
            <Text style={S.soldOutText}>{'已抢光'}</Text>
          </View>
        ) : null}
      </View>
      <DetailTitle
        title={textOf(good.title)}
        itemType={good.item_type}
        showToast={showToast}
      />
      <View style={S.priceRow} testID="GoodDetail.price">
        <Text style={S.priceLabel}>{'券后价 '}</Text>
        <Text style={S.priceYuan}>{'￥'}</Text>
        <Text style={S.price}>{textOf(good.itemfee2)}</Text>
        <Text style={S.listPrice}>{'￥' + textOf(good.itemfee)}</Text>
        <Text style={S.sold}>{soldText(good.itemmsell)}</Text>
      </View>
      <View style={[S.couponRow, {paddingTop: 8}]}>
        <Image
          source={Common.rs.fanli.goodsDetailQuanIcon}
          style={S.couponIcon}
          resizeMode="stretch"
        />
        <View style={S.couponBox}>
          <Text style={S.couponBoxText}>{'￥' + textOf(good.itemfee3)}</Text>
        </View>
        <Image
          source={Common.rs.fanli.goodsDetailQuan2Icon}
          style={S.couponEdge}
          resizeMode="stretch"
        />
        <Text style={S.couponNote}>{'订单在付款时自动抵扣'}</Text>
      </View>
      <View style={S.rule} />
      <Text style={S.service}>{SERVICE_LINE}</Text>
      {textOf(good.detail) !== '' ? (
        <View>
          <Text style={S.heading}>{'商品详情'}</Text>
          <DescriptionPage detail={textOf(good.detail)} />
        </View>
      ) : null}
      <Text style={S.heading}>{'相似商品'}</Text>
    </View>
  );

  return (
    <View style={S.screen} testID="GoodDetailScreen">
      <GoodDetailFrame
        title={title}
        navigation={navigation}
        loading={loading}
        failed={failed}
        errorText={errorText}
        footer={footer}
        onNearEnd={() => getSimilarGoods(textOf(current.current.title))}
        renderScroll={scroll => (
          <SimilarGoods
            data={similar}
            head={head}
            footer={<LoadingMoreBar show={loadingMore} />}
            scroll={scroll}
          />
        )}
      />
    </View>
  );
}

/**
 * Prepares the pictures for GoodGallery: a list keeps only its strings, so ['a.jpg', null, 3]
 * becomes ['a.jpg'], and any other value becomes one text.
 */
function galleryOf(itempic: unknown): string[] | string {
  if (Array.isArray(itempic)) {
    return itempic.filter((p): p is string => typeof p === 'string');
  }
  return textOf(itempic);
}
