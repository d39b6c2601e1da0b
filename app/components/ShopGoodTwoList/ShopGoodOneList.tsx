/*
 * Draws goods one to a row by giving `ShopGoodTwoList` a single column and a cell of its own.
 * Loading state, the empty view and the choice between the caller's press and the detail page stay
 * with that base list. A press runs from the row through the base list's handler, which receives
 * the item but no index.
 */
import type React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {textOf, type LooseRecord} from '../../core/looseValues';
import {Image} from '../Image';
import {
  ShopGoodTwoList,
  type ItemClick,
  type ShopGoodTwoListProps,
} from './ShopGoodTwoList';

/** A card's height and the room below it. */
export const ONE_LIST_ROW_HEIGHT = 130;

function GoodRow({
  item,
  onPress,
}: {
  item: LooseRecord;
  onPress: () => void;
}): React.JSX.Element {
  // The card leaves 15 on each side, and the text box takes what the 120 wide picture leaves. On a
  // 375 wide screen the card is 345 and the box 225, and 120 + 225 fills the card exactly, so
  // these numbers must change together.
  const {width} = useWindowDimensions();
  const thumb = textOf(item.goods_thumb);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID="ShopGoodOneList.item"
      style={[styles.card, {width: width - 30}]}
      onPress={onPress}>
      {thumb ? (
        <Image source={{uri: thumb}} style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={[styles.box, {width: width - 150}]}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item.goods_name)}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>{'¥' + textOf(item.shop_price)}</Text>
          <Text style={styles.badge}>预计赚¥2</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The one-column goods list of the self-operated mall, on the two-column list's base: one
 * good a row, its press given the item alone.
 */
export function ShopGoodOneList<T>(
  props: Omit<ShopGoodTwoListProps<T>, 'createListItem'>,
): React.JSX.Element {
  // Order matters here: the column count and row height come before the spread, so a caller can
  // override them, while the cell comes after it and cannot be replaced.
  return (
    <ShopGoodTwoList<T>
      numColumns={1}
      rowHeight={ONE_LIST_ROW_HEIGHT}
      {...props}
      createListItem={(item, index, onPress: ItemClick<T>) => (
        <GoodRow
          item={item as LooseRecord}
          // The one-column cell hands the press the item alone, without its position.
          onPress={() => (onPress as (item: T) => void)(item)}
        />
      )}
    />
  );
}

/**
 * The card's height of 120 and its bottom margin of 10 add up to `ONE_LIST_ROW_HEIGHT`; change
 * them together.
 */
const styles = StyleSheet.create({
  card: {
    height: 120,
    marginLeft: 15,
    marginBottom: 10,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  picture: {width: 120, height: 120, backgroundColor: '#f2f2f2'},
  box: {
    height: 120,
    paddingHorizontal: 10,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  name: {fontSize: 14, color: '#333', lineHeight: 19},
  priceLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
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
