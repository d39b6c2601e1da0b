import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  Animated,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {ErrorModal} from '../../components/ErrorModal';
import {FadingHeaders} from '../../components/Header/FadingHeaders';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {WindowToTop} from '../../components/WindowToTop';
import {Common} from '../../core/Common';
import {
  SCROLL_THROTTLE_MS,
  SIMILAR_GOODS_END_DISTANCE,
  TO_TOP_OFFSET,
} from './goodDetailRules';
import {DETAIL_FOOTER_HEIGHT, GoodDetailStyles as S} from './GoodDetailStyles';

/** What a detail's own scroll container (a goods list) takes from the frame. */
export interface DetailScrollProps {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
  contentContainerStyle: {paddingBottom: number};
  /** Receives the container's scroll-to-offset, for the back-to-top button. */
  scrollTo: React.RefObject<((offset: number) => void) | null>;
}

export interface GoodDetailFrameProps {
  title: string;
  navigation: {goBack(): void};
  loading: boolean;
  failed: boolean;
  errorText: string;
  /** Drawn only once loaded, in the frame's scroll view. */
  children?: React.ReactNode;
  /** Drawn only once loaded, in place of the scroll view: the detail's own container. */
  renderScroll?: (scroll: DetailScrollProps) => React.ReactNode;
  /** Drawn only once loaded; empty while loading or failed. */
  footer?: React.ReactNode;
  /** The content's end has come within reach while scrolling (similar goods page on). */
  onNearEnd?: () => void;
}

/**
 * The frame of a good's detail: a transparent header and a titled one in the same place,
 * cross-fading over the header's height as the content scrolls; the back-to-top button past
 * 800 points; the footer at the bottom; the loading and failure views below the header.
 * Scroll positions are handled at most every 30 ms, the last one always.
 */
export function GoodDetailFrame({
  title,
  navigation,
  loading,
  failed,
  errorText,
  children,
  renderScroll,
  footer,
  onNearEnd,
}: GoodDetailFrameProps): React.JSX.Element {
  const {height: windowHeight} = useWindowDimensions();
  const offset = useRef(new Animated.Value(0)).current;
  const scroll = useRef<ScrollView>(null);
  const scrollTo = useRef<((offset: number) => void) | null>(null);
  scrollTo.current ??= offsetY =>
    scroll.current?.scrollTo({y: offsetY, animated: true});
  const [showToTop, setShowToTop] = useState(false);
  const lastRun = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<NativeScrollEvent | null>(null);
  const nearEnd = useRef(onNearEnd);
  nearEnd.current = onNearEnd;

  useEffect(
    () => () => {
      if (trailing.current) {
        clearTimeout(trailing.current);
      }
    },
    [],
  );

  const handle = (e: NativeScrollEvent) => {
    lastRun.current = Date.now();
    const y = e.contentOffset.y;
    offset.setValue(y);
    setShowToTop(y > TO_TOP_OFFSET);
    if (
      y >=
      e.contentSize.height -
        e.layoutMeasurement.height -
        SIMILAR_GOODS_END_DISTANCE
    ) {
      nearEnd.current?.();
    }
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The event object is reused by the platform: keep what the handler reads.
    const {contentOffset, contentSize, layoutMeasurement} = e.nativeEvent;
    const snapshot = {
      contentOffset,
      contentSize,
      layoutMeasurement,
    } as NativeScrollEvent;
    const wait = SCROLL_THROTTLE_MS - (Date.now() - lastRun.current);
    if (wait <= 0) {
      handle(snapshot);
      return;
    }
    pending.current = snapshot;
    trailing.current ??= setTimeout(() => {
      trailing.current = null;
      if (pending.current) {
        const last = pending.current;
        pending.current = null;
        handle(last);
      }
    }, wait);
  };

  const hh = Common.header_height;
  const shown = !loading && !failed;

  return (
    <View style={S.screen}>
      {shown && renderScroll ? (
        renderScroll({
          onScroll,
          scrollEventThrottle: 16,
          contentContainerStyle: {paddingBottom: DETAIL_FOOTER_HEIGHT + 10},
          scrollTo,
        })
      ) : shown ? (
        <ScrollView
          ref={scroll}
          testID="GoodDetail.scroll"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{paddingBottom: DETAIL_FOOTER_HEIGHT + 10}}>
          {children}
        </ScrollView>
      ) : (
        <View style={{paddingTop: hh}}>
          {loading ? (
            <LoadingModal height={windowHeight - hh} />
          ) : (
            <ErrorModal
              height={windowHeight - hh}
              message={errorText}
              isBtnHidden
            />
          )}
        </View>
      )}
      {shown ? (
        <WindowToTop
          show={showToTop}
          style={{bottom: DETAIL_FOOTER_HEIGHT + 15}}
          onPress={() => scrollTo.current?.(0)}
        />
      ) : null}
      {shown ? footer : null}
      <FadingHeaders
        scrollY={offset}
        title={title}
        navigation={navigation}
        shown={shown}
      />
    </View>
  );
}
