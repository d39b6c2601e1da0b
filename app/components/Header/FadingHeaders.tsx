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
}

/**
 * The two bars over a detail page's pictures: a bare back button at the top of the scroll,
 * fading out as the content moves up by a header's height while the titled bar fades in.
 */
export function FadingHeaders({
  scrollY,
  title,
  onBackPress,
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
        pointerEvents="box-none"
        style={[styles.layer, {opacity: fade(0, 1)}]}>
        <Header
          screenName={title}
          isBack
          onBackPress={onBackPress}
          backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.layer, styles.top, {opacity: fade(1, 0)}]}>
        <Header screenName="" isBack transparent onBackPress={onBackPress} />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', left: 0, right: 0, top: 0},
  top: {zIndex: 2},
});
