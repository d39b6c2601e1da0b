import type React from 'react';
import {useEffect, useMemo, useRef} from 'react';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';

/** Rows of one list: at most one stays open, and the list can close it. */
export interface SwipeGroup {
  /** Closes the open row, as the list does when it scrolls. */
  closeAll(): void;
  /**
   * Whether a swipe has just ended: a row's press handler ignores the press then, since a
   * browser still reports the click that ends a mouse swipe.
   */
  justSwiped(): boolean;
}

// A click this soon after a swipe ended belongs to the swipe.
const CLICK_AFTER_SWIPE_MS = 400;

interface RowHandle {
  close(): void;
}

interface GroupInner extends SwipeGroup {
  begin(row: RowHandle): void;
  ended(): void;
  opened(row: RowHandle): void;
  closed(row: RowHandle): void;
}

export function createSwipeGroup(): SwipeGroup {
  let open: RowHandle | null = null;
  let endedAt = -Infinity;
  const group: GroupInner = {
    closeAll() {
      open?.close();
      open = null;
    },
    justSwiped() {
      return Date.now() - endedAt < CLICK_AFTER_SWIPE_MS;
    },
    ended() {
      endedAt = Date.now();
    },
    begin(row) {
      if (open && open !== row) {
        open.close();
        open = null;
      }
    },
    opened(row) {
      open = row;
    },
    closed(row) {
      if (open === row) {
        open = null;
      }
    },
  };
  return group;
}

export interface SwipeRowProps {
  /** The width the row opens to, uncovering `right`. */
  rightWidth: number;
  right: React.ReactNode;
  group?: SwipeGroup;
  children: React.ReactNode;
  testID?: string;
}

// A move counts as a swipe once it runs this far sideways, and clearly more so than down.
const SWIPE_START = 8;

/**
 * A list row that swipes to the left only, uncovering a button area at its right; released
 * past half the area (or flung) it stays open, else it closes. Taps pass to the row's own
 * touchables until a swipe begins.
 */
export function SwipeRow({
  rightWidth,
  right,
  group,
  children,
  testID,
}: SwipeRowProps): React.JSX.Element {
  const x = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const start = useRef(0);
  const inner = group as GroupInner | undefined;

  const handle = useMemo<RowHandle>(
    () => ({
      close: () => {
        at.current = 0;
        Animated.timing(x, {
          toValue: 0,
          duration: 150,
          useNativeDriver: false,
        }).start();
      },
    }),
    [x],
  );

  useEffect(() => () => inner?.closed(handle), [inner, handle]);

  const responder = useMemo(() => {
    const settle = (open: boolean) => {
      inner?.ended();
      const to = open ? -rightWidth : 0;
      at.current = to;
      Animated.timing(x, {
        toValue: to,
        duration: 150,
        useNativeDriver: false,
      }).start();
      if (open) {
        inner?.opened(handle);
      } else {
        inner?.closed(handle);
      }
    };
    const isSwipe = (dx: number, dy: number) =>
      Math.abs(dx) > SWIPE_START && Math.abs(dx) > Math.abs(dy) * 1.5;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => isSwipe(g.dx, g.dy),
      onMoveShouldSetPanResponder: (_e, g) => isSwipe(g.dx, g.dy),
      onPanResponderGrant: () => {
        inner?.begin(handle);
        x.stopAnimation();
        start.current = at.current;
      },
      onPanResponderMove: (_e, g) => {
        const next = Math.max(-rightWidth, Math.min(0, start.current + g.dx));
        at.current = next;
        x.setValue(next);
      },
      onPanResponderRelease: (_e, g) =>
        settle(at.current < -rightWidth / 2 || g.vx < -0.5),
      onPanResponderTerminate: () => settle(at.current < -rightWidth / 2),
      onPanResponderTerminationRequest: () => false,
    });
  }, [rightWidth, x, inner, handle]);

  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.right, {width: rightWidth}]}>{right}</View>
      <Animated.View
        style={[styles.front, {transform: [{translateX: x}]}]}
        {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {overflow: 'hidden'},
  right: {position: 'absolute', top: 0, bottom: 0, right: 0},
  front: {backgroundColor: '#fff'},
});
