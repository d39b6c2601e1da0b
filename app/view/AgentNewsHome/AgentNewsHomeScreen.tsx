/*
 * Loads and shows the agent's home page from five requests started together on mount: paged news,
 * the notice, the carousel pictures, the pop-up ad and the agent's own record. Each answer fills
 * its own state, so parts appear as they arrive and one failure does not hold back the others. The
 * carousel and the notice form the header of the news list, while the loading layer and the pop-up
 * lie outside it. Pressing a notice with content or a news row opens the same detail page with the
 * whole record as parameters.
 */
import type React from 'react';
import {useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {LoadingView} from '../../components/LoadingView';
import {useBackWhileShown} from '../../components/useBackWhileShown';
import {imageSource} from '../../core/ImageTable';
import {Navigation} from '../../navigation/Navigation';
import noticeIcon from '../../../assets/images/service/img_gonggao.png';
import closeIcon from '../../../assets/images/close.png';
import {textOf} from '../../core/looseValues';
import {listOf, refreshAgentMy, type SchoolArticle} from './agentRecords';
import {Carousel} from '../../components/Carousel';
import {usePagedLoad} from '../shared/usePagedLoad';
import {useServerCall} from '../shared/useServerCall';

/** A news row: the name on at most two lines above the time, the picture at the right. */
function NewsRow({
  row,
  index,
  onPress,
}: {
  row: SchoolArticle;
  index: number;
  onPress: (row: SchoolArticle) => void;
}): React.JSX.Element {
  // Without a picture address no image is drawn, so the text column takes the full row instead of
  // leaving a grey box.
  const pic = textOf(row.pic);
  return (
    <TouchableOpacity
      testID={`AgentNewsHome.news.${index}`}
      style={styles.row}
      onPress={() => onPress(row)}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {textOf(row.name)}
        </Text>
        <Text style={styles.rowTime} numberOfLines={1}>
          {textOf(row.add_time)}
        </Text>
      </View>
      {pic ? <Image source={{uri: pic}} style={styles.rowPic} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Defined outside the component, so it is the same function on every render and the memoised
 * header can use it without listing it as a dependency.
 */
const openArticle = (article: SchoolArticle) =>
  Navigation.navigate('view/announcementDetail', article);

/** The agent's news home: notices in a carousel, the latest notice, news rows and a pop-up ad. */
export function AgentNewsHomeScreen({
  navigation,
}: {
  navigation?: object;
}): React.JSX.Element {
  const {width} = useWindowDimensions();
  const [pictures, setPictures] = useState<string[]>([]);
  // Null covers both the time before an answer and an empty list; in either case the card stays,
  // with blank text and nothing to open.
  const [notice, setNotice] = useState<SchoolArticle | null>(null);
  // Content and visibility are kept apart: closing the pop-up only clears the flag, and the ad's
  // data stays in place.
  const [popup, setPopup] = useState<{img: string; url: string} | null>(null);
  const [isPopupShown, setIsPopupShown] = useState(false);
  const [isLoadingView, setIsLoadingView] = useState(true);
  const {call} = useServerCall();
  // The hook owns the page number and the collected rows; this screen supplies the parameters for
  // a given page and the way to take records out of an answer.
  const news = usePagedLoad({
    request: page => ({tag: 'agent_school', params: {page, type: 4}}),
    rows: listOf,
  });
  const {loadFirstPage: getNewsData} = news;

  useEffect(() => {
    // The loading layer stays until the carousel or the pop-up ad has answered.
    const loaded = () => setIsLoadingView(false);
    // All five requests go out again if getNewsData or call changes identity, so both need to stay
    // stable between renders.
    getNewsData();
    // This sends the same parameters as the carousel call below but uses only the first record. It
    // neither toasts a failure nor lifts the loading layer.
    call(
      {tag: 'agent_school', params: {page: 1, type: 3}, kind: 'notice'},
      result => {
        if (result.kind === 'ok') {
          setNotice(listOf(result.data)[0] ?? null);
        }
      },
    );
    call(
      {
        tag: 'agent_school',
        params: {page: 1, type: 3},
        kind: 'carousel',
        toastMsg: true,
      },
      result => {
        // This runs before the result is checked, so a refused carousel also lifts the loading
        // layer and the page does not stay covered.
        loaded();
        if (result.kind === 'ok') {
          setPictures(listOf(result.data).map(a => textOf(a.pic)));
        }
      },
    );
    call({tag: 'agentAd', params: {position_id: 2}, kind: 'ad'}, result => {
      loaded();
      // A failed call and an empty list both end as undefined, and then no pop-up is shown.
      const ad = result.kind === 'ok' ? listOf(result.data)[0] : undefined;
      if (ad) {
        // The picture and url are set together with the flag, so the modal has its content when it
        // appears.
        setPopup({img: textOf(ad.img), url: textOf(ad.url)});
        setIsPopupShown(true);
      }
    });
    refreshAgentMy(call);
  }, [getNewsData, call]);

  // The pop-up slides in from below the window each time it shows.
  const {height} = useWindowDimensions();
  // Starting at the window height places the layer just below the visible area. The ref keeps one
  // animated value for the life of the screen, so renders do not reset a running slide.
  const popupSlide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!isPopupShown) {
      return;
    }
    // After an earlier showing the value rests at 0, so it has to go back down first or the layer
    // would appear without sliding. In a window 800 high it runs from 800 to 0 in 300 ms.
    popupSlide.setValue(height);
    const slide = Animated.timing(popupSlide, {
      toValue: 0,
      duration: 300,
      useNativeDriver: false,
    });
    slide.start();
    // Hiding the pop-up, unmounting or a change of window height stops the running slide, so an
    // old animation does not compete with a new one for the same value.
    return () => slide.stop();
  }, [isPopupShown, popupSlide, height]);

  // The back button leaves the pop-up where it is.
  const onPopupRequestClose = useBackWhileShown(isPopupShown, () => {});

  const onPopupPress = () => {
    // The modal is drawn above the screens, so it is hidden before navigating; otherwise it would
    // cover the page just opened. An ad without a url has nowhere to lead, and a tap simply
    // dismisses it.
    if (popup?.url) {
      setIsPopupShown(false);
      Navigation.navigate('view/webview', {
        name: '诚意推荐',
        url: popup.url,
        webViewType: 'simple',
      });
    } else {
      setIsPopupShown(false);
    }
  };

  // Same proportions as a 375 by 160 picture: a width of 414 gives 176.64, rounded to 177.
  const carouselHeight = Math.round((width * 160) / 375);

  // Drawn again only when what it shows changes, not with each page of news.
  const head = useMemo(
    () => (
      <View>
        <Carousel
          testID="AgentNewsHome.carousel"
          pictures={pictures}
          width={width}
          height={carouselHeight}
        />
        <TouchableOpacity
          testID="AgentNewsHome.notice"
          activeOpacity={0.8}
          style={styles.notice}
          onPress={() => {
            // A notice without content has no detail to show, so the press is ignored although its
            // name is on the card.
            if (notice && notice.content) {
              openArticle(notice);
            }
          }}>
          <Image source={imageSource(noticeIcon)} style={styles.noticeIcon} />
          <Text
            style={styles.noticeText}
            numberOfLines={2}
            testID="AgentNewsHome.noticeText">
            {notice ? textOf(notice.name) : ''}
          </Text>
        </TouchableOpacity>
        <Text style={styles.section}>最新资讯</Text>
      </View>
    ),
    [pictures, notice, width, carouselHeight],
  );

  // The loading layer comes after the list and footer so that it is drawn over them. The pop-up
  // picture is three quarters of the window width and as tall as the window is wide, with contain
  // keeping the whole ad visible inside that box.
  return (
    <View style={styles.page} testID="AgentNewsHomeScreen">
      <Header screenName="首页" type="light" />
      <RefreshList
        style={styles.list}
        data={news.rows}
        header={head}
        renderRow={(row, index) => (
          <NewsRow row={row} index={index} onPress={openArticle} />
        )}
        isLoadingMore={false}
        onEndReached={news.onEndReached}
        refreshing={news.refreshing}
        onRefresh={news.onRefresh}
      />
      <Footer navigation={navigation} currentScreenName="home" />
      <LoadingView visible={isLoadingView} />
      <Modal
        visible={isPopupShown}
        transparent
        animationType="none"
        onRequestClose={onPopupRequestClose}>
        <Animated.View
          style={[styles.popupLayer, {transform: [{translateY: popupSlide}]}]}
          testID="AgentNewsHome.popup">
          <TouchableOpacity
            testID="AgentNewsHome.popupPicture"
            onPress={onPopupPress}>
            {popup?.img ? (
              <Image
                source={{uri: popup.img}}
                style={{width: width * 0.75, height: width}}
                resizeMode="contain"
              />
            ) : null}
          </TouchableOpacity>
          <TouchableOpacity
            testID="AgentNewsHome.popupClose"
            style={styles.popupClose}
            onPress={() => setIsPopupShown(false)}>
            <Image
              source={imageSource(closeIcon)}
              style={styles.popupCloseIcon}
            />
          </TouchableOpacity>
        </Animated.View>
      </Modal>
    </View>
  );
}

/**
 * The notice card's negative top margin pulls it 20 units up over the lower edge of the carousel.
 * The dimmed background belongs to popupLayer, the view being moved, so it slides in together with
 * the ad.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  notice: {
    marginHorizontal: 12,
    marginTop: -20,
    minHeight: 54,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: {width: 0, height: 2},
    elevation: 2,
  },
  noticeIcon: {width: 44, height: 20, marginRight: 10},
  noticeText: {flex: 1, fontSize: 13, color: '#333', lineHeight: 18},
  section: {fontSize: 16, color: '#333', fontWeight: 'bold', margin: 15},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  rowText: {flex: 1, marginRight: 10},
  rowTitle: {fontSize: 15, color: '#333', lineHeight: 21},
  rowTime: {fontSize: 12, color: '#999', marginTop: 8},
  rowPic: {width: 100, height: 75, borderRadius: 4, backgroundColor: '#eee'},
  popupLayer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupClose: {marginTop: 16, padding: 6},
  popupCloseIcon: {width: 32, height: 32},
});
