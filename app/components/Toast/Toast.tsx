import React, {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';

type Listener = (text: string, duration: number) => void;
const listeners = new Set<Listener>();

export const SHORT = 2000;

/** The short toast every screen shows; drawn by the one `ToastHost` in the root. */
export const toast = {
  show(text: unknown, duration: number = SHORT): void {
    const t = typeof text === 'string' ? text : text == null ? '' : String(text);
    if (!t) {
      return;
    }
    listeners.forEach(l => l(t, duration));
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
        Animated.timing(opacity, {toValue: 0, duration: 200, useNativeDriver: false}).start(
          () => setText(''),
        );
      }, duration);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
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
        <Text testID="toast" style={styles.text}>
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
