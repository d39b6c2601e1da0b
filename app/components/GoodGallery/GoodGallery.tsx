/*
 * Shows a good's pictures, with an optional video slide in front, as a square as wide as the
 * window. gallerySlides decides the form: a plain string gives a single picture without a pager,
 * and an array goes to Pager, which keeps the current index and draws the position label. The
 * index lives in Pager's own state, so remounting Pager is what resets it.
 */
import {useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Image} from '../Image';
import {VideoPlayer} from './VideoPlayer';

export interface GoodGalleryProps {
  data?: string[] | string;
  videoLink?: string;
  navigator?: unknown;
  /** Taken for the holders' sake; no slide runs it. */
  onPress?: () => void;
}

const doNothing = () => {};

/** The slides: the video first when there is one, then the pictures; one address stays one. */
export function gallerySlides(
  data: GoodGalleryProps['data'],
  videoLink?: string,
): string[] | string {
  // An empty link counts as no video. With a link the result is an array even without pictures, so
  // the pager is used.
  if (videoLink) {
    return [videoLink, ...(Array.isArray(data) ? data : data ? [data] : [])];
  }
  // A missing data becomes an empty string, which is drawn as an empty square.
  return Array.isArray(data) ? data : (data ?? '');
}

/** The square picture pager at the top of a good's detail page. */
export function GoodGallery({data, videoLink, navigator}: GoodGalleryProps) {
  const {width} = useWindowDimensions();
  const slides = gallerySlides(data, videoLink);
  const square = {width, height: width};

  // Reached for one address without a video. An array of one picture still goes to the pager and
  // shows 1/1.
  if (!Array.isArray(slides)) {
    return (
      <View style={square} testID="GoodGallery">
        {slides ? <Image source={{uri: slides}} style={square} /> : null}
      </View>
    );
  }
  // A new key builds the pager anew, back at the first slide, when the count changes.
  return (
    <Pager
      key={slides.length}
      slides={slides}
      hasVideo={!!videoLink}
      width={width}
      navigator={navigator}
    />
  );
}

/**
 * Holds the index of the slide on show. A new list of the same length keeps the key, and with it
 * the index.
 */
function Pager({
  slides,
  hasVideo,
  width,
  navigator,
}: {
  slides: string[];
  hasVideo: boolean;
  width: number;
  navigator?: unknown;
}) {
  const [index, setIndex] = useState(0);
  const square = {width, height: width};

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Without a positive width the division below has no usable result, so the index stays as it
    // is.
    if (!(width > 0)) {
      return;
    }
    // The nearest slide wins: at width 390 an offset of 600 is 1.54 and gives index 2. The limits
    // hold the index within the slides when the scroll overshoots either end.
    const next = Math.min(
      slides.length - 1,
      Math.max(0, Math.round(x / width)),
    );
    if (next !== index) {
      setIndex(next);
    }
  };

  // The same handler serves scrolling and the end of momentum, so the label follows the drag and
  // is settled by the resting offset.
  return (
    <View style={square} testID="GoodGallery">
      <ScrollView
        testID="GoodGallery.pager"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        style={square}>
        {slides.map((slide, i) =>
          hasVideo && i === 0 ? (
            <View key={'video'} style={square}>
              <VideoPlayer
                source={slide}
                style={[square, styles.video]}
                controls
                navigator={navigator}
                onBuffer={doNothing}
                onError={doNothing}
              />
            </View>
          ) : (
            <View key={i} style={square}>
              <Image source={{uri: slide}} style={square} />
            </View>
          ),
        )}
      </ScrollView>
      {slides.length > 0 ? (
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.labelText} testID="GoodGallery.label">
            {index + 1 + '/' + slides.length}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: {backgroundColor: '#000'},
  label: {
    position: 'absolute',
    right: 15,
    bottom: 10,
    height: 16,
    paddingHorizontal: 6,
    borderRadius: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  labelText: {color: '#fff', fontSize: 10},
});
