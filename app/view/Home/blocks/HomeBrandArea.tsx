/*
 * Lays brand pictures out in two columns whose widths follow the window. A pure helper first deals
 * the tiles to the columns and says whether the first one stands tall; the component then draws
 * both columns with one shared function, differing only in the height ratio.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {textOf} from '../../../core/looseValues';
import type {HomeZoneBlock} from '../../shared/coupon/couponRules';
import {openGoodsList} from './goodsLinks';

/**
 * 222 is two short tiles of 110 plus the gap of 2 between them, so one tall tile ends about level
 * with two short ones.
 */
const TALL = 222 / 190;
const SHORT = 110 / 190;

/** Brand tiles in two columns; of exactly three, the first stands tall at the left. */
export function brandColumns<T>(tiles: readonly T[]): {
  left: T[];
  right: T[];
  tallFirst: boolean;
} {
  if (tiles.length === 3) {
    return {left: [tiles[0]], right: [tiles[1], tiles[2]], tallFirst: true};
  }
  // Even positions go left and odd ones right, so reading across the rows keeps the list's order:
  // five tiles give left 0, 2, 4 and right 1, 3.
  return {
    left: tiles.filter((_, i) => i % 2 === 0),
    right: tiles.filter((_, i) => i % 2 === 1),
    tallFirst: false,
  };
}

/** Brand pictures, each opening its goods list of the brand kind on the home's first category. */
export function HomeBrandArea({
  data,
  cateId,
}: {
  data: readonly HomeZoneBlock[];
  cateId: unknown;
}): React.JSX.Element | null {
  const {width: windowWidth} = useWindowDimensions();
  if (data.length === 0) {
    return null;
  }
  // For a window 375 wide, column is 177.5 and tile 175.5, so a tall picture is 205 high and a
  // short one 102.
  const column = (windowWidth - 20) / 2;
  const tile = column - 2;
  const {left, right, tallFirst} = brandColumns(data);
  // The key is the position within one column, which is enough because each column is its own
  // parent. A null or undefined cateId is sent as 0.
  const draw = (block: HomeZoneBlock, key: number, ratio: number) => (
    <TouchableOpacity
      key={key}
      testID="HomeBrandArea.tile"
      activeOpacity={0.85}
      style={styles.tile}
      onPress={() => openGoodsList(block, 'homeBrandArea', {id: cateId ?? 0})}>
      <Image
        source={{uri: textOf(block.icon)}}
        style={[
          styles.picture,
          {width: tile, height: Math.round(tile * ratio)},
        ]}
      />
    </TouchableOpacity>
  );
  return (
    <View style={styles.area} testID="HomeBrandArea">
      <View style={{width: column}}>
        {left.map((b, i) => draw(b, i, tallFirst ? TALL : SHORT))}
      </View>
      <View style={[{width: column}, styles.right]}>
        {right.map((b, i) => draw(b, i, SHORT))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flexDirection: 'row', marginTop: 10, marginHorizontal: 10},
  right: {alignItems: 'flex-end'},
  tile: {marginBottom: 2},
  picture: {borderRadius: 6},
});
