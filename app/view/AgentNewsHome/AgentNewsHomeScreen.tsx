import React, {useCallback, useEffect, useRef, useState} from 'react';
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
import {toast} from '../../components/Toast/Toast';
import {useBackWhileShown} from '../../components/useBackWhileShown';
import {codeMatches} from '../../core/codes';
import {imageSource} from '../../core/ImageTable';
import {Request} from '../../core/Request';
import {Navigation} from '../../navigation/Navigation';
import noticeIcon from '../../../assets/images/service/img_gonggao.png';
import closeIcon from '../../../assets/images/close.png';
import {textOf} from '../../core/looseValues';
import {listOf, refreshAgentMy, type SchoolArticle} from './agentRecords';
import {Carousel} from './Carousel';
import {useMountedRef} from '../shared/lateAnswers';
import {usePagedLoad, type PageLoad} from '../shared/usePagedLoad';

/** The agent's news home: notices in a carousel, the latest notice, news rows and a pop-up ad. */
export function AgentNewsHomeScreen({
  navigation,
}: {
  navigation?: object;
}): React.JSX.Element {
  const {width} = useWindowDimensions();
  const [pictures, setPictures] = useState<string[]>([]);
  const [notice, setNotice] = useState<SchoolArticle | null>(null);
  const [list, setList] = useState<SchoolArticle[]>([]);
  const [popup, setPopup] = useState<{img: string; url: string} | null>(null);
  const [isPopupShown, setIsPopupShown] = useState(false);
  const [isLoadingView, setIsLoadingView] = useState(true);
  const mounted = useMountedRef();

  const fetchNews = useCallback((load: PageLoad) => {
    Request.http({
      tag: 'agent_school',
      params: {page: load.page, type: 4},
      success: answer => {
        if (!load.isCurrent()) {
          return;
        }
        const ok = codeMatches(answer.code, 3000);
        if (ok) {
          const rows = listOf(answer.data);
          setList(l => (load.page === 1 ? rows : l.concat(rows)));
        }
        load.finish(ok);
      },
      fail: () => load.finish(false),
    });
  }, []);
  const {
    refreshing,
    loadPage: getNewsData,
    onRefresh: _onRefresh,
    onEndReached: _onEndReached,
  } = usePagedLoad(fetchNews);

  useEffect(() => {
    const isOpen = () => mounted.current;
    let firstAnswered = false;
    const loaded = () => {
      if (isOpen() && !firstAnswered) {
        firstAnswered = true;
        setIsLoadingView(false);
      }
    };
    getNewsData(1);
    Request.http({
      tag: 'agent_school',
      params: {page: 1, type: 3},
      success: answer => {
        if (isOpen() && codeMatches(answer.code, 3000)) {
          setNotice(listOf(answer.data)[0] ?? null);
        }
      },
    });
    Request.http({
      tag: 'agent_school',
      params: {page: 1, type: 3},
      success: answer => {
        loaded();
        if (!isOpen()) {
          return;
        }
        if (codeMatches(answer.code, 3000)) {
          setPictures(listOf(answer.data).map(a => textOf(a.pic)));
        } else {
          toast.show(textOf(answer.msg));
        }
      },
      fail: loaded,
    });
    Request.http({
      tag: 'agentAd',
      params: {position_id: 2},
      success: answer => {
        loaded();
        if (!isOpen() || !codeMatches(answer.code, 3000)) {
          return;
        }
        const ad = listOf(answer.data)[0];
        if (ad) {
          setPopup({img: textOf(ad.img), url: textOf(ad.url)});
          setIsPopupShown(true);
        }
      },
      fail: loaded,
    });
    refreshAgentMy(isOpen);
  }, [getNewsData, mounted]);

  // The pop-up slides in from below the window each time it shows.
  const {height} = useWindowDimensions();
  const popupSlide = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    if (!isPopupShown) {
      return;
    }
    popupSlide.setValue(height);
    const slide = Animated.timing(popupSlide, {
      toValue: 0,
      duration: 300,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [isPopupShown, popupSlide, height]);

  // The back button leaves the pop-up where it is.
  const onPopupRequestClose = useBackWhileShown(isPopupShown, () => {});

  const openArticle = (article: SchoolArticle) =>
    Navigation.navigate('view/announcementDetail', article);

  const onNoticePress = () => {
    if (notice && notice.content) {
      openArticle(notice);
    }
  };

  const onPopupPress = () => {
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

  const carouselHeight = Math.round((width * 160) / 375);

  const _renderHead = () => (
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
        onPress={onNoticePress}>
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
  );

  return (
    <View style={styles.page} testID="AgentNewsHomeScreen">
      <Header screenName="首页" type="light" />
      <RefreshList
        style={styles.list}
        data={list}
        ListHeaderComponent={_renderHead()}
        renderItem={({item, index}) => (
          <TouchableOpacity
            testID={`AgentNewsHome.news.${index}`}
            style={styles.row}
            onPress={() => openArticle(item)}>
            <View style={styles.rowText}>
              <Text style={styles.rowTitle} numberOfLines={2}>
                {textOf(item.name)}
              </Text>
              <Text style={styles.rowTime}>{textOf(item.add_time)}</Text>
            </View>
            {textOf(item.pic) ? (
              <Image source={{uri: textOf(item.pic)}} style={styles.rowPic} />
            ) : null}
          </TouchableOpacity>
        )}
        isLoadingMore={false}
        onEndReached={_onEndReached}
        refreshing={refreshing}
        onRefresh={_onRefresh}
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
