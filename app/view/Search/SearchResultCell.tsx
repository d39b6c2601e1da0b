/*
 * Draws one search result as a pressable card in a grid whose cell width the parent sets. The good
 * arrives untyped, so its fields are read through `recordOf` and `textOf`, and the words before
 * the prices follow from its `item_type`. Being memoised, a cell is drawn again only when one of
 * its props changes, so the parent should keep `onPress` stable.
 */
import type React from 'react';
import {memo} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {recordOf, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import {BadgeTitle} from '../shared/coupon/BadgeTitle';
import {priceLabels} from './searchRules';

export interface SearchResultCellProps {
  /**
   * Handed back to `onPress` as it came, not as the record read here.
   */
  item: unknown;
  /**
   * The width of the whole cell; the picture's size is derived from it.
   */
  width: number;
  onPress: (item: unknown) => void;
  testID?: string;
}

/** One good of the results: picture, title with its badge, both prices and the saving. */
export const SearchResultCell = memo(function SearchResultCell({
  item,
  width,
  onPress,
  testID,
}: SearchResultCellProps): React.JSX.Element {
  const good = recordOf(item);
  // The words go straight before the amount: type 1 with an `itemfee2` of "59" reads "券后价:￥59".
  const labels = priceLabels(good.item_type);
  // An empty address falls back to the default photo.
  const pic = textOf(good.itempic);
  // The picture is square and 3 narrower than its cell, which leaves a gap between columns: a cell
  // of 187.5 has a picture of 184.5.
  const side = width - 3;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.85}
      style={[styles.cell, {width}]}
      onPress={() => onPress(item)}>
      <Image
        source={pic ? {uri: pic} : Common.rs.default_goods_photo}
        style={{width: side, height: side}}
      />
      <View style={styles.info}>
        <BadgeTitle
          title={textOf(good.title)}
          itemType={good.item_type}
          background="#fff"
          style={styles.title}
        />
        <Text style={styles.price} numberOfLines={1}>
          {labels.price + textOf(good.itemfee2)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.listPrice} numberOfLines={1}>
            {labels.listPrice + textOf(good.itemfee)}
          </Text>
          <View style={styles.saving}>
            <Text style={styles.savingText} numberOfLines={1}>
              {TextTable.good_list_info_discount_msg + textOf(good.itemfee3)}
            </Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The title's height of 36 is two lines of 18, so a short title takes as much room as a long one.
 */
const styles = StyleSheet.create({
  cell: {backgroundColor: '#fff', marginBottom: 4, paddingBottom: 8},
  info: {paddingHorizontal: 6, paddingTop: 6},
  title: {fontSize: 13, lineHeight: 18, height: 36},
  price: {fontSize: 14, color: Common.color, marginTop: 4},
  bottom: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  listPrice: {flex: 1, fontSize: 11, color: '#999'},
  saving: {
    borderWidth: 1,
    borderColor: Common.color,
    borderRadius: 2,
    paddingHorizontal: 3,
  },
  savingText: {fontSize: 10, color: Common.color},
});
