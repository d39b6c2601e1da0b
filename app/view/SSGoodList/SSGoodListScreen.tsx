import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {
  ShopGoodTwoList,
  type GoodsListNavigator,
} from '../../components/ShopGoodTwoList/ShopGoodTwoList';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {isSafeTemplatePath} from '../../core/Request';
import {usePagedLoad} from '../shared/usePagedLoad';

export interface SSGoodListScreenProps {
  navigation?: GoodsListNavigator & {goBack(): void};
  route?: {params?: unknown};
}

export const PAGE_SIZE = 10;

/**
 * The list's parameters: its title and the server path of its goods. A path that is no
 * plain path on the mall's server (a way up or out of it, another host) is no path: the
 * list then asks for nothing.
 */
export function readGoodListParams(params: unknown): {
  title: string;
  url: string | null;
} {
  const p = recordOf(params);
  const url = textOf(p.url);
  return {
    title: textOf(p.title) || ' ',
    url: isSafeTemplatePath(url) ? url : null,
  };
}

/** The goods one server path of the self-operated mall gives, page by page. */
export function SSGoodListScreen({
  navigation,
  route,
}: SSGoodListScreenProps): React.JSX.Element {
  const [{title, url}] = useState(() => readGoodListParams(route?.params));
  const paged = usePagedLoad({
    request: page => ({
      tag: 'oem_sshop_good_list_common',
      curl: url ?? '',
      method: 'post',
      params: [['page', page]],
    }),
    rows: recordsOf,
    pageSize: PAGE_SIZE,
    // A refused or unanswered page ends the list until a pull.
    failedPage: 'end',
    barOnFirstPage: true,
  });

  const {loadFirstPage} = paged;
  useEffect(() => {
    if (url !== null) {
      loadFirstPage();
    }
  }, [loadFirstPage, url]);

  const isIdle = url === null || (paged.loaded && !paged.isLoadingMore);
  const onRefresh = () => {
    // A pull waits for the page on its way.
    if (url !== null && isIdle) {
      paged.onRefresh();
    }
  };
  const onEndReached = () => {
    if (url !== null && isIdle) {
      paged.onEndReached();
    }
  };

  return (
    <View style={styles.page} testID="SSGoodListScreen">
      <Header screenName={title} isBack navigation={navigation} />
      <ShopGoodTwoList
        testID="SSGoodList.list"
        style={styles.list}
        data={paged.rows}
        refreshing={paged.refreshing}
        loadingMore={url !== null && paged.isLoadingMore}
        onRefresh={onRefresh}
        onEndReached={onEndReached}
        navigation={navigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
});
