/*
 * Shows goods split into category tabs, with an order, a filter and paging held per tab. One
 * request made when the screen opens brings both the categories and the goods of the first tab;
 * after that, getData serves the page requests that useGoodsTabs issues. The tabs live in that
 * hook, while the shown position is kept twice: as state for drawing and as a ref for callbacks
 * that run later. The header button sends the shown tab's filter to the drawer over EventBus, and
 * the drawer returns the choice through a prop, which restarts that tab.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {ScrollTabBar} from '../../components/TabView/ScrollTabBar';
import {TabView} from '../../components/TabView/TabView';
import {themeColor} from '../../components/theme';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {WindowToTop} from '../../components/WindowToTop';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {HOME_REFRESH_PAGE} from '../shared/searchSide';
import {
  CategoryGoodsPage,
  type OrderedTab,
} from '../shared/coupon/CategoryGoodsPage';
import {
  categoriesFirst,
  cateUrlOf,
  initialOrderBy,
  readGoodListParams,
  type GoodsCategory,
} from '../shared/coupon/couponRules';
import {newListTab} from '../shared/tabList';
import {usePageVisit} from '../shared/usePageVisit';
import {useScreenFocus, type FocusSource} from '../shared/useScreenFocus';
import {useServerCall} from '../shared/useServerCall';
import type {TabPageRequest} from '../shared/useTabList';
import {useGoodsTabs} from '../shared/coupon/useGoodsTabs';
import {SearchFilterView} from './SearchFilterView';
import type {FilterValues} from './searchFilter';

const PAGE = 'app/view/cateGoodList';
const SYSTEM_BUSY = TextTable.http_fail_default_msg;
const NOTHING_MORE = TextTable.good_list_loading_nothing;
const NOTHING_HERE = TextTable.search_nothing_msg;
// The scroll position this close to the content's end also counts as the end.
const NEAR_END = 300;

/** One category of the list: its goods, page, order and filter. */
export interface GoodListTab extends OrderedTab, FilterValues {
  cate: GoodsCategory;
  /**
   * Sent with each page request of the tab; starts at 1, the value the opening request sends too.
   */
  order: number;
}

/**
 * The defaults are spread first, so the fields below win over any of the same name. Empty filter
 * strings mean no restriction, which the drawer shows as "全部".
 */
export function goodListTab(cate: GoodsCategory): GoodListTab {
  return {
    ...newListTab(),
    cate,
    order: 1,
    orderBy: initialOrderBy(),
    itemfee_final: '',
    itemfee_coupon: '',
    type_index: '',
  };
}

/**
 * Lets a loosely typed id through only as text or a number: 12 stays 12, while null, a boolean or
 * an object becomes undefined.
 */
function param(v: unknown): string | number | undefined {
  return typeof v === 'string' || typeof v === 'number' ? v : undefined;
}

/**
 * Reads the list at goods.data. Both the tab pages and the opening answer go through it, so the
 * two must carry their goods at the same path.
 */
const goodsOf = (data: unknown) =>
  recordsOf(recordOf(recordOf(data).goods).data);

export interface CateGoodListScreenProps {
  navigation?: FocusSource & {goBack(): void};
  route?: {params?: unknown};
}

/**
 * The goods behind one goods-list path of the coupon-mall server, one tab per category
 * the server names for it, each with its own order, filter and paging.
 */
export function CateGoodListScreen({
  navigation,
  route,
}: CateGoodListScreenProps): React.JSX.Element {
  // The ref keeps the result of the first render, so later route params are not picked up and the
  // identity stays fixed for the hooks that depend on it.
  const params = useRef(readGoodListParams(route?.params)).current;
  const {height: windowHeight} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  const isFocused = useScreenFocus(navigation);
  const [isLoadingModal, setIsLoadingModal] = useState(true);
  const [isLoadingFail, setIsLoadingFail] = useState(false);
  // Used by the full-screen error and by the empty view of a tab. Only a failed opening changes
  // it, so a tab without goods shows the default text.
  const [errMsg, setErrMsg] = useState<string>(NOTHING_HERE);
  const [index, setIndex] = useState(0);
  // Mirrors `index` for callbacks that need the position at the time they run, for example when an
  // answer arrives after a tab switch, without being rebuilt on each switch.
  const indexRef = useRef(0);
  // Latch that lets the home list be asked to refresh at most once while this screen is mounted.
  const isRefreshHomeList = useRef(false);

  usePageVisit(PAGE);

  const refreshHomeList = useCallback((shownPage: number) => {
    // The comparison is strict: reaching HOME_REFRESH_PAGE itself sends nothing, the page after it
    // does.
    if (shownPage > HOME_REFRESH_PAGE && !isRefreshHomeList.current) {
      isRefreshHomeList.current = true;
      EventBus.emit(TextTable.event_refresh_home_list);
    }
  }, []);

  // Breaks a circle: getData has to read the tabs, but the hook that provides `current` takes
  // getData as its argument. Until the real function is assigned below, the ref yields no tabs.
  const tabsRef = useRef<() => GoodListTab[]>(() => []);
  // Fetches one page with the order and filter of the tab that asks, and reports the outcome
  // through settle. When settle returns false the answer was not taken, and handling ends there.
  const getData = useCallback(
    ({tab, page, settle}: TabPageRequest<GoodListTab>) => {
      call(
        {
          tag: 'cate_list',
          cateurl: cateUrlOf(params.url),
          method: params.method,
          params: {
            page,
            order: tab.order,
            itemfee_final: tab.itemfee_final,
            itemfee_coupon: tab.itemfee_coupon,
            type_index: tab.type_index,
            cate_id: param(tab.cate.id),
            uid: User.id() ?? 0,
          },
          read: goodsOf,
          // Each tab keeps to its own answers; the tab list drops the stale ones.
          mustArrive: true,
        },
        result => {
          if (result.kind !== 'ok') {
            // A failure that settle does not take is not announced either. A refusal shows the
            // server's own message, other failures the general busy text.
            if (settle({kind: 'failed'})) {
              showToast(result.kind === 'refused' ? result.msg : SYSTEM_BUSY);
            }
            return;
          }
          // A dropped answer must neither show the toast below nor count towards the home refresh.
          if (!settle({kind: 'page', goods: result.data})) {
            return;
          }
          // An empty page is settled as a page, not as a failure; the toast tells the user why no
          // goods came.
          if (result.data.length === 0) {
            showToast(NOTHING_MORE);
          }
          // Looks at the tab on screen now, which may not be the one that asked. A missing tab
          // counts as page 0.
          const shown = tabsRef.current()[indexRef.current];
          refreshHomeList(shown?.page ?? 0);
        },
      );
    },
    [call, showToast, params, refreshHomeList],
  );
  const {
    tabs,
    current,
    reset,
    loadFirst,
    loadNext,
    restart,
    handlersOf,
    scrollToTop,
  } = useGoodsTabs<GoodListTab>(getData);
  tabsRef.current = current;

  // The opening request waits until running interactions, such as a screen transition, are over.
  // It sends no filter fields and takes its category id from the route. `call`, `params` and
  // `reset` must keep their identity: a change would run the effect again and replace the tabs
  // along with their filters and pages.
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      call(
        {
          tag: 'cate_list',
          cateurl: cateUrlOf(params.url),
          method: params.method,
          params: {
            page: 1,
            order: 1,
            cate_id: param(params.id),
            uid: User.id() ?? 0,
          },
          kind: 'first',
          read: recordOf,
        },
        result => {
          // Comes before the checks so that the loading view goes away whatever the outcome.
          setIsLoadingModal(false);
          if (result.kind !== 'ok') {
            setIsLoadingFail(true);
            // A refusal with an empty message falls back to the default text, so the error view is
            // not left blank.
            setErrMsg(
              result.kind === 'refused' && result.msg
                ? result.msg
                : NOTHING_HERE,
            );
            return;
          }
          // The goods of this answer go into the first tab, so the category that was asked for has
          // to be first in this list.
          const categories = categoriesFirst(
            recordsOf(result.data.cate),
            params.id,
          );
          // Without a category there is no tab to hold goods, so the answer counts as a failure
          // even if it carries some.
          if (categories.length === 0) {
            setIsLoadingFail(true);
            setErrMsg(NOTHING_HERE);
            return;
          }
          const goods = goodsOf(result.data);
          // map also passes an index, which goodListTab ignores. The tabs after the first keep
          // their unloaded defaults until the user switches to them and loadFirst is called.
          const made = categories.map(goodListTab);
          // The first answer fills the first tab; an empty one leaves it at its end.
          made[0] = {
            ...made[0],
            data: goods,
            loaded: true,
            isEmpty: goods.length === 0,
          };
          reset(made);
        },
      );
    });
    // Stops the task if the screen goes away before it has run; a request already sent is not
    // affected by this.
    return () => task.cancel();
  }, [call, params, reset]);

  const _onChangeTab = useCallback(
    (next: number) => {
      // Set before loadFirst, so that code reading the position during the load already sees the
      // new tab. loadFirst is called on each switch, including a return to a tab shown before.
      indexRef.current = next;
      setIndex(next);
      loadFirst(next);
    },
    [loadFirst],
  );

  // Brand lists have no platform choice: the drawer gets null for it, which hides the group, and a
  // submitted value is replaced by an empty string.
  const isBrandList = params.type === 'homeBrandArea';
  const _onHeaderRightComponentPress = () => {
    // The values are read at press time, so the drawer opens with the filter of the tab on screen.
    // Before the tabs exist there is nothing to open it with.
    const tab = current()[indexRef.current];
    if (!tab) {
      return;
    }
    EventBus.emit(TextTable.event_show_search_filter_view, {
      itemfee_final: tab.itemfee_final,
      itemfee_coupon: tab.itemfee_coupon,
      // The brand lists filter by price and coupon only.
      type_index: isBrandList ? null : tab.type_index,
    });
  };

  const _onSearchFilterSubmitPress = useCallback(
    (values: FilterValues) => {
      // Only the shown tab's position is passed. Choosing "淘宝" and "0-50", for example, restarts
      // it with type_index "1" and itemfee_final "0-50".
      restart(indexRef.current, {
        itemfee_final: values.itemfee_final,
        itemfee_coupon: values.itemfee_coupon,
        type_index: isBrandList ? '' : values.type_index,
      });
    },
    [restart, isBrandList],
  );

  const _onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
      // Measures what is left below the viewport. With content 2000 high, a viewport of 700 and an
      // offset of 1001, 299 remain and loadNext is called; at offset 1000 exactly 300 remain and
      // it is not. Near the end this holds for many scroll events in a row, so loadNext must cope
      // with repeated calls.
      if (
        contentSize.height - (contentOffset.y + layoutMeasurement.height) <
        NEAR_END
      ) {
        loadNext(indexRef.current);
      }
    },
    [loadNext],
  );

  // Keys are positions rather than category ids, so missing or repeated ids cannot clash.
  const routes = useMemo(
    () => tabs.map((t, i) => ({key: String(i), title: textOf(t.cate.name)})),
    [tabs],
  );
  const isShown = !isLoadingModal && !isLoadingFail && tabs.length > 0;
  const emptyHeight = windowHeight - Common.header_height;

  // Used by TabView for its pages and called directly with position 0 when there is a single
  // category. A position without a tab draws nothing.
  const renderScene = (_route: unknown, at: number) => {
    const tab = tabs[at];
    if (!tab) {
      return null;
    }
    const own = handlersOf(at);
    // The empty message waits until the tab has loaded and no further load is running, so it does
    // not flash up while goods are on their way.
    return (
      <CategoryGoodsPage
        testID={`CateGoodList.list.${at}`}
        tab={tab}
        onOrderPress={own.onOrderPress}
        onEndReached={own.onEndReached}
        onScroll={_onScroll}
        listRef={own.listRef}
        emptyView={
          tab.loaded && !tab.loadingMore ? (
            <ErrorModal message={errMsg} isBtnHidden height={emptyHeight} />
          ) : null
        }
      />
    );
  };

  // Loading takes precedence over failure, and failure over content. The tab bar needs at least
  // two categories. SearchFilterView comes last so that its absolute fill lies over both the
  // header and the list.
  return (
    <View style={styles.page} testID="CateGoodList">
      <Header
        screenName={params.name}
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        rightComponent={
          params.canFilter && isShown ? (
            <TouchableOpacity
              testID="CateGoodList.filter"
              activeOpacity={0.8}
              style={styles.filter}
              onPress={_onHeaderRightComponentPress}>
              <Image
                source={Common.rs.header_icon.filter}
                style={styles.filterIcon}
              />
              <Text style={styles.filterText}>筛选</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      <View style={styles.page}>
        {isLoadingModal ? (
          <LoadingModal height={emptyHeight} />
        ) : isLoadingFail ? (
          <ErrorModal message={errMsg} isBtnHidden height={emptyHeight} />
        ) : tabs.length > 1 ? (
          <TabView
            routes={routes}
            index={index}
            onIndexChange={_onChangeTab}
            renderScene={renderScene}
            renderTabBar={bar => (
              <ScrollTabBar
                testID="CateGoodList.tabBar"
                titles={bar.routes.map(r => r.title)}
                index={bar.index}
                onTabPress={bar.jumpTo}
                activeColor={themeColor()}
                inactiveColor="#333"
                underlineColor={themeColor()}
                height={40}
                style={styles.tabBar}
              />
            )}
          />
        ) : (
          renderScene(null, 0)
        )}
        <WindowToTop
          show={isShown}
          onPress={() => scrollToTop(indexRef.current)}
        />
      </View>
      <SearchFilterView
        isFocused={isFocused}
        onSubmitPress={_onSearchFilterSubmitPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  filter: {
    position: 'absolute',
    right: 10,
    bottom: 4,
    alignItems: 'center',
  },
  filterIcon: {width: 20, height: 20},
  filterText: {fontSize: 11, color: '#fff'},
  tabBar: {backgroundColor: '#fff'},
});
