/*
 * Lists the user's withdrawals from a single request made when the screen opens. withdrawRecords
 * turns the raw answer into rows of plain text, which go into `list` and are drawn by RefreshList.
 * There is no paging: the loading foot only covers the wait for that one answer and then
 * disappears.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {recordsOf, textOf} from '../../core/looseValues';
import {User} from '../../core/User';
import type {ScreenProps} from '../../navigation/types';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';

/**
 * Given to RefreshList as `rowHeight` and to the row's own style, so that the two stay equal.
 */
const ROW_HEIGHT = 66;

/** One withdrawal as the server reports it; every field is shown as received. */
interface WithdrawRecord {
  /**
   * The fields are texts, not numbers or dates: nothing is calculated or formatted from them here.
   */
  money: string;
  add_time: string;
  status: string;
}

/**
 * Passed to the call as `read`, so an ok result already carries typed rows in `data`.
 */
function withdrawRecords(data: unknown): WithdrawRecord[] {
  return recordsOf(data).map(r => ({
    money: textOf(r.money),
    add_time: textOf(r.add_time),
    status: textOf(r.status),
  }));
}

/** The user's withdrawals, all in one answer. */
export function WithdrawalRecordScreen({
  navigation,
}: Partial<ScreenProps<'view/withdrawalRecord'>>): React.JSX.Element {
  // Starts empty and stays so if the call does not succeed.
  const [list, setList] = useState<WithdrawRecord[]>([]);
  // The loading foot shows until the first answer, whatever it is.
  const [isEmpty, setIsEmpty] = useState(false);
  const {call} = useServerCall();

  usePageVisit('app/view/WithdrawalRecord');

  // Runs again only if `call` changes identity, so in practice a stable `call` means one request
  // for each opening.
  useEffect(() => {
    call(
      {tag: 'withdrawList', params: {aid: User.aid()}, read: withdrawRecords},
      result => {
        if (result.kind === 'ok') {
          setList(result.data);
        }
        // Set outside the ok branch, so a refusal or failure also ends the loading foot. It says
        // that the wait is over, not that the list has no rows.
        setIsEmpty(true);
      },
    );
  }, [call]);

  return (
    <View style={styles.page} testID="WithdrawalRecordScreen">
      <Header
        screenName="提现记录"
        isBack
        type="light"
        navigation={navigation}
      />
      <RefreshList
        testID="WithdrawalRecord.list"
        style={styles.list}
        data={list}
        rowHeight={ROW_HEIGHT}
        renderRow={(r, index) => (
          <View style={styles.row} testID={`WithdrawalRecord.row.${index}`}>
            <View style={styles.line}>
              <Text style={styles.title}>提现</Text>
              <Text style={styles.money}>{r.money}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.small}>{r.add_time}</Text>
              <Text style={styles.small}>{r.status}</Text>
            </View>
          </View>
        )}
        footer={isEmpty ? 'none' : 'loadingBar'}
        isLoadingMore={!isEmpty}
      />
    </View>
  );
}

/**
 * The row has a fixed height and centres its two lines, so taller content would not stretch it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  list: {flex: 1},
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: {fontSize: 15, color: '#333'},
  money: {fontSize: 15, color: '#E51C47'},
  small: {fontSize: 12, color: '#999', marginTop: 6},
});
