import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import {Image} from './Image';
import {PageDots, SlidePager, type SlidePagerHandle} from './SlidePager';

const TURN_MS = 2000;

export interface CarouselProps {
  /** The slides' picture addresses, in order. Keep the same list while it does not change. */
  pictures: readonly string[];
  width: number;
  height: number;
  /** Makes each slide pressable; without it the slides take no presses. */
  onSlidePress?: (index: number) => void;
  /**
   * "round": 6-point dots 8 points above the bottom; "bar": 8 × 4 bars 10 above it, the
   * current one 16 wide.
   */
  dots?: 'round' | 'bar';
  testID?: string;
}

/**
 * Pictures side by side, one per page, turning every 2 s and starting again after the last;
 * a new list of pictures starts again at the first.
 */
export function Carousel({
  pictures,
  width,
  height,
  onSlidePress,
  dots = 'round',
  testID,
}: CarouselProps): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const pager = useRef<SlidePagerHandle>(null);
  const indexRef = useRef(0);
  indexRef.current = index;

  useEffect(() => {
    setIndex(0);
    pager.current?.scrollToPage(0, false);
    if (pictures.length < 2) {
      return;
    }
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % pictures.length;
      setIndex(next);
      pager.current?.scrollToPage(next, next !== 0);
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [pictures, width]);

  const look = dots === 'bar' ? bar : round;
  return (
    <View style={{width, height}} testID={testID}>
      <SlidePager
        ref={pager}
        count={pictures.length}
        width={width}
        height={height}
        reportOn="settle"
        onPageChange={setIndex}
        renderSlide={i => {
          const picture = (
            <Image source={{uri: pictures[i]}} style={{width, height}} />
          );
          return onSlidePress ? (
            <TouchableOpacity
              activeOpacity={0.9}
              testID={testID ? `${testID}.slide.${i}` : undefined}
              onPress={() => onSlidePress(i)}>
              {picture}
            </TouchableOpacity>
          ) : (
            picture
          );
        }}
      />
      {pictures.length > 1 ? (
        <PageDots
          count={pictures.length}
          page={index}
          style={look.dots}
          dotStyle={look.dot}
          activeStyle={look.dotOn}
        />
      ) : null}
    </View>
  );
}

const round = StyleSheet.create({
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

const bar = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 8,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  dotOn: {width: 16, backgroundColor: '#fff'},
});
