/*
 * Shows a single picture over the screen and turns touches on it into zooming, dragging down or
 * closing. The parent opens it through the ref with an address, and a non-null address is what
 * makes the layer visible. Finger moves write straight to animated values, while `pinch` keeps the
 * zoom between gestures without a render. Closing puts all of this back, so the next picture
 * starts unzoomed and in place.
 */
import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {DialogLayer} from '../../components/DialogLayer';

export interface SharePhotoModalHandle {
  open(uri: string): void;
}

// A downward swipe this long closes the viewer; a touch that moves less is a tap.
const CLOSE_SWIPE = 80;
/**
 * Fingers rarely stay quite still, so a release less than this far from its start in both
 * directions still counts as a tap.
 */
const TAP_SLOP = 6;
const MAX_SCALE = 3;

/**
 * Straight-line distance between the first two touches; the caller makes sure that there are at
 * least two.
 */
function distance(touches: ReadonlyArray<{pageX: number; pageY: number}>) {
  const [a, b] = touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * One picture over the screen: two fingers zoom it, a tap or a downward swipe closes it,
 * as does the back button. A black strip runs along its bottom edge.
 */
export const SharePhotoModal = forwardRef<SharePhotoModalHandle>(
  function SharePhotoModal(_props, ref) {
    const [uri, setUri] = useState<string | null>(null);
    const {width, height} = useWindowDimensions();
    const scale = useRef(new Animated.Value(1)).current;
    const drop = useRef(new Animated.Value(0)).current;
    // `from` is the finger distance at the start of the current pinch, 0 while there has been
    // none; `base` is the zoom before the gesture and `now` the zoom on screen.
    const pinch = useRef({from: 0, base: 1, now: 1});

    const close = () => {
      setUri(null);
      scale.setValue(1);
      drop.setValue(0);
      pinch.current = {from: 0, base: 1, now: 1};
    };
    // The responder is created once and would keep the `close` of the first render; through this
    // ref it reaches the current one.
    const closeRef = useRef(close);
    closeRef.current = close;

    useImperativeHandle(ref, () => ({
      open: next => setUri(next),
    }));

    const responder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          onPanResponderGrant: () => {
            // Forgets the last gesture's distance, so a new pinch measures from its own start and
            // a plain tap isn't taken for a pinch.
            pinch.current.from = 0;
          },
          onPanResponderMove: (e, g) => {
            const touches = e.nativeEvent.touches;
            if (touches && touches.length >= 2) {
              const p = pinch.current;
              const d = distance(touches);
              // The first move with two fingers just records their distance; zooming starts with
              // the next one, which avoids a jump.
              if (p.from === 0) {
                p.from = d;
              } else if (p.from > 0) {
                // Zoom grows with the finger distance and stays between 1 and 3. From base 1,
                // fingers going from 100 to 250 apart give 2.5; a second pinch from 100 to 150
                // would give 3.75 and is held at 3.
                p.now = Math.min(MAX_SCALE, Math.max(1, (p.base * d) / p.from));
                scale.setValue(p.now);
              }
              return;
            }
            // The picture follows one finger downwards, and at its normal size alone; a zoomed one
            // stays where it is.
            if (pinch.current.now === 1 && g.dy > 0) {
              drop.setValue(g.dy);
            }
          },
          onPanResponderRelease: (_e, g) => {
            const p = pinch.current;
            const wasPinch = p.from !== 0;
            // Makes the zoom reached here the start of the next pinch, which must happen before
            // the early return below.
            p.base = p.now;
            if (wasPinch) {
              return;
            }
            // A swipe of 81 closes at normal size and one of 80 doesn't. While zoomed no swipe
            // closes, but a tap still does; anything else slides the picture back.
            if (p.now === 1 && g.dy > CLOSE_SWIPE) {
              closeRef.current();
            } else if (Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP) {
              closeRef.current();
            } else {
              Animated.timing(drop, {
                toValue: 0,
                duration: 150,
                useNativeDriver: false,
              }).start();
            }
          },
        }),
      [scale, drop],
    );

    return (
      <DialogLayer visible={uri !== null} onRequestClose={close}>
        <View
          style={styles.layer}
          testID="SharePhotoModal"
          {...responder.panHandlers}>
          {uri ? (
            <Animated.Image
              testID="SharePhotoModal.picture"
              source={{uri}}
              resizeMode="contain"
              style={{
                width,
                height: height - 50,
                transform: [{translateY: drop}, {scale}],
              }}
            />
          ) : null}
          <View style={styles.strip} />
        </View>
      </DialogLayer>
    );
  },
);

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.9)',
    justifyContent: 'center',
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: '#000',
  },
});
