import {useState} from 'react';
import {StyleSheet, Text, useWindowDimensions, View} from 'react-native';
import {Image} from '../Image';
import {SlidePager} from '../SlidePager';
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
  if (videoLink) {
    return [videoLink, ...(Array.isArray(data) ? data : data ? [data] : [])];
  }
  return Array.isArray(data) ? data : (data ?? '');
}

/** The square picture pager at the top of a good's detail page. */
export function GoodGallery({data, videoLink, navigator}: GoodGalleryProps) {
  const {width} = useWindowDimensions();
  const slides = gallerySlides(data, videoLink);
  const square = {width, height: width};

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

  return (
    <View style={square} testID="GoodGallery">
      <SlidePager
        testID="GoodGallery.pager"
        count={slides.length}
        width={width}
        height={width}
        onPageChange={setIndex}
        renderSlide={i =>
          hasVideo && i === 0 ? (
            <VideoPlayer
              source={slides[0]}
              style={[square, styles.video]}
              controls
              navigator={navigator}
              onBuffer={doNothing}
              onError={doNothing}
            />
          ) : (
            <Image source={{uri: slides[i]}} style={square} />
          )
        }
      />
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
