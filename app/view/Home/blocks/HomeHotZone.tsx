/*
 * Draws a white panel with a title row and a horizontal choice of goods cards, each built by the
 * callback passed to the strip. The zone record is used only for the link to the full list; the
 * cards take their content from the goods records. The member's rank decides, for the whole strip
 * at once, whether cards carry a gift tag. With no goods the panel disappears, title row included.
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
import {BadgeTitle} from '../../shared/coupon/BadgeTitle';
import {
  showsGiftFigures,
  soldText,
  type GoodsItem,
  type HomeZoneBlock,
} from '../../shared/coupon/couponRules';
import {GoodsStrip} from './GoodsStrip';
import {openGoodsList} from './goodsLinks';

/** The hot goods strip: a head with "全部" to the zone's list, and cards with their tags. */
export function HomeHotZone({
  cache,
  data,
  rank,
}: {
  /**
   * Passed on when "全部" is tapped; nothing of it is drawn here.
   */
  cache: HomeZoneBlock;
  data: readonly GoodsItem[];
  /**
   * Left untyped and handed as it is to showsGiftFigures, which alone decides what it means for
   * the gift tag.
   */
  rank: unknown;
}): React.JSX.Element | null {
  // The strip is given windowWidth - 40: the panel's margins of 10 on both sides and its padding
  // of 10 on both sides. A window of 375 leaves 335, so a change to the zone style's margin or
  // padding needs the same change there.
  const {width: windowWidth} = useWindowDimensions();
  if (data.length === 0) {
    return null;
  }
  // Worked out once per render rather than per card, as it depends on the rank and not on the
  // good.
  const showGift = showsGiftFigures(rank);
  return (
    <View style={styles.zone} testID="HomeHotZone">
      <View style={styles.head}>
        <Image source={Common.rs.v5.homeHotZoneIcon} style={styles.title} />
        <TouchableOpacity
          testID="HomeHotZone.all"
          activeOpacity={0.8}
          style={styles.all}
          onPress={() => openGoodsList(cache, 'homeCate', {canFilter: false})}>
          <Text style={styles.allText}>全部</Text>
          <Image source={Common.rs.v5.homeHotZoneGoIcon} style={styles.go} />
        </TouchableOpacity>
      </View>
      <GoodsStrip
        testID="HomeHotZone.strip"
        data={data}
        width={windowWidth - 40}
        renderCard={(good, cardWidth) => (
          <View>
            <View>
              <Image
                source={{uri: textOf(good.itempic)}}
                style={{width: cardWidth, height: cardWidth, borderRadius: 4}}
              />
              <Text style={styles.band} numberOfLines={1}>
                券后价￥{textOf(good.itemfee2)}
              </Text>
            </View>
            <BadgeTitle
              title={textOf(good.title)}
              itemType={good.item_type}
              background="#fff"
              style={styles.cardTitle}
            />
            <View style={styles.tags}>
              <Text style={styles.tag}>券￥{textOf(good.itemfee3)}</Text>
              {showGift ? (
                <Text
                  style={[styles.tag, styles.gift]}
                  testID="HomeHotZone.gift">
                  返{textOf(good.commission_gift_card)}礼品券
                </Text>
              ) : null}
            </View>
            <Text style={styles.sold} numberOfLines={1}>
              {soldText(good.itemmsell)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * The price band lies over the bottom 20 points of the picture, which is why both sit in a View of
 * their own: the absolute position is taken from that View and not from the whole card. Its equal
 * height and lineHeight centre the text vertically, and its lower corner radius of 4 matches the
 * picture's.
 */
const styles = StyleSheet.create({
  zone: {
    marginTop: 10,
    marginHorizontal: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: {width: 76, height: 24},
  all: {flexDirection: 'row', alignItems: 'center'},
  allText: {fontSize: 13, color: '#999'},
  go: {width: 12, height: 12, marginLeft: 2},
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    lineHeight: 20,
    fontSize: 11,
    color: '#fff',
    textAlign: 'center',
    backgroundColor: 'rgba(229,28,71,0.85)',
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  cardTitle: {fontSize: 12, lineHeight: 17, marginTop: 4},
  tags: {flexDirection: 'row', flexWrap: 'wrap', marginTop: 4},
  tag: {
    fontSize: 10,
    color: Common.color,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Common.color,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 4,
    marginBottom: 2,
  },
  gift: {color: '#b07a26', borderColor: '#b07a26'},
  sold: {fontSize: 10, color: '#999', textAlign: 'right', marginTop: 2},
});
