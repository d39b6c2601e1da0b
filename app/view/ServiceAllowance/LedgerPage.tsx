/*
 * Renders a ledger screen whose differences come entirely from a design object: server calls,
 * labels, card figures and two tables. Choosing a tab or reaching the end of its list makes the
 * shared tab-list hook request a page, and each such request also refreshes the summary card. The
 * list answer is turned into rows, judged by tabSettlement and handed back to the hook, which owns
 * the tabs' rows and loading flags. Tabs, calls and tables are matched purely by position, so
 * their orders must agree.
 */
import type React from 'react';
import {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {RefreshList} from '../../components/RefreshList';
import {Heads} from '../../components/ReportList/cells';
import {
  answerRows,
  type ReportRow,
} from '../../components/ReportList/reportRules';
import {
  PLAIN_ROW_HEIGHT,
  ReportTableStyles as S,
  type ColumnPart,
} from '../../components/ReportList/ReportTableStyles';
import {TabView, type TabBarProps} from '../../components/TabView/TabView';
import {Common} from '../../core/Common';
import {imageSource} from '../../core/ImageTable';
import {keysInWrittenOrder} from '../../core/jsonKeyOrder';
import {recordOf, textOf, type LooseRecord} from '../../core/looseValues';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import defaultHead from '../../../assets/images/icon_1.png';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {useTabList, type TabPageRequest} from '../shared/useTabList';
import {
  newLedgerTab,
  tabParams,
  tabSettlement,
  type LedgerCalls,
  type LedgerTab,
  type TabAnswer,
} from './ledgerTabs';

const RED = '#E51C47';
const avatar = imageSource(defaultHead);
const END_THRESHOLD = 0.2;

/** One tab's table: its heads, its column part and how it draws a row. */
export interface LedgerTable {
  /**
   * One head for each cell that renderRow draws, in the same order.
   */
  heads: readonly string[];
  /**
   * Sizes the head cells; the cells in renderRow need the same part for the columns to line up.
   */
  part: ColumnPart;
  renderRow: (row: ReportRow, index: number) => React.ReactElement;
}

/** What tells the two ledgers apart. */
export interface LedgerDesign {
  /** The screen's name for the visit record and its test ids ("ServiceAllowance"). */
  name: string;
  /**
   * Keep this object constant across renders: the fetch callback and the tab routes are memoized
   * on it.
   */
  calls: LedgerCalls;
  /**
   * The band is given exactly this height, so it has to leave room for whatever renderFigures
   * draws.
   */
  bandHeight: number;
  totalLabel: string;
  /** The figures in the card's lower part. */
  renderFigures: (summary: LooseRecord) => React.ReactElement;
  /**
   * The first table belongs to the detail tab and the second to the monthly one, matching the
   * order of calls.tabs.
   */
  tables: readonly [LedgerTable, LedgerTable];
}

/**
 * Serve only as stable route keys; the visible titles come from calls.tabs at the same positions.
 */
const TAB_KEYS = ['detail', 'monthly'] as const;

/** A ledger: its summary card, two tabs of tables and the way to a withdrawal. */
export function LedgerPage({
  design,
  navigation,
}: {
  design: LedgerDesign;
  navigation?: {goBack(): void};
}): React.JSX.Element {
  // Starts as an empty record, so until the first answer the texts are blank and the default
  // avatar shows.
  const [summary, setSummary] = useState<LooseRecord>({});
  const [currentTab, setCurrentTab] = useState(0);
  const {call} = useServerCall();
  const {calls, name} = design;

  usePageVisit(`app/view/${name}`);

  // getPageData: the summary again with every list call of a tab.
  const fetchPage = useCallback(
    (request: TabPageRequest<LedgerTab>) => {
      // Read once for each request, so the summary and the list are asked for with the same value.
      const aid = User.aid();
      // Runs independently of the list call below. Any result other than ok leaves the earlier
      // summary on screen.
      call({tag: calls.summaryTag, params: {aid}, kind: 'summary'}, r => {
        if (r.kind === 'ok') {
          setSummary(recordOf(r.data));
        }
      });
      const tabCall = calls.tabs[request.index];
      call(
        {
          tag: tabCall.tag,
          params: tabParams(tabCall, request.page, aid),
          // The raw text is needed because a parsed object lists integer-like keys in ascending
          // order: months written as 202406, 202405 would come out as 202405, 202406. The written
          // key order restores the server's sequence.
          read: (data, text) =>
            answerRows(
              recordOf(data).list,
              keysInWrittenOrder(text, ['data', 'list']),
            ),
          kind: `tab${request.index}`,
        },
        r => {
          // A result that is not ok keeps its kind, since tabSettlement treats a refusal and a
          // missing answer differently.
          const answer: TabAnswer =
            r.kind === 'ok' ? {kind: 'ok', got: r.data} : {kind: r.kind};
          // Takes the tab as it was when the request began, and may return extra field changes
          // besides the outcome.
          const {outcome, changes} = tabSettlement(
            tabCall.kind,
            request.tab,
            answer,
          );
          // Reached for failed and refused calls too; the tab would otherwise go on waiting for
          // its page.
          request.settle(outcome, changes);
        },
      );
    },
    [call, calls],
  );
  // Creates one tab state for each entry of calls.tabs, so list.tabs[i] and calls.tabs[i] describe
  // the same tab.
  const list = useTabList<LedgerTab>(fetchPage, () =>
    calls.tabs.map(t => newLedgerTab(t.name)),
  );
  const {loadFirst, loadNext} = list;

  // Only the first tab is loaded when the screen opens; the second waits until it is chosen.
  useEffect(() => {
    loadFirst(0);
  }, [loadFirst]);

  const _onChangeTab = (index: number) => {
    setCurrentTab(index);
    // A tab is loaded until its list has been answered once.
    loadFirst(index);
  };

  // The mode passed along comes from the ledger's calls, so both ledgers share one withdrawal
  // route.
  const balanceWithdraw = () =>
    Navigation.navigate('view/withdrawal', {mode: calls.mode});

  // Blank both before the summary arrives and for an account without a picture; either case shows
  // the bundled avatar.
  const head = textOf(summary.head);
  const routes = useMemo(
    () => TAB_KEYS.map((key, i) => ({key, title: calls.tabs[i].name})),
    [calls],
  );
  // Padding below the last row, so it can be scrolled clear of the footer area with 20 to spare.
  const bottomRoom = Common.footer_height + Common.footer_bottom_space + 20;

  return (
    <View style={S.page} testID={`${name}Screen`}>
      <Header
        screenName="分润明细"
        isBack
        type="light"
        navigation={navigation}
      />
      <View style={[styles.band, {height: design.bandHeight}]}>
        <View style={styles.card}>
          <View style={styles.upper}>
            <Image
              testID={head === '' ? `${name}.defaultHead` : `${name}.head`}
              source={head === '' ? avatar : {uri: head}}
              style={styles.avatar}
            />
            <View style={styles.names}>
              <Text style={styles.username} numberOfLines={1}>
                {textOf(summary.username)}
              </Text>
              <Text style={styles.total} testID={`${name}.total`}>
                {`${design.totalLabel}${textOf(summary.account_total)}`}
              </Text>
            </View>
            <TouchableOpacity
              testID={`${name}.withdraw`}
              activeOpacity={0.8}
              style={styles.withdraw}
              onPress={balanceWithdraw}>
              <Text style={styles.withdrawText}>提现</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.lower}>{design.renderFigures(summary)}</View>
        </View>
      </View>
      <TabView
        testID={`${name}.tabs`}
        routes={routes}
        index={currentTab}
        onIndexChange={_onChangeTab}
        renderTabBar={bar => <LedgerTabBar {...bar} name={name} />}
        renderScene={(_, i) => {
          // The tab's isEmpty means that nothing more can be loaded, not that there are no rows: a
          // finished list of 23 rows has it set, and the loading bar is then left out.
          const tab = list.tabs[i];
          const table = design.tables[i];
          return (
            <RefreshList
              testID={`${name}.list.${i}`}
              style={S.list}
              contentContainerStyle={{paddingBottom: bottomRoom}}
              data={tab.data}
              header={<Heads heads={table.heads} part={table.part} />}
              rowHeight={PLAIN_ROW_HEIGHT}
              renderRow={table.renderRow}
              footer={tab.isEmpty ? 'none' : 'loadingBar'}
              isLoadingMore={tab.loadingMore}
              onEndReached={() => {
                // Both scenes carry this handler, so an end reported by the tab that is not in
                // front must not fetch its next page.
                if (i === currentTab) {
                  loadNext(i);
                }
              }}
              onEndReachedThreshold={END_THRESHOLD}
              showsScrollIndicator={false}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Keeps no selection of its own: a press goes through jumpTo, and the highlight follows the index
 * handed back in. The underline box is present under each tab and only its bar is conditional, so
 * titles do not shift when the selection moves.
 */
function LedgerTabBar({
  index,
  routes,
  jumpTo,
  name,
}: TabBarProps<{key: string; title: string}> & {
  name: string;
}): React.JSX.Element {
  return (
    <View style={styles.tabBar} role="tablist">
      {routes.map((route, i) => (
        <TouchableOpacity
          key={route.key}
          testID={`${name}.tab.${i}`}
          role="tab"
          aria-selected={i === index}
          activeOpacity={0.8}
          style={styles.tab}
          onPress={() => jumpTo(i)}>
          <Text style={[styles.tabText, i === index && styles.tabTextActive]}>
            {route.title}
          </Text>
          <View style={styles.underline}>
            {i === index ? <View style={styles.underlineBar} /> : null}
          </View>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** A figure of the card: its label over its value. */
export function Figure({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Shown as given; the caller adds the currency sign.
   */
  value: string;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The card clips its content so that the grey lower part follows the rounded corners. Figures use
 * flex: 1 and therefore share a row evenly.
 */
const styles = StyleSheet.create({
  band: {backgroundColor: RED, paddingHorizontal: 15, paddingTop: 15},
  card: {borderRadius: 8, backgroundColor: '#fff', overflow: 'hidden'},
  upper: {
    height: 74,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  avatar: {width: 44, height: 44, borderRadius: 22},
  names: {flex: 1, marginLeft: 10},
  username: {fontSize: 15, color: '#333'},
  total: {fontSize: 12, color: '#666', marginTop: 4},
  withdraw: {
    paddingHorizontal: 14,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#333',
    justifyContent: 'center',
  },
  withdrawText: {fontSize: 12, color: '#fff'},
  lower: {backgroundColor: '#F7F7F7', paddingVertical: 8},
  figure: {flex: 1, alignItems: 'center', paddingVertical: 6},
  figureLabel: {fontSize: 12, color: '#999'},
  figureValue: {fontSize: 15, color: '#333', marginTop: 4},
  tabBar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  tab: {flex: 1, alignItems: 'center', justifyContent: 'flex-end'},
  tabText: {fontSize: 15, color: '#666666', marginBottom: 8},
  tabTextActive: {color: '#333333'},
  underline: {height: 3, alignSelf: 'stretch', alignItems: 'center'},
  underlineBar: {width: 24, height: 3, borderRadius: 1.5, backgroundColor: RED},
});
