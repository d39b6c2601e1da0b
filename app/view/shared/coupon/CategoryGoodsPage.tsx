import type React from 'react';
import {memo, useMemo} from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ListEmptyBar} from '../../../components/ListEmptyBar';
import {LoadingMoreBar} from '../../../components/LoadingMoreBar';
import type {ListTab} from '../tabList';
import {HomeGoodsList, type GoodsListHandle} from './HomeGoodsList';
import {OrderBar} from './OrderBar';
import type {GoodsItem, OrderEntry} from './couponRules';

/** A goods tab with its order entries. */
export interface OrderedTab extends ListTab<GoodsItem> {
  orderBy: OrderEntry[];
}

export interface CategoryGoodsPageProps {
  tab: OrderedTab;
  onOrderPress(id: number): void;
  onEndReached(): void;
  onEndReachedThreshold?: number;
  onScroll?(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  listRef?: React.Ref<GoodsListHandle>;
  /** Shown in place of the goods while there are none. */
  emptyView?: React.ReactElement | null;
  testID?: string;
}

/** The loading-more bar while a page loads, the end bar once the end is reached. */
export function TabListFooter({tab}: {tab: ListTab}): React.JSX.Element {
  return tab.isEmpty ? (
    <ListEmptyBar />
  ) : (
    <LoadingMoreBar show={tab.loadingMore} />
  );
}

/**
 * One goods tab of the home and the category list: the order bar pinned at the top of the
 * two-column grid, and the tab's loading or end bar below the goods.
 */
export const CategoryGoodsPage = memo(function CategoryGoodsPage({
  tab,
  onOrderPress,
  onEndReached,
  onEndReachedThreshold = 0.3,
  onScroll,
  listRef,
  emptyView,
  testID,
}: CategoryGoodsPageProps): React.JSX.Element {
  const header = useMemo(
    () => (
      <View style={styles.orderBar}>
        <OrderBar entries={tab.orderBy} onPress={onOrderPress} />
      </View>
    ),
    [tab.orderBy, onOrderPress],
  );
  return (
    <HomeGoodsList
      ref={listRef}
      testID={testID}
      data={tab.data}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListFooterComponent={<TabListFooter tab={tab} />}
      ListEmptyComponent={emptyView}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScroll}
      scrollEventThrottle={16}
    />
  );
});

const styles = StyleSheet.create({
  // The pinned bar keeps a strip of the page's ground below it.
  orderBar: {backgroundColor: '#f5f5f5', paddingBottom: 8},
});
