/*
 * Lets the user choose a region one level at a time in a sheet that slides up from the bottom. The
 * first list is asked for after mounting, not on opening; each choice above the last level asks
 * for the children of the chosen row, and a choice on the last level hands the whole selection to
 * `onFinish`. Levels live both in state, for drawing, and in a ref, for answers and timers that
 * run between renders, so the two have to be changed together. The shade and the cross close the
 * sheet here, while the back button is left to the holder.
 */
import type React from 'react';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  InteractionManager,
  Modal,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {useBackWhileShown} from '../useBackWhileShown';
import {AreaPickerStyles as styles, ROW_HEIGHT} from './AreaPickerStyles';
import {
  checkedIndex,
  chooseAt,
  newLevel,
  selectionOf,
  type PickerLevel,
} from './pickerLevels';
import type {AreaItem, AreaSelection, RegionSource} from './regionTypes';
import {Common} from '../../core/Common';

/**
 * Opening and closing only show and hide the sheet. The levels chosen so far are kept until the
 * picker unmounts.
 */
export interface AreaPickerHandle {
  open(): void;
  close(): void;
}

export interface AreaPickerModalProps {
  /**
   * Read through a ref, so a new source object serves the next request but does not reload the
   * lists already shown.
   */
  source: RegionSource;
  /** Called with the whole choice once the last level is chosen; the sheet stays open. */
  onFinish: (selection: AreaSelection) => void;
  /** The back button while the sheet shows; the holder closes the sheet there. */
  onRequestClose: () => void;
  title?: string;
  ref?: React.Ref<AreaPickerHandle>;
}

/** A pending list request: the level it fills and the parent it was asked for. */
interface Pending {
  level: number;
  parent: string | number;
}

/**
 * Durations in milliseconds. The delay lies between making the modal visible and starting its
 * slide.
 */
const SLIDE_MS = 200;
const SLIDE_DELAY_MS = 50;
const UNDERLINE_MS = 100;

/** A bottom sheet that picks a region level by level: province, city and, for three levels, district. */
export function AreaPickerModal({
  source,
  onFinish,
  onRequestClose,
  title = '请选择所在地区',
  ref,
}: AreaPickerModalProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // On a window 800 high and 390 wide the sheet is 560 high and each tab 78 wide.
  const sheetHeight = Math.round(height * 0.7);
  const tabWidth = width / 5;

  const [visible, setVisible] = useState(false);
  // One entry for each level loaded so far, in order from the top level; the tabs are drawn from
  // it.
  const [levels, setLevels] = useState<PickerLevel[]>([]);
  const [current, setCurrent] = useState(0);
  // Starts true because the first request goes out only after interactions, and the sheet may be
  // opened before that.
  const [loading, setLoading] = useState(true);
  // Keeps the whole request, so that the retry row can send the same one again.
  const [failed, setFailed] = useState<Pending | null>(null);

  // Runs from 0, below the screen, to 1, fully up. The underline's value is a distance in layout
  // units instead.
  const slide = useRef(new Animated.Value(0)).current;
  const underline = useRef(new Animated.Value(0)).current;
  const listRef = useRef<FlatList<AreaItem>>(null);
  // False after unmounting. Late list answers and timers check it before they touch state.
  const alive = useRef(true);
  // Only the latest request may fill a level: an answer for a province or city that is
  // no longer chosen would pair one region's id with another's children.
  const seq = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Follows the state on each render, and is also written directly where levels change, so that
  // code running before the next render already sees the new levels.
  const levelsRef = useRef(levels);
  levelsRef.current = levels;
  const sourceRef = useRef(source);
  sourceRef.current = source;

  // A timeout that belongs to the picker: it removes itself from the list when it fires, and
  // unmounting clears those still waiting.
  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current = timers.current.filter(x => x !== t);
      if (alive.current) {
        fn();
      }
    }, ms);
    timers.current.push(t);
  }, []);

  // Shows level `k`, moves the underline beneath its tab and brings its checked row to the top.
  // With tabs 78 wide, level 2 puts the underline at 156.
  const pressTab = useCallback(
    (k: number) => {
      setCurrent(k);
      // The short wait lets the list receive the rows of level `k` first; an immediate scroll
      // would act on the rows of the level shown before.
      later(() => {
        const index = checkedIndex(levelsRef.current[k]);
        listRef.current?.scrollToOffset({
          offset: index * ROW_HEIGHT,
          animated: true,
        });
      }, 10);
      Animated.timing(underline, {
        toValue: k * tabWidth,
        duration: UNDERLINE_MS,
        useNativeDriver: false,
      }).start();
    },
    [later, underline, tabWidth],
  );

  // Asks for the children of `pending.parent` and makes them level `pending.level`. Used for the
  // first list, for each next level and for the retry.
  const load = useCallback(
    (pending: Pending) => {
      // Taking a new number outdates every earlier request at once, without having to cancel it.
      const mine = ++seq.current;
      setLoading(true);
      setFailed(null);
      sourceRef.current.load(pending.parent, list => {
        // An outdated answer leaves the loading and failure state alone as well, since both now
        // belong to the newer request.
        if (!alive.current || mine !== seq.current) {
          return;
        }
        // A failure leaves the levels as they are and remembers the request for the retry row.
        if (list === null) {
          setLoading(false);
          setFailed(pending);
          return;
        }
        // Keeps the levels above the filled one and drops it and anything deeper. For level 1 that
        // leaves the provinces, followed by the new cities.
        const next = [
          ...levelsRef.current.slice(0, pending.level),
          newLevel(list),
        ];
        // Written before the state arrives, because an answer or a press before the next render
        // builds on this ref.
        levelsRef.current = next;
        setLevels(next);
        setLoading(false);
        pressTab(pending.level);
      });
    },
    [pressTab],
  );

  // The mount effect runs with no dependencies and its task starts later, so it reaches the newest
  // `load` through this ref; `load` itself changes with the tab width.
  const loadRef = useRef(load);
  loadRef.current = load;

  // Once per picker: a new window size must not start the choice over.
  useEffect(() => {
    // Set again here and not only in the ref's initial value, because React's strict mode runs the
    // cleanup and the effect once more in development.
    alive.current = true;
    // The first list waits until the holding screen has finished opening.
    const task = InteractionManager.runAfterInteractions(() => {
      if (alive.current) {
        loadRef.current({level: 0, parent: sourceRef.current.rootParent});
      }
    });
    return () => {
      alive.current = false;
      // Stops a first request that has not started yet; the `alive` check covers a task that runs
      // all the same.
      task.cancel?.();
      timers.current.forEach(clearTimeout);
      timers.current = [];
    };
  }, []);

  // The modal has no closing animation of its own and disappears at once. Taking `slide` back to 0
  // prepares the next opening, which again starts from below.
  const close = useCallback(() => {
    setVisible(false);
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    Animated.timing(underline, {
      toValue: 0,
      duration: UNDERLINE_MS,
      useNativeDriver: false,
    }).start();
  }, [slide, underline]);

  const open = useCallback(() => {
    setVisible(true);
    // The slide starts a moment after the modal is made visible, so that the movement is seen from
    // its beginning.
    later(() => {
      Animated.timing(slide, {
        toValue: 1,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    }, SLIDE_DELAY_MS);
    // Closing sent the underline back to the first tab while `current` stayed, so the tab is
    // applied again here. With no level loaded yet, the first answer does this instead.
    if (levelsRef.current.length > 0) {
      pressTab(current);
    }
  }, [later, slide, pressTab, current]);

  useImperativeHandle(ref, () => ({open, close}), [open, close]);

  const onModalRequestClose = useBackWhileShown(visible, onRequestClose);

  const onItemPress = (index: number) => {
    const k = current;
    const src = sourceRef.current;
    // Works on the ref and not on the rendered levels, so that the choice builds on the latest
    // ones.
    const next = chooseAt(levelsRef.current, k, index, src.nameOf);
    levelsRef.current = next;
    setLevels(next);
    // Levels count from 0, so with a depth of 2 the choice at level 1 is the last. The selection
    // is read from `next`, since the state set just above is not visible until the next render.
    if (k >= src.depth - 1) {
      onFinish(selectionOf(next, src));
      return;
    }
    const id = next[k].id;
    load({level: k + 1, parent: id ?? ''});
  };

  // Empty until the first list has come, so the list then draws no rows.
  const list = levels[current]?.list ?? [];
  // For a sheet 560 high the shift goes from 610 down to 0; the extra 50 start it wholly below the
  // window's edge.
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [sheetHeight + 50, 0],
  });

  // The row keys include the current level, so rows of two levels are not reused for each other.
  // The fixed row layout must agree with the offset `pressTab` scrolls to, as both count in
  // `ROW_HEIGHT`. The retry row is the list's footer and so appears below whatever rows are still
  // shown.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onModalRequestClose}>
      <View style={styles.pickerLayer}>
        <TouchableOpacity
          testID="AreaPicker.shade"
          activeOpacity={1}
          style={styles.pickerShade}
          onPress={close}
        />
        <Animated.View
          testID="AreaPicker"
          style={[
            styles.pickerSheet,
            {height: sheetHeight, transform: [{translateY}]},
          ]}>
          <View style={styles.pickerHead}>
            <Text style={styles.pickerTitle}>{title}</Text>
            <TouchableOpacity
              testID="AreaPicker.close"
              style={styles.pickerClose}
              onPress={close}>
              <Text style={styles.pickerCloseText}>✕</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.pickerTabs}>
            {levels.map((level, k) => (
              <TouchableOpacity
                key={k}
                testID={`AreaPicker.tab.${k}`}
                style={[styles.pickerTab, {width: tabWidth}]}
                onPress={() => pressTab(k)}>
                <Text
                  numberOfLines={1}
                  style={[
                    styles.pickerTabText,
                    k === current && styles.pickerRed,
                  ]}>
                  {level.name}
                </Text>
              </TouchableOpacity>
            ))}
            <Animated.View
              style={[
                styles.pickerUnderline,
                {width: tabWidth, transform: [{translateX: underline}]},
              ]}
            />
          </View>
          <FlatList
            ref={listRef}
            style={styles.pickerList}
            data={list}
            keyExtractor={(item, i) =>
              `${current}-${String(item.id ?? '')}-${i}`
            }
            getItemLayout={(_, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            renderItem={({item, index}) => (
              <TouchableOpacity
                testID={`AreaPicker.item.${index}`}
                style={styles.pickerRow}
                onPress={() => onItemPress(index)}>
                <Text
                  style={[
                    styles.pickerRowText,
                    item.isChecked && styles.pickerRed,
                  ]}>
                  {source.nameOf(item)}
                </Text>
              </TouchableOpacity>
            )}
            ListFooterComponent={
              failed ? (
                <TouchableOpacity
                  testID="AreaPicker.retry"
                  style={styles.pickerRow}
                  onPress={() => load(failed)}>
                  <Text style={styles.pickerRetryText}>加载失败，点击重试</Text>
                </TouchableOpacity>
              ) : null
            }
          />
          {loading ? (
            <View style={styles.pickerVeil} testID="AreaPicker.loading">
              <ActivityIndicator color={Common.color} />
            </View>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}
