import type React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {recordOf, textOf} from '../../core/looseValues';
import {priceLine} from './orderRules';

/** The good of a self-operated order: picture, name, choice, price line and quantity. */
export function SelfOrderGoods({order}: {order: unknown}): React.JSX.Element {
  const o = recordOf(order);
  const goods = recordOf(o.goods);
  const spec = textOf(goods.spec);
  const color = textOf(goods.color);
  const choice =
    (spec !== '' ? '规格：' + spec : '') +
    (color !== '' ? ' 颜色：' + color : '');
  const image = textOf(goods.goods_image);
  return (
    <View style={styles.goods}>
      <Image
        source={image ? {uri: image} : Common.rs.default_goods_photo}
        style={styles.image}
      />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(goods.goods_name)}
        </Text>
        <Text style={styles.choice} numberOfLines={1}>
          {choice}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price} numberOfLines={1}>
            {priceLine(o)}
          </Text>
          <Text style={styles.count}>x{textOf(goods.goods_num)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  goods: {flexDirection: 'row', paddingVertical: 10},
  image: {width: 76, height: 76, borderRadius: 4, backgroundColor: '#f2f2f2'},
  info: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  name: {fontSize: 14, color: '#333', lineHeight: 19},
  choice: {fontSize: 12, color: '#999'},
  bottom: {flexDirection: 'row', alignItems: 'center'},
  price: {flex: 1, fontSize: 14, color: '#E51C47'},
  count: {fontSize: 13, color: '#999', marginLeft: 8},
});
