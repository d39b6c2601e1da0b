import React, {useCallback, useEffect, useRef, useState} from 'react';
import {
  FlatList,
  InteractionManager,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {LoadingMoreBar} from '../../components/LoadingMoreBar';
import {useOwnToast} from '../shared/useOwnToast';
import {Request} from '../../core/Request';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {readNewsAnswer, type NewsMessage} from './newsList';
import {usePageVisit} from '../shared/usePageVisit';
import {useLatestRequest, useMountedRef} from '../shared/lateAnswers';
import {textOf} from '../../core/looseValues';

const PAGE = 'app/view/Announcement';

export interface AnnouncementScreenProps {
  navigation?: {goBack(): void};
}

/** The latest messages of the platform, one page, with pull-to-refresh. */
export function AnnouncementScreen({
  navigation,
}: AnnouncementScreenProps): React.JSX.Element {
  const [list, setList] = useState<NewsMessage[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [, setIsEmpty] = useState(false);
  const mounted = useMountedRef();
  const startLoad = useLatestRequest();
  // Mirrors of the flags for the pull handler, which may run before a redraw.
  const busy = useRef({refreshing: false, loadingMore: false, loaded: false});
  // The toast this screen showed last, taken away when the screen closes.
  const showToast = useOwnToast();

  const getPageData = useCallback(() => {
    const current = startLoad();
    busy.current.loadingMore = true;
    setLoadingMore(true);
    const settle = () => {
      busy.current.refreshing = false;
      busy.current.loadingMore = false;
      setRefreshing(false);
      setLoadingMore(false);
    };
    Request.http({
      tag: 'get_new_msg',
      params: {page: 1, type: '2', act: 'messageList'},
      success: answer => {
        if (!current()) {
          return;
        }
        settle();
        const read = readNewsAnswer(answer);
        busy.current.loaded = true;
        setLoaded(true);
        // One page is all there is: the list is complete after any answer.
        setIsEmpty(true);
        setList(read.list);
        if (read.toast) {
          showToast(read.toast);
        }
      },
      fail: () => {
        if (!current()) {
          return;
        }
        settle();
        showToast(TextTable.http_fail_default_msg);
      },
    });
  }, [startLoad, showToast]);

  usePageVisit(PAGE);

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => {
      if (mounted.current) {
        getPageData();
      }
    });
    return () => task.cancel();
  }, [getPageData, mounted]);

  const _onRefresh = () => {
    const b = busy.current;
    if (b.refreshing || b.loadingMore || !b.loaded) {
      return;
    }
    b.refreshing = true;
    setRefreshing(true);
    setIsEmpty(false);
    getPageData();
  };

  const renderItem = ({item, index}: {item: NewsMessage; index: number}) => (
    <TouchableOpacity
      testID={`Announcement.item.${index}`}
      activeOpacity={0.8}
      style={styles.card}
      onPress={() => Navigation.navigate('view/announcementDetail', item)}>
      <Text style={styles.title}>{textOf(item.title)}</Text>
      <Text style={styles.date} numberOfLines={1}>
        {textOf(item.add_time)}
      </Text>
    </TouchableOpacity>
  );

  return (
    <View style={styles.page} testID="Announcement">
      <Header
        screenName="最新咨询"
        type="light"
        isBack
        navigation={navigation}
      />
      <FlatList
        testID="Announcement.list"
        style={styles.list}
        data={list}
        keyExtractor={(item, i) => `${i}-${textOf(item.id)}`}
        renderItem={renderItem}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />
        }
        ListFooterComponent={<LoadingMoreBar show={loadingMore} />}
        extraData={loaded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  card: {
    marginTop: 10,
    marginHorizontal: 12,
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: '#fff',
    borderRadius: 6,
  },
  title: {fontSize: 15, color: '#333', lineHeight: 22},
  date: {marginTop: 8, fontSize: 12, color: '#999'},
});
