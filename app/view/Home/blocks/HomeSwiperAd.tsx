/*
 * Draws a banner area that always keeps its background and adds slides according to how many ads
 * there are. A single ad is drawn as a plain slide with no pager or timer; several go to an inner
 * component that joins the pager, the dots and the auto-turn hook. Both routes use the same slide,
 * whose tap opens the ad's link.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {Image} from '../../../components/Image';
import {
  PageDots,
  SlidePager,
  useAutoTurn,
} from '../../../components/SlidePager';
import {Common} from '../../../core/Common';
import {textOf, type LooseRecord} from '../../../core/looseValues';
import {openServerLink} from '../../../core/ServerLink';

export const TURN_MS = 4000;

export interface HomeSwiperAdProps {
  /** The banner ads {`img`, `name`, `url`}, in order. */
  data: readonly LooseRecord[];
  /**
   * When false, the slides are unmounted and only the background stays, at the same outer size; on
   * becoming visible again the carousel is a new one.
   */
  visible?: boolean;
  /**
   * Matters only with two or more ads, as a single one never reaches the turning component.
   */
  autoplay?: boolean;
  layoutStyle?: StyleProp<ViewStyle>;
}

/** A banner's link, titled with its name; an empty link opens nothing. */
function openAd(ad: LooseRecord | undefined): void {
  // A tap on an ad without a link ends here, so openServerLink is not called with an empty text.
  const url = textOf(ad?.url);
  if (ad && url !== '') {
    openServerLink(null, url, textOf(ad.name));
  }
}

/**
 * The banner carousel at the top of the recommended tab over its background picture: two
 * or more ads turn every 4 s and wrap around; one ad stands still; none shows the
 * background alone.
 */
export function HomeSwiperAd({
  data,
  visible = true,
  autoplay = true,
  layoutStyle,
}: HomeSwiperAdProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // The 20 leaves 10 at each side. In a window 375 wide a slide is 355 by 142, while the
  // background spans the full 375 and is 107 high, so the pictures reach below it.
  const slideWidth = width - 20;
  const height = Math.round((slideWidth * 138) / 345);
  const background = (
    <Image
      source={Common.rs.fanli.homeSwiperBg}
      style={[
        styles.background,
        {width, height: Math.round((width * 214) / 750)},
      ]}
    />
  );
  let content: React.ReactNode = null;
  if (visible && data.length === 1) {
    content = (
      <Slide
        ad={data[0]}
        width={slideWidth}
        height={height}
        testID="HomeSwiperAd.slide.0"
      />
    );
  } else if (visible && data.length > 1) {
    // Made anew when the number of ads changes, back at the first slide.
    content = (
      <Turning
        key={data.length}
        data={data}
        width={width}
        slideWidth={slideWidth}
        height={height}
        autoplay={autoplay}
      />
    );
  }
  return (
    <View style={[{width, height}, layoutStyle]} testID="HomeSwiperAd">
      {background}
      {content}
    </View>
  );
}

function Slide({
  ad,
  width,
  height,
  testID,
}: {
  ad: LooseRecord;
  width: number;
  height: number;
  testID: string;
}) {
  // The touch area takes the full width its parent gives it and centres the narrower picture, so
  // in the pager the 10 points beside a picture respond to taps too.
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.9}
      style={styles.slide}
      onPress={() => openAd(ad)}>
      <Image
        source={{uri: textOf(ad.img)}}
        style={[styles.picture, {width, height}]}
        resizeMode="cover"
      />
    </TouchableOpacity>
  );
}

function Turning({
  data,
  width,
  slideWidth,
  height,
  autoplay,
}: {
  /**
   * Read by index in renderSlide, so its order is the order of the slides and of the dots.
   */
  data: readonly LooseRecord[];
  /**
   * One pager page is as wide as the window, not as the picture; that gives neighbouring pictures
   * a gap of 20 while swiping.
   */
  width: number;
  slideWidth: number;
  height: number;
  autoplay: boolean;
}) {
  const count = data.length;
  // The hook and the pager work as a loop: the hook holds the index and gets the pager through the
  // ref, and the pager reports the page back through setIndex. With reportOn="settle" the report
  // is asked for once a page has come to rest, and the dots follow the same index.
  const {index, setIndex, pager} = useAutoTurn(count, TURN_MS, autoplay);

  return (
    <View style={StyleSheet.absoluteFill}>
      <SlidePager
        ref={pager}
        testID="HomeSwiperAd.pager"
        count={count}
        width={width}
        height={height}
        reportOn="settle"
        onPageChange={setIndex}
        renderSlide={i => (
          <Slide
            ad={data[i]}
            width={slideWidth}
            height={height}
            testID={`HomeSwiperAd.slide.${i}`}
          />
        )}
      />
      <PageDots
        count={count}
        page={index}
        style={styles.dots}
        dotStyle={styles.dot}
        activeStyle={styles.dotOn}
        activeTestID={`HomeSwiperAd.dot.${index}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  background: {position: 'absolute', top: 0, left: 0},
  slide: {flex: 1, alignItems: 'center'},
  picture: {borderRadius: 6},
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
    backgroundColor: '#fff',
  },
  dotOn: {width: 24},
});
