/*
 * Loads the first page of shop goods on opening and on each pull, and draws one fixed sample row
 * per good. Both paths go through `getPageData`, whose answer ends the refresh and, when it
 * succeeds, replaces the rows. The goods' own fields aren't shown; only their number matters, as
 * it decides how many rows appear.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {listOf, recordOf} from '../../core/looseValues';
import {Navigation} from '../../navigation/Navigation';
import {useServerCall} from '../shared/useServerCall';
import {Common} from '../../core/Common';

/**
 * Used for the list's `rowHeight` and for the row style, so that both stay equal; change the
 * height here and not in one of them.
 */
const ROW_HEIGHT = 50;

/** A mock-up of the trade query: one row of sample texts per device-mall good. */
export function TradeQueryScreen({
  navigation,
}: {
  /**
   * Optional, because the screen also renders without one; it is only passed on to the footer.
   */
  navigation?: object;
}): React.JSX.Element {
  const [rows, setRows] = useState<unknown[]>([]);
  // True only from a pull until its answer. The first load leaves it false, so opening the screen
  // doesn't show as a pull.
  const [refreshing, setRefreshing] = useState(false);
  // Typing renders the screen again but doesn't change `getPageData`, whose only dependency is
  // `call`, so a keystroke sends no request.
  const [keyword, setKeyword] = useState('');
  const {call} = useServerCall();

  const getPageData = useCallback(() => {
    call({tag: 'shop', params: {page: 1}}, result => {
      // Comes before the check of the result, so that a failed answer ends the refresh too;
      // otherwise `_onRefresh` would turn away later pulls.
      setRefreshing(false);
      if (result.kind === 'ok') {
        // Replaces the rows instead of appending, since page 1 is the only page asked for: two
        // goods reloaded stay two rows. On a failure this is skipped and the earlier rows remain.
        setRows(listOf(recordOf(result.data).goods));
      }
    });
  }, [call]);

  // Runs on opening, and again if `call` ever changes identity, since that gives a new
  // `getPageData`.
  useEffect(() => {
    getPageData();
  }, [getPageData]);

  const _onRefresh = () => {
    // A pull during a running refresh is dropped, so there is one request per refresh.
    if (refreshing) {
      return;
    }
    setRefreshing(true);
    getPageData();
  };

  return (
    <View style={styles.page} testID="TradeQueryScreen">
      <Header screenName="交易查询" type="light" />
      <View style={styles.head}>
        <TextInput
          testID="TradeQuery.input"
          style={styles.input}
          value={keyword}
          onChangeText={setKeyword}
          placeholder="输入设备后四位数字"
          placeholderTextColor="#999"
          maxLength={4}
          returnKeyType="search"
        />
        <Text style={styles.total}>总分佣 ￥40408.6</Text>
        <View style={styles.tableHead}>
          <Text style={styles.th}>设备号</Text>
          <Text style={styles.th}>订单分佣</Text>
          <Text style={styles.th}>时间</Text>
        </View>
      </View>
      <RefreshList
        style={styles.list}
        data={rows}
        rowHeight={ROW_HEIGHT}
        renderRow={(_row, index) => (
          <TouchableOpacity
            testID={`TradeQuery.row.${index}`}
            style={styles.row}
            // The mock-up names a route the table lacks (the table has view/GoodDetail), so a
            // press opens nothing; the name goes through the checked entry for outside names.
            onPress={() => Navigation.openByName('view/goodDetail')}>
            <Text style={styles.td}>13812345678</Text>
            <Text style={styles.td}>¥12.80</Text>
            <Text style={styles.td}>2019-09-18</Text>
          </TouchableOpacity>
        )}
        // The mock-up's loading state never ends: the bar stays and no page follows.
        isLoadingMore
        refreshing={refreshing}
        onRefresh={_onRefresh}
      />
      <Footer navigation={navigation} currentScreenName="home" />
    </View>
  );
}

/**
 * `list` takes the height left between the head and the footer, and the equal `flex` of `th` and
 * `td` keeps the three columns lined up under their titles.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  head: {backgroundColor: Common.color, paddingTop: 10},
  input: {
    marginHorizontal: 15,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    fontSize: 14,
    color: '#333',
  },
  total: {fontSize: 16, color: '#fff', textAlign: 'center', marginVertical: 14},
  tableHead: {
    flexDirection: 'row',
    height: 36,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  th: {flex: 1, textAlign: 'center', fontSize: 13, color: '#666'},
  list: {flex: 1},
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  td: {flex: 1, textAlign: 'center', fontSize: 13, color: '#333'},
});
