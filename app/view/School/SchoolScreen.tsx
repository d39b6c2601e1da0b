/*
 * Shows two tabs over a horizontal pager that holds one list per tab. Each list has its own paging
 * state from usePagedLoad: the first loads on mount, the second when it is first chosen. A tab
 * press and a swipe both end in onTabChange, which is the one place that switches tabs and starts
 * that first load. Pressing a row passes the agent gate before navigating, while sharing goes
 * through the modal to the native shell.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {
  ShareModal,
  type ShareModalHandle,
} from '../../components/ShareModal/ShareModal';
import {toast} from '../../components/Toast/Toast';
import {imageSource} from '../../core/ImageTable';
import {NativeShell} from '../../core/shell/NativeShell';
import {Navigation} from '../../navigation/Navigation';
import shareIcon from '../../../assets/images/ic_share.png';
import {
  PAGE_SIZE,
  SCHOOL_TABS,
  shareRecord,
  type SchoolArticle,
} from './schoolTabs';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {passesAgentGate} from '../shared/agentGate';
import {usePagedLoad} from '../shared/usePagedLoad';
import {usePageVisit} from '../shared/usePageVisit';
import {Common} from '../../core/Common';

const PAGE = 'app/view/School';
const ACCENT = Common.color;
const images = {share: imageSource(shareIcon)};

/**
 * navigation is only handed to the header, and the screen renders without it.
 */
export interface SchoolScreenProps {
  navigation?: {goBack(): void};
}

/** The business school: training videos and training materials, each paged on its own. */
export function SchoolScreen({
  navigation,
}: SchoolScreenProps): React.JSX.Element {
  // The hook redraws the screen when the window changes size; page widths, scroll offsets and
  // picture sizes all derive from this value.
  const {width} = useWindowDimensions();
  const [currentTab, setCurrentTab] = useState(0);
  // Each page is as high as the pager, so that its list scrolls inside it.
  const [pageHeight, setPageHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The page a tab press scrolls to; pages passed on the way there do not count.
  const scrollTarget = useRef<number | null>(null);
  const shareModal = useRef<ShareModalHandle>(null);
  // The modal's buttons do not say which row they are for, so the row is kept here from the share
  // press on. Nothing drawn depends on it, hence a ref rather than state.
  const shareCache = useRef<SchoolArticle | null>(null);
  // Each tab pages on its own; a short page or any failure ends its paging.
  const pagingOf = (type: number) => ({
    request: (page: number) => ({
      tag: 'agent_school' as const,
      params: {page, type},
    }),
    // An answer without a list counts as an empty page, which is shorter than PAGE_SIZE and so
    // ends the tab.
    rows: (data: unknown) => recordsOf(recordOf(data).list),
    pageSize: PAGE_SIZE,
    failedPage: 'end' as const,
    barOnFirstPage: true,
  });
  // Hooks must run in the same order on every render, so each tab has its own call rather than a
  // loop. Another entry in SCHOOL_TABS would also need a call here and a place in lists, which is
  // indexed by tab position.
  const videos = usePagedLoad(pagingOf(SCHOOL_TABS[0].type));
  const articles = usePagedLoad(pagingOf(SCHOOL_TABS[1].type));
  const lists = [videos, articles];
  const {loadFirstPage: getData} = videos;

  usePageVisit(PAGE);

  // The effect runs again whenever getData changes identity, so a single load per mount relies on
  // the hook returning a stable function.
  useEffect(() => {
    getData();
  }, [getData]);

  const onTabChange = (index: number) => {
    // One change of page can be reported several times, by the press, by scroll events and by the
    // end of the momentum. Repeats stop here, so they cannot start another load.
    if (index === currentTab) {
      return;
    }
    setCurrentTab(index);
    // A tab that has loaded keeps its rows when the user comes back to it.
    if (!lists[index].loaded) {
      lists[index].loadFirstPage();
    }
  };

  const _onTabPress = (index: number) => {
    // The target is set before scrolling starts, so that the first scroll events already see it.
    // The tab is switched at once, without waiting for the animation.
    scrollTarget.current = index;
    pager.current?.scrollTo({x: index * width, animated: true});
    onTabChange(index);
  };

  // Gives the page nearest to an offset. At width 375, x = 200 is 0.53 pages and rounds to 1,
  // while x = 900 rounds to 2 and is held to the last page, 1. Overscroll to the left gives 0, and
  // the lower bound of 1 on the width avoids dividing by zero before the window has a size.
  const pageAt = (x: number) =>
    Math.min(
      Math.max(Math.round(x / Math.max(1, width)), 0),
      SCHOOL_TABS.length - 1,
    );

  const _onPageScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The pager has come to rest, so its offset decides the page, whatever a press had aimed for.
    scrollTarget.current = null;
    onTabChange(pageAt(e.nativeEvent.contentOffset.x));
  };

  // Browsers report no end of a swipe: a page counts as chosen once the pager rests on it.
  const _onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const index = pageAt(x);
    // One pixel of slack allows for fractional offsets: at width 375, x = 374.5 counts as resting
    // on page 1, while x = 300 is 75 away and is ignored.
    if (Math.abs(x - index * width) > 1) {
      return;
    }
    // After a press on the second tab the first events can still lie within a pixel of page 0.
    // Without this check they would switch the tab straight back.
    if (scrollTarget.current !== null && scrollTarget.current !== index) {
      return;
    }
    scrollTarget.current = null;
    onTabChange(index);
  };

  const _onEndReached = (index: number) => {
    // Both lists are mounted, so the one off show can report its end too; it must not load pages
    // nobody is looking at.
    if (index === currentTab) {
      lists[index].onEndReached();
    }
  };

  // The whole row travels as the route's parameters. When the gate refuses, it has already told
  // the user, so nothing more is done here.
  const _onItemClick = (row: SchoolArticle) => {
    if (passesAgentGate()) {
      Navigation.navigate('view/announcementDetail', row);
    }
  };

  const _onVideoItemClick = (row: SchoolArticle) => {
    if (!passesAgentGate()) {
      return;
    }
    // Shown before the address is checked, so a video with an empty address gives the toast and
    // stays on this screen.
    toast.show('开始跳转了');
    const url = textOf(row.url);
    if (url !== '') {
      Navigation.navigate('view/webview', {
        name: textOf(row.name),
        url,
        webViewType: 'simple',
      });
    }
  };

  // The row is stored before the modal opens because runShare reads it later. Sharing does not ask
  // the agent gate.
  const _onSharePress = (row: SchoolArticle) => {
    shareCache.current = row;
    shareModal.current?.open();
  };

  // Closes the modal first, then shares the stored row to the timeline or to a friend. The row is
  // not cleared afterwards; the next share press overwrites it.
  const runShare = (toTimeline: boolean) => {
    shareModal.current?.close();
    const row = shareCache.current;
    if (!row) {
      return;
    }
    const card = shareRecord(row);
    const call = toTimeline
      ? NativeShell.callShareWechartToTimelineForLink(card)
      : NativeShell.callShareWechartForLink(card);
    // A failed or cancelled share is dropped without a message; the handler also keeps the
    // rejection from going unhandled.
    call.catch(() => {});
  };

  // 24 is the card's horizontal margin of 12 on both sides. The picture keeps a ratio of 335 to
  // 160: at width 375 it is 351 wide and about 168 high.
  const videoWidth = width - 24;
  // Only the picture opens the video; the share button lies outside its touch area, so the two
  // presses do not mix.
  const renderVideo = (row: SchoolArticle, index: number) => (
    <View style={styles.card} testID={`School.video.${index}`}>
      <TouchableOpacity
        testID={`School.video.${index}.pic`}
        activeOpacity={0.85}
        onPress={() => _onVideoItemClick(row)}>
        <Image
          source={{uri: textOf(row.pic)}}
          style={[
            styles.videoPic,
            {width: videoWidth, height: (videoWidth * 160) / 335},
          ]}
          resizeMode="cover"
        />
      </TouchableOpacity>
      <Text style={styles.videoName} numberOfLines={2}>
        {textOf(row.name)}
      </Text>
      <View style={styles.videoFoot}>
        <Text style={styles.date}>{textOf(row.add_time)}</Text>
        <TouchableOpacity
          testID={`School.video.${index}.share`}
          activeOpacity={0.75}
          style={styles.share}
          onPress={() => _onSharePress(row)}>
          <Image source={images.share} style={styles.shareIcon} />
          <Text style={styles.shareText}>分享</Text>
        </TouchableOpacity>
      </View>
    </View>
  );

  // Here the whole card is the touch area, and there is no share button.
  const renderArticle = (row: SchoolArticle, index: number) => (
    <TouchableOpacity
      testID={`School.article.${index}`}
      activeOpacity={0.85}
      style={[styles.card, styles.articleCard]}
      onPress={() => _onItemClick(row)}>
      <Image
        source={{uri: textOf(row.pic)}}
        style={styles.articlePic}
        resizeMode="cover"
      />
      <View style={styles.articleText}>
        <Text style={styles.articleName} numberOfLines={2}>
          {textOf(row.name)}
        </Text>
        <Text style={styles.date}>{textOf(row.add_time)}</Text>
      </View>
    </TouchableOpacity>
  );

  // Until the pager has been laid out pageHeight is 0 and the lists get only a width. The footer
  // bar stays until a tab has ended, so a tab not yet visited shows it as well. width is passed as
  // extraData because row sizes depend on it while the data stays the same.
  return (
    <View style={styles.page} testID="School">
      <Header
        screenName="商学院"
        type="light"
        isBack
        navigation={navigation}
        style={styles.headerBar}
      />
      <View style={styles.tabBar}>
        {SCHOOL_TABS.map((tab, i) => (
          <TouchableOpacity
            key={tab.type}
            testID={`School.tab.${i}`}
            activeOpacity={0.8}
            style={styles.tab}
            onPress={() => _onTabPress(i)}>
            <Text
              style={[
                styles.tabText,
                i === currentTab && styles.tabTextActive,
              ]}>
              {tab.name}
            </Text>
            <View
              style={[styles.tabLine, i === currentTab && styles.tabLineActive]}
            />
          </TouchableOpacity>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={_onPageScrollEnd}
        onScroll={_onPageScroll}
        scrollEventThrottle={16}
        onLayout={e => setPageHeight(e.nativeEvent.layout.height)}
        style={styles.pager}>
        {SCHOOL_TABS.map((tab, i) => (
          <RefreshList
            key={tab.type}
            testID={`School.list.${i}`}
            style={pageHeight > 0 ? {width, height: pageHeight} : {width}}
            contentContainerStyle={styles.listContent}
            data={lists[i].rows}
            renderRow={tab.kind === 'video' ? renderVideo : renderArticle}
            extraData={width}
            onEndReachedThreshold={0.2}
            onEndReached={() => _onEndReached(i)}
            footer={lists[i].isEnd ? 'none' : 'loadingBar'}
            isLoadingMore={lists[i].isLoadingMore}
            footerWidth={width}
          />
        ))}
      </ScrollView>
      <ShareModal
        ref={shareModal}
        onWechatFriendPress={() => runShare(false)}
        onWechatTimelinePress={() => runShare(true)}
        onRequestClose={() => shareModal.current?.close()}
      />
    </View>
  );
}

/**
 * The line under each tab is drawn even when inactive, only transparent, so switching tabs does
 * not move the titles. The card's marginHorizontal must stay in step with the 24 taken off in
 * videoWidth.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  headerBar: {backgroundColor: ACCENT},
  tabBar: {
    height: 44,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  tabText: {fontSize: 15, color: '#666', marginBottom: 10},
  tabTextActive: {color: ACCENT, fontWeight: '600'},
  tabLine: {width: 40, height: 2, backgroundColor: 'transparent'},
  tabLineActive: {backgroundColor: ACCENT},
  pager: {flex: 1},
  listContent: {paddingBottom: 12},
  card: {
    marginTop: 10,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 6,
    overflow: 'hidden',
  },
  videoPic: {backgroundColor: '#eee'},
  videoName: {
    marginTop: 10,
    marginHorizontal: 12,
    fontSize: 15,
    color: '#333',
    lineHeight: 21,
  },
  videoFoot: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
  },
  date: {fontSize: 12, color: '#999'},
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
  },
  shareIcon: {width: 16, height: 16, marginRight: 4},
  shareText: {fontSize: 13, color: '#666'},
  articleCard: {flexDirection: 'row', padding: 10},
  articlePic: {width: 90, height: 90, borderRadius: 4, backgroundColor: '#eee'},
  articleText: {
    flex: 1,
    marginLeft: 12,
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  articleName: {fontSize: 15, color: '#333', lineHeight: 21},
});
