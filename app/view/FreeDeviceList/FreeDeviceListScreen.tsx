/*
 * Shows the device total and the available chances above the list of devices, and lets an eligible
 * device claim one more chance. usePagedLoad fetches the list, and a good answer feeds both the
 * rows and the two figures in the head. A press on an eligible row asks for confirmation before
 * the claim is sent. A successful claim loads the first page again, so the new figures come from
 * the server and are not adjusted locally.
 */
import type React from 'react';
import {useEffect, useMemo, useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {Header} from '../../components/Header/Header';
import {RefreshList} from '../../components/RefreshList';
import {SystemAlert} from '../../core/platform/SystemAlert';
import {User} from '../../core/User';
import type {ScreenProps} from '../../navigation/types';
import {usePagedLoad} from '../shared/usePagedLoad';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {canChange, readFreeDevices, type FreeDevice} from './freeDevices';

const RED = '#E51C47';
/**
 * Shared by the row style and the rowHeight given to the list, so the height the list is told is
 * the height drawn.
 */
const ROW_HEIGHT = 66;

/** The agent's devices with their face-scan counts; an eligible device can earn a free-device chance. */
export function FreeDeviceListScreen({
  navigation,
}: Partial<ScreenProps<'view/freeDeviceList'>>): React.JSX.Element {
  // Both figures are text, as readFreeDevices returns them, and stay "0" if the first load fails.
  const [tuijian, setTuijian] = useState('0');
  const [canChangeNum, setCanChangeNum] = useState('0');
  // The loading line shows until the first good answer, and never again.
  const [loadingMore, setLoadingMore] = useState(true);
  // A ref, so that the next press sees a running claim without waiting for a render.
  const isClaiming = useRef(false);
  const {call} = useServerCall();
  const paged = usePagedLoad<FreeDevice>({
    request: () => ({tag: 'getFreeDeviceList', params: {aid: User.aid()}}),
    // Rows and figures are read from the same answer by the same function, so the total matches
    // the rows: two listed devices with a num of 5 show 2个 and 5次.
    rows: data => readFreeDevices(data).list,
    onPage: (_, data) => {
      const got = readFreeDevices(data);
      setTuijian(got.tuijian);
      setCanChangeNum(got.can_change_num);
      setLoadingMore(false);
    },
  });
  const {loadFirstPage: getPageData} = paged;

  usePageVisit('app/view/FreeDeviceList');

  // Loads on mount, and again whenever getPageData changes identity, so that function must stay
  // stable between renders.
  useEffect(() => {
    getPageData();
  }, [getPageData]);

  const claim = (device: FreeDevice) => {
    // Set when the claim is confirmed and not when the alert opens, so cancelling has nothing to
    // undo.
    isClaiming.current = true;
    call(
      {
        tag: 'reqFreeDevice',
        params: {aid: User.aid(), device_sn: device.sn},
        kind: 'claim',
        toastMsg: true,
      },
      result => {
        // Cleared for failures too, otherwise one refused claim would block the rows until the
        // screen is reopened.
        isClaiming.current = false;
        if (result.kind === 'ok') {
          getPageData();
        }
      },
    );
  };

  // Each row is pressable, eligible or not, so hiding the "新增设备" label is not enough and the test
  // has to be made here as well.
  const _onItemClick = (device: FreeDevice) => {
    // One claim at a time: a second press while one runs opens nothing.
    if (!canChange(device) || isClaiming.current) {
      return;
    }
    SystemAlert.alert('提示', '是否要新增一次免费设备兑换机会？', [
      {text: '取消', style: 'cancel'},
      {text: '确定', onPress: () => claim(device)},
    ]);
  };

  // The head keeps its identity until a figure changes. Both figures must stay in the
  // dependencies, or the head would go on showing old numbers.
  const head = useMemo(
    () => (
      <View style={styles.card}>
        <View style={styles.figure}>
          <Text style={styles.label}>设备总数</Text>
          <Text style={styles.value} testID="FreeDeviceList.total">
            {`${tuijian}个`}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>可申请次数</Text>
          <Text style={styles.value} testID="FreeDeviceList.chances">
            {`${canChangeNum}次`}
          </Text>
        </View>
      </View>
    ),
    [tuijian, canChangeNum],
  );

  return (
    <View style={styles.page} testID="FreeDeviceListScreen">
      <Header
        screenName="免费设备明细"
        isBack
        type="light"
        navigation={navigation}
      />
      <RefreshList
        testID="FreeDeviceList.list"
        style={styles.list}
        data={paged.rows}
        header={head}
        rowHeight={ROW_HEIGHT}
        rowKey={d => d.sn}
        renderRow={(d, index) => (
          <Pressable
            testID={`FreeDeviceList.row.${index}`}
            onPress={() => _onItemClick(d)}>
            <View style={styles.row}>
              <View style={styles.left}>
                <Text style={styles.code} numberOfLines={1}>
                  {`${d.level} 设备编码  ${d.sn}`}
                </Text>
                <Text style={styles.scans}>{`总有效刷脸次数  ${d.num}`}</Text>
              </View>
              {canChange(d) ? (
                <Text style={styles.add} testID={`FreeDeviceList.add.${index}`}>
                  新增设备
                </Text>
              ) : null}
            </View>
          </Pressable>
        )}
        isLoadingMore={loadingMore}
        refreshing={paged.refreshing}
        onRefresh={paged.onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  list: {flex: 1},
  card: {
    margin: 15,
    height: 100,
    borderRadius: 8,
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
  },
  figure: {flex: 1, alignItems: 'center'},
  label: {fontSize: 13, color: 'rgba(255,255,255,0.85)'},
  value: {fontSize: 22, color: '#fff', fontWeight: 'bold', marginTop: 8},
  row: {
    height: ROW_HEIGHT,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  left: {flex: 1, marginRight: 10},
  code: {fontSize: 14, color: '#333'},
  scans: {fontSize: 12, color: '#999', marginTop: 6},
  add: {fontSize: 14, color: RED},
});
