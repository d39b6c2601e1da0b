/*
 * Lays coupon goods out in two columns on a single-column platform list by making each list row a
 * pair of goods. The items are paired, the card and row sizes are worked out from the window
 * width, and memoised rows and cards draw them. `useGoodsListBase` supplies the shared list
 * properties and the gift rule. The row height goes both to that hook and to every row, so the two
 * must stay the same number.
 */
import {memo, useCallback, useMemo} from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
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
  shortestPrice,
  soldText,
  type GoodsItem,
} from './couponRules';
import {useGoodsListBase, type GoodsListHandle} from './useGoodsListBase';

/**
 * The single form occurs only as the last row of an odd count.
 */
type Pair = readonly [GoodsItem] | readonly [GoodsItem, GoodsItem];

/**
 * The omitted properties are settled by the grid itself. The others reach the platform list, where
 * they override the defaults given here.
 */
export interface HomeGoodsListProps extends Omit<
  FlatListProps<Pair>,
  'data' | 'renderItem' | 'keyExtractor' | 'getItemLayout' | 'numColumns'
> {
  data: readonly GoodsItem[];
  ref?: React.Ref<GoodsListHandle>;
}

/**
 * Used both at the sides of a row and below it, and counted once in the row height.
 */
const GAP = 8;
// Below the square picture: two title lines, the price line and the sold and gift lines.
const INFO_HEIGHT = 118;

/** The items in rows of two, in order; an odd last item stands alone at the left. */
export function pairsOf(data: readonly GoodsItem[]): Pair[] {
  const rows: Pair[] = [];
  // Five items give [0, 1], [2, 3] and [4]; an empty list gives no rows.
  for (let i = 0; i < data.length; i += 2) {
    rows.push(i + 1 < data.length ? [data[i], data[i + 1]] : [data[i]]);
  }
  return rows;
}

const openDetail = (item: GoodsItem) =>
  Navigation.push('view/GoodDetail', {...item});

interface CardProps {
  item: GoodsItem;
  width: number;
  showGift: boolean;
}

const GoodsCard = memo(function GoodsCard({
  item,
  width,
  showGift,
}: CardProps): React.JSX.Element {
  // This grid reads goods in the first shape only, which matches the first-generation detail its
  // taps open.
  const good = readGoods(item, 'first');
  return (
    <TouchableOpacity
      testID="HomeGoodsList.card"
      activeOpacity={0.85}
      style={[styles.card, {width}]}
      onPress={() => openDetail(item)}>
      <Image
        source={{uri: good.pic}}
        style={{width, height: width}}
        resizeMode="cover"
      />
      <View style={styles.info}>
        <BadgeTitle
          title={good.title}
          itemType={item.item_type}
          background="#fff"
        />
        <View style={styles.prices}>
          <Text style={styles.price} numberOfLines={1}>
            ￥{shortestPrice(good.finalFee)}
          </Text>
          <Text style={styles.fee} numberOfLines={1}>
            ￥{shortestPrice(good.fee)}
          </Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.sold} numberOfLines={1}>
            {soldText(good.sold)}
          </Text>
          {showGift ? <GiftBadge value={item.commission_gift_card} /> : null}
        </View>
      </View>
    </TouchableOpacity>
  );
});

interface RowProps {
  row: Pair;
  width: number;
  height: number;
  showGift: boolean;
}

// A row draws again only when one of its goods, the size or the gift figures change.
const PairRow = memo(
  function PairRow({row, width, height, showGift}: RowProps) {
    // `pairsOf` makes new arrays whenever the data changes, so the default comparison would redraw
    // every row when a page is appended. The comparison below looks at the goods inside instead. A
    // lone item has `undefined` in second place, so its row is drawn again once a partner arrives.
    return (
      <View style={[styles.row, {height}]}>
        {row.map((item, i) => (
          <GoodsCard key={i} item={item} width={width} showGift={showGift} />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.row[0] === b.row[0] &&
    a.row[1] === b.row[1] &&
    a.width === b.width &&
    a.height === b.height &&
    a.showGift === b.showGift,
);

/**
 * The two-column coupon goods grid: pairs of cards with the shortest prices, the sold count
 * and, under the gift-coupon rule, the expected gift coupons. A tap opens the good's
 * first-generation detail. Every other property goes to the platform list.
 */
export function HomeGoodsList({
  data,
  ref,
  ListHeaderComponent,
  onLayout,
  extraData,
  ...list
}: HomeGoodsListProps): React.JSX.Element {
  const {width: windowWidth} = useWindowDimensions();
  // At a window width of 390 a card is floor(195 - 12) = 183 wide and a row 183 + 118 + 8 = 309
  // high. Two cards and the side paddings take 382, which leaves 8 between the cards.
  const cardWidth = Math.floor(windowWidth / 2 - 12);
  const rowHeight = cardWidth + INFO_HEIGHT + GAP;
  // The ref, header, layout handler and extra data are taken out of `list` and passed through the
  // hook; left in `list`, they would override what the hook returns, because `list` is spread
  // last.
  const {showGift, listProps} = useGoodsListBase<Pair>(
    ref,
    rowHeight,
    ListHeaderComponent,
    onLayout,
    extraData,
  );
  const rows = useMemo(() => pairsOf(data), [data]);

  // The callback keeps its identity until the size or the gift rule changes, so appended goods
  // alone do not give the list a new renderer.
  const renderItem = useCallback(
    ({item}: ListRenderItemInfo<Pair>) => (
      <PairRow
        row={item}
        width={cardWidth}
        height={rowHeight}
        showGift={showGift}
      />
    ),
    [cardWidth, rowHeight, showGift],
  );

  return (
    <FlatList
      {...listProps}
      data={rows}
      renderItem={renderItem}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      {...list}
    />
  );
}

/**
 * The heights here must add up to `rowHeight`: the square picture, the info block with its padding
 * inside `INFO_HEIGHT`, and the row's bottom padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: GAP,
    paddingBottom: GAP,
  },
  card: {backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden'},
  info: {height: INFO_HEIGHT, paddingHorizontal: 6, paddingTop: 6},
  prices: {flexDirection: 'row', alignItems: 'baseline', marginTop: 4},
  price: {fontSize: 16, color: Common.color, marginRight: 6},
  fee: {
    fontSize: 12,
    color: '#999',
    textDecorationLine: 'line-through',
    flexShrink: 1,
  },
  bottom: {flex: 1, justifyContent: 'flex-end', paddingBottom: 6},
  sold: {fontSize: 12, color: '#999', textAlign: 'right', marginBottom: 2},
});
export type {GoodsListHandle} from './useGoodsListBase';
