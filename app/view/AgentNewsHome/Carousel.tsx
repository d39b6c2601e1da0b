import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Image} from '../../components/Image';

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
  const scroll = useRef<ScrollView>(null);
  const indexRef = useRef(0);
  indexRef.current = index;

  useEffect(() => {
    setIndex(0);
    scroll.current?.scrollTo({x: 0, animated: false});
    if (pictures.length < 2) {
      return;
    }
    const timer = setInterval(() => {
      const next = (indexRef.current + 1) % pictures.length;
      setIndex(next);
      scroll.current?.scrollTo({x: next * width, animated: next !== 0});
    }, TURN_MS);
    return () => clearInterval(timer);
  }, [pictures, width]);

  const onMomentumScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / width);
    if (i >= 0 && i < pictures.length) {
      setIndex(i);
    }
  };

  return (
    <View style={{width, height}} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onMomentumScrollEnd}>
        {pictures.map((pic, i) => (
          <Image
            key={`${i}-${pic}`}
            source={{uri: pic}}
            style={{width, height}}
          />
        ))}
      </ScrollView>
      {pictures.length > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((pic, i) => (
            <View
              key={`${i}-${pic}`}
              style={[styles.dot, i === index && styles.dotOn]}
            />
          ))}
        </View>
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
