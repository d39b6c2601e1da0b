/*
 * Draws the tab labels in a horizontal scroller and brings the current one towards the middle.
 * Layout events fill two states, the bar's width and a frame for each tab, and an effect turns
 * them into a scroll offset once both are known. The bar keeps no selection of its own: a press
 * only reports an index, and the highlight moves when the owner passes that index back.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ScrollTabBarProps {
  titles: readonly string[];
  index: number;
  /**
   * Also called for a press on the tab that is already current; the bar does not filter it out.
   */
  onTabPress(index: number): void;
  height?: number;
  activeColor: string;
  inactiveColor: string;
  underlineColor: string;
  /** Room kept free at the right end, for a button drawn over the bar. */
  rightInset?: number;
  /** The labels' size (default 14). */
  fontSize?: number;
  /** The line under the current label (default 12 by 2). */
  underline?: {width: number; height: number};
  /**
   * Comes after `height` in the style list, so a height given here wins for the bar while the tabs
   * keep `height`.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const UNDERLINE = {width: 12, height: 2};

/**
 * A scrollable row of tab labels with a short line under the current one; the current
 * label is scrolled into view when it changes.
 */
export function ScrollTabBar({
  titles,
  index,
  onTabPress,
  height = 46,
  activeColor,
  inactiveColor,
  underlineColor,
  rightInset = 0,
  fontSize,
  underline = UNDERLINE,
  style,
  testID,
}: ScrollTabBarProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);
  // Frames by tab position, measured within the scrolled content; a missing entry means that tab
  // has not been laid out yet.
  const [frames, setFrames] = useState<Record<number, LayoutRectangle>>({});
  const [barWidth, setBarWidth] = useState(0);

  const frame = frames[index];
  // Puts the label's centre at the bar's centre: a tab at x 300, 60 wide, in a bar of 360 gives
  // 300 + 30 - 180 = 150. A first tab at x 0 would give -150, which is raised to 0. Updating
  // another tab's frame keeps this frame object, so only a new index, a new measurement of the
  // current tab or a new bar width scrolls again.
  useEffect(() => {
    if (frame && barWidth > 0) {
      scroll.current?.scrollTo({
        x: Math.max(0, frame.x + frame.width / 2 - barWidth / 2),
        animated: false,
      });
    }
  }, [frame, barWidth]);

  return (
    <View
      style={[styles.bar, {height}, style]}
      testID={testID}
      onLayout={e => setBarWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{paddingRight: rightInset}}>
        {titles.map((title, i) => (
          <TouchableOpacity
            key={i}
            testID={testID ? `${testID}.tab.${i}` : undefined}
            role="tab"
            aria-selected={i === index}
            activeOpacity={0.8}
            onPress={() => onTabPress(i)}
            onLayout={e => {
              // Taken out of the event first, since the updater below may run after this handler
              // has returned. The updater form matters as well: several tabs can report in one
              // batch, and each must add to the others' entries rather than replace them.
              const layout = e.nativeEvent.layout;
              setFrames(f => ({...f, [i]: layout}));
            }}
            style={[styles.tab, {height}]}>
            <Text
              numberOfLines={1}
              style={[
                styles.label,
                fontSize !== undefined && {fontSize},
                {color: i === index ? activeColor : inactiveColor},
              ]}>
              {title}
            </Text>
            {i === index ? (
              <View
                style={[
                  styles.underline,
                  {
                    width: underline.width,
                    height: underline.height,
                    borderRadius: underline.height / 2,
                    backgroundColor: underlineColor,
                  },
                ]}
              />
            ) : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The underline is positioned absolutely so that it does not push the label up; the tab's
 * `alignItems` still centres it sideways.
 */
const styles = StyleSheet.create({
  bar: {flexDirection: 'row'},
  tab: {
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {fontSize: 14},
  underline: {position: 'absolute', bottom: 6},
});
