import type React from 'react';
import {useMemo, useRef} from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Common} from '../../core/Common';
import {Header} from './Header';

/** The scroll offset of a detail page, and the handler that feeds it. */
export function useHeaderFade(): {
  scrollY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const scrollY = useRef(new Animated.Value(0)).current;
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: false,
      }),
    [scrollY],
  );
  return {scrollY, onScroll};
}

export interface FadingHeadersProps {
  scrollY: Animated.Value;
  /** The titled bar's title. */
  title: string;
  onBackPress?: () => void;
  /** The screen's navigation handle, for a back button without its own handler. */
  navigation?: {goBack(): void};
  /**
   * Whether the page's content is on show. While it is not (loading, failed) only the titled
   * bar stands, fully drawn, over the loading or failure view.
   */
  shown?: boolean;
}

/**
 * The two bars over a detail page's pictures: a bare back button at the top of the scroll,
 * fading out as the content moves up by a header's height while the titled bar fades in.
 */
export function FadingHeaders({
  scrollY,
  title,
  onBackPress,
  navigation,
  shown = true,
}: FadingHeadersProps): React.JSX.Element {
  const fade = (from: number, to: number) =>
    scrollY.interpolate({
      inputRange: [0, Common.header_height],
      outputRange: [from, to],
      extrapolate: 'clamp',
    });
  return (
    <>
      <Animated.View
        pointerEvents={shown ? 'box-none' : 'auto'}
        style={[styles.layer, {opacity: shown ? fade(0, 1) : 1}]}>
        <Header
          screenName={title}
          isBack
          onBackPress={onBackPress}
          navigation={navigation}
          backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        />
      </Animated.View>
      {shown ? (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.layer, styles.top, {opacity: fade(1, 0)}]}>
          <Header
            screenName=""
            isBack
            transparent
            onBackPress={onBackPress}
            navigation={navigation}
          />
        </Animated.View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, right: 0, top: 0},
  top: {zIndex: 2},
});
