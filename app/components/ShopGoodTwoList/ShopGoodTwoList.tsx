import type React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {textOf, type LooseRecord} from '../../core/looseValues';
import {ErrorModal} from '../ErrorModal';
import {Image} from '../Image';
import {RefreshList, type RefreshListProps} from '../RefreshList';

/**
 * What the list's own press needs of a screen's navigation handle: the detail is pushed, so
 * that a good opened from a shop opened from a good's detail shows the new good.
 */
export interface GoodsListNavigator {
  push(name: 'view/SSGoodDetail', params?: object): void;
}

export type ItemClick<T> = (item: T, index: number) => void;

export interface ShopGoodTwoListProps<T> extends Partial<
  Omit<RefreshListProps<T>, 'renderRow' | 'isLoadingMore'>
> {
  data: readonly T[];
  /** A further page is on its way: the footer shows its loading line and the empty view waits. */
  loadingMore?: boolean;
  /** Used by the default press, which opens the good's detail. */
  navigation?: GoodsListNavigator;
  /** Takes over the press of an item. */
  onItemClick?: ItemClick<T>;
  /**
   * A list built on this one draws its own cells: given the item, its position and the
   * press (the caller's `onItemClick` when given, else the list's own).
   */
  createListItem?: (
    item: T,
    index: number,
    onPress: ItemClick<T>,
  ) => React.ReactElement;
}

export const EMPTY_GOODS_TEXT = '空空如也~';

function GoodCell({
  item,
  index,
  onPress,
}: {
  item: LooseRecord;
  index: number;
  onPress: ItemClick<LooseRecord>;
}): React.JSX.Element {
  const {width} = useWindowDimensions();
  const side = (width - 45) / 2;
  const thumb = textOf(item.goods_thumb);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID="ShopGoodTwoList.item"
      style={[styles.card, {width: side}]}
      onPress={() => onPress(item, index)}>
      {thumb ? (
        <Image source={{uri: thumb}} style={{width: side, height: side}} />
      ) : (
        <View style={{width: side, height: side}} />
      )}
      <Text style={styles.name} numberOfLines={2}>
        {textOf(item.goods_name)}
      </Text>
      <View style={styles.priceLine}>
        <Text style={styles.price}>{'¥' + textOf(item.shop_price)}</Text>
        <Text style={styles.badge}>预计赚¥3</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The goods list of the self-operated mall: two goods a row, pull-to-refresh, the loading
 * line at its foot and "空空如也~" while there is nothing and nothing is on its way. It loads
 * nothing itself. Lists built on it give their own cells and column count; every property
 * the caller gives wins over the list's own.
 */
export function ShopGoodTwoList<T>({
  data,
  loadingMore = false,
  navigation,
  onItemClick,
  createListItem,
  ...rest
}: ShopGoodTwoListProps<T>): React.JSX.Element {
  const _onItemClick: ItemClick<T> = (item, index) => {
    try {
      if (onItemClick) {
        onItemClick(item, index);
      } else {
        navigation?.push('view/SSGoodDetail', item as object);
      }
    } catch (e) {
      // A press that cannot be handled leaves the list as it is; only its message is noted.
      if (__DEV__) {
        console.warn('goods list press:', e instanceof Error ? e.message : e);
      }
    }
  };
  const _createListItem = (item: T, index: number) =>
    createListItem ? (
      createListItem(item, index, _onItemClick)
    ) : (
      <GoodCell
        item={item as LooseRecord}
        index={index}
        onPress={_onItemClick as ItemClick<LooseRecord>}
      />
    );
  return (
    <RefreshList
      numColumns={2}
      emptyView={
        loadingMore ? null : (
          <ErrorModal height={200} message={EMPTY_GOODS_TEXT} isBtnHidden />
        )
      }
      onEndReachedThreshold={0.1}
      {...rest}
      data={data}
      isLoadingMore={loadingMore}
      renderRow={_createListItem}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    marginLeft: 15,
    marginTop: 10,
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  name: {
    fontSize: 14,
    color: '#333',
    marginHorizontal: 8,
    marginTop: 6,
    lineHeight: 18,
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    marginVertical: 8,
  },
  price: {fontSize: 15, color: '#E51C47'},
  badge: {
    fontSize: 11,
    color: '#fff',
    backgroundColor: '#E51C47',
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 1,
    overflow: 'hidden',
  },
});
