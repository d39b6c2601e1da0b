import {ScrollView, StyleSheet, TouchableOpacity, View} from 'react-native';
import type React from 'react';
import type {GoodsItem} from '../../shared/coupon/couponRules';
import {openGoodDetail} from './goodsLinks';

export interface GoodsStripProps {
  data: readonly GoodsItem[];
  /** The width the strip shows: three cards fill it, 10 apart. */
  width: number;
  renderCard(good: GoodsItem, cardWidth: number): React.ReactNode;
  testID?: string;
}

export const STRIP_GAP = 10;

/** A row of goods cards that scrolls sideways; a card opens its good's detail. */
export function GoodsStrip({
  data,
  width,
  renderCard,
  testID,
}: GoodsStripProps): React.JSX.Element {
  const cardWidth = Math.floor((width - 2 * STRIP_GAP) / 3);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}>
      {data.map((good, i) => (
        <TouchableOpacity
          key={i}
          testID={testID ? `${testID}.card` : undefined}
          activeOpacity={0.85}
          style={[{width: cardWidth}, i > 0 && styles.gap]}
          onPress={() => openGoodDetail(good)}>
          <View>{renderCard(good, cardWidth)}</View>
        </TouchableOpacity>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({gap: {marginLeft: STRIP_GAP}});
