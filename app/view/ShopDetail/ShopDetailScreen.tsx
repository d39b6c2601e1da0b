/*
 * Shows one supplier's shop: a head with picture, name and category above two tabs, one for the
 * goods and one for ratings and contact data. The id taken from the route at the first render goes
 * into a supplier_detail request. An accepted answer passes through readSupplierShop, and the
 * result replaces the empty shop that the head and both tabs read. The chosen tab is local state,
 * so switching tabs loads nothing.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {
  ShopGoodTwoList,
  type GoodsListNavigator,
} from '../../components/ShopGoodTwoList/ShopGoodTwoList';
import {ScrollTabBar} from '../../components/TabView/ScrollTabBar';
import {TabView} from '../../components/TabView/TabView';
import {Common} from '../../core/Common';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {useServerCall} from '../shared/useServerCall';
import {isFollowed, PreferenceHistoryStorage} from './PreferenceHistoryStorage';

export interface ShopDetailScreenProps {
  /**
   * The goods list needs only GoodsListNavigator; goBack is added for the header, which gets the
   * same object.
   */
  navigation?: GoodsListNavigator & {goBack(): void};
  /**
   * Params stay unknown because a caller may hand over anything; only `id` is read from them, and
   * its type is checked first.
   */
  route?: {params?: unknown};
}

/** A supplier's shop as the page shows it. */
export interface SupplierShop {
  name: string;
  /**
   * Address of the head's picture; when empty, only the grey circle behind it is drawn.
   */
  pics: string;
  /**
   * Shown as one chip under the name, and no chip is drawn when it is empty.
   */
  tags: string;
  mobile: string;
  address: string;
  content: string;
  /**
   * Ratings are kept as text and shown as they come, with no arithmetic. The `name` in here feeds
   * the 店铺名称 row, while the head uses the outer `name`.
   */
  score: {desc: string; serve: string; exp: string; name: string};
  /**
   * Goods stay loose records because the list gets them whole and hands a tapped one on to the
   * goods page.
   */
  list: Record<string, unknown>[];
}

/**
 * Turns a loose answer into a shop in which every field is present, so the rendering needs no
 * checks for missing values. For example, shop_name becomes `name` and category_name becomes
 * `tags`. Changing a server field name should touch only this function.
 */
export function readSupplierShop(data: unknown): SupplierShop {
  const d = recordOf(data);
  // Ratings are nested, so they go through recordOf on their own; an answer without them can still
  // be read field by field instead of throwing.
  const score = recordOf(d.score);
  return {
    name: textOf(d.shop_name),
    pics: textOf(d.stores_pics),
    tags: textOf(d.category_name),
    mobile: textOf(d.mobile),
    address: textOf(d.address),
    content: textOf(d.content),
    score: {
      desc: textOf(score.desc),
      serve: textOf(score.serve),
      exp: textOf(score.exp),
      name: textOf(score.name),
    },
    list: recordsOf(d.goods),
  };
}

/**
 * Built by the same reader as a real answer, so the first render sees the same shape. It is shared
 * by all openings of the screen, so it must be replaced through setShop and not changed in place.
 */
const EMPTY_SHOP = readSupplierShop({});
/**
 * The order sets the tab index: 0 is the goods tab, which is also where the screen opens. `as
 * const` keeps the keys as literal types for the comparison in renderScene.
 */
const ROUTES = [
  {key: 'goods', title: '全部商品'},
  {key: 'info', title: '店铺详情'},
] as const;

/**
 * One supplier's shop: its head, its goods and its details, loaded whole once per opening.
 * Whether the shop is among the followed ones is read; nothing shows or changes it.
 */
export function ShopDetailScreen({
  navigation,
  route,
}: ShopDetailScreenProps): React.JSX.Element {
  // The initializer runs once, so later route changes don't alter the id of an open screen. A
  // string or number is kept unconverted: {id: 12} gives 12, while {id: null} or no params at all
  // give undefined, and the request still goes out without an id.
  const [id] = useState(() => {
    const v = recordOf(route?.params).id;
    return typeof v === 'string' || typeof v === 'number' ? v : undefined;
  });
  const [shop, setShop] = useState<SupplierShop>(EMPTY_SHOP);
  const [, setIsFocused] = useState(false);
  const [index, setIndex] = useState(0);
  const {call} = useServerCall();

  // The request and the storage read start together and neither waits for the other. As `id` is
  // fixed, only a new `call` function would run this again.
  useEffect(() => {
    call({tag: 'supplier_detail', params: [['id', id]]}, result => {
      // Refused and failed results are dropped without a message, so the shop shown before stays;
      // on a first load that is EMPTY_SHOP.
      if (result.kind === 'ok') {
        setShop(readSupplierShop(result.data));
      }
    });
    PreferenceHistoryStorage.getStorage({
      success: record => setIsFocused(isFollowed(record, id)),
    });
  }, [call, id]);

  // Tapping a good is left to the list, which is why it gets the navigation object.
  const _renderGoodContent = () => (
    <ShopGoodTwoList
      testID="ShopDetail.goods"
      style={styles.list}
      data={shop.list}
      navigation={navigation}
    />
  );

  // Both panels map label and value pairs to rows. The label doubles as the React key, so labels
  // have to stay distinct within a panel.
  const _renderInfoContent = () => (
    <ScrollView style={styles.list} testID="ShopDetail.info">
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>店铺好评率</Text>
        {(
          [
            ['描述相符', shop.score.desc],
            ['服务态度', shop.score.serve],
            ['物流态度', shop.score.exp],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.rateRow}>
            <Text style={styles.label}>{label}</Text>
            <View style={styles.bar}>
              <View style={styles.barHalf} />
            </View>
            <Text style={styles.rate}>{value}</Text>
          </View>
        ))}
      </View>
      <View style={styles.panel}>
        <Text style={styles.panelTitle}>基本信息</Text>
        {(
          [
            ['店铺名称', shop.score.name],
            ['联系电话', shop.mobile],
            ['地区', shop.address],
            ['店铺简介', shop.content],
          ] as const
        ).map(([label, value]) => (
          <View key={label} style={styles.infoRow}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.infoValue}>{value}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );

  // The avatar style is used twice: the outer view draws the grey circle, and the picture, once
  // there is one, covers it at the same size.
  const _renderHeadContent = () => (
    <View style={styles.head}>
      <View style={styles.avatar}>
        {shop.pics ? (
          <Image source={{uri: shop.pics}} style={styles.avatar} />
        ) : null}
      </View>
      <View style={styles.headText}>
        <Text style={styles.shopName} numberOfLines={1}>
          {shop.name}
        </Text>
        {shop.tags ? (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{shop.tags}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );

  // The tab index is controlled from here: setIndex is handed only to onIndexChange, and taps on
  // the bar go through the tab view's jumpTo. Any route key other than 'goods' would draw the info
  // tab, so a third route needs its own branch.
  const _renderContent = () => (
    <TabView
      testID="ShopDetail.tabs"
      routes={ROUTES}
      index={index}
      onIndexChange={setIndex}
      renderScene={r =>
        r.key === 'goods' ? _renderGoodContent() : _renderInfoContent()
      }
      renderTabBar={bar => (
        <ScrollTabBar
          testID="ShopDetail.tabBar"
          titles={bar.routes.map(r => r.title)}
          index={bar.index}
          onTabPress={bar.jumpTo}
          activeColor="#333"
          inactiveColor="#999"
          underlineColor={Common.color}
          fontSize={13}
          underline={{width: 20, height: 4}}
          height={44}
          style={styles.tabBar}
        />
      )}
    />
  );

  // The head sits outside the tab view, so it stays in place while a tab's content scrolls.
  return (
    <View style={styles.page} testID="ShopDetailScreen">
      <Header
        screenName="店铺详情"
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.communityHeaderBgIcon}
      />
      {_renderHeadContent()}
      {_renderContent()}
    </View>
  );
}

/**
 * The avatar radius of 33 is half its side of 66, which makes it a circle. headText takes the
 * width beside it, so a long shop name is cut to one line instead of pushing outwards.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: '#fff',
  },
  avatar: {
    width: 66,
    height: 66,
    borderRadius: 33,
    overflow: 'hidden',
    backgroundColor: '#e5e5e5',
  },
  headText: {flex: 1, marginLeft: 12},
  shopName: {fontSize: 17, color: '#333', fontWeight: 'bold'},
  chip: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderColor: '#E51C47',
    borderRadius: 3,
  },
  chipText: {fontSize: 11, color: '#E51C47'},
  tabBar: {
    backgroundColor: '#fff',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  panel: {
    marginTop: 10,
    paddingHorizontal: 15,
    paddingBottom: 8,
    backgroundColor: '#fff',
  },
  panelTitle: {paddingVertical: 12, fontSize: 15, color: '#333'},
  rateRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  label: {width: 72, fontSize: 14, color: '#999'},
  bar: {
    width: 120,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#f0f0f0',
    overflow: 'hidden',
  },
  barHalf: {width: '50%', height: 4, backgroundColor: '#E51C47'},
  rate: {marginLeft: 10, fontSize: 14, color: '#333'},
  infoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  infoValue: {maxWidth: '70%', fontSize: 14, color: '#333', textAlign: 'right'},
});
