/*
 * Connects SearchFlow to React and to the server. The flow owns the state and hands it to
 * `setState`; the screen turns presses and typing into calls on the flow and draws one of three
 * bodies from the state it gets back. Page requests leave through `deps`, where a server result
 * becomes goods, empty or failed. The flow is built in the first render, opened by an effect after
 * mounting and closed on unmounting.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type FlatList,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {searchSide} from '../shared/searchSide';
import {useServerCall} from '../shared/useServerCall';
import {BackToTopButton} from './BackToTopButton';
import {
  initialSearchState,
  SearchFlow,
  type SearchDeps,
  type SearchState,
} from './SearchFlow';
import {SearchResultCell} from './SearchResultCell';
import {SEARCH_ORDERS} from './searchRules';
import {SearchTagsView} from './SearchTagsView';

/**
 * The route's params are untyped and may be absent, so each one is read with a check or through
 * `textOf`.
 */
export interface SearchScreenProps {
  navigation: {goBack(): void};
  route?: {params?: unknown};
}

/** The coupon goods search: chips before and between searches, then sorted pages of goods. */
export function SearchScreen({
  navigation,
  route,
}: SearchScreenProps): React.JSX.Element {
  // Keeps the first render's record. A new object on each render would rerun the effect below,
  // which closes and reopens the flow.
  const params = useRef(recordOf(route?.params)).current;
  const cateName = textOf(params.cateName);
  const {width, height} = useWindowDimensions();
  const {call} = useServerCall();
  const [state, setState] = useState<SearchState>(initialSearchState);
  const list = useRef<FlatList<unknown>>(null);

  // The flow takes these when it is built in the first render and keeps them.
  const deps = useMemo<SearchDeps>(
    () => ({
      searchPage: (request, done) =>
        call(
          {
            kind: 'search',
            tag: 'search',
            params: {
              keyword: request.keyword,
              page: request.page,
              order: request.order,
              type: request.type,
            },
          },
          result => {
            // Every result other than 'ok' is a failure to the flow: it ends a new list, but after
            // a later page it only stops the loading mark.
            if (result.kind !== 'ok') {
              done({kind: 'failed'});
              return;
            }
            // The goods sit two levels down, at `data.goods.data`, and each level is untyped. No
            // goods must be reported as 'empty', since that outcome is what stops further paging.
            const goods = recordsOf(recordOf(recordOf(result.data).goods).data);
            done(goods.length > 0 ? {kind: 'goods', goods} : {kind: 'empty'});
          },
        ),
      ...searchSide(call),
    }),
    [call],
  );

  const flow = useRef<SearchFlow | null>(null);
  // Builds the flow in the first render only; a second one would lose the submitted keyword, the
  // page and the list number. `setState` keeps its identity, so the flow can hold it.
  flow.current ??= new SearchFlow(setState, deps);

  // Opening changes state, so it waits for an effect instead of running during the render. `open`
  // resets `closed`, so the same flow works again if React reruns the effect.
  useEffect(() => {
    const f = flow.current as SearchFlow;
    // Only a real `true` starts a search at once; the text "true" or the number 1 does not.
    f.open({
      auto: params.auto === true,
      autoKeyword: textOf(params.autoKeyword),
      type: textOf(params.type),
    });
    // Answers that arrive after this are dropped, so none sets state on a screen that has gone.
    return () => f.close();
  }, [params]);

  // Kept stable so that the memoised cells are not redrawn whenever the screen is. The good's
  // whole record becomes the next screen's params.
  const openGood = useCallback((item: unknown) => {
    Navigation.navigate('view/GoodDetail', recordOf(item));
  }, []);

  // Two columns share the window: a width of 375 gives cells of 187.5.
  const cellWidth = width / 2;
  const f = flow.current;
  let body: React.ReactNode;
  // `searched` is tested first. A pressed order leaves it true, so the order bar stays and the
  // list shows its own loading; a new search sets it false and gets the full spinner.
  if (state.searched) {
    // While a pressed order loads, the data is empty and `loadingMore` is true, so the list gets
    // no empty view until the answer is in.
    body = (
      <View style={styles.results}>
        <View
          style={[
            styles.orders,
            {height: Common.header_height - Common.status_bar_height},
          ]}>
          {SEARCH_ORDERS.map(o => (
            <TouchableOpacity
              key={o.id}
              testID={`Search.order.${o.id}`}
              activeOpacity={0.7}
              style={styles.order}
              onPress={() => f.pressOrder(o.id)}>
              <Text
                style={[
                  styles.orderText,
                  state.order === o.id ? {color: Common.color} : null,
                ]}>
                {o.label}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <RefreshList
          listRef={list}
          testID="Search.results"
          style={styles.grid}
          data={state.data}
          numColumns={2}
          renderRow={(item, index) => (
            <SearchResultCell
              item={item}
              width={cellWidth}
              onPress={openGood}
              testID={`Search.cell.${index}`}
            />
          )}
          isLoadingMore={state.loadingMore}
          onEndReached={() => f.endReached()}
          onEndReachedThreshold={0.3}
          emptyView={
            !state.loadingMore && state.isEmpty ? (
              <ErrorModal
                height={height - Common.header_height * 2}
                message={TextTable.search_nothing_msg}
                isBtnHidden
              />
            ) : null
          }
        />
        <BackToTopButton
          onPress={() =>
            list.current?.scrollToOffset({offset: 0, animated: true})
          }
        />
      </View>
    );
  } else if (state.searching) {
    body = <LoadingModal height={height - Common.header_height} />;
  } else {
    // Reached before the first search, and again when the box takes the focus after an answered
    // one, since `focus` sets `searched` to false.
    body = (
      <SearchTagsView
        history={state.historyKeyword}
        hot={state.hotKeyword}
        onTagPress={name => f.pressTag(name)}
        onClearAll={() => f.clearHistory()}
      />
    );
  }

  // The header stays outside the swapped body, so the search box is not remounted, and does not
  // lose the focus, when chips give way to results. Its clear button empties the box only; the
  // results and the submitted keyword stay.
  return (
    <View style={styles.screen} testID="SearchScreen">
      <Header
        screenName={TextTable.search_screen_name_cn}
        isBack
        navigation={navigation}
        flag="search_header"
        keyword={state.keyword}
        cateName={cateName}
        searchPlaceholder={TextTable.header_search_default_msg}
        onChangeText={text => f.changeText(text)}
        onSubmitPress={() => f.submit()}
        onInputFocus={() => f.focus()}
        onInputBlur={() => f.blur()}
        onClearPress={() => f.changeText('')}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * `results` and `grid` both stretch, so the list fills the height left under the order bar.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f5f5f5'},
  body: {flex: 1},
  results: {flex: 1},
  orders: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  order: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  orderText: {fontSize: 14, color: '#333'},
  grid: {flex: 1},
});
