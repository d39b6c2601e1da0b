/*
 * Connects the goods search to its views: `SupplierSearchFlow` holds the logic and pushes its
 * state into React, and the screen draws that state and forwards each user action to the flow. The
 * flow reaches the server, the share codes and the navigation through the `deps` object built
 * here. Before a search the screen shows the keyword tags; from the first search on, the order bar
 * and the goods list take their place. Opening and closing the flow is tied to the mount.
 */
import type React from 'react';
import {useEffect, useMemo, useRef, useState} from 'react';
import {
  InteractionManager,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {
  ShopGoodTwoList,
  type GoodsListNavigator,
} from '../../components/ShopGoodTwoList/ShopGoodTwoList';
import {WindowToTop} from '../../components/WindowToTop';
import {Common} from '../../core/Common';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {globals, preference} from '../../preference';
import {readShareCode} from '../shared/coupon/ShareText';
import {usePageVisit} from '../shared/usePageVisit';
import {searchSide} from '../shared/searchSide';
import {useServerCall} from '../shared/useServerCall';
import {
  SearchOrderBar,
  SearchOrderDropdown,
  ORDER_BAR_HEIGHT,
} from './SearchOrderBar';
import {SearchTag} from './SearchTag';
import {
  initialSupplierSearchState,
  SupplierSearchFlow,
  type SupplierSearchDeps,
  type SupplierSearchState,
} from './supplierSearchFlow';

export interface SupplierSearchScreenProps {
  /**
   * Handed on to the header and the goods list; the details opened from a share code go through
   * the global `Navigation` instead.
   */
  navigation?: GoodsListNavigator & {
    goBack(): void;
    push?(name: string, params?: object): void;
    replace?(name: string, params?: object): void;
  };
  route?: {params?: unknown};
}

/** The parameters a server link may give: an automatic search and the box's grey label. */
export function readSupplierSearchParams(params: unknown): {
  auto: boolean;
  autoKeyword: string;
  cateName: string;
} {
  // The input is untyped, so each field is read defensively. Automatic search needs the boolean
  // `true`: the text 'true' or a 1 leaves it off.
  const p = recordOf(params);
  return {
    auto: p.auto === true,
    autoKeyword: textOf(p.autoKeyword),
    cateName: textOf(p.cateName),
  };
}

/** The goods of the self-operated mall by keyword, near the phone, in three orders. */
export function SupplierSearchScreen({
  navigation,
  route,
}: SupplierSearchScreenProps): React.JSX.Element {
  // Read once, at the first render. The object thus keeps its identity, and the effect below,
  // which depends on it, does not close and reopen the flow on a redraw.
  const [params] = useState(() => readSupplierSearchParams(route?.params));
  const {height} = useWindowDimensions();
  const {call} = useServerCall();
  const [state, setState] = useState<SupplierSearchState>(
    initialSupplierSearchState,
  );
  const [isShowToTop, setIsShowToTop] = useState(false);
  const list = useRef<FlatList<unknown>>(null);
  usePageVisit('app/view/SupplierSearch');

  const deps = useMemo<SupplierSearchDeps>(
    () => ({
      goodsPage: (request, done) => {
        // Place and user are read at each request, so a location found after the opening still
        // counts. Without one, `lng` and `lat` are sent empty, whereas `uid` is left out
        // altogether when there is no user.
        const place = globals.geolocation;
        const uid = User.id();
        // Any outcome but 'ok' reaches the flow as 'failed', which keeps it apart from a page
        // without goods: that one arrives as 'goods' with an empty list.
        call(
          {
            tag: 'oem_sshop_good_list',
            // A new search, order or pull overtakes the page on its way.
            kind: 'goods',
            params: [
              ['lng', place?.lng ?? ''],
              ['lat', place?.lat ?? ''],
              ['keyword', request.keyword],
              ['page', request.page],
              ['sort', request.sort],
              ...(uid !== undefined ? [['uid', uid] as [string, string]] : []),
            ],
          },
          result =>
            done(
              result.kind === 'ok'
                ? {kind: 'goods', goods: recordsOf(result.data)}
                : {kind: 'failed'},
            ),
        );
      },
      ...searchSide(call),
      readShare: text => readShareCode(text, preference().appName),
      openShare: share => {
        // A second-generation share opens above the search, so going back returns to it. The two
        // detail screens also expect different parameter names: `id` and `type` here, `itemid` and
        // `item_type` below.
        if (share.generation === 'second') {
          Navigation.push('view/GoodDetailV6', {
            id: share.id,
            type: share.type,
          });
        } else {
          // The first generation's detail takes the search's place: back leaves both.
          Navigation.replace('view/GoodDetail', {
            itemid: share.id,
            item_type: share.type,
          });
        }
      },
    }),
    [call],
  );

  const flow = useRef<SupplierSearchFlow | null>(null);
  // Built during the first render, because the handlers below use it straight away, and kept from
  // then on. It holds the `deps` of that render, which is why those functions look up changing
  // values when they are called.
  flow.current ??= new SupplierSearchFlow(setState, deps);

  useEffect(() => {
    const f = flow.current as SupplierSearchFlow;
    f.open();
    // The flow opens at once, but an automatic search waits until running interactions such as the
    // opening transition are over, so that it does not compete with them.
    const task = InteractionManager.runAfterInteractions(() =>
      f.afterOpening(params.auto, params.autoKeyword),
    );
    // Cancelling comes first: if the screen closes before the interactions end, the automatic
    // search must not start on a closed flow.
    return () => {
      task.cancel();
      f.close();
    };
  }, [params]);

  const f = flow.current;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The button appears from two window heights down: at a height of 800, from an offset of 1600.
    const show = e.nativeEvent.contentOffset.y >= height * 2;
    // Scroll events come in quick succession; handing back the same value spares a redraw until
    // the limit is crossed.
    setIsShowToTop(prev => (prev === show ? prev : show));
  };

  // Counting a running search as results brings up the bar and the list before the first answer is
  // in.
  const isResults = state.searching || state.searched;
  // The dropdown comes last and outside the results view, so it lies over the list and its `top`
  // counts from the screen's top edge: header plus bar. It also requires `isResults`, so an open
  // flag alone cannot lay it over the tags. Clearing the box takes the same path as typing, with
  // an empty text.
  return (
    <View style={styles.screen} testID="SupplierSearchScreen">
      <Header
        screenName="商品搜索"
        isBack
        navigation={navigation}
        flag="search_header"
        keyword={state.keyword}
        cateName={params.cateName}
        searchPlaceholder={TextTable.header_search_default_msg}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        onChangeText={text => f.changeText(text)}
        onSubmitPress={() => f.submit()}
        onInputFocus={() => f.focus()}
        onClearPress={() => f.changeText('')}
      />
      {isResults ? (
        <View style={styles.results}>
          <SearchOrderBar
            order={state.order}
            isDropdownOpen={state.isDropdownOpen}
            onPress={position => f.pressPosition(position)}
          />
          <ShopGoodTwoList
            testID="SupplierSearch.list"
            style={styles.list}
            listRef={list}
            data={state.goods_list}
            loadingMore={state.loadingMore}
            refreshing={false}
            onRefresh={() => f.pull()}
            onEndReached={() => f.endReached()}
            onScroll={onScroll}
            navigation={navigation}
          />
          <WindowToTop
            show={isShowToTop}
            onPress={() =>
              list.current?.scrollToOffset({offset: 0, animated: true})
            }
          />
        </View>
      ) : (
        <SearchTag
          history={state.historyKeyword}
          hot={state.hotKeyword}
          onTagPress={name => f.pressTag(name)}
          onClearAll={() => f.clearHistory()}
        />
      )}
      {isResults && state.isDropdownOpen ? (
        <SearchOrderDropdown
          order={state.order}
          top={Common.header_height + ORDER_BAR_HEIGHT}
          onChoose={index => f.chooseRow(index)}
          onClose={() => f.closeDropdown()}
        />
      ) : null}
    </View>
  );
}

/**
 * The chain of `flex: 1` gives the list a bounded height, which it needs in order to scroll within
 * the screen.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  results: {flex: 1},
  list: {flex: 1},
});
