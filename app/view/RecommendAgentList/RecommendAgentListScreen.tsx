/*
 * Loads the whole list in one request when the screen mounts and again on each pull. usePagedLoad
 * owns the rows and the loading flags, while the total stays in this component's own state, filled
 * from the same answer as the rows. The total is drawn in a card that is handed to the list as its
 * header, so it scrolls with the rows.
 */
import type React from 'react';
import {useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {recordOf, recordsOf, textOf} from '../../core/looseValues';
import {User} from '../../core/User';
import type {ScreenProps} from '../../navigation/types';
import {usePagedLoad} from '../shared/usePagedLoad';
import {usePageVisit} from '../shared/usePageVisit';

const RED = '#E51C47';
/**
 * Used both as the height the list is told and as the height in the row style; the two must agree,
 * so change it only here.
 */
const ROW_HEIGHT = 64;

/** The agents the user recommended, with the reward of each, pulled down to refresh. */
export function RecommendAgentListScreen({
  navigation,
}: Partial<ScreenProps<'view/recommendAgentList'>>): React.JSX.Element {
  // The total shown before any answer, and after a first load that fails: the card then reads
  // "¥0". It is kept as text, so "100.00" keeps its decimals.
  const [tuijian, setTuijian] = useState('0');
  const paged = usePagedLoad({
    // Every recommendation at once: no month, no page, always the agent's list.
    request: () => ({tag: 'agent-tuijian', params: {aid: User.aid()}}),
    // The rows lie under the answer's list field, beside the total, so the record is opened before
    // its list is read.
    rows: data => recordsOf(recordOf(data).list),
    // Gets the answer's data as a whole, since the total is not part of any row. A pull therefore
    // replaces the total together with the rows.
    onPage: (_, data) => setTuijian(textOf(recordOf(data).tuijian)),
    barOnFirstPage: true,
  });
  const {loadFirstPage: getPageData} = paged;

  usePageVisit('app/view/RecommendAgentList');

  // Starts the first load after mounting. It depends on the function alone and not on the paged
  // object, so new rows or flags do not by themselves start another load.
  useEffect(() => {
    getPageData();
  }, [getPageData]);

  // Rebuilt only when the total changes, so the list keeps the same header element through other
  // renders.
  const card = useMemo(
    () => (
      <View style={styles.card}>
        <Text style={styles.cardLabel}>推荐总金额</Text>
        <Text style={styles.cardTotal} testID="RecommendAgentList.total">
          {`¥${tuijian}`}
        </Text>
      </View>
    ),
    [tuijian],
  );

  return (
    <View style={styles.page} testID="RecommendAgentListScreen">
      <Header
        screenName="推荐明细1"
        isBack
        type="light"
        navigation={navigation}
        style={styles.bar}
      />
      <RefreshList
        testID="RecommendAgentList.list"
        style={styles.list}
        data={paged.rows}
        header={card}
        rowHeight={ROW_HEIGHT}
        renderRow={(row, index) => (
          <View style={styles.row} testID={`RecommendAgentList.row.${index}`}>
            <View style={styles.left}>
              <Text style={styles.who} numberOfLines={1}>
                {`${textOf(row.level)} 用户${textOf(row.username)}`}
              </Text>
              <Text style={styles.time}>{textOf(row.add_time)}</Text>
            </View>
            <Text style={styles.reward}>
              {`¥${textOf(row.tuijian_yongjin)}`}
            </Text>
          </View>
        )}
        isLoadingMore={paged.isLoadingMore}
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F2F2F2'},
  bar: {backgroundColor: RED},
  list: {flex: 1},
  card: {
    margin: 15,
    height: 110,
    borderRadius: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardLabel: {fontSize: 14, color: 'rgba(255,255,255,0.85)'},
  cardTotal: {fontSize: 28, color: '#fff', fontWeight: 'bold', marginTop: 8},
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E5E5E5',
  },
  left: {flex: 1, marginRight: 10},
  who: {fontSize: 14, color: '#333'},
  time: {fontSize: 12, color: '#999', marginTop: 6},
  reward: {fontSize: 15, color: '#FF3E3E'},
});
