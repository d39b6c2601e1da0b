/*
 * Draws one promotional zone of the home page as a picture sized from the window, with two layers
 * laid over it. The transparent head at the top handles taps on the zone itself, and the strip
 * below fills what height is left with goods cards. The zone record supplies the picture, the name
 * and the tap target, while the goods come separately and decide whether anything is drawn.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Image} from '../../../components/Image';
import {Common} from '../../../core/Common';
import {textOf} from '../../../core/looseValues';
import {openServerLink} from '../../../core/ServerLink';
import {BadgeTitle} from '../../shared/coupon/BadgeTitle';
import type {GoodsItem, HomeZoneBlock} from '../../shared/coupon/couponRules';
import {GoodsStrip} from './GoodsStrip';
import {openGoodsList} from './goodsLinks';

/**
 * Height to width of the whole picture, and the head's share of that height. In a window 375 wide,
 * width is 355, height is round(273.67) = 274 and head is round(92.88) = 93, leaving 181 for the
 * strip.
 */
const RATIO = 885 / 1148;
const HEAD = 300 / 885;

/**
 * A picture zone: the zone picture whose upper part opens the zone's goods list (or its own
 * link, whose route link opens its `view`), and a strip of its goods below.
 */
export function HomeActiveZone({
  cache,
  data,
}: {
  cache: HomeZoneBlock;
  data: readonly GoodsItem[];
}): React.JSX.Element | null {
  const {width: windowWidth} = useWindowDimensions();
  // Must stay below the hook call, since React needs the same hooks in the same order on each
  // render.
  if (data.length === 0) {
    return null;
  }
  // The 20 is the tile's left and right margins of 10; the strip takes off another 20 for its own
  // padding.
  const width = windowWidth - 20;
  const height = Math.round(width * RATIO);
  const head = Math.round(height * HEAD);
  const goUrl = textOf(cache.go_url);
  const _onHeadPress = () => {
    if (goUrl === '') {
      openGoodsList(cache, 'homeCate', {canFilter: false});
    } else {
      openServerLink(null, goUrl, textOf(cache.name), {viewOnly: true});
    }
  };
  return (
    <View style={[styles.tile, {width, height}]} testID="HomeActiveZone">
      <Image
        source={{uri: textOf(cache.icon)}}
        style={[StyleSheet.absoluteFill, {width, height}]}
        resizeMode="stretch"
      />
      <TouchableOpacity
        testID="HomeActiveZone.head"
        activeOpacity={0.9}
        style={{height: head}}
        onPress={_onHeadPress}
      />
      <View style={styles.strip}>
        <GoodsStrip
          testID="HomeActiveZone.strip"
          data={data}
          width={width - 20}
          renderCard={(good, cardWidth) => (
            <View style={styles.card}>
              <Image
                source={{uri: textOf(good.itempic)}}
                style={{width: cardWidth, height: cardWidth}}
              />
              <View style={styles.cardInfo}>
                <BadgeTitle
                  title={textOf(good.title)}
                  itemType={good.item_type}
                  background="#fff"
                  style={styles.cardTitle}
                />
                <Text style={styles.price} numberOfLines={1}>
                  ￥ {textOf(good.itemfee2)}
                </Text>
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    marginTop: 10,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
  },
  strip: {flex: 1, paddingHorizontal: 10, paddingBottom: 10},
  card: {backgroundColor: '#fff', borderRadius: 6, overflow: 'hidden'},
  cardInfo: {padding: 5},
  cardTitle: {fontSize: 12, lineHeight: 17},
  price: {fontSize: 14, color: Common.color, marginTop: 2},
});
