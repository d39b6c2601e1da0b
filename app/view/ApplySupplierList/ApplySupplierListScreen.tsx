/*
 * Shows the user's applications page by page and opens the detail screen for a pressed row. The
 * paging hook holds the rows, the page number and the loading flags; the screen supplies the
 * request and the reader of the answer, and passes the hook's state and callbacks on to the list.
 * Page one is asked for on mount, and the `refreshApplySupplierList` event starts over from there.
 * Rows are loose server records, so their values pass through `textOf` before they are shown or
 * handed on.
 */
import type React from 'react';
import {useCallback, useEffect, useRef} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {EventBus} from '../../core/EventBus';
import {exposeDebug} from '../../core/platform/DebugHook';
import {recordsOf, textOf, type LooseRecord} from '../../core/looseValues';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {usePagedLoad} from '../shared/usePagedLoad';
import {usePageVisit} from '../shared/usePageVisit';
import {
  ApplySupplierStyles,
  statusColor,
} from '../shared/supplier/ApplySupplierStyles';

const PAGE = 'app/view/ApplySupplierList';
const PAGE_SIZE = 10;
/**
 * Used both for the row's style and for the `rowHeight` given to the list. The two must agree, or
 * the list would reckon with a height that the rows don't have.
 */
const ROW_HEIGHT = 66;

export interface ApplySupplierListScreenProps {
  navigation?: {goBack(): void};
}

function ApplicationRow({
  row,
  index,
}: {
  row: LooseRecord;
  index: number;
}): React.JSX.Element {
  // Read once because the same text is both shown and used to choose the colour.
  const status = textOf(row.status);
  return (
    <TouchableOpacity
      testID={`ApplySupplierList.row.${index}`}
      activeOpacity={0.8}
      style={[styles.row, ApplySupplierStyles.rule]}
      onPress={() =>
        Navigation.navigate('view/ApplySupplierDetail', {id: textOf(row.id)})
      }>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {textOf(row.title)}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {textOf(row.add_time)}
        </Text>
      </View>
      <Text
        testID={`ApplySupplierList.status.${index}`}
        style={[styles.status, {color: statusColor(status)}]}
        numberOfLines={1}>
        {status}
      </Text>
    </TouchableOpacity>
  );
}

/** The review progress: the user's applications, ten to a page, newest as the server sends. */
export function ApplySupplierListScreen({
  navigation,
}: ApplySupplierListScreenProps): React.JSX.Element {
  // `User.id()` is read inside `request`, so a page is asked for with the id held at that moment,
  // not the one at first render.
  const paged = usePagedLoad({
    request: page => ({
      tag: 'apply_supplier_list',
      params: {uid: User.id(), page},
    }),
    rows: recordsOf,
    pageSize: PAGE_SIZE,
    // A failed page ends the list without a word until the next pull.
    failedPage: 'end',
    barOnFirstPage: true,
    pullWhileLoading: false,
  });
  const {loadFirstPage: getPageData, reload} = paged;

  usePageVisit(PAGE);

  // What `EventBus.on` returns becomes the effect's cleanup, which ends the subscription on
  // unmount or before the effect runs again. The effect depends on both callbacks, so a changed
  // identity of either would load page one again.
  useEffect(() => {
    getPageData();
    return EventBus.on('refreshApplySupplierList', reload);
  }, [getPageData, reload]);

  // The effect below runs once and would otherwise keep the first render's `onRefresh`. Writing
  // the ref on each render lets the exposed function reach the latest one.
  const pullRef = useRef(paged.onRefresh);
  pullRef.current = paged.onRefresh;
  useEffect(() => {
    // For the browser's tests, which have no pull gesture.
    exposeDebug({pullApplySupplierList: () => pullRef.current()});
  }, []);

  // The empty dependency list keeps one function across renders, which is sound because it uses
  // nothing but its arguments.
  const renderRow = useCallback(
    (row: LooseRecord, index: number) => (
      <ApplicationRow row={row} index={index} />
    ),
    [],
  );

  return (
    <View style={ApplySupplierStyles.page} testID="ApplySupplierList">
      <Header
        screenName="审核进度"
        type="light"
        isBack
        navigation={navigation}
      />
      <RefreshList
        testID="ApplySupplierList.list"
        style={styles.list}
        data={paged.rows}
        renderRow={renderRow}
        rowHeight={ROW_HEIGHT}
        isLoadingMore={paged.isLoadingMore}
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
        onEndReached={paged.onEndReached}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 15,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  left: {flex: 1, justifyContent: 'space-between', alignSelf: 'stretch'},
  title: {fontSize: 15, color: '#333333'},
  time: {fontSize: 12, color: '#999999'},
  status: {fontSize: 14, marginLeft: 10},
});
