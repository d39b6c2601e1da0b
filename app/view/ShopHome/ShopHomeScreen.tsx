/*
 * Draws the mall home that the server composes for one place, with goods that grow page by page.
 * Opening, pulling down, switching place and the city event all end in getPageData, which builds
 * its request from the `live` ref and not from React state. Place and position must therefore be
 * written to the ref before that call. Page 1 replaces the content and later pages append goods,
 * until `live.isEmpty` stops the paging. The location run and the event listener belong to the
 * mounted screen and are closed with it.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {AlertModal, type AlertModalHandle} from '../../components/AlertModal';
import {ErrorModal} from '../../components/ErrorModal';
import {Footer} from '../../components/Footer/Footer';
import {useHeaderFade} from '../../components/Header/FadingHeaders';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {ShopGoodOneList} from '../../components/ShopGoodTwoList/ShopGoodOneList';
import type {GoodsListNavigator} from '../../components/ShopGoodTwoList/ShopGoodTwoList';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {settings} from '../../config/settings';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {textOf} from '../../core/looseValues';
import {isSafeTemplatePath} from '../../core/Request';
import {openServerLink} from '../../core/ServerLink';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {
  changedPlace,
  initialPlace,
  placeButtonWidth,
  type CurrentCity,
  type MapPoint,
} from '../shared/place/placeRules';
import {homeLocationRun, keepPlace} from '../shared/place/placeStore';
import {
  readHomePage,
  readMoreGoods,
  type ShopGood,
  type ShopHomeContent,
  type ShopHomeEntry,
} from './homeSections';

const PAGE = 'app/view/Supplier';
const NO_SHOP_TEXT = '当前定位无商家！';
const NO_GOODS_TEXT = '当前定位无商品，切换区域看看吧~';
/**
 * Counted from the latest toast, as showTopToast restarts the timer each time.
 */
const TOP_TOAST_MS = 1500;

export interface ShopHomeScreenProps {
  navigation?: GoodsListNavigator & {
    navigate(name: string, params?: object): void;
  };
}

/** The head of the home before any answer: one placeholder entry, and nothing else. */
function firstContent(): ShopHomeContent {
  // All lists exist, if empty, so HomeHead can map them unchecked. The loading view covers this
  // content until the first result; it becomes visible only if that result brings no new content.
  return {
    top: '',
    entries: [
      {
        pic: `${settings.pages.placeholderPicture}/92/92/`,
        title: '',
        url: '',
      },
    ],
    news: '',
    zones: [],
    free: [],
    second: [],
    goods: [],
  };
}

/** The home request's parameters: the page, the position, then the place's city or area. */
export function homeParams(
  page: number,
  fix: MapPoint,
  place: CurrentCity,
): Array<[string, string | number]> {
  // Before the phone is located both coordinates are empty texts, and they are sent as such.
  const params: Array<[string, string | number]> = [
    ['page', page],
    ['lng', fix.lng],
    ['lat', fix.lat],
  ];
  // Null means not set, and the two ids are tested separately. A place with cid null and aid
  // '310101' gives page, lng, lat and area, with no city entry at all.
  if (place.cid !== null) {
    params.push(['city', place.cid]);
  }
  if (place.aid !== null) {
    params.push(['area', place.aid]);
  }
  return params;
}

/**
 * The self-operated mall's home for one place: located, or the place kept from before, and
 * the home the server composes for it; a goods list that pages, the place button to the
 * city list and the search box.
 */
export function ShopHomeScreen({
  navigation,
}: ShopHomeScreenProps): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // The name is there for the button from the first draw, while both ids stay null until a place
  // is settled.
  const [place, setPlace] = useState<CurrentCity>(() => ({
    ...initialPlace(),
    cid: null,
    aid: null,
  }));
  const [content, setContent] = useState<ShopHomeContent>(firstContent);
  // True only until the first result of whatever kind. Later loads keep the list on screen and use
  // `refreshing` or `loadingMore` instead.
  const [isLoadingModal, setIsLoadingModal] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // An empty text means that no toast is drawn.
  const [topToast, setTopToast] = useState('');
  const {call, showToast} = useServerCall();
  const alertmodal = useRef<AlertModalHandle>(null);
  const {scrollY, onScroll} = useHeaderFade();
  // The pending hide timer, kept so that a newer toast or unmounting can cancel it.
  const topTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What the requests are made of, also before React has drawn a change.
  const live = useRef({
    place,
    fix: {lng: '', lat: ''},
    page: 1,
    isEmpty: false,
    loadingMore: false,
  });

  usePageVisit(PAGE);

  const showTopToast = useCallback((text: string) => {
    // Without this, the timer of an earlier toast would blank the new one too soon: a toast shown
    // 1000 ms after another would vanish after 500 ms.
    if (topTimer.current) {
      clearTimeout(topTimer.current);
    }
    setTopToast(text);
    topTimer.current = setTimeout(() => setTopToast(''), TOP_TOAST_MS);
  }, []);
  // Cancels the timer on unmount, so that it does not set state on a screen that is gone.
  useEffect(
    () => () => {
      if (topTimer.current) {
        clearTimeout(topTimer.current);
      }
    },
    [],
  );

  // The ref is written first so that a request made right after this call already carries the new
  // place; the state would change only with the next draw. keepPlace stores the same value for
  // later openings. Loading is left to the caller.
  const takePlace = useCallback((next: CurrentCity) => {
    live.current.place = next;
    setPlace(next);
    keepPlace(next);
  }, []);

  const getPageData = useCallback(
    (page: number) => {
      // The object in the ref is never replaced, only its fields, so the answer callback below
      // writes to the same object that the next request reads.
      const s = live.current;
      // Recorded when the request is sent. A reload sets it back to 1, so the next end of the list
      // asks for page 2.
      s.page = page;
      call(
        {
          tag: 'oem_sshop_home',
          params: homeParams(page, s.fix, s.place),
          // Of overlapping requests only the last counts.
          kind: 'home',
        },
        result => {
          // These resets come before the result is looked at, because every outcome has to end the
          // loading view, the pull-down spinner and the paging lock. An early return above them
          // would leave the screen stuck.
          setIsLoadingModal(false);
          setRefreshing(false);
          s.loadingMore = false;
          setLoadingMore(false);
          // Without an answer the content and `isEmpty` stay as they were, and nothing is said
          // here.
          if (result.kind === 'failed') {
            return;
          }
          // A refusal stops further paging and leaves the content alone. Only page 1 raises the
          // toast; on a later page it just marks the end of the list.
          if (result.kind === 'refused') {
            s.isEmpty = true;
            if (page === 1) {
              showTopToast(NO_SHOP_TEXT);
            }
            return;
          }
          if (page === 1) {
            const read = readHomePage(result.data);
            // Lifts the stop that an earlier refusal or empty page may have set.
            s.isEmpty = false;
            // Page 1 replaces everything except the top picture, which is kept when the new answer
            // brings none.
            setContent(old => ({...read, top: read.top ?? old.top}));
            return;
          }
          // Null marks a page without goods and ends the paging. Otherwise concat builds a new
          // array, which React needs in order to see the change.
          const more = readMoreGoods(result.data);
          s.isEmpty = more === null;
          if (more !== null) {
            setContent(old => ({...old, goods: old.goods.concat(more)}));
          }
        },
      );
    },
    [call, showTopToast],
  );

  // One run serves the whole life of the screen as long as its two dependencies keep their
  // identity; a new run would make the effect below close the old one and locate again.
  const run = useMemo(
    () =>
      homeLocationRun({
        // Place and position are passed as functions, so the run reads the values of the moment
        // and not those from when it was created.
        place: () => live.current.place,
        fix: () => live.current.fix,
        // The position goes only into the ref: nothing drawn depends on it, and the place button
        // reads it when pressed.
        setFix: fix => {
          live.current.fix = fix;
        },
        settlePlace: takePlace,
        toast: text => showToast(text),
        // Opens the prompt and returns at once; onSwitch is tied to the 切换 button alone.
        confirmSwitch: (msg, onSwitch) =>
          alertmodal.current?.open({
            msg,
            confirmText: '切换',
            cancelText: '取消',
            yes: onSwitch,
          }),
      }),
    [takePlace, showToast],
  );

  useEffect(() => {
    // A place chosen elsewhere is taken over first, then the paging stop of the former place is
    // lifted, then page 1 is loaded. Loading before takePlace would ask for the old place.
    const off = EventBus.on(TextTable.event_refresh_current_city, payload => {
      takePlace(changedPlace(live.current.place, payload));
      live.current.isEmpty = false;
      getPageData(1);
    });
    // The load is a callback because the place has to be settled first. It also runs when the
    // permission is refused, and then the coordinates go out empty.
    void run.startGeolocation(() => getPageData(1));
    // Both have to go: the listener would otherwise keep loading for a closed screen, and the run
    // may still be waiting for a position.
    return () => {
      off();
      run.close();
    };
  }, [run, getPageData, takePlace]);

  // A pull locates the phone again before loading, so it may also lead to another place. The
  // spinner stays until getPageData has its result, and further pulls are ignored meanwhile.
  const _onRefresh = () => {
    if (refreshing) {
      return;
    }
    setRefreshing(true);
    void run.startGeolocation(() => {
      // Lifted only here, when the reload really starts; until then `refreshing` holds the paging
      // back.
      live.current.isEmpty = false;
      getPageData(1);
    });
  };

  const _onEndReached = () => {
    const s = live.current;
    // No next page once one brought no goods, or while one is on its way.
    if (s.loadingMore || s.isEmpty || isLoadingModal || refreshing) {
      return;
    }
    // The ref locks at once, while the state only drives the display. Two end events before the
    // next draw would both see the state as false, but the second one finds the ref set and
    // returns.
    s.loadingMore = true;
    setLoadingMore(true);
    getPageData(s.page + 1);
  };

  // The link reader has the first say, and only a text it reports as 'unreadable' is tried as a
  // path. So '/shopself/zone/fresh' opens a goods list with the entry's title, while
  // '../../v1/api/x' fails the path check and opens nothing.
  const openEntry = (entry: ShopHomeEntry) => {
    const answer = openServerLink(navigation, entry.url, entry.title);
    // Any other text names a goods list of a server path: only a plain path on the
    // mall's server is opened.
    if (answer === 'unreadable' && isSafeTemplatePath(entry.url)) {
      Navigation.navigate('view/SSGoodList', {
        title: entry.title,
        url: entry.url,
      });
    }
  };
  // The whole goods record becomes the page's params, not just its id.
  const openGood = (good: ShopGood) =>
    Navigation.push('view/SSGoodDetail', good);

  // The header background is invisible at the top and solid once the list has moved by the
  // header's height; halfway it is at 0.5. Clamping keeps it within 0 and 1 on overscroll and
  // further down.
  const bgOpacity = scrollY.interpolate({
    inputRange: [0, Common.header_height],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Height of the place button and search box: the header without the status bar, less 12 for the
  // space around the row.
  const inner = Common.header_height - Common.status_bar_height - 12;
  // The button's width follows the name, and the search box gets the rest. On a width of 375 with
  // a button of 100, the box is 245; the row itself is 355 after its insets of 10, which leaves a
  // gap of 10.
  const buttonWidth = placeButtonWidth(place.name);
  const headerContent = (
    <View style={[styles.headerRow, {height: inner}]}>
      <TouchableOpacity
        testID="ShopHome.place"
        activeOpacity={0.8}
        style={[styles.placeButton, {width: buttonWidth, height: inner}]}
        onPress={() =>
          Navigation.navigate('view/CityList', {
            lng: live.current.fix.lng,
            lat: live.current.fix.lat,
          })
        }>
        <Image
          source={Common.rs.fanli.supplierLocalIcon}
          style={styles.placeIcon}
        />
        <Text style={styles.placeText} numberOfLines={1}>
          {place.name}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID="ShopHome.search"
        activeOpacity={0.8}
        style={[
          styles.searchBox,
          {width: width - 30 - buttonWidth, height: inner},
        ]}
        onPress={() => Navigation.navigate('view/SupplierSearch')}>
        <Image
          source={Common.rs.header_icon.search}
          style={styles.searchIcon}
        />
        <Text style={styles.searchText}>搜索</Text>
      </TouchableOpacity>
    </View>
  );

  // Refreshed on every render, so the memoized head below can keep its old callbacks and still
  // reach the current functions. Calling openEntry there directly would tie the head to the
  // navigation of the render that built it.
  const openers = useRef({openEntry, openGood});
  openers.current = {openEntry, openGood};
  // One head per answer: the list draws it again only when the content changes.
  const listHead = useMemo(
    () => (
      <HomeHead
        content={content}
        width={width}
        onEntry={e => openers.current.openEntry(e)}
        onGood={g => openers.current.openGood(g)}
      />
    ),
    [content, width],
  );
  // Bottom padding for the list, so that the last goods can be scrolled clear of the footer.
  const listEnd = Common.footer_height + Common.footer_bottom_space;

  // The loading view is pushed down by the header's height and shortened by the same amount, so it
  // ends at the window's bottom edge. The toast lets touches through to what lies beneath, and the
  // empty message is held back while a page is on its way.
  return (
    <View style={styles.page} testID="ShopHomeScreen">
      {isLoadingModal ? (
        <View style={{marginTop: Common.header_height}}>
          <LoadingModal height={height - Common.header_height} />
        </View>
      ) : (
        <ShopGoodOneList
          testID="ShopHome.list"
          style={styles.list}
          data={content.goods}
          header={listHead}
          refreshing={refreshing}
          loadingMore={loadingMore}
          onRefresh={_onRefresh}
          onEndReached={_onEndReached}
          onItemClick={openGood}
          onScroll={onScroll}
          emptyView={
            loadingMore ? null : (
              <ErrorModal height={200} message={NO_GOODS_TEXT} isBtnHidden />
            )
          }
          contentContainerStyle={{paddingBottom: listEnd}}
        />
      )}
      <Header
        screenName=""
        flag="custom_header"
        transparent
        contentComponent={headerContent}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        backgroundImageStyle={{opacity: bgOpacity}}
      />
      {topToast !== '' ? (
        <View
          pointerEvents="none"
          style={[styles.topToast, {top: Common.header_height + 10}]}>
          <Text testID="ShopHome.topToast" style={styles.topToastText}>
            {topToast}
          </Text>
        </View>
      ) : null}
      <Footer navigation={navigation} currentScreenName="zyshop" />
      <AlertModal
        ref={alertmodal}
        type="confirm"
        onRequestClose={() => alertmodal.current?.close()}
      />
    </View>
  );
}

/**
 * Draws everything above the paged goods in a fixed order. The box for the top picture keeps its
 * height even without a picture, so nothing below jumps when one arrives; at a width of 414 it is
 * 222 high.
 */
function HomeHead({
  content,
  width,
  onEntry,
  onGood,
}: {
  content: ShopHomeContent;
  width: number;
  /**
   * Serves the entries and the zones alike, as both carry a link and a title.
   */
  onEntry: (entry: ShopHomeEntry) => void;
  onGood: (good: ShopGood) => void;
}): React.JSX.Element {
  // Two zones a row: 36 is the padding of 12 on either side plus 12 between them. A width of 376
  // gives 170 each.
  const zoneWidth = (width - 36) / 2;
  return (
    <View testID="ShopHome.head">
      <View style={{width, height: (width * 666) / 1242}}>
        {content.top ? (
          <Image
            source={{uri: content.top}}
            style={{width, height: (width * 666) / 1242}}
          />
        ) : null}
      </View>
      <View style={styles.grid}>
        {content.entries.map((entry, i) => (
          <TouchableOpacity
            key={`${i}-${entry.title}`}
            testID={`ShopHome.entry.${i}`}
            activeOpacity={0.8}
            style={[styles.entry, {width: width / 4}]}
            onPress={() => onEntry(entry)}>
            {entry.pic ? (
              <Image source={{uri: entry.pic}} style={styles.entryPic} />
            ) : (
              <View style={styles.entryPic} />
            )}
            <Text style={styles.entryTitle} numberOfLines={1}>
              {entry.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
      <View style={[styles.news, {width: width - 30}]}>
        <Image source={Common.rs.fanli.img_public} style={styles.newsIcon} />
        <Text style={styles.newsText} numberOfLines={1} testID="ShopHome.news">
          {content.news}
        </Text>
      </View>
      {content.zones.length > 0 ? (
        <View style={styles.zones}>
          {content.zones.map((zone, i) => (
            <TouchableOpacity
              key={`${i}-${zone.title}`}
              testID={`ShopHome.zone.${i}`}
              activeOpacity={0.85}
              style={[styles.zone, {width: zoneWidth}]}
              onPress={() => onEntry(zone)}>
              {zone.pic ? (
                <Image
                  source={{uri: zone.pic}}
                  style={{width: zoneWidth, height: 112}}
                  resizeMode="cover"
                />
              ) : null}
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Heading title="专享免费区" />
      <GoodsRow
        goods={content.free}
        width={width}
        onGood={onGood}
        name="free"
      />
      <Heading title="Pelunor" />
      <GoodsRow
        goods={content.second}
        width={width}
        onGood={onGood}
        name="second"
      />
      <Heading title="Marvit" />
    </View>
  );
}

function Heading({title}: {title: string}): React.JSX.Element {
  return (
    <View style={styles.heading}>
      <View style={styles.headingBar} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/**
 * A strip of goods that scrolls sideways, with all its tiles drawn at once. An empty list leaves
 * the strip blank under its heading.
 */
function GoodsRow({
  goods,
  width,
  onGood,
  name,
}: {
  goods: ShopGood[];
  width: number;
  onGood: (good: ShopGood) => void;
  /**
   * Goes only into the test ids, as in ShopHome.free.0, and has to differ between the strips.
   */
  name: string;
}): React.JSX.Element {
  // Three tiles fill the width before any scrolling: 38 is the padding of 13 on either side plus
  // two gaps of 6. A width of 398 gives tiles of 120.
  const tile = (width - 38) / 3;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}>
      {goods.map((good, i) => {
        // Goods are loose records, so each field is read as text where it is drawn. Without a
        // picture an empty square of the same size takes its place, which keeps the names in line.
        const thumb = textOf(good.goods_thumb);
        return (
          <TouchableOpacity
            key={i}
            testID={`ShopHome.${name}.${i}`}
            activeOpacity={0.85}
            style={[styles.tile, {width: tile}]}
            onPress={() => onGood(good)}>
            {thumb ? (
              <Image
                source={{uri: thumb}}
                style={{width: tile, height: tile}}
              />
            ) : (
              <View style={{width: tile, height: tile}} />
            )}
            <Text style={styles.tileName} numberOfLines={1}>
              {textOf(good.goods_name)}
            </Text>
            <Text style={styles.tilePrice} numberOfLines={1}>
              ￥{textOf(good.shop_price)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * Some values are tied to numbers in the code above: the zone height of 112 matches its picture,
 * and the paddings of `zones`, `row` and `tile` are part of the 36 and 38 taken off the width.
 * Changing one side alone breaks the fit.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  headerRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  placeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  placeIcon: {width: 14, height: 16, marginRight: 4},
  placeText: {fontSize: 13, color: '#fff', flexShrink: 1},
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 100,
    backgroundColor: '#fff',
  },
  searchIcon: {width: 14, height: 14, marginRight: 6},
  searchText: {fontSize: 13, color: '#999'},
  grid: {flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#fff'},
  entry: {height: 88, alignItems: 'center', justifyContent: 'center'},
  entryPic: {width: 46, height: 46, borderRadius: 8},
  entryTitle: {marginTop: 6, fontSize: 12, color: '#333'},
  news: {
    height: 38,
    marginTop: 10,
    marginHorizontal: 15,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 4,
  },
  newsIcon: {width: 28, height: 14, marginRight: 8},
  newsText: {flex: 1, fontSize: 13, color: '#333'},
  zones: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: 10,
  },
  zone: {height: 112, borderRadius: 6, overflow: 'hidden', marginBottom: 8},
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
    paddingHorizontal: 15,
  },
  headingBar: {
    width: 4,
    height: 15,
    borderRadius: 2,
    backgroundColor: '#E51C47',
    marginRight: 8,
  },
  headingText: {fontSize: 15, color: '#333', fontWeight: 'bold'},
  row: {paddingHorizontal: 13},
  tile: {
    marginRight: 6,
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  tileName: {marginTop: 6, marginHorizontal: 6, fontSize: 13, color: '#333'},
  tilePrice: {
    marginTop: 4,
    marginBottom: 8,
    marginHorizontal: 6,
    fontSize: 13,
    color: '#E51C47',
  },
  topToast: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 10000,
  },
  topToastText: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 5,
    overflow: 'hidden',
  },
});
