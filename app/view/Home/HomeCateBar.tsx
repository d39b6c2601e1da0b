/*
 * Draws a panel of home categories that slides down over a shade and reports which one was
 * pressed. The parent opens and closes it through a ref handle, not a prop, because the panel must
 * stay mounted until its closing slide has ended. A single animated value drives both the shade's
 * opacity and the panel's position. Pressing an entry closes the panel from inside; pressing the
 * shade just notifies the parent, which has to call toggle(false) itself.
 */
import {useImperativeHandle, useRef, useState} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {textOf} from '../../core/looseValues';
import type {GoodsCategory} from '../shared/coupon/couponRules';
import {cateIconName} from './homePopups';

/**
 * The handle works while nothing is drawn, since the hook that sets it runs before the early
 * return.
 */
export interface HomeCateBarHandle {
  /** True slides the panel down, false up. */
  toggle(show: boolean): void;
}

/**
 * Generic over the tab type, so onItemPress hands back the caller's own tab object and not just
 * its category.
 */
export interface HomeCateBarProps<Tab extends {cate: GoodsCategory}> {
  data: readonly Tab[];
  onItemPress(tab: Tab, index: number): void;
  onClosePress(): void;
  /** Where the overlay starts: the lower edge of the home's tab bar. */
  top: number;
  ref?: React.Ref<HomeCateBarHandle>;
}

/**
 * Duration of a slide in milliseconds, the same for opening and closing.
 */
const SLIDE_MS = 200;

/** The icon of a drop-down entry: built in by category id, else the server's picture. */
function iconOf(cate: GoodsCategory): ImageSourcePropType {
  // Falls back to the server's picture in two cases: the id has no icon name, or the name has no
  // entry in the icon table.
  const name = cateIconName(cate.id);
  const icons: Readonly<Record<string, ImageSourcePropType | undefined>> =
    Common.rs.v5.cateIcon;
  return (name ? icons[name] : undefined) ?? {uri: textOf(cate.pic)};
}

/** "全部分类": every tab of the home, five a row, in a panel under the tab bar. */
export function HomeCateBar<Tab extends {cate: GoodsCategory}>({
  data,
  onItemPress,
  onClosePress,
  top,
  ref,
}: HomeCateBarProps<Tab>): React.JSX.Element | null {
  const {width, height} = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // 0 is closed and 1 is open. Kept in a ref so that the value, and an animation running on it,
  // survives re-renders.
  const shown = useRef(new Animated.Value(0)).current;

  // Opening mounts the panel first and then animates; closing animates first and unmounts at the
  // end. A new call takes over from the value's current position, so reversing midway does not
  // jump.
  const toggle = (show: boolean) => {
    if (show) {
      setVisible(true);
    }
    Animated.timing(shown, {
      toValue: show ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start(({finished}) => {
      // An interrupted close leaves the panel drawn.
      if (!show && finished) {
        // Needs a finished close: if the panel is reopened midway, the stopped close reports
        // finished as false and must not hide the panel that is sliding down again.
        setVisible(false);
      }
    });
  };
  useImperativeHandle(ref, () => ({toggle}));

  if (!visible) {
    return null;
  }
  // The space below the tab bar. With a height of 800 and a top of 120 it is 680, so the panel
  // moves from -680 to 0 and stands at -340 halfway; the overlay clips what is above its edge.
  const overlay = height - top;
  return (
    <View style={[styles.overlay, {top, height: overlay}]} testID="HomeCateBar">
      <TouchableWithoutFeedback
        testID="HomeCateBar.shade"
        onPress={onClosePress}>
        <Animated.View style={[styles.shade, {opacity: shown}]} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[
          styles.panel,
          {
            transform: [
              {
                translateY: shown.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-overlay, 0],
                }),
              },
            ],
          },
        ]}>
        <Text style={styles.title}>全部分类</Text>
        <View style={styles.grid}>
          {data.map((tab, i) => (
            <TouchableOpacity
              key={i}
              testID={`HomeCateBar.item.${i}`}
              activeOpacity={0.8}
              style={[styles.entry, {width: width / 5}]}
              onPress={() => {
                // The closing slide starts before the parent is told, so the parent need not close
                // the panel itself for an entry press.
                toggle(false);
                onItemPress(tab, i);
              }}>
              <Image
                testID={`HomeCateBar.icon.${cateIconName(tab.cate.id) ?? 'server'}`}
                source={iconOf(tab.cate)}
                style={styles.icon}
              />
              <Text numberOfLines={1} style={styles.name}>
                {textOf(tab.cate.name)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * overflow hidden on the overlay keeps the sliding panel from being drawn over the tab bar above
 * it.
 */
const styles = StyleSheet.create({
  overlay: {position: 'absolute', left: 0, right: 0, overflow: 'hidden'},
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {backgroundColor: '#fff', paddingBottom: 10},
  title: {
    height: 46,
    lineHeight: 46,
    paddingHorizontal: 15,
    fontSize: 14,
    color: '#333',
  },
  grid: {flexDirection: 'row', flexWrap: 'wrap'},
  entry: {alignItems: 'center', marginBottom: 12},
  icon: {width: 46, height: 46, borderRadius: 23},
  name: {fontSize: 12, color: '#333', marginTop: 4},
});
