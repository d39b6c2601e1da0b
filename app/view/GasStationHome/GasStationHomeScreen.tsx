/*
 * Lists gas stations around the phone or a chosen place, with a banner, a news line and pickers
 * for oil and sort order. On mount a location run comes first, and its callback loads the oils,
 * page 1, the banners and the news. After that a pick, a place change, a pull or the timer each
 * lead back to page 1. The search values live in the `live` ref, which requests read, and are
 * copied to state for drawing. Long-lived listeners go through refs because they are registered
 * only once.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  AlertModal,
  type AlertModalHandle,
  type AlertModalOptions,
} from '../../components/AlertModal';
import {Carousel} from '../../components/Carousel';
import {
  ChooseModal,
  useChooseModal,
} from '../../components/ChooseModal/ChooseModal';
import type {ChooseReply} from '../../components/ChooseModal/chooseOptions';
import {ErrorModal} from '../../components/ErrorModal';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {textOf} from '../../core/looseValues';
import {NativeShell} from '../../core/shell/NativeShell';
import {NETWORK_BUSY_MSG, TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {isWebAddress} from '../../core/WebAddress';
import {Navigation} from '../../navigation/Navigation';
import {adsOf, AdPosition, type AdItem} from '../Splash/AdItem';
import {usePagedLoad} from '../shared/usePagedLoad';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {GasStationList, type GasStationRow} from './GasStationList';
import {homeLocationRun, keepPlace} from '../shared/place/placeStore';
import {
  changedPlace,
  initialPlace,
  placeButtonWidth,
  readLatLngText,
  readMapPoi,
  type CurrentCity,
  type MapPick,
} from '../shared/place/placeRules';
import {
  newsOf,
  oilNamesOf,
  orderOf,
  SORT_TEXTS,
  stationParams,
  stationRowsOf,
  type StationSearch,
} from './stationSearch';

/**
 * Five minutes in milliseconds, the pause between the timed refreshes.
 */
export const RELOAD_MS = 300000;
export const NO_STATIONS_TEXT = '当前定位暂无油站，切换区域看看吧~';
const PAGE = 'app/view/Supplier';
const BANNER_HEIGHT = 168;

/** The agent's fuel tab: gas stations around the phone or in the chosen place. */
/** What the tab needs of its navigation handle: whether it is on show, and when that changes. */
export interface TabNavigation {
  /**
   * Optional: a handle without it counts as on show, so a prompt then opens at once.
   */
  isFocused?(): boolean;
  /**
   * Returns the function that takes the listener off again; the screen hands it to React as the
   * effect's cleanup.
   */
  addListener?(event: 'focus', listener: () => void): () => void;
}

export function GasStationHomeScreen({
  navigation,
}: {
  navigation?: TabNavigation;
}): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  const {call, showToast} = useServerCall();
  const alertmodal = useRef<AlertModalHandle>(null);
  // Lets the location run, which is memoised without `navigation` among its dependencies, ask the
  // current handle whether the tab is on show.
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // Holds at most one waiting prompt. A newer one replaces it, so coming back to the tab shows
  // only the latest question.
  const pendingPrompt = useRef<AlertModalOptions | null>(null);
  const showPendingPrompt = useCallback(() => {
    const prompt = pendingPrompt.current;
    // Emptied before opening, so each prompt is shown once: the next focus event finds null and
    // opens nothing.
    pendingPrompt.current = null;
    if (prompt) {
      alertmodal.current?.open(prompt);
    }
  }, []);
  // Opens a prompt that came up while another screen was in front, as soon as this tab gets the
  // focus.
  useEffect(
    () => navigation?.addListener?.('focus', showPendingPrompt),
    [navigation, showPendingPrompt],
  );

  // What the station requests are made of, also before React has drawn a change.
  const live = useRef<StationSearch>({
    oilName: '92#',
    order: 1,
    place: initialPlace(),
    lng: '',
    lat: '',
    lng_pt: '',
    lat_pt: '',
  });
  const [search, setSearchState] = useState(live.current);
  // Merges a patch into the search, the ref first and then the state. The order of calls in the
  // handlers relies on this: `setSearch({oilName: '95#'})` followed directly by `loadFirstPage()`
  // already requests 95#, although React has not rendered yet. Write through this function only;
  // setting the state alone would leave requests on the old values.
  const setSearch = useCallback((patch: Partial<StationSearch>) => {
    live.current = {...live.current, ...patch};
    setSearchState(live.current);
  }, []);
  // The sort picker's label, kept beside the numeric `order` that the request uses. Both start on
  // the first sort and must change together, as `onReply` does.
  const [order_text, setOrderText] = useState<string>(SORT_TEXTS[0]);
  const [oilCate, setOilCate] = useState<string[]>([]);
  const [ad_pics, setAdPics] = useState<AdItem[]>([]);
  const [news, setNews] = useState('');
  const [isLocating, setIsLocating] = useState(false);
  // Chooses the text of an empty list: the network message after a failed page 1, otherwise the
  // hint to switch area.
  const [isFailedEmpty, setIsFailedEmpty] = useState(false);
  // One animated value for the life of the screen. The list's scroll event writes it and the
  // header background reads it as opacity: 0 at the top, 0.5 after half a header height, 1 from a
  // full one. Clamping keeps it within 0 and 1 when the list is pulled past its top.
  const scrollY = useRef(new Animated.Value(0)).current;

  const stations = usePagedLoad<GasStationRow>({
    // Built from the ref when a page is asked for, so it carries the search values of that moment
    // rather than those of the last render.
    request: page => ({
      tag: 'get_oil_station',
      params: stationParams(live.current, User.id() ?? '', page),
    }),
    rows: stationRowsOf,
    failedPage: 'skip',
    // Only page 1 decides the empty text. A later page that fails leaves rows on show, so it must
    // not turn the message into a network error.
    onPage: page => {
      if (page === 1) {
        setIsFailedEmpty(false);
      }
    },
    onFailedPage: page => {
      if (page === 1) {
        setIsFailedEmpty(true);
      }
    },
  });
  const {loadFirstPage, onRefresh: refreshStations} = stations;

  /** The tab's place, and the behaviour record's: one write for both. */
  const writePlace = useCallback(
    (place: CurrentCity, save: boolean) => {
      // The ref has the new place before it is stored, so a request started right after the write
      // uses it.
      setSearch({place});
      keepPlace(place, save);
    },
    [setSearch],
  );

  // Loads all the tab shows: oils, stations, banners and news. The requests do not wait for each
  // other, and a failed oil, banner or news answer leaves the earlier value on screen.
  const getPageCateData = useCallback(() => {
    const mobile = User.mobile();
    call({tag: 'get_Oil_Cate', kind: 'oil'}, result => {
      if (result.kind === 'ok') {
        setOilCate(oilNamesOf(result.data));
      }
    });
    loadFirstPage();
    call(
      {
        tag: 'oem_ad',
        params: {position: AdPosition.fuelBanner, mobile},
        kind: 'banner',
      },
      result => {
        if (result.kind === 'ok') {
          setAdPics(adsOf(result.data));
        }
      },
    );
    call(
      {
        tag: 'oem_ad',
        params: {position: AdPosition.fuelNews, mobile},
        kind: 'news',
      },
      result => {
        const text = result.kind === 'ok' ? newsOf(result.data) : null;
        // A null from `newsOf` keeps the line that is already there.
        if (text !== null) {
          setNews(text);
        }
      },
    );
  }, [call, loadFirstPage]);

  // The location logic gets the screen as a set of functions. `place` and `fix` are functions, not
  // values, so the run reads the ref at the time of asking and sees changes made while it is under
  // way. Memoising keeps the same run between renders as long as these handlers keep their
  // identity.
  const run = useMemo(
    () =>
      homeLocationRun({
        place: () => live.current.place,
        fix: () => ({lng: live.current.lng, lat: live.current.lat}),
        setFix: fix => setSearch(fix),
        // A place settled by the run is written with `save` true, unlike a point picked on the
        // map.
        settlePlace: place => writePlace(place, true),
        toast: text => showToast(text),
        confirmSwitch: (msg, onSwitch) => {
          // The tab's prompt waits for the tab: it never opens over another screen.
          pendingPrompt.current = {msg, confirmText: '切换', yes: onSwitch};
          // On show, the prompt opens now; otherwise it stays in `pendingPrompt` for the focus
          // listener.
          if (navigationRef.current?.isFocused?.() ?? true) {
            showPendingPrompt();
          }
        },
      }),
    [setSearch, writePlace, showToast, showPendingPrompt],
  );

  const runRef = useRef(run);
  runRef.current = run;

  // Pulled or timed: the location run again, then page 1 under the refresh indicator.
  const _onRefresh = useCallback(() => {
    // Switches the refresh indicator on while locating. The list shows it for `isLocating` or
    // `stations.refreshing`, so it covers both steps of the refresh.
    setIsLocating(true);
    void runRef.current.startGeolocation(() => {
      setIsLocating(false);
      // Only the stations are asked for again; oils, banners and news stay as loaded by
      // `getPageCateData`.
      refreshStations();
    });
  }, [refreshStations]);

  const pickPoint = useCallback(
    (pick: MapPick | null) => {
      // An answer that held no usable point changes nothing and starts no request.
      if (!pick) {
        return;
      }
      // Takes over the picked name and keeps the other fields of the current place; `save` is
      // false here.
      writePlace({...live.current.place, name: pick.name}, false);
      // The picked point has its own pair of fields, so the phone's fix in `lng` and `lat` is left
      // as it was. It must be written before `loadFirstPage`, which builds its request from the
      // ref.
      setSearch({lng_pt: pick.lng_pt, lat_pt: pick.lat_pt});
      loadFirstPage();
    },
    [writePlace, setSearch, loadFirstPage],
  );

  // Type 1 is the oil picker; the dialog's only other type here, 2, is the sort picker. Picking
  // either starts the list again at page 1, since the rows on show belong to the old search.
  const onReply = (reply: ChooseReply) => {
    if (reply.type === 1) {
      setSearch({oilName: reply.text});
    } else {
      setOrderText(reply.text);
      setSearch({order: orderOf(reply.text)});
    }
    loadFirstPage();
  };
  const {choosemodal, dialogProps} = useChooseModal([1, 2], onReply);

  const mounted = useRef({getPageCateData, pickPoint, writePlace});
  // Refreshed in every render, so the listeners registered once at mount call the current
  // handlers.
  mounted.current = {getPageCateData, pickPoint, writePlace};

  useEffect(() => {
    // Collects each listener's remover, so a listener added to this array is also taken off at
    // unmount.
    const offs = [
      EventBus.on('msg_bordcast', text => showToast(text)),
      EventBus.on(TextTable.event_refresh_current_city, payload => {
        mounted.current.writePlace(
          changedPlace(live.current.place, payload),
          true,
        );
        // A change of city reloads everything, while a picked point reloads only the stations.
        mounted.current.getPageCateData();
      }),
      NativeShell.addListener('updateLatLng', text =>
        mounted.current.pickPoint(readLatLngText(text)),
      ),
    ];
    // Kept in a constant so that the cleanup closes the very run that was started here.
    const current = runRef.current;
    // The first load waits for the location run's callback, so its requests are built from
    // whatever place and fix the run has written by then.
    void current.startGeolocation(() => mounted.current.getPageCateData());
    const timer = setInterval(_onRefresh, RELOAD_MS);
    // Stops the listeners, the timer and the run, so none of them goes on working for a screen
    // that has gone.
    return () => {
      offs.forEach(off => off());
      clearInterval(timer);
      current.close();
    };
    // Once per mount: the run and the handlers read the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  usePageVisit(PAGE);

  // Opens the native map. A picked point takes the same way as one sent through `updateLatLng`; a
  // rejected call is ignored and the place stays.
  const _onLocationPress = () => {
    NativeShell.callGetMap().then(
      answer => pickPoint(readMapPoi(answer)),
      () => {},
    );
  };

  // A banner whose `url` is no web address is a plain picture: tapping it does nothing.
  const onSlidePress = (ad: AdItem) => {
    const url = textOf(ad.url);
    if (isWebAddress(url)) {
      Navigation.navigate('view/webview', {title: '最新资讯', url});
    }
  };

  const headerHeight = Common.header_height;
  // One list per answer: the carousel starts again only when the banners change.
  const pictures = useMemo(() => ad_pics.map(ad => textOf(ad.img)), [ad_pics]);
  const placeName = search.place.name;
  const headerContent = (
    <View style={styles.headerContent}>
      <TouchableOpacity
        testID="GasStationHome.place"
        style={[styles.placeButton, {width: placeButtonWidth(placeName)}]}
        onPress={_onLocationPress}>
        <Image
          source={Common.rs.fanli.supplierLocalIcon}
          style={styles.placeIcon}
        />
        <Text style={styles.placeText} numberOfLines={1}>
          {placeName}
        </Text>
      </TouchableOpacity>
      <Text style={styles.title}>加油</Text>
    </View>
  );

  // Scrolls with the rows as the list's header. `pictures` is mapped one to one from `ad_pics`, so
  // the slide's index finds its ad; filtering pictures alone would open the wrong address.
  const listHeader = (
    <View>
      <Carousel
        testID="GasStationHome.banner"
        pictures={pictures}
        width={width}
        height={BANNER_HEIGHT}
        dots="bar"
        onSlidePress={i => onSlidePress(ad_pics[i])}
      />
      <View style={styles.newsLine}>
        <Image source={Common.rs.fanli.img_public} style={styles.newsIcon} />
        <Text style={styles.newsText} numberOfLines={1}>
          {news}
        </Text>
      </View>
      <View style={styles.rule} />
      <View style={styles.pickers}>
        <TouchableOpacity
          testID="GasStationHome.oil"
          style={styles.picker}
          onPress={() =>
            choosemodal.current?.open({
              choose_list: oilCate,
              type: 1,
              confirmText: '取消',
            })
          }>
          <Text style={styles.pickerText}>{'   ' + search.oilName}</Text>
          <Image
            source={Common.rs.fanli.icon_sanjiao}
            style={styles.triangle}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="GasStationHome.sort"
          style={styles.picker}
          onPress={() =>
            choosemodal.current?.open({
              choose_list: [...SORT_TEXTS],
              type: 2,
              confirmText: '取消',
            })
          }>
          <Text style={styles.pickerText}>{order_text}</Text>
          <Image
            source={Common.rs.fanli.icon_sanjiao}
            style={styles.triangle}
          />
        </TouchableOpacity>
      </View>
    </View>
  );

  // The loading view stands in for the whole list, banner and pickers included; the header with
  // its place button and the footer stay usable meanwhile.
  const isLoadingModal = !stations.loaded;
  return (
    <View style={styles.page} testID="GasStationHome">
      <Header
        screenName="加油"
        flag="custom_header"
        contentComponent={headerContent}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
        backgroundImageStyle={{
          opacity: scrollY.interpolate({
            inputRange: [0, headerHeight],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          }),
        }}
      />
      {isLoadingModal ? (
        <LoadingModal height={height - headerHeight} />
      ) : (
        <GasStationList
          testID="GasStationHome.list"
          data={stations.rows}
          refreshing={isLocating || stations.refreshing}
          loadingMore={stations.isLoadingMore}
          onRefresh={_onRefresh}
          onEndReached={stations.onEndReached}
          onScroll={Animated.event(
            [{nativeEvent: {contentOffset: {y: scrollY}}}],
            {useNativeDriver: false},
          )}
          header={listHeader}
          emptyView={
            stations.isLoadingMore ? null : (
              <ErrorModal
                height={200}
                message={isFailedEmpty ? NETWORK_BUSY_MSG : NO_STATIONS_TEXT}
                isBtnHidden
              />
            )
          }
          style={styles.list}
          contentContainerStyle={styles.listContent}
        />
      )}
      <Footer navigation={navigation} currentScreenName="zyshop" />
      <AlertModal
        ref={alertmodal}
        type="confirm"
        onRequestClose={() => alertmodal.current?.close()}
      />
      <ChooseModal {...dialogProps} />
    </View>
  );
}

/**
 * `placeButton` is positioned absolutely so that its width, which follows the place name, does not
 * push the title out of the centre. Its text may shrink, which cuts a long name instead of the
 * icon.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  headerContent: {
    alignSelf: 'stretch',
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  placeButton: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placeIcon: {width: 16, height: 18, marginLeft: 10, marginRight: 4},
  placeText: {fontSize: 13, color: '#fff', flexShrink: 1},
  title: {fontSize: 18, color: '#fff'},
  newsLine: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
  },
  newsIcon: {width: 38, height: 16, marginRight: 8},
  newsText: {flex: 1, fontSize: 13, color: '#333'},
  rule: {height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5'},
  pickers: {height: 38, flexDirection: 'row', backgroundColor: '#fff'},
  picker: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerText: {fontSize: 14, color: '#333'},
  triangle: {width: 8, height: 5, marginLeft: 5},
  list: {flex: 1, width: '100%'},
  listContent: {paddingBottom: 10},
});
