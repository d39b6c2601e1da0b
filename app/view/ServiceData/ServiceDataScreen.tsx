/*
 * Shows one month's figures in a fixed grid and lets the user choose another month. On mounting it
 * asks for the current month; confirming the picker closes it, puts the new month in the time bar,
 * raises the loading layer and sends the next request. A successful answer replaces the whole
 * figure record, while any other result leaves the old figures, and both take the loading layer
 * away. The grid is drawn from a table of labels and field names, so the server's values become
 * text only at rendering.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingView} from '../../components/LoadingView';
import {MonthPicker} from '../../components/MonthPicker/MonthPicker';
import {Helpers} from '../../core/Helpers';
import {imageSource} from '../../core/ImageTable';
import {recordOf, textOf} from '../../core/looseValues';
import type {ScreenProps} from '../../navigation/types';
import lineColumns from '../../../assets/images/service/img_line1.png';
import lineRows from '../../../assets/images/service/img_line2.png';
import timeIcon from '../../../assets/images/service/ic_time.png';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {Common} from '../../core/Common';

const PAGE = 'app/view/ServiceData';
/**
 * The picker's lower bound; it names a day, whereas the value and the upper bound are year and
 * month.
 */
export const MIN_DATE = '2019-09-01';

/**
 * Values stay unknown because the server may send text such as '88.00' or a number such as 4.
 */
type MonthData = Record<string, unknown>;

interface Figure {
  label: string;
  /**
   * The key in the server's record, and also the React key and the end of the testID, so it must
   * be unique within its row.
   */
  field: string;
  /** "¥" before the value, or "人" after it. */
  money: boolean;
}

/**
 * Each inner array is one line of the grid, whose cells share the width equally. Separators are
 * drawn before every row and cell except the first, so a new entry needs no change to the layout
 * code.
 */
const ROWS: Figure[][] = [
  [
    {label: '本月交易金额', field: 'tomonth_money', money: true},
    {label: '本月预估分佣', field: 'tomonth_yongjin', money: true},
  ],
  [
    {label: '本月预计分润', field: 'tomonth_fenrun', money: true},
    {label: '分润人数', field: 'tomonth_fenrun_count', money: false},
  ],
  [
    {label: '本月推荐代理', field: 'tomonth_new_agent', money: false},
    {label: '推荐金额', field: 'tomonth_baodan_money', money: true},
    {label: '推荐返现', field: 'tomonth_tuijian_money', money: true},
  ],
];

/**
 * An empty text counts as 0, so the empty record held before the first answer gives "¥0" and "0人"
 * instead of a bare sign.
 */
function shown(data: MonthData, field: string): string {
  const v = data[field];
  const t = textOf(v);
  return t === '' ? '0' : t;
}

/**
 * '88.00' in a money field gives "¥88.00"; 4 in a counting field gives "4人".
 */
export function figureText(data: MonthData, f: Figure): string {
  const v = shown(data, f.field);
  return f.money ? `¥${v}` : `${v}人`;
}

/** The month text split into the request's `year` and `month`. */
export function monthParams(sDate: string): {year: string; month: string} {
  // '2026-05' gives year '2026' and month '05', keeping the leading zero. The defaults make a
  // missing part an empty text rather than undefined.
  const [year = '', month = ''] = sDate.split('-');
  return {year, month};
}

/** The service provider's figures of one month, with the month choice. */
export function ServiceDataScreen({
  navigation,
}: Partial<ScreenProps<'service/data'>>): React.JSX.Element {
  // The current month, fixed when the screen is created; also the latest month offered.
  const [maxDate] = useState(() =>
    Helpers.formatDateTime(Date.now(), 'yyyy-MM', true),
  );
  // Changes on confirming, before the answer comes, so after a failed call the time bar names the
  // new month above figures from the earlier one.
  const [sDate, setSDate] = useState(maxDate);
  const [providerData, setProviderData] = useState<MonthData>({});
  // Starts true because the first request goes out on mounting.
  const [isLoadingView, setIsLoadingView] = useState(true);
  const [isPickerShown, setIsPickerShown] = useState(false);
  // Only the month asked for last fills the figures.
  const {call} = useServerCall();

  // Takes the month as an argument because a state value set in the same handler is not readable
  // until the next render.
  const getPageData = useCallback(
    (month: string) => {
      call(
        {tag: 'provider-data', params: monthParams(month), read: recordOf},
        result => {
          if (result.kind === 'ok') {
            setProviderData(result.data);
          }
          // Outside the success check, so that a failed call also takes the loading layer away.
          setIsLoadingView(false);
        },
      );
    },
    [call],
  );

  usePageVisit(PAGE);

  // `maxDate` keeps its first value, so this runs again only if `getPageData` gets a new identity.
  useEffect(() => {
    getPageData(maxDate);
  }, [getPageData, maxDate]);

  const onPickerCancel = useCallback(() => setIsPickerShown(false), []);
  // The month is not compared with the current one, so confirming the same month again reloads it.
  const onPickerConfirm = (month: string) => {
    setIsPickerShown(false);
    setSDate(month);
    setIsLoadingView(true);
    getPageData(month);
  };

  return (
    <View style={styles.page} testID="ServiceDataScreen">
      <Header screenName="数据" type="light" />
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          {ROWS.map((row, r) => (
            <View key={r}>
              {r > 0 ? (
                <Image
                  source={imageSource(lineRows)}
                  style={styles.lineRows}
                  resizeMode="stretch"
                />
              ) : null}
              <View style={styles.row}>
                {row.map((f, c) => (
                  <React.Fragment key={f.field}>
                    {c > 0 ? (
                      <Image
                        source={imageSource(lineColumns)}
                        style={styles.lineColumns}
                        resizeMode="stretch"
                      />
                    ) : null}
                    <View style={styles.cell}>
                      <Text style={styles.label}>{f.label}</Text>
                      <Text
                        style={styles.value}
                        testID={`ServiceData.${f.field}`}>
                        {figureText(providerData, f)}
                      </Text>
                    </View>
                  </React.Fragment>
                ))}
              </View>
            </View>
          ))}
        </View>
        <View style={styles.timeBar}>
          <Text style={styles.timeText} testID="ServiceData.month">
            {`时间 ${sDate}`}
          </Text>
          <TouchableOpacity
            testID="ServiceData.filter"
            style={styles.filter}
            onPress={() => setIsPickerShown(true)}>
            <Image source={imageSource(timeIcon)} style={styles.filterIcon} />
            <Text style={styles.filterText}>筛选</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <Footer navigation={navigation} currentScreenName="data" />
      <LoadingView visible={isLoadingView} />
      <MonthPicker
        visible={isPickerShown}
        value={sDate}
        minDate={MIN_DATE}
        maxDate={maxDate}
        confirmText="确定"
        cancelText="取消"
        onConfirm={onPickerConfirm}
        onCancel={onPickerCancel}
      />
    </View>
  );
}

/**
 * `Common.color` is read once, when this module is loaded; a later change of it does not reach
 * these styles.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  block: {backgroundColor: Common.color, paddingVertical: 10},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 14},
  cell: {flex: 1, alignItems: 'center'},
  label: {fontSize: 13, color: 'rgba(255,255,255,0.85)'},
  value: {fontSize: 18, color: '#fff', marginTop: 8},
  lineColumns: {width: 1, height: 36},
  lineRows: {width: '90%', height: 1, alignSelf: 'center'},
  timeBar: {
    height: 48,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  timeText: {fontSize: 14, color: '#333'},
  filter: {flexDirection: 'row', alignItems: 'center', height: 48},
  filterIcon: {width: 16, height: 16, marginRight: 5},
  filterText: {fontSize: 14, color: Common.color},
});
