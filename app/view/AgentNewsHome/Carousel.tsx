/*
 * Pages through pictures by itself and lets the user swipe, with dots when there is more than one.
 * The current page lives in state for the dots and is mirrored in a ref for the timer, while the
 * pager is moved through its handle. A new pictures array, even with equal contents, restarts from
 * the first page, so callers should pass a stable one.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Image} from '../../components/Image';
import {
  PageDots,
  SlidePager,
  type SlidePagerHandle,
} from '../../components/SlidePager';

const TURN_MS = 2000;

/** Pictures side by side, one per page, turning every 2 s and starting again after the last. */
export function Carousel({
  pictures,
  width,
  height,
  testID,
}: {
  pictures: string[];
  width: number;
  height: number;
  testID?: string;
}): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const pager = useRef<SlidePagerHandle>(null);
  const indexRef = useRef(0);
  // The timer reads the page from here, so a swipe is respected without restarting the interval on
  // each page change.
  indexRef.current = index;

  useEffect(() => {
    setIndex(0);
    pager.current?.scrollToPage(0, false);
    // One picture has nowhere to turn, and for none the remainder below would be NaN.
    if (pictures.length < 2) {
      return;
    }
    const timer = setInterval(() => {
      // With three pictures the pages run 0, 1, 2 and then 3 % 3 = 0. The step back to 0 is not
      // animated, which avoids scrolling backwards past every picture.
      const next = (indexRef.current + 1) % pictures.length;
      setIndex(next);
      pager.current?.scrollToPage(next, next !== 0);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [pictures, width]);

  return (
    <View style={{width, height}} testID={testID}>
      <SlidePager
        ref={pager}
        count={pictures.length}
        width={width}
        height={height}
        reportOn="settle"
        onPageChange={setIndex}
        renderSlide={i => (
          <Image source={{uri: pictures[i]}} style={{width, height}} />
        )}
      />
      {pictures.length > 1 ? (
        <PageDots
          count={pictures.length}
          page={index}
          style={styles.dots}
          dotStyle={styles.dot}
          activeStyle={styles.dotOn}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: {backgroundColor: '#fff', width: 12},
});
