import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {RefreshList} from '../../components/RefreshList';
import {codeMatches} from '../../core/codes';
import {Common} from '../../core/Common';
import {Request} from '../../core/Request';
import {textOf} from '../../core/looseValues';
import {userAid} from '../AgentNewsHome/agentRecords';
import {
  commissionRows,
  CommissionRowView,
  type CommissionRow,
} from './CommissionRow';
import {useLatestRequest} from '../shared/lateAnswers';

const RED = '#E51C47';
const PAGE_SIZE = 10;

interface Figures {
  tomonth_yongjin: string;
  today_count: string;
  today_yongjin: string;
  yes_yongjin: string;
}

const NO_FIGURES: Figures = {
  tomonth_yongjin: '',
  today_count: '',
  today_yongjin: '',
  yes_yongjin: '',
};

function figuresOf(data: Record<string, unknown>): Figures {
  return {
    tomonth_yongjin: textOf(data.tomonth_yongjin),
    today_count: textOf(data.today_count),
    today_yongjin: textOf(data.today_yongjin),
    yes_yongjin: textOf(data.yes_yongjin),
  };
}

/** The agent's commission home: the month's and the days' figures over the commission rows. */
export function AgentHomeScreen({
  navigation,
}: {
  navigation?: object;
}): React.JSX.Element {
  const [list, setList] = useState<CommissionRow[]>([]);
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const isEnd = useRef(false);
  // `loading` also covers the first page, which shows no loading-more bar.
  const busy = useRef({refreshing: false, loadingMore: false, loading: false});
  const startLoad = useLatestRequest();

  const settle = () => {
    busy.current = {refreshing: false, loadingMore: false, loading: false};
    setRefreshing(false);
    setLoadingMore(false);
  };

  const getPageData = useCallback(
    (which: number) => {
      const current = startLoad();
      busy.current.loading = true;
      Request.http({
        tag: 'agent_home',
        params: {aid: userAid(), page: which},
        success: answer => {
          if (!current()) {
            return;
          }
          if (codeMatches(answer.code, 3000)) {
            const data =
              answer.data && typeof answer.data === 'object'
                ? (answer.data as Record<string, unknown>)
                : {};
            const rows = commissionRows(data.list);
            page.current = which;
            if (which === 1) {
              setList(rows);
              setFigures(figuresOf(data));
            } else {
              setList(l => l.concat(rows));
            }
            isEnd.current = rows.length < PAGE_SIZE;
          } else {
            isEnd.current = true;
          }
          settle();
        },
        fail: () => {
          if (!current()) {
            return;
          }
          isEnd.current = true;
          settle();
        },
      });
    },
    [startLoad],
  );

  useEffect(() => {
    getPageData(1);
  }, [getPageData]);

  const _onEndReached = () => {
    const {
      refreshing: isRefreshing,
      loadingMore: isLoadingMore,
      loading,
    } = busy.current;
    // A page still on its way, the first one included, would be overtaken and dropped.
    if (isRefreshing || isLoadingMore || loading || isEnd.current) {
      return;
    }
    busy.current.loadingMore = true;
    setLoadingMore(true);
    getPageData(page.current + 1);
  };

  const _onRefresh = () => {
    if (busy.current.refreshing) {
      return;
    }
    busy.current = {refreshing: true, loadingMore: true, loading: true};
    setRefreshing(true);
    setLoadingMore(true);
    isEnd.current = false;
    getPageData(1);
  };

  const _renderHead = () => (
    <View>
      <View style={[styles.head, {paddingTop: Common.status_bar_height + 20}]}>
        <Text style={styles.label}>本月预估佣金(元)</Text>
        <Text style={styles.total} testID="AgentHome.month">
          {`￥${figures.tomonth_yongjin}`}
        </Text>
        <Text style={styles.label} testID="AgentHome.todayCount">
          {`共${figures.today_count}笔订单`}
        </Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>今日预估佣金(元)</Text>
            <Text style={styles.value} testID="AgentHome.today">
              {`￥${figures.today_yongjin}`}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>昨日佣金(元)</Text>
            <Text style={styles.value} testID="AgentHome.yesterday">
              {`￥${figures.yes_yongjin}`}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.tableHead}>
        <Text style={styles.th}>交易金额</Text>
        <Text style={styles.th}>分佣金额</Text>
        <Text style={styles.th}>时间</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.page} testID="AgentHomeScreen">
      <RefreshList
        style={styles.list}
        data={list}
        ListHeaderComponent={_renderHead()}
        renderItem={({item, index}) => (
          <CommissionRowView row={item} testID={`AgentHome.row.${index}`} />
        )}
        isLoadingMore={loadingMore}
        onEndReached={_onEndReached}
        refreshing={refreshing}
        onRefresh={_onRefresh}
      />
      <Footer navigation={navigation} currentScreenName="home" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  head: {backgroundColor: RED, alignItems: 'center', paddingBottom: 16},
  label: {fontSize: 13, color: 'rgba(255,255,255,0.85)', marginTop: 4},
  total: {fontSize: 32, color: '#fff', fontWeight: 'bold', marginVertical: 6},
  columns: {flexDirection: 'row', alignSelf: 'stretch', marginTop: 16},
  column: {flex: 1, alignItems: 'center'},
  value: {fontSize: 18, color: '#fff', marginTop: 6},
  tableHead: {
    flexDirection: 'row',
    height: 40,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  th: {flex: 1, textAlign: 'center', fontSize: 13, color: '#666'},
});
