/*
 * Loads one page of news and shows it as a list whose rows open the detail page. The first load
 * waits for running interactions; later ones come from a pull and use the same loader. The loader
 * keeps each flag twice, as state for drawing and in a ref for the pull handler, and both copies
 * must change together. An answer replaces the list, while a failed call leaves it alone.
 */
import type React from 'react';
import {useCallback, useEffect, useRef, useState} from 'react';
import {
  InteractionManager,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {readNewsResult, type NewsMessage} from './newsList';
import {useMountedRef} from '../shared/useMountedRef';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {textOf} from '../../core/looseValues';

const PAGE = 'app/view/Announcement';

/**
 * The navigation object serves the header's back button only; rows go through the global
 * Navigation.
 */
export interface AnnouncementScreenProps {
  navigation?: {goBack(): void};
}

/** The latest messages of the platform, one page, with pull-to-refresh. */
export function AnnouncementScreen({
  navigation,
}: AnnouncementScreenProps): React.JSX.Element {
  const [list, setList] = useState<NewsMessage[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const mounted = useMountedRef();
  // The toast this screen showed last is taken away when the screen closes.
  const {call, showToast} = useServerCall();
  // Mirrors of the flags for the pull handler, which may run before a redraw.
  const busy = useRef({refreshing: false, loadingMore: false, loaded: false});

  // Shared by the first load and the pull. It sets loadingMore in both cases, and that is what
  // refuses a pull while the first load is still out.
  const getPageData = useCallback(() => {
    busy.current.loadingMore = true;
    setLoadingMore(true);
    call(
      {
        tag: 'get_new_msg',
        params: {page: 1, type: '2', act: 'messageList'},
        toastFailure: true,
        failureText: TextTable.http_fail_default_msg,
      },
      result => {
        // Cleared before the outcome is looked at, so a failed call also stops the spinner and
        // does not block the next pull.
        busy.current.refreshing = false;
        busy.current.loadingMore = false;
        setRefreshing(false);
        setLoadingMore(false);
        // The busy text has been toasted by the call itself. `loaded` keeps its value: after an
        // earlier answer the old list stays and can still be pulled, but after a failed first load
        // pulling remains off.
        if (result.kind === 'failed') {
          return;
        }
        // One page is all there is: the list is complete after any answer.
        const read = readNewsResult(result);
        busy.current.loaded = true;
        // A refusal brings an empty list, so it clears rows that were there before.
        setList(read.list);
        if (read.toast) {
          showToast(read.toast);
        }
      },
    );
  }, [call, showToast]);

  usePageVisit(PAGE);

  // Waits so that loading does not compete with the opening transition. Closing cancels the
  // waiting task, and the mounted test covers a task that runs all the same.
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
    // Reads the ref because state changes only with a redraw: of two pulls before the next redraw,
    // the second already finds `refreshing` true and sends nothing.
    if (b.refreshing || b.loadingMore || !b.loaded) {
      return;
    }
    b.refreshing = true;
    setRefreshing(true);
    getPageData();
  };

  // Rows come from the server with unchecked fields, so title and date go through textOf before
  // they are drawn. The index in the testID is the position in the list, not an id of the message.
  const renderRow = (item: NewsMessage, index: number) => (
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
      <RefreshList
        testID="Announcement.list"
        style={styles.list}
        data={list}
        renderRow={renderRow}
        isLoadingMore={loadingMore}
        refreshing={refreshing}
        onRefresh={_onRefresh}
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
