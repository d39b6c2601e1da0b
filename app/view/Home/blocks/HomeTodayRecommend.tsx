/*
 * Cycles through the titles of the recommended goods like a vertical ticker. All titles are
 * stacked in one column inside a window one line high; a repeating timer advances the index, and
 * an animation slides the column to match. The index also picks the good that a tap opens.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Image} from '../../../components/Image';
import {Common} from '../../../core/Common';
import {textOf} from '../../../core/looseValues';
import type {GoodsItem} from '../../shared/coupon/couponRules';
import {openGoodDetail} from './goodsLinks';

export const TICK_MS = 3000;
/**
 * Height of a title, of the window and of one animation step alike; if they differed, the titles
 * would stop between two lines.
 */
const LINE = 34;

/** Today's recommendations: one title at a time beside a fixed picture, every 3 s the next. */
export function HomeTodayRecommend({
  data,
}: {
  data: readonly GoodsItem[];
}): React.JSX.Element | null {
  const [index, setIndex] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  // The timer is set up once and would otherwise keep the first render's length; the ref lets it
  // read the current one without restarting.
  const length = useRef(data.length);
  length.current = data.length;

  useEffect(() => {
    const timer = setInterval(() => {
      if (length.current < 1) {
        return;
      }
      // With three goods the index runs 0, 1, 2, 0. An index left too high by a shorter list also
      // goes back to 0 here.
      setIndex(i => (i >= length.current - 1 ? 0 : i + 1));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Index 2 moves the column to -68 within 300 ms; the wrap to 0 glides back the same way.
  useEffect(() => {
    Animated.timing(shift, {
      toValue: -LINE * index,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [index, shift]);

  if (data.length === 0) {
    return null;
  }
  // Until the next tick the index may lie beyond a list that got shorter: index 4 with two goods
  // gives entry 1 instead of undefined.
  const shown = data[Math.min(index, data.length - 1)];
  return (
    <View style={styles.strip} testID="HomeTodayRecommend">
      <Image source={Common.rs.v5.homeTodayRecommendIcon} style={styles.icon} />
      <TouchableOpacity
        testID="HomeTodayRecommend.title"
        activeOpacity={0.8}
        style={styles.window}
        onPress={() => openGoodDetail(shown)}>
        <Animated.View style={{transform: [{translateY: shift}]}}>
          {data.map((good, i) => (
            <Text key={i} numberOfLines={1} style={styles.title}>
              {textOf(good.title)}
            </Text>
          ))}
        </Animated.View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LINE + 10,
    marginTop: 10,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  icon: {width: 76, height: 24, marginRight: 10},
  window: {flex: 1, height: LINE, overflow: 'hidden'},
  title: {height: LINE, lineHeight: LINE, fontSize: 13, color: '#333'},
});
