import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';

export interface GoodSummaryRowProps {
  /** The picture's address; the default goods picture without one. */
  thumb: string;
  name: string;
  /** The line under the name (the chosen variant and colour). */
  note: string;
  /** The price line as shown. */
  price: string;
  count: string;
  /** The picture's side in points. */
  size: number;
}

/** A good in an order: its picture, name on two lines, choice, price and quantity. */
export function GoodSummaryRow({
  thumb,
  name,
  note,
  price,
  count,
  size,
}: GoodSummaryRowProps): React.JSX.Element {
  return (
    <View style={styles.good}>
      <Image
        source={thumb ? {uri: thumb} : Common.rs.default_goods_photo}
        style={[styles.thumb, {width: size, height: size}]}
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.note} numberOfLines={1}>
          {note}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price} numberOfLines={1}>
            {price}
          </Text>
          <Text style={styles.count}>x{count}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  good: {flexDirection: 'row', paddingVertical: 10},
  thumb: {borderRadius: 4, backgroundColor: '#f2f2f2'},
  info: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 14, color: '#333', lineHeight: 19},
  note: {fontSize: 12, color: '#999'},
  priceLine: {flexDirection: 'row', alignItems: 'center'},
  price: {flex: 1, fontSize: 14, color: '#E51C47'},
  count: {fontSize: 13, color: '#999', marginLeft: 8},
});
