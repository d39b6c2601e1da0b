/*
 * Draws a bottom sheet inside the screen that owns it, opened and closed through a ref rather than
 * a prop. Quantity text and chip positions live in this component's state and reach the parent
 * only on confirm, which settles the quantity, starts the closing slide and then calls
 * onSubmitPress. Opening and closing share two animated values and one removal timer, so each
 * first cancels what the other left running. While closed it renders nothing, yet stays mounted
 * and keeps its state. Variant, colour, card type and shipping are all drawn by the same chip row.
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
  Animated,
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../components/Image';
import {QuantityStepper} from '../../components/QuantityStepper';
import {Common} from '../../core/Common';
import {readQuantity, stepQuantity} from '../../core/orderQuantity';

/** The choice the sheet hands back: the quantity and positions in the given lists. */
export interface GoodSelectResult {
  /**
   * At least what readQuantity makes of the typed text; 1 when the quantity is fixed or its row is
   * hidden.
   */
  number: number;
  /**
   * Reported as 0 even when no list was given, so the receiver must check that the entry exists.
   */
  currentSpec: number;
  currentColor: number;
  /** 0 "卡号卡密", 1 "虚拟卡密". */
  currentCardType: number;
}

/**
 * Either method may be called while the other's animation is still running.
 */
export interface GoodSelectHandle {
  show(): void;
  hide(): void;
}

export interface SelfSupportGoodSelectModalProps {
  /** 1: the quantity can be changed; any other value fixes it. */
  type?: unknown;
  /** "NewMemberExclusive" shows no quantity row. */
  from?: unknown;
  /**
   * The row is drawn whenever a list is passed, even an empty one; pass undefined to leave the row
   * out. The same holds for color.
   */
  spec?: readonly string[];
  color?: readonly string[];
  /** 1: both card types; 2: only "虚拟卡密"; else no card-type row. */
  virtualCard?: unknown;
  /**
   * Undefined leaves the row out, while an empty string still draws it. A virtual card replaces
   * the text but does not bring the row back.
   */
  shippingType?: string;
  /**
   * Called right after the closing slide starts, so the sheet is still mounted at that moment.
   */
  onSubmitPress?: (result: GoodSelectResult) => void;
  ref?: React.Ref<GoodSelectHandle>;
}

/**
 * The position in this list is the value reported as currentCardType, so reordering it changes
 * what the parent receives.
 */
const CARD_TYPES = ['卡号卡密', '虚拟卡密'] as const;
/**
 * Also the time hide() waits before unmounting the layer, so the slide and the removal stay in
 * step.
 */
export const SELECT_SLIDE_MS = 200;
/**
 * Holds back only the panel, not the backdrop: opening ends after 50 + 200 = 250 ms, closing after
 * 200 ms.
 */
export const SELECT_SHOW_DELAY_MS = 50;

/**
 * Accepts the number or its exact decimal text: 1 and '1' both match 1, while '01', true and null
 * do not.
 */
function sameValue(a: unknown, b: number): boolean {
  return a === b || a === String(b);
}

/**
 * The bottom sheet in which a buyer chooses the quantity, variant, colour and card
 * type of a self-operated good. A layer over its screen (not a window): the screen's back
 * button stays the screen's. Its choice lives as long as the sheet, so it shows again when
 * reopened.
 */
export function SelfSupportGoodSelectModal({
  type = 1,
  from,
  spec,
  color,
  virtualCard = 0,
  shippingType,
  onSubmitPress,
  ref,
}: SelfSupportGoodSelectModalProps): React.JSX.Element | null {
  // Read through the hook so that the layer and the panel's offsets are computed again when the
  // window changes size.
  const {width, height} = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  // The quantity as typed; read into a whole number when the field is left.
  const [number, setNumber] = useState('1');
  const [currentSpec, setCurrentSpec] = useState(0);
  const [currentColor, setCurrentColor] = useState(0);
  const [currentCardType, setCurrentCardType] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  // Holds a timer only between hide() and the unmounting of the layer; null at other times.
  const removal = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the latest rendered text, so settleNumber reads the current value even when called
  // through a handler from an earlier render.
  const numberRef = useRef(number);
  numberRef.current = number;

  // An omitted type takes the default 1 and is editable; null does not take the default and so
  // fixes the quantity.
  const isEditable = sameValue(type, 1);
  const hasQuantityRow = from !== 'NewMemberExclusive';
  const onlyVirtual = sameValue(virtualCard, 2);
  const hasCardRow = sameValue(virtualCard, 1) || onlyVirtual;

  // A reloaded good with fewer entries must not keep a position past its end.
  useEffect(() => {
    // Position 2 in a list cut to two entries gives 2 >= 2 and falls back to 0. For an empty or
    // absent list 0 >= 0 also holds, but setting 0 again changes nothing, so the effect does not
    // loop. A new list that is long enough keeps the position, even if its texts differ.
    if (currentSpec >= (spec?.length ?? 0)) {
      setCurrentSpec(0);
    }
  }, [spec, currentSpec]);
  useEffect(() => {
    if (currentColor >= (color?.length ?? 0)) {
      setCurrentColor(0);
    }
  }, [color, currentColor]);

  // Touches only the ref, so the copy captured by show, hide and the unmount cleanup on the first
  // render works as well as a later one.
  const cancelRemoval = () => {
    if (removal.current) {
      clearTimeout(removal.current);
      removal.current = null;
    }
  };
  // The effect returns the function itself as its cleanup: a timer still pending at unmount is
  // cleared instead of setting state afterwards.
  useEffect(() => cancelRemoval, []);

  const show = useCallback(() => {
    // Without this, reopening within 200 ms of a hide would let the old timer take the sheet away
    // again.
    cancelRemoval();
    setVisible(true);
    // Stopping leaves each value where it is, so a sheet reopened halfway out slides back from
    // there instead of jumping.
    slide.stopAnimation();
    backdrop.stopAnimation();
    Animated.parallel([
      Animated.timing(slide, {
        toValue: 1,
        duration: SELECT_SLIDE_MS,
        delay: SELECT_SHOW_DELAY_MS,
        useNativeDriver: false,
      }),
      Animated.timing(backdrop, {
        toValue: 1,
        duration: SELECT_SLIDE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [slide, backdrop]);

  const hide = useCallback(() => {
    cancelRemoval();
    // The layer has to stay mounted while it slides out; setting visible to false at once would
    // cut the animation off.
    removal.current = setTimeout(() => {
      removal.current = null;
      setVisible(false);
    }, SELECT_SLIDE_MS);
    slide.stopAnimation();
    backdrop.stopAnimation();
    Animated.parallel([
      Animated.timing(slide, {
        toValue: 0,
        duration: SELECT_SLIDE_MS,
        useNativeDriver: false,
      }),
      Animated.timing(backdrop, {
        toValue: 0,
        duration: SELECT_SLIDE_MS,
        useNativeDriver: false,
      }),
    ]).start();
  }, [slide, backdrop]);

  // Both callbacks depend only on refs that keep their identity, so the parent's handle stays the
  // same from render to render.
  useImperativeHandle(ref, () => ({show, hide}), [show, hide]);

  // Writes the cleaned quantity back into the field and also returns it, because the new state is
  // not readable until the next render and onConfirm needs the number at once.
  const settleNumber = (): number => {
    const n = readQuantity(numberRef.current);
    setNumber(String(n));
    return n;
  };

  const onConfirm = () => {
    // Typed text counts only while the stepper is on screen. With from "NewMemberExclusive" the
    // result is 1, even if type is 1.
    const n = isEditable && hasQuantityRow ? settleNumber() : 1;
    hide();
    // When only the virtual card is offered, its chip sits at position 0 of a one-entry list, but
    // the reported value must be 1, its position in CARD_TYPES.
    onSubmitPress?.({
      number: n,
      currentSpec,
      currentColor,
      currentCardType: onlyVirtual ? 1 : currentCardType,
    });
  };

  // Must stay below all the hooks, which have to run on every render. Returning null also keeps
  // the full-size layer from covering the screen's own controls while closed.
  if (!visible) {
    return null;
  }

  // In a window 800 high the panel starts at 240 and fills the lower 560; the strip above it is
  // the area that closes the sheet on a press.
  const panelTop = height * 0.3;
  // At 0 the panel is pushed down by more than the whole window height (850 for 800), so it starts
  // fully out of view; at 1 it rests at panelTop.
  const translateY = slide.interpolate({
    inputRange: [0, 1],
    outputRange: [height + 50, 0],
  });
  // Virtual cards show immediate arrival whatever shippingType says, whether they are the sole
  // offer or the buyer's current pick.
  const shippingText =
    onlyVirtual || (hasCardRow && currentCardType === 1)
      ? '立即到货'
      : shippingType;

  // The backdrop only dims and takes no touches; closing is left to the strip above the panel and
  // the close button. The stepper's handlers read the typed text through readQuantity before
  // stepping, so plus and minus also work on text that has not been settled yet.
  return (
    <View style={[styles.layer, {width, height}]} testID="GoodSelectModal">
      <Animated.View
        pointerEvents="none"
        style={[styles.backdrop, {opacity: backdrop}]}
      />
      <TouchableOpacity
        testID="GoodSelectModal.backdrop"
        activeOpacity={1}
        style={[styles.closeArea, {height: panelTop}]}
        onPress={hide}
      />
      <Animated.View
        style={[
          styles.panel,
          {top: panelTop, opacity: slide, transform: [{translateY}]},
        ]}>
        <View style={styles.titleBar}>
          <TouchableOpacity
            testID="GoodSelectModal.close"
            style={styles.closeButton}
            onPress={hide}>
            <Image
              source={Common.rs.v5.goodsDetailExchargeCloseIcon}
              style={styles.closeIcon}
            />
          </TouchableOpacity>
        </View>
        <ScrollView
          style={styles.body}
          contentContainerStyle={{paddingBottom: Common.footer_height}}>
          {hasQuantityRow ? (
            <View style={styles.quantityRow}>
              <Text style={styles.label}>购买数量</Text>
              {isEditable ? (
                <QuantityStepper
                  testID="GoodSelectModal"
                  value={number}
                  onChangeText={setNumber}
                  onLeave={settleNumber}
                  onMinus={() =>
                    setNumber(n => String(stepQuantity(readQuantity(n), -1)))
                  }
                  onPlus={() =>
                    setNumber(n => String(stepQuantity(readQuantity(n), 1)))
                  }
                />
              ) : (
                <View style={styles.fixedBox}>
                  <Text testID="GoodSelectModal.fixed" style={styles.fixedText}>
                    1
                  </Text>
                </View>
              )}
            </View>
          ) : null}
          {spec ? (
            <ChipRow
              title="规格选择"
              name="spec"
              entries={spec}
              chosen={currentSpec}
              onChoose={setCurrentSpec}
            />
          ) : null}
          {color ? (
            <ChipRow
              title="颜色选择"
              name="color"
              entries={color}
              chosen={currentColor}
              onChoose={setCurrentColor}
            />
          ) : null}
          {hasCardRow ? (
            <ChipRow
              title="卡类型选择"
              name="card"
              entries={onlyVirtual ? [CARD_TYPES[1]] : CARD_TYPES}
              chosen={onlyVirtual ? 0 : currentCardType}
              onChoose={onlyVirtual ? undefined : setCurrentCardType}
            />
          ) : null}
          {shippingType !== undefined ? (
            <ChipRow
              title="配送方式"
              name="shipping"
              entries={[shippingText ?? '']}
              chosen={0}
            />
          ) : null}
        </ScrollView>
        <TouchableOpacity
          testID="GoodSelectModal.submit"
          activeOpacity={0.8}
          onPress={onConfirm}>
          <ImageBackground
            source={Common.rs.fanli.headerBackgroundIcon}
            resizeMode="stretch"
            style={styles.confirm}>
            <Text style={styles.confirmText}>确定</Text>
          </ImageBackground>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

/**
 * Draws a titled row of chips and keeps no state: the parent passes the chosen position and gets
 * presses back as positions.
 */
function ChipRow({
  title,
  name,
  entries,
  chosen,
  onChoose,
}: {
  title: string;
  name: string;
  entries: readonly string[];
  chosen: number;
  /**
   * Left out for rows that only inform, such as shipping or a sole card type: their chips do not
   * dim on press and do nothing.
   */
  onChoose?: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.chipBlock}>
      <Text style={styles.label}>{title}</Text>
      <View style={styles.chips}>
        {entries.map((entry, i) => {
          // Compared by position, so two entries with the same text are not both highlighted; the
          // key carries the index for the same reason.
          const isChosen = i === chosen;
          return (
            <TouchableOpacity
              key={`${i}-${entry}`}
              testID={`GoodSelectModal.${name}.${i}`}
              activeOpacity={onChoose ? 0.8 : 1}
              style={[styles.chip, isChosen ? styles.chipChosen : null]}
              onPress={() => onChoose?.(i)}>
              <Text
                style={[
                  styles.chipText,
                  isChosen ? styles.chipTextChosen : null,
                ]}>
                {entry}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The body's flex: 1 takes the height left between title bar and confirm button, so long chip
 * lists scroll while the button stays in place. The panel's top is set inline because it depends
 * on the window.
 */
const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, top: 0, zIndex: 1000},
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  closeArea: {position: 'absolute', left: 0, right: 0, top: 0},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  titleBar: {height: 50, justifyContent: 'center', alignItems: 'flex-end'},
  closeButton: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: {width: 20, height: 20},
  body: {flex: 1},
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  label: {fontSize: 14, color: '#333'},
  fixedBox: {
    minWidth: 44,
    height: 28,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 3,
  },
  fixedText: {fontSize: 14, color: '#999'},
  chipBlock: {paddingHorizontal: 15, paddingVertical: 10},
  chips: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 10},
  chip: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    marginRight: 10,
    marginBottom: 10,
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  chipChosen: {backgroundColor: '#fdecef'},
  chipText: {fontSize: 13, color: '#333'},
  chipTextChosen: {color: '#E51C47'},
  confirm: {height: 50, alignItems: 'center', justifyContent: 'center'},
  confirmText: {fontSize: 16, color: '#fff'},
});
