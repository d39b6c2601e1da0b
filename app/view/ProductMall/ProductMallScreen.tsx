/*
 * Lists the goods of the device mall and opens the detail of the one tapped. `usePagedLoad` holds
 * the rows and the loading flags: the screen starts it on mount, and the list calls back into it
 * when pulled or scrolled to its end. Each row is drawn from a loose server record together with
 * the user's level, which decides the badge. A tap passes the agent gate before anything opens.
 */
import type React from 'react';
import {useCallback, useEffect} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {passesAgentGate} from '../shared/agentGate';
import {usePagedLoad} from '../shared/usePagedLoad';
import {deviceBadgeText} from './deviceBadge';

/**
 * Also the measure for the end of the list: a page with fewer goods than this is the last one, so
 * it has to match what the server sends per page.
 */
const PAGE_SIZE = 10;
/**
 * Picture and card share this height. With the gap of 10 a row is 130 high, the fixed `rowHeight`
 * given to the list; a card that grew with its text would no longer fit it.
 */
const PICTURE = 120;
const CARD_GAP = 10;
/** A card and the gap above it: every row is this high. */
const ROW_HEIGHT = PICTURE + CARD_GAP;

export interface ProductMallScreenProps {
  navigation?: object;
}

/** The device mall: its goods page by page, each marked with what the user may claim. */
export function ProductMallScreen({
  navigation,
}: ProductMallScreenProps): React.JSX.Element {
  // The text column is `width - 150` wide: 120 for the picture and 15 for the card's margin on
  // either side. A window of 375 leaves 225.
  const {width} = useWindowDimensions();
  const paged = usePagedLoad<LooseRecord>({
    request: page => ({tag: 'shop', params: {page}}),
    // An answer without a proper `goods` list gives no rows instead of throwing, and so counts as
    // a short page.
    rows: data => recordsOf(recordOf(data).goods),
    pageSize: PAGE_SIZE,
    // A refused or unanswered page ends the list until the next pull.
    failedPage: 'end',
    barOnFirstPage: true,
  });
  // Taken out so that the effect below can depend on this function alone. Depending on `paged`
  // would tie the first load to changes of the rows and flags as well.
  const {loadFirstPage} = paged;

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  // The gate is asked on every tap, not once per visit. When it refuses, it has already put its
  // own question to the user, so there is nothing left to do here.
  const _onItemPress = useCallback((good: LooseRecord) => {
    if (passesAgentGate()) {
      Navigation.push('view/deviceGoodDetail', good);
    }
  }, []);

  // Read once per render and used for all badges. It is also the list's `extraData`, because a new
  // level changes the badges while the rows stay the same.
  const levelId = User.levelId();
  const renderRow = (good: LooseRecord, index: number) => {
    // null means no badge, and the view around it is then left out too, so no empty red tag
    // appears beside the price.
    const badge = deviceBadgeText(levelId, good);
    // A good without a thumbnail gets no source at all rather than an empty `uri`; the grey
    // background of the picture style fills the space.
    const thumb = textOf(good.goods_thumb);
    return (
      <TouchableOpacity
        testID={`ProductMall.item.${index}`}
        activeOpacity={0.8}
        style={styles.card}
        onPress={() => _onItemPress(good)}>
        <Image
          source={thumb ? {uri: thumb} : undefined}
          style={styles.picture}
          resizeMode="cover"
        />
        <View style={[styles.body, {width: width - 150}]}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(good.goods_name)}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>{'¥' + textOf(good.shop_price)}</Text>
            {badge !== null && (
              <View style={styles.badge} testID={`ProductMall.badge.${index}`}>
                <Text style={styles.badgeText}>{badge}</Text>
              </View>
            )}
          </View>
          <View style={styles.bottomLine}>
            <Text style={styles.maker} numberOfLines={1}>
              {'设备商：' + textOf(good.spec)}
            </Text>
            <Text style={styles.sales}>{'销量 ' + textOf(good.sales_num)}</Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  };

  return (
    <View style={styles.page} testID="ProductMall">
      <Header screenName="产品商城" />
      <RefreshList
        testID="ProductMall.list"
        style={styles.list}
        data={paged.rows}
        renderRow={renderRow}
        rowHeight={ROW_HEIGHT}
        extraData={levelId}
        isLoadingMore={paged.isLoadingMore}
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
        onEndReached={paged.onEndReached}
      />
      <Footer navigation={navigation} currentScreenName="shop" />
    </View>
  );
}

/**
 * The heights of card, picture and body all come from `PICTURE`, and the gap is the card's top
 * margin. Spacing added to the card elsewhere would make a row higher than `ROW_HEIGHT`.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  card: {
    flexDirection: 'row',
    height: PICTURE,
    marginTop: CARD_GAP,
    marginHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: {width: PICTURE, height: PICTURE, backgroundColor: '#eee'},
  body: {
    height: PICTURE,
    paddingHorizontal: 10,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  name: {fontSize: 14, lineHeight: 20, color: '#333'},
  priceLine: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  price: {fontSize: 16, color: '#E51C47', fontWeight: 'bold', marginRight: 6},
  badge: {
    height: 18,
    justifyContent: 'center',
    paddingHorizontal: 5,
    backgroundColor: '#E51C47',
    borderTopLeftRadius: 9,
    borderTopRightRadius: 9,
    borderBottomRightRadius: 9,
  },
  badgeText: {fontSize: 10, color: '#fff'},
  bottomLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  maker: {flex: 1, fontSize: 12, color: '#666', marginRight: 6},
  sales: {fontSize: 12, color: '#999'},
});
