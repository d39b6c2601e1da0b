/*
 * Draws a drawer that slides in from the right over a dark shade and lets the user mark filter
 * options. An EventBus call opens it; searchFilter turns the payload into marks, which stay in
 * local state until submit reads them back as values. Opening and closing drive the same two
 * animated values between 0 and 1, and a timer takes the drawer off the screen once the closing
 * slide is over. Reopening must cancel that timer first, or the drawer would vanish while in use.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {
  filterValuesOf,
  initialFilterGroups,
  openWithValues,
  pressFilterOption,
  type FilterGroup,
  type FilterValues,
} from './searchFilter';

export interface SearchFilterViewProps {
  /**
   * Called on each submit, even if the choice has not changed; the close has already begun by
   * then.
   */
  onSubmitPress(values: FilterValues): void;
  /** Whether its screen is the one shown: only then does it hear the list's call. */
  isFocused: boolean;
}

const SLIDE_MS = 200;
const SHADE_MS = 100;
const PANEL_SHARE = 0.85;
const PADDING = 12;
const GAP = 10;

/**
 * The filter drawer of the category list: opened by the list with its shown tab's values,
 * it marks them, lets the user choose platforms and price and coupon ranges, and hands the
 * choice back on "确定". "取消" changes nothing.
 */
export function SearchFilterView({
  onSubmitPress,
  isFocused,
}: SearchFilterViewProps): React.JSX.Element | null {
  const {width} = useWindowDimensions();
  const panelWidth = Math.round(width * PANEL_SHARE);
  // Three chips and two gaps share a row, rounded down so that they fit. A window 400 wide gives a
  // panel of 340 and chips of 98: 3 * 98 + 20 = 314 of the 316 available. Chips of 99 would need
  // 317 and push the third onto the next row.
  const chipWidth = Math.floor((panelWidth - 2 * PADDING - 2 * GAP) / 3);
  // Outlives a close, since the component stays mounted and merely draws nothing. A group hidden
  // by one opening is therefore still hidden at the next.
  const [groups, setGroups] = useState<FilterGroup[]>(initialFilterGroups);
  const [visible, setVisible] = useState(false);
  // For both values 0 is closed and 1 is open. They sit in refs so that a render does not start
  // them afresh.
  const slide = useRef(new Animated.Value(0)).current;
  const shade = useRef(new Animated.Value(0)).current;
  // The pending end of a close, or null when none is under way.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelHide = () => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  };

  // Timing starts from the current value, so reopening halfway through a close turns the panel
  // round where it is instead of making it jump.
  const run = (to: number) => {
    Animated.parallel([
      Animated.timing(slide, {
        toValue: to,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(shade, {
        toValue: to,
        duration: SHADE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  };

  const show = (payload: unknown) => {
    cancelHide();
    setGroups(g => openWithValues(g, payload));
    setVisible(true);
    run(1);
  };

  // The drawer stays drawn for the length of the slide; hiding it at once would cut the animation
  // off. A second press replaces the timer, so at most one is pending.
  const hide = () => {
    cancelHide();
    run(0);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      setVisible(false);
    }, SLIDE_MS);
  };

  // The subscription below outlives single renders; through the ref it reaches the latest `show`.
  const showRef = useRef(show);
  showRef.current = show;
  useEffect(() => {
    // The event does not say which screen it is for. With several lists mounted, focus decides
    // whose drawer opens.
    if (!isFocused) {
      return undefined;
    }
    return EventBus.on(TextTable.event_show_search_filter_view, payload =>
      showRef.current(payload),
    );
  }, [isFocused]);

  // Drops a pending close on unmount. The cancelHide of the first render is enough, because the
  // timer it reads lives in a ref shared by later renders.
  useEffect(() => cancelHide, []);

  const _onSubmitPress = () => {
    const values = filterValuesOf(groups);
    hide();
    onSubmitPress(values);
  };

  // Has to stay below the hooks, which React requires to run in the same order on each render.
  if (!visible) {
    return null;
  }
  // At 0 the panel is shifted right by its full width, out of view; a panel of 340 is shifted by
  // 170 at 0.5 and by nothing at 1.
  const translateX = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [panelWidth, 0],
  });
  // Hidden groups are skipped inside the map rather than filtered out beforehand, so `gi` remains
  // the index that pressFilterOption expects. The third chip of each row drops its right margin,
  // as the chip width allows for two gaps only.
  return (
    <View style={StyleSheet.absoluteFill} testID="SearchFilterView">
      <Animated.View style={[styles.shade, {opacity: shade}]} />
      <Animated.View
        style={[styles.panel, {width: panelWidth, transform: [{translateX}]}]}>
        <ScrollView
          style={styles.groups}
          contentContainerStyle={{paddingTop: Common.status_bar_height + 15}}>
          {groups.map((group, gi) =>
            group.isShow ? (
              <View key={group.flag} testID={`SearchFilterView.${group.flag}`}>
                <Text style={styles.groupLabel}>{group.label}</Text>
                <View style={styles.options}>
                  {group.options.map((option, oi) => (
                    <TouchableOpacity
                      key={oi}
                      aria-selected={option.isActive}
                      activeOpacity={0.8}
                      style={[
                        styles.chip,
                        {width: chipWidth, marginRight: oi % 3 === 2 ? 0 : GAP},
                        option.isActive && styles.chipOn,
                      ]}
                      onPress={() =>
                        setGroups(g => pressFilterOption(g, gi, oi))
                      }>
                      <Text
                        numberOfLines={1}
                        style={[
                          styles.chipText,
                          option.isActive && styles.chipTextOn,
                        ]}>
                        {option.label}
                      </Text>
                    </TouchableOpacity>
                  ))}
                </View>
              </View>
            ) : null,
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="SearchFilterView.cancel"
            style={[styles.button, styles.cancel]}
            onPress={hide}>
            <Text style={styles.cancelText}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="SearchFilterView.submit"
            style={[styles.button, styles.submit]}
            onPress={_onSubmitPress}>
            <Text style={styles.submitText}>确定</Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </View>
  );
}

const RED = '#ea0204';

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
  },
  groups: {flex: 1, paddingHorizontal: PADDING},
  groupLabel: {fontSize: 16, color: '#333', marginBottom: 10},
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginBottom: 16,
  },
  chip: {
    height: 30,
    borderRadius: 15,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  chipOn: {backgroundColor: RED},
  chipText: {fontSize: 13, color: '#000'},
  chipTextOn: {color: '#fff'},
  buttons: {flexDirection: 'row', height: 50},
  button: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: '#e5e5e5'},
  submit: {backgroundColor: RED},
  cancelText: {fontSize: 16, color: '#333'},
  submitText: {fontSize: 16, color: '#fff'},
});
