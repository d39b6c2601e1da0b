/*
 * Shows the mall's home and holds its state. The answer to `home_v5` gives both the zones of the
 * recommended tab and the categories the other tabs are built from. `useGoodsTabs` holds the tabs:
 * it asks `fetchPage` for a page and takes the outcome through `settle`. Tab 0 starts loading as
 * soon as the tabs are set, a category when it is opened. The user is kept in a ref beside the
 * state, so that requests read the latest id without the callbacks being rebuilt.
 */
import type React from 'react';
import {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ImageBackground,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {ScrollTabBar} from '../../components/TabView/ScrollTabBar';
import {TabView} from '../../components/TabView/TabView';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {WindowToTop} from '../../components/WindowToTop';
import {ApiService} from '../../core/ApiService';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {exposeDebug} from '../../core/platform/DebugHook';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {
  CategoryGoodsPage,
  TabListFooter,
} from '../shared/coupon/CategoryGoodsPage';
import type {GoodsListHandle} from '../shared/coupon/HomeGoodsList';
import {HomeGoodsListV} from '../shared/coupon/HomeGoodsListV';
import {
  cateUrlOf,
  homeCategories,
  initialOrderBy,
  type GoodsCategory,
  type OrderEntry,
} from '../shared/coupon/couponRules';
import {dropPending, newListTab, type ListTab} from '../shared/tabList';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import type {TabPageRequest} from '../shared/useTabList';
import {useGoodsTabs} from '../shared/coupon/useGoodsTabs';
import {HomeClipboardSearch} from './HomeClipboardSearch';
import {HomeZones} from './HomeZones';
import {HomeRecommendNotice} from './blocks/HomeRecommendNotice';

const PAGE = 'app/view/home';
const SYSTEM_BUSY = TextTable.http_fail_default_msg;
const NOTHING_MORE = TextTable.good_list_loading_nothing;
const TAB_BAR_HEIGHT = 46;
/**
 * React Native lists count this in visible lengths: a list 700 high asks for its next page when
 * 210 or less is left below.
 */
const END_THRESHOLD = 0.3;

/** One tab of the home: the recommended guess list (tab 0) or a category's grid. */
export interface HomeTab extends ListTab<LooseRecord> {
  cate: GoodsCategory;
  order: number;
  orderBy: OrderEntry[];
  /** A pull-to-refresh runs (tab 0 only). */
  refreshing: boolean;
}

export const RECOMMEND: GoodsCategory = {name: '推荐', id: 0};

export function homeTab(cate: GoodsCategory): HomeTab {
  return {
    ...newListTab<LooseRecord>(),
    cate,
    order: 1,
    orderBy: initialOrderBy(),
    refreshing: false,
  };
}

/** Who the home shows its goods for: id 0, no mobile and no rank when logged out. */
interface HomeUser {
  id: string | number;
  /**
   * Filled from the record's `name`.
   */
  mobile: string;
  rank: unknown;
}

/**
 * Reads a user from an event's payload or from the stored record. An empty record counts as logged
 * out. A record whose id is neither text nor a number also gets id 0, but keeps its name and rank.
 */
export function homeUserOf(payload: unknown): HomeUser {
  const record = recordOf(payload);
  if (Object.keys(record).length === 0) {
    return {id: 0, mobile: '', rank: undefined};
  }
  const id = record.id;
  return {
    id: typeof id === 'string' || typeof id === 'number' ? id : 0,
    mobile: textOf(record.name),
    rank: record.rank,
  };
}

/**
 * Lets only text and numbers through to the request's parameters; anything else becomes undefined.
 */
function param(v: unknown): string | number | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

export interface HomeScreenProps {
  navigation?: object;
}

/**
 * The coupon mall home: a search bar and the collection button, a bar of tabs, and under it
 * the recommended tab (zones and an endless guess list) and one goods grid per category.
 */
export function HomeScreen({navigation}: HomeScreenProps): React.JSX.Element {
  const {height: windowHeight} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  const [isLoading, setIsLoading] = useState(true);
  const [isFailed, setIsFailed] = useState(false);
  const [zones, setZones] = useState<LooseRecord>({});
  const [index, setIndex] = useState(0);
  const [isShowToTop, setIsShowToTop] = useState(false);
  const [user, setUser] = useState<HomeUser>(() => homeUserOf({}));
  // Lets `fetchPage` and `getHomeData` read the latest id without depending on `user`. With `user`
  // among their dependencies, each user refresh would make a new `getHomeData` and so run the
  // loading effect again.
  const userRef = useRef(user);

  usePageVisit(PAGE);

  // Fetches one page of one tab and reports every outcome through `settle`. Its result tells
  // whether the tab list took the outcome, and each toast hangs on it, so an answer that was
  // dropped as stale stays silent.
  const fetchPage = useCallback(
    ({index: at, tab, page, settle}: TabPageRequest<HomeTab>) => {
      const uid = userRef.current.id;
      if (at === 0) {
        // Every outcome ends the request and the pull's spinner.
        const done = {refreshing: false};
        // Tab 0 has its own service, with three outcomes: an empty page is still settled as a page
        // and then told to the user, `fail` ends the list without a word, and `error` marks it
        // failed and shows the busy text.
        ApiService.runGetV6Data({
          platform: 'tb',
          params: {act: 'guess', page, imei: '', uid},
          success: answer => {
            const goods = recordsOf(answer.data);
            if (settle({kind: 'page', goods}, done) && goods.length === 0) {
              showToast(NOTHING_MORE);
            }
          },
          fail: () => settle({kind: 'end'}, done),
          error: () => {
            if (settle({kind: 'failed'}, done)) {
              showToast(SYSTEM_BUSY);
            }
          },
        });
        return;
      }
      call(
        {
          tag: 'cate_list',
          cateurl: cateUrlOf(tab.cate.url),
          params: {page, order: tab.order, cate_id: param(tab.cate.id), uid},
          // The goods lie two levels down, in `goods.data`.
          read: data => recordsOf(recordOf(recordOf(data).goods).data),
          // Each tab keeps to its own answers; the tab list drops the stale ones.
          mustArrive: true,
        },
        result => {
          if (result.kind === 'ok') {
            if (
              settle({kind: 'page', goods: result.data}) &&
              result.data.length === 0
            ) {
              showToast(NOTHING_MORE);
            }
          } else if (settle({kind: 'failed'})) {
            // A refusal shows the server's own message, every other failure the general busy text.
            showToast(result.kind === 'refused' ? result.msg : SYSTEM_BUSY);
          }
        },
      );
    },
    [call, showToast],
  );
  const {tabs, current, reset, patch, loadFirst, handlersOf, scrollToTop} =
    useGoodsTabs<HomeTab>(fetchPage);

  // Has no dependencies, so it keeps its identity and the effects that list it do not run again on
  // its account.
  const userRefresh = useCallback((payload: unknown) => {
    const next = homeUserOf(payload);
    // The ref holds the new id at once, while the state shows it only on the next render. A caller
    // that fetches right after this call relies on that.
    userRef.current = next;
    setUser(next);
    // Tells the second-generation service who is looking; its answer is not used.
    ApiService.runGetV6Data({
      params: {act: 'search', uid: next.id === 0 ? undefined : next.id},
    });
  }, []);

  // Loads the whole home and starts all tabs over. Zones, tabs and the chosen tab are replaced
  // only on success; a failure leaves them as they were, behind the error view.
  const getHomeData = useCallback(
    (withUid: boolean) => {
      call(
        {
          tag: 'home_v5',
          params: withUid ? {uid: userRef.current.id} : undefined,
          kind: 'home',
          read: recordOf,
        },
        result => {
          const categories =
            result.kind === 'ok' ? homeCategories(result.data) : null;
          // An answer that arrives but yields no category list counts as a failure too, since the
          // tabs cannot be built from it.
          if (result.kind !== 'ok' || categories === null) {
            setIsLoading(false);
            setIsFailed(true);
            return;
          }
          // The recommended tab goes in front, so three categories make four tabs and the first
          // category is tab 1. This must come before `loadFirst(0)`, which needs tab 0 to be
          // there.
          reset([homeTab(RECOMMEND), ...categories.map(homeTab)]);
          setZones(result.data);
          setIndex(0);
          setIsLoading(false);
          loadFirst(0);
        },
      );
    },
    [call, reset, loadFirst],
  );

  useEffect(() => {
    // Must run before `getHomeData`, which sends the id this call puts into the ref.
    userRefresh(User.record());
    getHomeData(true);
  }, [userRefresh, getHomeData]);

  // A user event changes the rank passed to the zones and the id sent with later requests. It does
  // not reload the home, so goods already shown stay.
  useEffect(() => {
    const offUser = EventBus.on(
      TextTable.event_refresh_user_info_name,
      userRefresh,
    );
    // The lists' call to refresh the home asks nothing of it.
    const offList = EventBus.on(TextTable.event_refresh_home_list, () => {});
    // Both listeners go when the home unmounts, so later events do not reach it.
    return () => {
      offUser();
      offList();
    };
  }, [userRefresh]);

  // The full reload behind the loading view, unlike a pull, which refreshes in place. The error
  // view receives it through `parent` under this very name, so renaming it would change the key
  // that is handed over.
  const _onRefresh = () => {
    setIsFailed(false);
    setIsLoading(true);
    userRefresh(User.record());
    getHomeData(true);
  };

  // Refreshes tab 0 in place: first the zones, then the first page of the guess list. The
  // categories in the answer are not read, so the tabs and their loaded goods stay.
  const _onPullRefresh = useCallback(() => {
    const first = current()[0];
    // Without tabs there is nothing to refresh, and a pull during a running one is ignored.
    if (!first || first.refreshing) {
      return;
    }
    // Remembered because the patch below clears `loaded`; a failed refresh puts it back, so a list
    // that had its goods still counts as loaded.
    const wasLoaded = first.loaded;
    // A guess page begun before the pull is dropped.
    patch(0, t => ({...dropPending(t), refreshing: true, loaded: false}));
    call({tag: 'home_v5', kind: 'home', read: recordOf}, result => {
      if (result.kind === 'ok') {
        setZones(result.data);
        // The spinner ends with the zones' answer. Page goes back to 1 and `loaded` is still false
        // from above, so `loadFirst` asks for the first page anew.
        patch(0, {refreshing: false, page: 1, isEmpty: false});
        loadFirst(0);
      } else {
        patch(0, {refreshing: false, loaded: wasLoaded});
      }
    });
  }, [call, current, patch, loadFirst]);

  const refreshRef = useRef(_onPullRefresh);
  // Written on every render, because the debug hook is exposed once at mount and must still reach
  // the latest callback. On a category tab the pull does nothing.
  refreshRef.current = index === 0 ? _onPullRefresh : () => {};
  useEffect(() => {
    // For the browser's tests, which have no pull gesture: the shown list's pull.
    exposeDebug({pullToRefresh: () => refreshRef.current()});
  }, []);

  const _onChangeTab = useCallback(
    (next: number) => {
      setIndex(next);
      // Tab 0 needs no call here, as `getHomeData` has already started it. A category calls
      // `loadFirst` on every visit; coming back while its first page is on its way must not send a
      // second request.
      if (next > 0) {
        loadFirst(next);
      }
    },
    [loadFirst],
  );

  // The button shows from two window heights down: in a window 800 high, from an offset of 1600.
  const _onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) =>
      setIsShowToTop(e.nativeEvent.contentOffset.y >= 2 * windowHeight),
    [windowHeight],
  );

  const _onCollectPress = () => {
    if (User.isLoggedIn()) {
      Navigation.navigate('view/MyCollection');
    } else {
      Navigation.navigate('view/login');
    }
  };

  // Keys are the tabs' places, so two categories of the same name still get different keys.
  const routes = useMemo(
    () => tabs.map((t, i) => ({key: String(i), title: textOf(t.cate.name)})),
    [tabs],
  );
  // Tab 0 is the recommended one, so the first category is at 1; undefined when there are no
  // categories.
  const firstCateId = tabs[1]?.cate.id;
  const isShown = !isLoading && !isFailed;

  const renderScene = (_route: unknown, at: number) => {
    const tab = tabs[at];
    // Covers a place for which there is no tab, so that nothing below reads from undefined.
    if (!tab) {
      return null;
    }
    const own = handlersOf(at);
    return at === 0 ? (
      <RecommendPage
        tab={tab}
        zones={zones}
        cateId={firstCateId}
        rank={user.rank}
        onRefresh={_onPullRefresh}
        onEndReached={own.onEndReached}
        onScroll={_onScroll}
        listRef={own.listRef}
      />
    ) : (
      <CategoryGoodsPage
        testID={`Home.cateList.${textOf(tab.cate.id)}`}
        tab={tab}
        onOrderPress={own.onOrderPress}
        onEndReached={own.onEndReached}
        onScroll={_onScroll}
        listRef={own.listRef}
      />
    );
  };

  return (
    <View style={styles.page} testID="Home">
      <Header
        screenName=""
        flag="custom_header"
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        contentComponent={
          isShown ? <SearchRow onCollectPress={_onCollectPress} /> : null
        }
      />
      <View style={styles.body}>
        {isLoading ? (
          <LoadingModal height={windowHeight - Common.header_height} />
        ) : isFailed ? (
          <ErrorModal parent={{_onRefresh}} />
        ) : (
          <TabView
            testID="Home.tabs"
            routes={routes}
            index={index}
            onIndexChange={_onChangeTab}
            renderScene={renderScene}
            renderTabBar={bar => (
              <ImageBackground
                source={Common.rs.fanli.headerBackgroundIcon}
                resizeMode="stretch"
                style={styles.tabBar}>
                <ScrollTabBar
                  testID="Home.tabBar"
                  titles={bar.routes.map(r => r.title)}
                  index={bar.index}
                  onTabPress={bar.jumpTo}
                  height={TAB_BAR_HEIGHT}
                  activeColor="#fff"
                  inactiveColor="#FFCBCB"
                  underlineColor="#fff"
                  rightInset={TAB_BAR_HEIGHT}
                  style={styles.tabLabels}
                />
                <Image
                  testID="Home.cateBarButton"
                  source={Common.rs.v5.homeCateBarIcon2}
                  style={styles.cateBarButton}
                />
              </ImageBackground>
            )}
          />
        )}
        <WindowToTop
          show={isShown && isShowToTop}
          style={styles.toTop}
          onPress={() => scrollToTop(index)}
        />
      </View>
      <Footer navigation={navigation} currentScreenName="yhsc" />
      <HomeClipboardSearch visible={isShown} />
    </View>
  );
}

/**
 * The 70 taken off the pill's width are the row's two paddings of 12, the collection button's 34
 * and a gap of 12: a window 360 wide gives a pill of 290.
 */
function SearchRow({onCollectPress}: {onCollectPress(): void}) {
  const {width} = useWindowDimensions();
  return (
    <View style={[styles.searchRow, {width}]}>
      <TouchableOpacity
        testID="Home.search"
        activeOpacity={0.85}
        style={[styles.pill, {width: width - 70}]}
        onPress={() => Navigation.navigate('view/Search')}>
        <Image
          source={Common.rs.header_icon.search}
          style={styles.searchIcon}
        />
        <Text style={styles.pillText}>商品搜索</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="Home.collect"
        activeOpacity={0.8}
        onPress={onCollectPress}>
        <Image
          source={Common.rs.fanli.homeCollectIcon2}
          style={styles.collect}
        />
      </TouchableOpacity>
    </View>
  );
}

interface PageProps {
  tab: HomeTab;
  onEndReached(): void;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  listRef(handle: GoodsListHandle | null): void;
}

/**
 * The home also renders for changes this page does not show, such as the back-to-top flag. `memo`
 * skips those only while every prop keeps its identity, so handlers passed in should be stable, as
 * `_onPullRefresh` and `_onScroll` are through `useCallback`.
 */
const RecommendPage = memo(function RecommendPage({
  tab,
  zones,
  cateId,
  rank,
  onRefresh,
  onEndReached,
  onScroll,
  listRef,
}: PageProps & {
  zones: LooseRecord;
  cateId: unknown;
  rank: unknown;
  onRefresh(): void;
}) {
  const {width} = useWindowDimensions();
  // Kept between renders, so new goods or a turning spinner do not make the zones' element anew.
  // The title picture leaves 15 free on each side and keeps its shape of 690 by 88: a width of 375
  // gives 345 by 44.
  const header = useMemo(
    () => (
      <View>
        <HomeZones zones={zones} cateId={cateId} rank={rank} />
        <Image
          source={Common.rs.fanli.homeGoodsListIcon}
          style={[
            styles.guessTitle,
            {width: width - 30, height: ((width - 30) * 88) / 690},
          ]}
        />
      </View>
    ),
    [zones, cateId, rank, width],
  );
  return (
    <View style={styles.page} testID="Home.recommend">
      <HomeGoodsListV
        ref={listRef}
        testID="Home.recommendList"
        data={tab.data}
        dataType="online"
        ListHeaderComponent={header}
        ListFooterComponent={<TabListFooter tab={tab} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <RefreshControl
            refreshing={tab.refreshing}
            onRefresh={onRefresh}
            colors={[Common.color]}
          />
        }
      />
      <HomeRecommendNotice visible />
    </View>
  );
});

/**
 * The search row is as high as the header without the status bar. The tab bar and the button on it
 * share `TAB_BAR_HEIGHT`, so they have to change together.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: Common.header_height - Common.status_bar_height,
  },
  pill: {
    height: 32,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: {width: 16, height: 16, marginRight: 6},
  pillText: {fontSize: 14, color: '#999'},
  collect: {width: 34, height: 34},
  tabBar: {height: TAB_BAR_HEIGHT, flexDirection: 'row'},
  tabLabels: {flex: 1},
  cateBarButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 68,
    height: TAB_BAR_HEIGHT,
  },
  guessTitle: {alignSelf: 'center', marginTop: 10, marginBottom: 10},
  toTop: {bottom: 64},
});
