import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';

type Listener = (text: string, duration: number) => void;
const listeners = new Set<Listener>();
const hideListeners = new Set<() => void>();
// Which toast is on show, so that a screen closes only its own.
let lastId = 0;
let shownId = 0;

export const SHORT = 2000;
/** The toast is a few lines at most; longer texts end in an ellipsis. */
export const TOAST_LINES = 3;
// More than the lines can hold, so the ellipsis shows, but never the whole of a huge text.
const MAX_CHARS = 200;

/** What a toast shows of a value: text (or a number) only, cut to what the lines can hold. */
export function toastText(value: unknown): string {
  const t =
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  if (t.length <= MAX_CHARS) {
    return t;
  }
  // By characters, never halving a pair of surrogates.
  return Array.from(t).slice(0, MAX_CHARS).join('') + '…';
}

/** The short toast every screen shows; drawn by the one `ToastHost` in the root. */
export const toast = {
  show(text: unknown, duration: number = SHORT): void {
    // A server's `msg` may be anything: only text is shown.
    const t = toastText(text);
    if (!t) {
      return;
    }
    lastId += 1;
    shownId = lastId;
    listeners.forEach(l => l(t, duration));
  },
  /** The id of the toast on show (0 for none), for `hide`. */
  current(): number {
    return shownId;
  },
  /** Takes the toast of this id away at once, when it is still the one on show. */
  hide(id: number): void {
    if (id === 0 || id !== shownId) {
      return;
    }
    shownId = 0;
    hideListeners.forEach(l => l());
  },
};

export function ToastHost(): React.JSX.Element | null {
  const [text, setText] = useState('');
  const opacity = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const listener: Listener = (t, duration) => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
      setText(t);
      opacity.setValue(1);
      timer.current = setTimeout(() => {
        Animated.timing(opacity, {
          toValue: 0,
          duration: 200,
          useNativeDriver: false,
        }).start(
          // A newer toast stops this fade; it must not be wiped by it.
          () => setText(''),
        );
      }, duration);
    };
    const hide = () => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
      opacity.stopAnimation();
      opacity.setValue(0);
      setText('');
    };
    listeners.add(listener);
    hideListeners.add(hide);
    return () => {
      listeners.delete(listener);
      hideListeners.delete(hide);
      if (timer.current) {
        clearTimeout(timer.current);
      }
    };
  }, [opacity]);

  if (!text) {
    return null;
  }
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View style={[styles.box, {opacity}]}>
        <Text
          testID="toast"
          style={styles.text}
          numberOfLines={TOAST_LINES}
          ellipsizeMode="tail">
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 120,
    alignItems: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  box: {
    maxWidth: '80%',
    backgroundColor: 'rgba(0,0,0,0.8)',
    borderRadius: 5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  text: {color: '#fff', fontSize: 14, textAlign: 'center'},
});
