/*
 * Shows a paged list of goods under a countdown. `useTabList` decides which page to ask for;
 * `getData` sends the request, reports the outcome through `settle` and keeps the session that
 * came with the goods. A first page also starts the count, and the count's end restarts the list,
 * which asks for a first page again. That makes a circle, since `getData` needs the countdown, the
 * countdown needs `restart` and `restart` comes from the hook given `getData`; `startRef` breaks
 * it.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  ImageBackground,
  InteractionManager,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingMoreBar} from '../../components/LoadingMoreBar';
import {themeColor} from '../../components/theme';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {WindowToTop} from '../../components/WindowToTop';
import {Common} from '../../core/Common';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {DaylineBoxes} from '../shared/coupon/DaylineBoxes';
import {HomeGoodsListV} from '../shared/coupon/HomeGoodsListV';
import type {GoodsListHandle} from '../shared/coupon/HomeGoodsList';
import {
  cateUrlOf,
  readGoodListParams,
  type GoodsItem,
} from '../shared/coupon/couponRules';
import {leftSeconds} from '../shared/coupon/countdown';
import {useCountdown} from '../shared/coupon/useCountdown';
import {newListTab, type ListTab} from '../shared/tabList';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {useTabList, type TabPageRequest} from '../shared/useTabList';

const PAGE = 'app/view/secKillList';
/**
 * Toasted when a request fails without words from the server.
 */
const SYSTEM_BUSY = TextTable.http_fail_default_msg;
const NOTHING_MORE = TextTable.good_list_loading_nothing;
const NOTHING_HERE = TextTable.search_nothing_msg;

/**
 * The shared hook works on a list of tabs; this screen has just one, hence the index 0 in every
 * call to it.
 */
const firstTab = (): ListTab<GoodsItem>[] => [newListTab<GoodsItem>()];

export interface SecKillListScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/**
 * The goods of the current flash-sale session with the countdown to its end; when the
 * count runs out the list starts over and its first page brings the next session.
 */
export function SecKillListScreen({
  navigation,
  route,
}: SecKillListScreenProps): React.JSX.Element {
  // Keeps the first render's params. `getData` depends on them, so a new object each time would
  // give it a new identity on every render.
  const params = useRef(readGoodListParams(route?.params)).current;
  const {height: windowHeight} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  // True only until the first answer. A restart does not set it again, so the goods view is not
  // swapped for the spinner when the count runs out.
  const [isLoadingModal, setIsLoadingModal] = useState(true);
  const [isLoadingFail, setIsLoadingFail] = useState(false);
  const [errMsg, setErrMsg] = useState<string>(NOTHING_HERE);
  const [isShowToTop, setIsShowToTop] = useState(false);
  // The session shown: the opener's first, then each answer's.
  const [info, setInfo] = useState(() => recordOf(params.cache));
  const list = useRef<GoodsListHandle>(null);
  // Does nothing until the render below puts the countdown's `start` in. Reading it through a ref
  // also keeps `start` out of the dependencies of `getData`.
  const startRef = useRef<(ms: number) => void>(() => {});

  usePageVisit(PAGE);

  // Fetches one page for `useTabList`. Each answer must go through `settle` before anything else
  // happens; when that returns false the answer is no longer wanted, and no toast or state change
  // may follow.
  const getData = useCallback(
    ({tab, page, settle}: TabPageRequest<ListTab<GoodsItem>>) => {
      // Taken when the request is sent, so the answer is treated by what the tab was then. It is
      // true again after a restart, which lets the new first page start a new count.
      const isFirst = !tab.loaded;
      call(
        {
          tag: 'cate_list',
          cateurl: cateUrlOf(params.url),
          method: params.method,
          params: {page, order: 1, uid: User.id() ?? 0},
          read: recordOf,
          // A restart drops the older answers itself.
          mustArrive: true,
        },
        result => {
          if (result.kind !== 'ok') {
            if (!settle({kind: 'failed'})) {
              return;
            }
            // A refusal carries the server's own message; other failures get the general one.
            const msg = result.kind === 'refused' ? result.msg : SYSTEM_BUSY;
            showToast(msg);
            // Only a failed first page brings up the error view. After a later one the goods stay
            // and the toast is the only sign.
            if (isFirst) {
              setIsLoadingModal(false);
              setIsLoadingFail(true);
              // Without a refusal the view says that nothing was found, while the toast speaks of
              // the failed request.
              setErrMsg(result.kind === 'refused' ? result.msg : NOTHING_HERE);
            }
            return;
          }
          const goods = recordsOf(recordOf(result.data.goods).data);
          if (!settle({kind: 'page', goods})) {
            return;
          }
          // An empty page is still a good answer: after the toast, the session and the flags below
          // are updated as usual.
          if (goods.length === 0) {
            showToast(NOTHING_MORE);
          }
          const session = recordOf(result.data.data);
          // Later pages must not restart the running count: with 2 seconds begun by page 1, a page
          // 2 that says 500 changes nothing. `leftSeconds` turns a missing, non-numeric or
          // negative value into 0, and the factor turns seconds into milliseconds, 2 into 2000.
          if (isFirst) {
            startRef.current(1000 * leftSeconds(session.left_second));
          }
          // Unlike the count, the session is taken from every page, so the hour in the title can
          // change while the count goes on.
          setInfo(session);
          setIsLoadingModal(false);
          setIsLoadingFail(false);
        },
      );
    },
    [call, showToast, params],
  );
  const {tabs, loadFirst, loadNext, restart} = useTabList(getData, firstTab);
  const tab = tabs[0];

  // At the end of the count the list starts over; its first page starts the next count.
  const countdown = useCountdown(useCallback(() => restart(0), [restart]));
  // Set again on each render. The first request leaves from an effect, after this line has run, so
  // no answer meets the empty function.
  startRef.current = countdown.start;

  // The first request waits for running interactions such as the opening transition, so that its
  // work does not make them stutter. The cleanup cancels a task that has not run yet.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => loadFirst(0));
    return () => task.cancel();
  }, [loadFirst]);

  // The button appears from two window heights down: with a window of 800, from an offset of 1600.
  const _onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsShowToTop(e.nativeEvent.contentOffset.y >= 2 * windowHeight),
    [windowHeight],
  );

  // An empty text leaves the hour out of the title; a session with 8 shows "-8点场".
  const current = textOf(info.current);
  // Holds the button back while the spinner or the error view is up, whatever the last scroll
  // offset was.
  const isShown = !isLoadingModal && !isLoadingFail;
  // The spinner and the error view both fill the window below the header.
  const emptyHeight = windowHeight - Common.header_height;

  // The header stays through all three states, so the way back and the opener's hour are there
  // before the first answer. The countdown bar and the list are mounted only once a first page has
  // arrived, so the list's end cannot ask for page 2 before that.
  return (
    <View style={styles.page} testID="SecKillList">
      <Header
        screenName=""
        isBack
        navigation={navigation}
        flag="custom_header"
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        contentComponent={
          <View style={styles.title} testID="SecKillList.title">
            <Image source={Common.rs.v5.secKillListIcon} style={styles.icon} />
            {current !== '' ? (
              <Text
                style={[
                  styles.hour,
                  {fontSize: Common.hreder_title_font_size},
                ]}>
                {`-${current}点场`}
              </Text>
            ) : null}
          </View>
        }
      />
      {isLoadingModal ? (
        <LoadingModal height={emptyHeight} />
      ) : isLoadingFail ? (
        <ErrorModal message={errMsg} isBtnHidden height={emptyHeight} />
      ) : (
        <View style={styles.page}>
          <ImageBackground
            source={Common.rs.fanli.headerBackgroundIcon}
            resizeMode="stretch"
            style={[styles.bar, {backgroundColor: themeColor()}]}>
            <Text style={styles.barText}>限时抢购，先下单先得哦</Text>
            <View style={styles.countdown}>
              <Text style={styles.barText}>距结束</Text>
              <DaylineBoxes
                testID="SecKillList.countdown"
                dayline={countdown.dayline}
                boxStyle={styles.box}
                separatorStyle={styles.separator}
              />
            </View>
          </ImageBackground>
          <HomeGoodsListV
            ref={list}
            testID="SecKillList.list"
            data={tab.data}
            onEndReached={() => loadNext(0)}
            onEndReachedThreshold={0.3}
            onScroll={_onScroll}
            scrollEventThrottle={16}
            ListFooterComponent={<LoadingMoreBar show={tab.loadingMore} />}
            contentContainerStyle={styles.listEnd}
          />
        </View>
      )}
      <WindowToTop
        show={isShown && isShowToTop}
        onPress={() =>
          list.current?.scrollToOffset({offset: 0, animated: true})
        }
      />
    </View>
  );
}

/**
 * `title` is as high as the header without the status bar, and `listEnd` leaves room under the
 * last goods.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: Common.header_height - Common.status_bar_height,
  },
  icon: {width: 104, height: 28},
  hour: {color: '#fff', marginLeft: 4},
  bar: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  barText: {fontSize: 12, color: '#fff', marginRight: 4},
  countdown: {flexDirection: 'row', alignItems: 'center'},
  box: {backgroundColor: '#333'},
  separator: {color: '#fff'},
  listEnd: {paddingBottom: Common.footer_height},
});
