import type React from 'react';
import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SlidePagerHandle {
  /** Shows a page, sliding to it or at once. */
  scrollToPage(page: number, animated: boolean): void;
}

export interface SlidePagerProps {
  count: number;
  width: number;
  height: number;
  renderSlide: (index: number) => React.ReactElement;
  /**
   * The page on show: with "scroll" as soon as it changes while the user drags, with "settle"
   * once the scrolling has come to rest.
   */
  onPageChange?: (page: number) => void;
  reportOn?: 'scroll' | 'settle';
  testID?: string;
  ref?: React.Ref<SlidePagerHandle>;
}

// The browser reports no end of a fling: a pause this long in the scroll events is one.
const SETTLE_MS = 120;

/** The pages drawn for the page on show: itself and its neighbours. */
export function pageWindow(
  page: number,
  count: number,
): {first: number; last: number} {
  if (count <= 0) {
    return {first: 0, last: -1};
  }
  const at = Math.min(count - 1, Math.max(0, page));
  return {first: Math.max(0, at - 1), last: Math.min(count - 1, at + 1)};
}

/**
 * Full-size slides side by side, one page each. Only the page on show and its neighbours are
 * drawn, so a pager of thousands of slides costs what one of three does; the room of the
 * others is kept as padding, so every slide keeps its place.
 */
export function SlidePager({
  count,
  width,
  height,
  renderSlide,
  onPageChange,
  reportOn = 'scroll',
  testID,
  ref,
}: SlidePagerProps): React.JSX.Element {
  const [page, setPage] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const pending = useRef<{page: number; animated: boolean} | null>(null);
  const [, setJob] = useState(0);
  const reported = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({onPageChange, reportOn});
  latest.current = {onPageChange, reportOn};

  useImperativeHandle(
    ref,
    () => ({
      scrollToPage(next, animated) {
        // The window moves first, so the slide is drawn where the view scrolls to.
        pending.current = {page: next, animated};
        setPage(next);
        setJob(j => j + 1);
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const job = pending.current;
    if (job) {
      pending.current = null;
      scroll.current?.scrollTo({x: job.page * width, animated: job.animated});
    }
  });

  const report = useCallback((next: number) => {
    if (next !== reported.current) {
      reported.current = next;
      latest.current.onPageChange?.(next);
    }
  }, []);

  const pageAt = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    return width > 0
      ? Math.min(count - 1, Math.max(0, Math.round(x / width)))
      : 0;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = pageAt(e);
    setPage(p => (p === next ? p : next));
    if (latest.current.reportOn === 'scroll') {
      report(next);
      return;
    }
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
    }
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      report(next);
    }, SETTLE_MS);
  };

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (settleTimer.current) {
      clearTimeout(settleTimer.current);
      settleTimer.current = null;
    }
    report(pageAt(e));
  };

  useLayoutEffect(
    () => () => {
      if (settleTimer.current) {
        clearTimeout(settleTimer.current);
      }
    },
    [],
  );

  const {first, last} = pageWindow(page, count);
  const slides: React.ReactElement[] = [];
  for (let i = first; i <= last; i++) {
    slides.push(
      <View key={i} style={{width, height}}>
        {renderSlide(i)}
      </View>,
    );
  }
  const room: StyleProp<ViewStyle> = {
    paddingLeft: first * width,
    paddingRight: Math.max(0, count - 1 - last) * width,
  };

  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={styles.view}
      contentContainerStyle={room}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}>
      {slides}
    </ScrollView>
  );
}

export interface PageDotsProps {
  count: number;
  page: number;
  dotStyle: StyleProp<ViewStyle>;
  activeStyle: StyleProp<ViewStyle>;
  style: StyleProp<ViewStyle>;
  activeTestID?: string;
}

/** At most this many dots; for more pages they follow the page on show. */
export const MAX_DOTS = 10;

/** The page dots under a pager. */
export function PageDots({
  count,
  page,
  dotStyle,
  activeStyle,
  style,
  activeTestID,
}: PageDotsProps): React.JSX.Element {
  const shown = Math.min(count, MAX_DOTS);
  const start = Math.min(
    Math.max(0, page - Math.floor(shown / 2)),
    count - shown,
  );
  const dots: React.ReactElement[] = [];
  for (let i = start; i < start + shown; i++) {
    dots.push(
      <View
        key={i}
        testID={i === page ? activeTestID : undefined}
        style={[dotStyle, i === page ? activeStyle : null]}
      />,
    );
  }
  return (
    <View style={style} pointerEvents="none">
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({view: {flex: 1}});
