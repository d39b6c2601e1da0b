/*
 * Shows an agent's commission figures as the header of a paged list of commission rows.
 * usePagedLoad owns the rows, the paging and the loading flags, while this screen keeps only the
 * figures in its own state. Mounting asks for page 1; its answer feeds both the figures and the
 * rows, and later pages add rows only. The list's end-reached and refresh events go straight back
 * to the paging hook.
 */
import type React from 'react';
import {memo, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {RefreshList} from '../../components/RefreshList';
import {Common} from '../../core/Common';
import {recordOf, textOf} from '../../core/looseValues';
import {User} from '../../core/User';
import {commissionRows, CommissionRowView} from './CommissionRow';
import {usePagedLoad} from '../shared/usePagedLoad';

/**
 * Must match the number of rows the server sends per page, because a page with fewer than 10 ends
 * the list.
 */
const PAGE_SIZE = 10;

interface Figures {
  tomonth_yongjin: string;
  today_count: string;
  today_yongjin: string;
  yes_yongjin: string;
}

/**
 * Until page 1 answers, the head shows its labels with blank amounts, such as a bare ￥.
 */
const NO_FIGURES: Figures = {
  tomonth_yongjin: '',
  today_count: '',
  today_yongjin: '',
  yes_yongjin: '',
};

/**
 * The answer is untyped and its values may be numbers or strings: a today_count of 12 becomes
 * '12'. Converting here lets the head print the fields directly.
 */
function figuresOf(data: unknown): Figures {
  const d = recordOf(data);
  return {
    tomonth_yongjin: textOf(d.tomonth_yongjin),
    today_count: textOf(d.today_count),
    today_yongjin: textOf(d.today_yongjin),
    yes_yongjin: textOf(d.yes_yongjin),
  };
}

/** The head block: the month's and the days' commission, then the table heads. */
const CommissionHead = memo(function CommissionHead({
  figures,
}: {
  figures: Figures;
}): React.JSX.Element {
  return (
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
});

/** The agent's commission home: the month's and the days' figures over the commission rows. */
export function AgentHomeScreen({
  navigation,
}: {
  navigation?: object;
}): React.JSX.Element {
  const [figures, setFigures] = useState<Figures>(NO_FIGURES);
  const paged = usePagedLoad({
    // The agent id is read when a request is built, not when the screen renders, so a later page
    // or refresh uses the current user.
    request: page => ({tag: 'agent_home', params: {aid: User.aid(), page}}),
    rows: data => commissionRows(recordOf(data).list),
    onPage: (page, data) => {
      // Totals come from page 1 alone, so a later page carrying other totals can't change the head
      // mid-scroll. A pull-to-refresh loads page 1 again and so renews them.
      if (page === 1) {
        setFigures(figuresOf(data));
      }
    },
    // A short page is the last; a failed one ends the list until a pull-to-refresh.
    pageSize: PAGE_SIZE,
    failedPage: 'end',
  });
  const {loadFirstPage: getPageData} = paged;

  useEffect(() => {
    // The effect depends on the function's identity: if the hook returned a new one on each
    // render, page 1 would be requested over and over.
    getPageData();
  }, [getPageData]);

  // Keeps the same header element until the figures change, so adding rows or toggling a loading
  // flag doesn't redraw the head.
  const head = useMemo(() => <CommissionHead figures={figures} />, [figures]);

  return (
    <View style={styles.page} testID="AgentHomeScreen">
      <RefreshList
        style={styles.list}
        data={paged.rows}
        header={head}
        renderRow={(row, index) => (
          <CommissionRowView row={row} testID={`AgentHome.row.${index}`} />
        )}
        isLoadingMore={paged.isLoadingMore}
        onEndReached={paged.onEndReached}
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
      />
      <Footer navigation={navigation} currentScreenName="home" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  head: {
    backgroundColor: Common.color,
    alignItems: 'center',
    paddingBottom: 16,
  },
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
