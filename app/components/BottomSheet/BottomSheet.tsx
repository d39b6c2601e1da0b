/*
 * Draws a panel that slides up from the bottom over a dimmed backdrop, with an optional title, two
 * options side by side and a close row. A holder shows and hides it through its reference: open
 * resets the slide value to 0 and turns visible on, then the effect on visible waits 50 ms and
 * animates the value to 1. close cancels a wait still pending and turns visible off without
 * waiting for the value to run back to 0.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Common} from '../../core/Common';
import {Image} from '../Image';
import {DialogLayer} from '../DialogLayer';

/** What a screen holding a sheet may call through its reference. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface SheetOption {
  text: string;
  icon: ImageSourcePropType;
  /**
   * A press runs this and nothing else; the sheet stays open unless the callback closes it through
   * the handle.
   */
  onPress: () => void;
  /**
   * Also serves as the React key of the option, so left and right need different ids.
   */
  testID: string;
}

export interface BottomSheetProps {
  testID: string;
  height: number;
  title?: string;
  left: SheetOption;
  right: SheetOption;
  /**
   * Handed to DialogLayer alone. The backdrop and the close row call close directly and never
   * reach it, and the sheet does not hide itself when it is called.
   */
  onRequestClose: () => void;
}

export const SHEET_SHOW_DELAY_MS = 50;
export const SHEET_SLIDE_MS = 200;
// Hidden means the sheet's own height plus this far below its resting place.
const HIDDEN_EXTRA = 50;

/** The layout and motion that the share, photo and pay-way sheets share. */
export const BottomSheet = forwardRef<SheetHandle, BottomSheetProps>(
  function BottomSheet(
    {testID, height, title, left, right, onRequestClose},
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    // Mirrors visible but changes at once, so a second open before the next render already sees
    // true and returns without resetting the slide.
    const visibleRef = useRef(false);
    const slide = useRef(new Animated.Value(0)).current;
    const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

    // Touches only the ref, so a copy kept by an effect or by close from an earlier render still
    // cancels the current timer.
    const clearTimer = () => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };

    const close = useCallback(() => {
      // Without this, a close within the first 50 ms would leave the slide up to start on a sheet
      // already hidden.
      clearTimer();
      slide.stopAnimation();
      Animated.timing(slide, {
        toValue: 0,
        duration: SHEET_SLIDE_MS,
        useNativeDriver: false,
      }).start();
      visibleRef.current = false;
      setVisible(false);
    }, [slide]);

    useImperativeHandle(
      ref,
      () => ({
        open() {
          if (visibleRef.current) {
            return;
          }
          // A slide down from a close less than 200 ms ago may still be running; the new showing
          // starts at 0 wherever that one had got to.
          slide.stopAnimation();
          slide.setValue(0);
          visibleRef.current = true;
          setVisible(true);
        },
        close,
      }),
      [close, slide],
    );

    useEffect(() => {
      if (!visible) {
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        Animated.timing(slide, {
          toValue: 1,
          duration: SHEET_SLIDE_MS,
          useNativeDriver: false,
        }).start();
      }, SHEET_SHOW_DELAY_MS);
      return clearTimer;
    }, [visible, slide]);

    useEffect(() => clearTimer, []);

    // Maps 0 to hidden and 1 to the resting place. For a height of 250 that is 300 down to 0, so
    // halfway through the range the sheet sits 150 below its place.
    const translateY = slide.interpolate({
      inputRange: [0, 1],
      outputRange: [height + HIDDEN_EXTRA, 0],
    });

    return (
      <DialogLayer visible={visible} onRequestClose={onRequestClose}>
        <View style={styles.layer} testID={testID}>
          <TouchableOpacity
            testID={testID + '.backdrop'}
            focusable={false}
            activeOpacity={1}
            style={styles.backdrop}
            onPress={close}
          />
          <Animated.View
            style={[styles.sheet, {height, transform: [{translateY}]}]}>
            {title ? (
              <View style={styles.titleRow}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : null}
            <View style={styles.optionRow}>
              {[left, right].map(option => (
                <TouchableOpacity
                  key={option.testID}
                  testID={option.testID}
                  activeOpacity={0.75}
                  style={styles.option}
                  onPress={option.onPress}>
                  <Image source={option.icon} style={styles.optionIcon} />
                  <Text style={styles.optionText}>{option.text}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <TouchableOpacity
              testID={testID + '.close'}
              activeOpacity={0.75}
              style={styles.closeRow}
              onPress={close}>
              <Image
                source={Common.rs.fanli.shareModalCloseIcon}
                style={styles.closeIcon}
              />
            </TouchableOpacity>
          </Animated.View>
        </View>
      </DialogLayer>
    );
  },
);

/**
 * The rows have fixed heights: 46 + 148 + 50 = 244 with a title, 198 without. The sheet clips what
 * overflows, so a smaller height prop cuts into the close row.
 */
const styles = StyleSheet.create({
  layer: {flex: 1},
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    // The browser's modal focuses the backdrop first; it needs no focus ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  titleRow: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: {fontSize: 14, color: '#999'},
  optionRow: {height: 148, flexDirection: 'row'},
  option: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  optionIcon: {width: 66, height: 66},
  optionText: {marginTop: 10, fontSize: 14, color: '#333'},
  closeRow: {height: 50, alignItems: 'center', justifyContent: 'center'},
  closeIcon: {width: 16, height: 16},
});
