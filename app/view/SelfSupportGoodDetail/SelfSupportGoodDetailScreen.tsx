/*
 * Loads one good and lets the user buy it, look at its shop or open its comments. On mount the
 * route params are read, a request goes out and its answer becomes the detail state; loading,
 * failure and detail together decide between the status view and the page with its buy bar. The
 * user id and good id live in refs that requests read when sent, and a login event updates the
 * first and loads again. Buying checks the login, opens the sheet, and the sheet's choice is
 * turned into the params of the order page.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  Animated,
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
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {CommentEntry} from './CommentEntry';
import {
  infoRows,
  offeredList,
  orderParamsOf,
  readGoodDetail,
  readGoodDetailParams,
  type SelfShopGoodDetail,
} from './goodDetail';
import {
  SelfSupportGoodSelectModal,
  type GoodSelectHandle,
  type GoodSelectResult,
} from './SelfSupportGoodSelectModal';

const PAGE = 'app/view/selfSupportGoodDetail';
const SHOP_RATINGS = '描述相符 4.8   服务态度 4.8   物流服务 4.8';

export interface SelfSupportGoodDetailScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/**
 * One good of the self-operated mall: pictures, name, info rows, comments, the shop and the
 * HTML detail, and buying through the selection sheet.
 */
export function SelfSupportGoodDetailScreen({
  navigation,
  route,
}: SelfSupportGoodDetailScreenProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // Read once per mount, so pageType stays constant and doesn't give getScreenData a new identity.
  const [params] = useState(() => readGoodDetailParams(route?.params));
  const [detail, setDetail] = useState<SelfShopGoodDetail | null>(null);
  // Starts as true because the first render comes before the effect that sends the request.
  const [isLoading, setIsLoading] = useState(true);
  const [isFail, setIsFail] = useState(false);
  // Preset with the default text, so a first load that gets no answer has something to show.
  const [failMsg, setFailMsg] = useState<string>(
    TextTable.http_fail_default_msg,
  );
  const {call, showToast} = useServerCall();
  const sheet = useRef<GoodSelectHandle>(null);
  const {scrollY, onScroll} = useHeaderFade();
  // A ref and not state: a new user must reach the next request without changing getScreenData,
  // which would rerun the effect below. Only the value from the first render is kept.
  const uid = useRef(User.id());
  const goodIdRef = useRef(params.id);

  usePageVisit(PAGE);

  // Its identity drives the effect that loads on mount, so anything added to the dependencies
  // triggers another load whenever it changes.
  const getScreenData = useCallback(() => {
    call(
      {
        tag: 'oem_sshop_good_detail',
        params: [
          ['good_id', goodIdRef.current],
          ['uid', uid.current],
          ['type', params.pageType],
        ],
        failureText: TextTable.http_fail_default_msg,
      },
      result => {
        // Loading ends for every kind of result, before the branches, so a failure can't leave the
        // page waiting.
        setIsLoading(false);
        if (result.kind === 'ok') {
          const d = readGoodDetail(result.data);
          setDetail(d);
          // An answer without its id keeps the one the page was opened with.
          if (d.id !== '') {
            // From here on reloads, the comments page and the order use the id from the answer.
            goodIdRef.current = d.id;
          }
          setIsFail(false);
          return;
        }
        setIsFail(true);
        // Only a refusal brings its own message, and an empty one is replaced by the default.
        // Other failures leave the text as it stands.
        if (result.kind === 'refused') {
          setFailMsg(result.msg || TextTable.http_fail_default_msg);
        }
      },
    );
  }, [call, params.pageType]);

  // Sends the first request, then subscribes to the two events. The cleanup calls the returned off
  // functions, so an unmounted page no longer reacts to logins or cart changes.
  useEffect(() => {
    getScreenData();
    const offs = [
      EventBus.on(TextTable.event_refresh_user_info_name, user => {
        // A logout arrives as an empty object and must not reload the page.
        if (Object.keys(user).length === 0) {
          return;
        }
        // Has to be set before getScreenData runs, since the request reads the ref. An empty id
        // becomes undefined instead of being sent as ''.
        uid.current = textOf(user.id) || undefined;
        // Puts the status view in place of the page and hides the buy bar. The old detail stays in
        // state, so the header keeps its title during the reload.
        setIsLoading(true);
        setIsFail(false);
        getScreenData();
      }),
      EventBus.on(TextTable.event_refresh_user_cart, payload => {
        if (payload.added) {
          showToast('加入成功');
        }
      }),
    ];
    return () => offs.forEach(off => off());
  }, [getScreenData, showToast]);

  const _onShopDetailPress = () => {
    if (detail) {
      Navigation.push('view/ShopDetail', {id: detail.shopId});
    }
  };
  const _onCommentPress = () =>
    Navigation.push('view/GoodDetailComment', {id: goodIdRef.current});
  const _onBuyPress = () => {
    // Checked at the press and not at render, as the user may log in while the page is open. After
    // the login page the user has to press buy again; nothing opens the sheet on return.
    if (!User.isLoggedIn()) {
      Navigation.push('view/login');
      return;
    }
    sheet.current?.show();
  };
  // The sheet hands back positions, which orderParamsOf resolves against the detail: colour
  // position 1 of 白色, 黑色 is ordered as 黑色. The route params add the page kind and origin.
  const onSubmitPress = (choice: GoodSelectResult) => {
    if (detail) {
      Navigation.push(
        'view/OrderCommit',
        orderParamsOf(goodIdRef.current, detail, choice, params),
      );
    }
  };

  // Without a navigation prop the headers get no back handler at all.
  const back = navigation ? () => navigation.goBack() : undefined;

  let content: React.ReactNode;
  // Failure is tested as well as detail, because after a failed reload the earlier good is still
  // in state and must not be shown as current.
  if (isLoading || isFail || !detail) {
    content = <DetailPageStatus isLoading={isLoading} message={failMsg} />;
  } else {
    // The HTML block is left out when editorValue is empty. Its pictures are limited to width -
    // 30, which matches the padding of 15 on either side in styles.html: a 375 wide window allows
    // 345. Change the two together.
    content = (
      <Animated.ScrollView
        testID="SSGoodDetail.scroll"
        style={styles.scroll}
        scrollEventThrottle={30}
        onScroll={onScroll}
        contentContainerStyle={{paddingBottom: Common.footer_height + 10}}>
        <GoodGallery data={detail.gallary} />
        <View style={styles.block}>
          <Text style={styles.name}>{detail.goods_name}</Text>
        </View>
        <InfoRows detail={detail} />
        <Comments detail={detail} width={width} onPress={_onCommentPress} />
        <View style={styles.block}>
          <TouchableOpacity
            testID="SSGoodDetail.shop"
            activeOpacity={0.75}
            style={styles.shopRow}
            onPress={_onShopDetailPress}>
            <Text style={styles.shopName} numberOfLines={1}>
              {detail.shopName}
            </Text>
            <Image
              source={Common.rs.fanli.withdrawalNextIcon}
              style={styles.arrow}
            />
          </TouchableOpacity>
          <Text style={styles.ratings}>{SHOP_RATINGS}</Text>
        </View>
        {detail.editorValue !== '' ? (
          <View style={styles.detailBlock}>
            <View style={styles.detailTitle}>
              <Text style={styles.detailTitleText}>商品详情</Text>
            </View>
            <HtmlView
              testID="SSGoodDetail.html"
              html={detail.editorValue}
              imagesMaxWidth={width - 30}
              baseFontStyle={styles.htmlText}
              style={styles.html}
            />
          </View>
        ) : null}
      </Animated.ScrollView>
    );
  }

  // The buy bar follows the same conditions as the page content, so it is never offered over a
  // loading or failed page.
  const isShown = !isLoading && !isFail && detail !== null;
  // The headers and footer come after the content and so are drawn over it. The sheet is rendered
  // in every state, which keeps its ref available and its choices alive through a reload; until a
  // detail exists it gets no lists.
  return (
    <View style={styles.page} testID="SelfSupportGoodDetailScreen">
      {content}
      <FadingHeaders
        scrollY={scrollY}
        title={
          detail ? detail.goods_name : TextTable.good_detail_screen_name_cn
        }
        onBackPress={back}
      />
      {isShown && detail ? (
        <View
          style={[
            styles.footer,
            {
              height: Common.footer_height + Common.footer_bottom_space,
              paddingBottom: Common.footer_bottom_space,
            },
          ]}>
          <TouchableOpacity
            testID="SSGoodDetail.shopButton"
            activeOpacity={0.8}
            style={styles.footerShop}
            onPress={_onShopDetailPress}>
            <Text style={styles.footerShopText}>店铺</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="SSGoodDetail.buy"
            activeOpacity={0.8}
            style={styles.footerBuy}
            onPress={_onBuyPress}>
            <Text style={styles.footerBuyText}>立即购买</Text>
            <Text style={styles.footerBuyNote}>返¥{detail.commission}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <SelfSupportGoodSelectModal
        ref={sheet}
        from={params.from}
        type={params.pageType}
        spec={detail ? offeredList(detail.spec) : undefined}
        color={detail ? offeredList(detail.color) : undefined}
        onSubmitPress={onSubmitPress}
      />
    </View>
  );
}

function InfoRows({
  detail,
}: {
  detail: SelfShopGoodDetail;
}): React.JSX.Element | null {
  // No rows means no block, since an empty one would still leave its bottom margin on the page.
  const rows = infoRows(detail);
  if (rows.length === 0) {
    return null;
  }
  // The label doubles as the key, so infoRows must not return the same label twice.
  return (
    <View style={styles.block} testID="SSGoodDetail.info">
      {rows.map(([label, value]) => (
        <View key={label} style={styles.infoRow}>
          <Text style={styles.infoLabel}>{label}</Text>
          <Text style={styles.infoValue}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

function Comments({
  detail,
  width,
  onPress,
}: {
  detail: SelfShopGoodDetail;
  width: number;
  onPress: () => void;
}): React.JSX.Element {
  // Side of a comment picture, derived from the window so that it follows rotation: a width of 375
  // gives (375 - 82) / 2 = 146.5.
  const side = (width - 82) / 2;
  // The count in the title is a field of its own and not the length of the list below it.
  // Positions serve as keys, which works because entries hold no state and the list is replaced as
  // a whole.
  return (
    <View style={styles.block} testID="SSGoodDetail.comments">
      <View style={styles.commentHead}>
        <Text style={styles.commentTitle}>
          商品评价（{detail.commentCount}）
        </Text>
        <Text style={styles.commentRate}>好评率 {detail.commentRate}%</Text>
      </View>
      {detail.comments.map((c, i) => (
        <CommentEntry key={i} comment={c} side={side} />
      ))}
      <TouchableOpacity
        testID="SSGoodDetail.allComments"
        activeOpacity={0.75}
        style={styles.allComments}
        onPress={onPress}>
        <Text style={styles.allCommentsText}>查看全部评价</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The footer is pinned to the bottom edge outside the scroll flow, and its two buttons share the
 * width equally through flex: 1. The fixed label width lines up the values of the info rows.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  block: {backgroundColor: '#fff', paddingHorizontal: 15, marginBottom: 10},
  name: {paddingVertical: 12, fontSize: 16, color: '#333', lineHeight: 22},
  infoRow: {flexDirection: 'row', paddingVertical: 8},
  infoLabel: {width: 44, fontSize: 13, color: '#999'},
  infoValue: {flex: 1, fontSize: 13, color: '#333'},
  commentHead: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  commentTitle: {fontSize: 15, color: '#333'},
  commentRate: {fontSize: 13, color: '#E51C47'},
  allComments: {
    alignSelf: 'center',
    marginVertical: 12,
    paddingHorizontal: 18,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ddd',
    justifyContent: 'center',
  },
  allCommentsText: {fontSize: 13, color: '#666'},
  shopRow: {height: 48, flexDirection: 'row', alignItems: 'center'},
  shopName: {flex: 1, fontSize: 15, color: '#333'},
  arrow: {width: 8, height: 14},
  ratings: {paddingBottom: 12, fontSize: 12, color: '#999'},
  detailBlock: {backgroundColor: '#fff'},
  detailTitle: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  detailTitleText: {fontSize: 14, color: '#333'},
  html: {padding: 15},
  htmlText: {fontSize: 14, color: '#333', lineHeight: 22},
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: '#fff',
  },
  footerShop: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  footerShopText: {fontSize: 15, color: '#333'},
  footerBuy: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E51C47',
  },
  footerBuyText: {fontSize: 15, color: '#fff'},
  footerBuyNote: {fontSize: 11, color: '#fff', marginTop: 2},
});
