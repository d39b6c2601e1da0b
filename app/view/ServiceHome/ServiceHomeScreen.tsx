/*
 * Shows a service provider's figures for today above a paged list of agents. One server call feeds
 * both: the paging hook asks for a page, `agentRows` turns its list into rows, and page 1 also
 * fills the head figures. The screen asks for the first page on mounting, and the list's
 * end-reached and pull-to-refresh callbacks go straight to the hook. The head is memoised apart
 * from the rows, so adding a page does not draw it again.
 */
import type React from 'react';
import {memo, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {Common} from '../../core/Common';
import {imageSource} from '../../core/ImageTable';
import {recordOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import agentIcon from '../../../assets/images/service/ic_daili.png';
import reviewIcon from '../../../assets/images/service/review.png';
import lineColumns from '../../../assets/images/service/img_line1.png';
import lineRows from '../../../assets/images/service/img_line2.png';
import defaultHead from '../../../assets/images/icon_1.png';
import {
  agentRows,
  NO_FIGURES,
  providerFigures,
  type AgentRow,
  type ProviderFigures,
} from './providerHome';
import {usePagedLoad} from '../shared/usePagedLoad';
import {usePageVisit} from '../shared/usePageVisit';

const PAGE = 'app/view/ServiceHome';
/**
 * Given to the list as its row height and used as the height in the row style, so the two stay
 * equal when it changes.
 */
const ROW_HEIGHT = 70;

/** An agent row: one line for each field, whatever the server sends. */
export function AgentRowView({
  row,
  index,
}: {
  /**
   * An empty `head` selects the default picture and its own testID; any other text is used as the
   * image address.
   */
  row: AgentRow;
  /**
   * Serves only to number the row's testID.
   */
  index: number;
}): React.JSX.Element {
  return (
    <View style={styles.row} testID={`ServiceHome.agent.${index}`}>
      <Image
        testID={row.head ? 'ServiceHome.head' : 'ServiceHome.defaultHead'}
        source={row.head ? {uri: row.head} : imageSource(defaultHead)}
        style={styles.avatar}
      />
      <View style={styles.rowText}>
        <Text style={styles.nickname} numberOfLines={1}>
          {row.nickname}
        </Text>
        <Text style={styles.addTime} numberOfLines={1}>
          {row.add_time}
        </Text>
      </View>
      <View style={styles.levelBadge}>
        <Text style={styles.levelText} numberOfLines={1}>
          {row.level}
        </Text>
      </View>
    </View>
  );
}

/** The head block: today's figures, the agent count and the agents waiting for review. */
const ProviderHead = memo(function ProviderHead({
  figures,
}: {
  /**
   * Compared by identity under `memo`, so the head is drawn again when a new figures object is
   * set, not when rows are added.
   */
  figures: ProviderFigures;
}): React.JSX.Element {
  // The top padding adds 20 to the status bar height, and is set here at rendering while the other
  // styles are fixed on loading the module.
  return (
    <View style={[styles.head, {paddingTop: Common.status_bar_height + 20}]}>
      <Text style={styles.headLabel}>今日交易总金额(元)</Text>
      <Text style={styles.total} testID="ServiceHome.todayMoney">
        {`￥${figures.today_money}`}
      </Text>
      <Text style={styles.count} testID="ServiceHome.todayCount">
        {`共${figures.today_count}笔订单`}
      </Text>
      <Image
        source={imageSource(lineRows)}
        style={styles.lineRows}
        resizeMode="stretch"
      />
      <View style={styles.columns}>
        <View style={styles.column}>
          <View style={styles.columnLabel}>
            <Image source={imageSource(agentIcon)} style={styles.columnIcon} />
            <Text style={styles.headLabel}>代理总数</Text>
          </View>
          <Text style={styles.columnValue} testID="ServiceHome.agentCount">
            {`${figures.agent_count}个`}
          </Text>
        </View>
        <Image
          source={imageSource(lineColumns)}
          style={styles.lineColumns}
          resizeMode="stretch"
        />
        <View style={styles.column}>
          <View style={styles.columnLabel}>
            <Image source={imageSource(reviewIcon)} style={styles.columnIcon} />
            <Text style={styles.headLabel}>待审核代理</Text>
          </View>
          <Text style={styles.columnValue} testID="ServiceHome.unAuditCount">
            {`${figures.un_audit_agent_count}个`}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The service provider's home: today's figures, the agents and their review count. */
export function ServiceHomeScreen({
  navigation,
}: Partial<ScreenProps<'service/home'>>): React.JSX.Element {
  // Zeros stand here until page 1 has been answered.
  const [figures, setFigures] = useState<ProviderFigures>(NO_FIGURES);
  // The hook holds the rows and the refreshing state; the screen supplies how to ask for a page,
  // how to read its rows and what else to do with its data.
  const paged = usePagedLoad({
    request: page => ({tag: 'provider-index', params: {page}}),
    // A missing or broken `agent_list` gives no rows, so an answer with empty data adds nothing to
    // the list.
    rows: data => agentRows(recordOf(data).agent_list),
    // Page 1 brings the head figures; later pages leave them.
    onPage: (page, data) => {
      // If page 1 says '100.00' and page 2 says '999.00', the head stays at 100.00. A refresh
      // loads page 1 again and so renews the figures.
      if (page === 1) {
        setFigures(providerFigures(data));
      }
    },
  });
  // Taken out of `paged` so that the effect below depends on this one function and not on the
  // whole hook result.
  const {loadFirstPage: getPageData} = paged;

  usePageVisit(PAGE);

  // Sends the first request; it would run again if the function's identity changed.
  useEffect(() => {
    getPageData();
  }, [getPageData]);

  // Keeps the same element until the figures change, so the list does not get a new header with
  // each added page.
  const head = useMemo(() => <ProviderHead figures={figures} />, [figures]);

  // `isLoadingMore` is fixed at false, so the list is not told when a later page is loading.
  return (
    <View style={styles.page} testID="ServiceHomeScreen">
      <RefreshList
        testID="ServiceHome.list"
        style={styles.list}
        data={paged.rows}
        header={head}
        rowHeight={ROW_HEIGHT}
        renderRow={(row, index) => <AgentRowView row={row} index={index} />}
        isLoadingMore={false}
        onEndReached={paged.onEndReached}
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
      />
      <Footer navigation={navigation} currentScreenName="home" />
    </View>
  );
}

/**
 * In a row the text column takes the free width and the level badge is held to 40%, so a very long
 * level cannot push the nickname out. The fixed row height relies on each text staying on one
 * line.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1},
  head: {
    backgroundColor: Common.color,
    alignItems: 'center',
    paddingBottom: 18,
  },
  headLabel: {fontSize: 13, color: 'rgba(255,255,255,0.85)'},
  total: {fontSize: 34, color: '#fff', fontWeight: 'bold', marginTop: 10},
  count: {fontSize: 13, color: 'rgba(255,255,255,0.85)', marginTop: 6},
  lineRows: {width: '86%', height: 1, marginTop: 18, marginBottom: 14},
  columns: {flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center'},
  column: {flex: 1, alignItems: 'center'},
  columnLabel: {flexDirection: 'row', alignItems: 'center'},
  columnIcon: {width: 16, height: 16, marginRight: 5},
  columnValue: {fontSize: 20, color: '#fff', marginTop: 8},
  lineColumns: {width: 1, height: 40},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  avatar: {width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee'},
  rowText: {flex: 1, marginLeft: 12},
  nickname: {fontSize: 15, color: '#333'},
  addTime: {fontSize: 12, color: '#999', marginTop: 5},
  levelBadge: {
    maxWidth: '40%',
    backgroundColor: '#333',
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 20,
    justifyContent: 'center',
  },
  levelText: {fontSize: 11, color: '#fff'},
});
