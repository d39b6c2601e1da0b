/*
 * Shows coupon goods one to a row and handles both shapes of goods data. `dataType` is reduced to
 * a shape once, and that shape then decides how a row reads its good and which detail page a tap
 * opens. `useGoodsListBase` supplies the shared list properties and the gift rule, and memoised
 * rows draw the goods.
 */
import {memo, useCallback} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';
import {Image} from '../../../components/Image';
import {Common} from '../../../core/Common';
import {Navigation} from '../../../navigation/Navigation';
import {BadgeTitle} from './BadgeTitle';
import {GiftBadge} from './GiftBadge';
import {
  readGoods,
  soldText,
  type GoodsItem,
  type GoodsItemV6,
  type GoodsShape,
} from './couponRules';
import {useGoodsListBase, type GoodsListHandle} from './useGoodsListBase';

type Good = GoodsItem | GoodsItemV6;

export interface HomeGoodsListVProps extends Omit<
  FlatListProps<Good>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'numColumns'
> {
  /**
   * Every item must be of the shape `dataType` names, since the shape is chosen for the whole list
   * and not per item.
   */
  data: readonly Good[];
  /** "online": the goods are of the second shape; anything else the first. */
  dataType?: string;
  ref?: React.Ref<GoodsListHandle>;
}

/**
 * Given to the list hook and used as the row's drawn height, so a row must not grow with its
 * content.
 */
export const ROW_HEIGHT = 140;

/**
 * The second-generation detail gets only the good's id and type, while the first-generation one
 * gets a copy of the whole item.
 */
function open(item: Good, shape: GoodsShape): void {
  if (shape === 'online') {
    Navigation.push('view/GoodDetailV6', {
      id: item.item_id,
      type: item.item_type,
    });
  } else {
    Navigation.push('view/GoodDetail', {...item});
  }
}

interface RowProps {
  item: Good;
  shape: GoodsShape;
  showGift: boolean;
}

const GoodsRow = memo(function GoodsRow({
  item,
  shape,
  showGift,
}: RowProps): React.JSX.Element {
  // Brings either shape to the same title, picture, price and sold fields, so the layout below
  // needs no case of its own. The item type and the gift value are still read from the raw item.
  const good = readGoods(item, shape);
  return (
    <TouchableOpacity
      testID="HomeGoodsListV.row"
      activeOpacity={0.85}
      style={styles.row}
      onPress={() => open(item, shape)}>
      <Image
        source={{uri: good.pic}}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={styles.info}>
        <BadgeTitle
          title={good.title}
          itemType={item.item_type}
          background="#fff"
          badgeHeight={15}
        />
        <View style={styles.bottom}>
          <View style={styles.prices}>
            <Text style={styles.price} numberOfLines={1}>
              ￥{good.finalFee}
            </Text>
            <Text style={styles.fee} numberOfLines={1}>
              ￥{good.fee}
            </Text>
          </View>
          <View style={styles.right}>
            <Text style={styles.sold} numberOfLines={1}>
              {soldText(good.sold)}
            </Text>
            {showGift ? <GiftBadge value={item.commission_gift_card} /> : null}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
});

/**
 * The one-column coupon goods list, rows 140 high: second-shape goods for "online" (a tap
 * opens the second-generation detail), else first-shape goods (the first-generation
 * detail). Prices show as received. Every other property goes to the platform list.
 */
export function HomeGoodsListV({
  data,
  dataType,
  ref,
  ListHeaderComponent,
  onLayout,
  extraData,
  ...list
}: HomeGoodsListVProps): React.JSX.Element {
  // Only the exact text "online" selects the second shape; a missing or differently written value
  // falls back to the first.
  const shape: GoodsShape = dataType === 'online' ? 'online' : 'first';
  const {showGift, listProps} = useGoodsListBase<Good>(
    ref,
    ROW_HEIGHT,
    ListHeaderComponent,
    onLayout,
    extraData,
  );

  // A changed shape makes a new callback, so the rows are read and opened by the new shape.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<Good>) => (
      <GoodsRow item={item} shape={shape} showGift={showGift} />
    ),
    [shape, showGift],
  );

  // `list` comes last, so a caller may replace the render counts or the hook's properties, except
  // for those its type omits.
  return (
    <FlatList
      {...listProps}
      data={data}
      renderItem={renderItem}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      {...list}
    />
  );
}

/**
 * The bottom border lies inside the fixed 140, so the picture is 139 high to leave room for the
 * line. With 10 of padding above and below, title and prices share a little under 120.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  picture: {width: ROW_HEIGHT, height: ROW_HEIGHT - 1},
  info: {flex: 1, paddingHorizontal: 10, paddingVertical: 10},
  bottom: {flex: 1, flexDirection: 'row', alignItems: 'flex-end'},
  prices: {flex: 1},
  price: {fontSize: 17, color: Common.color},
  fee: {fontSize: 12, color: '#999', textDecorationLine: 'line-through'},
  right: {alignItems: 'flex-end'},
  sold: {fontSize: 12, color: '#999', marginBottom: 4},
});
