/*
 * Loads one gas station, lets the user pick an oil and a gun, and asks the server for a pay link
 * that opens in the web view. The detail answer sets the station and a first choice together; the
 * choose dialog then replaces the choice, and the submit button reads it. Parsing and choosing
 * rules live in `stationDetail`, so this component holds only state, requests and layout. Handlers
 * read the station and choice through the `latest` ref, and one flag keeps pay requests from
 * overlapping.
 */
import type React from 'react';
import {useEffect, useRef, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import {
  ChooseModal,
  useChooseModal,
} from '../../components/ChooseModal/ChooseModal';
import type {ChooseReply} from '../../components/ChooseModal/chooseOptions';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {LoadingModal} from '../../components/WebView/LoadingModal';
import {Common} from '../../core/Common';
import {User} from '../../core/User';
import {isWebAddress} from '../../core/WebAddress';
import {textOf} from '../../core/looseValues';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {useServerCall} from '../shared/useServerCall';
import {
  chooseOil,
  savingText,
  searchPoint,
  stationIdOf,
  stationOf,
  type GasStationInfo,
  type OilChoice,
} from './stationDetail';

/** One station of the app's own kind: its oils and guns, then the server's pay page. */
export function GasStationDetailScreen({
  navigation,
  route,
}: {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}): React.JSX.Element {
  const {width, height} = useWindowDimensions();
  // Read once at mount, so later changes to the route parameters do not switch the station.
  // Without an id in the parameters this is "", and the requests below still carry it.
  const [gasId] = useState(() => stationIdOf(route?.params));
  // `searchPoint` builds a new object on every call, and the loading effect depends on `point`.
  // Kept in state, the object stays the same between renders; worked out in the render body it
  // would restart the request after each redraw. A fix recorded later is not picked up by an open
  // screen.
  const [point] = useState(() => searchPoint(globals.geolocation));
  const {call} = useServerCall();
  const [station, setStation] = useState<GasStationInfo | null>(null);
  const [choice, setChoice] = useState<OilChoice | null>(null);
  const latest = useRef({station, choice});
  // Assigned in every render, so a handler created in an earlier render still finds the current
  // station and choice here.
  latest.current = {station, choice};
  // The pay-link request under way: a second tap would ask for a second order.
  const submitting = useRef(false);

  // Applies a pick from the shared dialog: type 3 is the oil list and type 4 the gun list, the
  // same numbers that the two `open` calls below pass. The index points into the list that was on
  // show, so the options must keep the order of `oilPriceList` and `gunsList`.
  const onReply = (reply: ChooseReply) => {
    const now = latest.current;
    if (reply.type === 3) {
      // A new oil replaces the whole choice, its gun included. With oils 92# (guns 1, 2) and 95#
      // (gun 5), going from 92# at gun 2 to index 1 gives 95# at gun 5, so a gun never stays
      // behind from the former oil. An index outside the list yields null and the old choice
      // stays.
      const next = chooseOil(now.station?.oilPriceList ?? [], reply.index);
      if (next) {
        setChoice(next);
      }
    } else if (now.choice && now.choice.gunsList[reply.index] !== undefined) {
      // Only the gun changes; prices and gun list stay with the oil. The `undefined` check above
      // drops an index past the end, so index 2 of guns 1 and 2 changes nothing.
      setChoice({...now.choice, gunNo: now.choice.gunsList[reply.index]});
    }
  };
  const {choosemodal, dialogProps} = useChooseModal([3, 4], onReply);

  // Asks for the station with the search point, the station id and the user id, "" when there is
  // no user. The three dependencies make it run again only when one of them changes identity.
  useEffect(() => {
    call(
      {
        tag: 'get_oil_station_detail',
        params: {lng: point.lng, lat: point.lat, gasId, uid: User.id() ?? ''},
        kind: 'station',
      },
      result => {
        // The station is shown whatever the code says, when the data holds one.
        const data =
          result.kind === 'ok'
            ? result.data
            : result.kind === 'refused'
              ? result.answer.data
              : undefined;
        // Null for data that cannot be shown, and then neither state is touched.
        const found = stationOf(data);
        if (found) {
          setStation(found);
          // `stationOf` accepts a station only when its first oil has a gun entry, so index 0
          // exists here and the screen opens with an oil and its first gun already chosen.
          setChoice(chooseOil(found.oilPriceList, 0));
        }
      },
    );
  }, [call, gasId, point]);

  // Asks for a pay link for the chosen gun and opens it. An oil without guns can be picked later
  // in the list; its `gunNo` is "", and submitting then does nothing.
  const _onSubmitPress = () => {
    const gunNo = latest.current.choice?.gunNo ?? '';
    if (submitting.current || gunNo === '') {
      return;
    }
    // Set before the request goes out. A ref changes at once, whereas state would change only with
    // the next render and let a quick second tap through.
    submitting.current = true;
    // The oil is not sent: the station id and gun number are what identify the order.
    call(
      {
        tag: 'get_Oil_Pay_Link',
        params: {uid: User.id() ?? '', gasId, gasGun: gunNo},
        kind: 'pay',
        toastMsg: true,
        toastFailure: true,
      },
      result => {
        // Released for every kind of result and before the address is looked at, so the user can
        // submit again after a refusal or after coming back from the pay page.
        submitting.current = false;
        // A result other than `ok` becomes "", and only text that `isWebAddress` accepts is
        // opened.
        const url = result.kind === 'ok' ? textOf(result.data) : '';
        if (isWebAddress(url)) {
          Navigation.navigate('view/webview', {
            lockTitle: true,
            title: '费用支付',
            url,
          });
        }
      },
    );
  };

  const headerHeight = Common.header_height;
  // Both states are needed: the card reads the station, the price lines and footer read the
  // choice. Until then the loading view takes the window height less the header.
  const content =
    station && choice ? (
      <>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}>
          <View style={styles.stationCard}>
            {station.gasLogoBig ? (
              <Image source={{uri: station.gasLogoBig}} style={styles.logo} />
            ) : (
              <View style={styles.logo} />
            )}
            <View style={styles.stationInfo}>
              <Text style={styles.stationName} numberOfLines={2}>
                {station.gasName}
              </Text>
              <View style={styles.infoLine}>
                <Image
                  source={Common.rs.fanli.ic_locate}
                  style={styles.infoIcon}
                />
                <Text style={styles.infoText} numberOfLines={2}>
                  {station.gasAddress}
                </Text>
              </View>
              <View style={styles.infoLine}>
                <Image
                  source={Common.rs.fanli.ic_distance}
                  style={styles.infoIcon}
                />
                <Text style={styles.infoText} numberOfLines={1}>
                  {station.distance}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.choiceCard}>
            <TouchableOpacity
              testID="GasStationDetail.oil"
              style={styles.choiceLine}
              onPress={() =>
                choosemodal.current?.open({
                  choose_list: station.oilPriceList.map(o => o.oilName),
                  type: 3,
                  confirmText: '取消',
                })
              }>
              <Text style={styles.label}>请选择油品</Text>
              <Text style={styles.oilName}>{choice.oilName}</Text>
              <Image
                source={Common.rs.fanli.icon_sanjiao}
                style={styles.triangle}
              />
            </TouchableOpacity>
            <TouchableOpacity
              testID="GasStationDetail.gun"
              style={styles.choiceLine}
              onPress={() =>
                choosemodal.current?.open({
                  choose_list: choice.gunsList,
                  type: 4,
                  confirmText: '取消',
                })
              }>
              <Text style={styles.label}>请选择油枪编号</Text>
              <Text style={styles.value} testID="GasStationDetail.gunNo">
                {choice.gunNo}
              </Text>
              <Image
                source={Common.rs.fanli.icon_sanjiao}
                style={styles.triangle}
              />
            </TouchableOpacity>
            <View style={styles.choiceLine}>
              <Text style={styles.label}>市场单价</Text>
              <Text style={styles.value}>
                {'￥' + choice.oilOldPrice + '/L'}
              </Text>
            </View>
            <View style={styles.choiceLine}>
              <Text style={styles.label}>优惠后单价</Text>
              <Text style={[styles.value, styles.red]}>
                {'￥' + choice.oilPerPrice + '/L'}
              </Text>
            </View>
          </View>
        </ScrollView>
        <View style={styles.footerBar}>
          <Text
            style={styles.saving}
            numberOfLines={1}
            testID="GasStationDetail.saving">
            {savingText(choice)}
          </Text>
          <TouchableOpacity
            testID="GasStationDetail.submit"
            onPress={_onSubmitPress}>
            <ImageBackground
              source={Common.rs.fanli.communityGradationIcon}
              style={[styles.submit, {width: width * 0.3}]}>
              <Text style={styles.submitText}>提交订单</Text>
            </ImageBackground>
          </TouchableOpacity>
        </View>
      </>
    ) : (
      <LoadingModal height={height - headerHeight} />
    );

  // The dialog sits outside `content`, so it stays mounted while the loading view gives way to the
  // station.
  return (
    <View style={styles.page} testID="GasStationDetail">
      <Header
        screenName="确认订单"
        isBack
        navigation={navigation}
        backgroundImage={Common.rs.fanli.headerBackgroundIcon}
      />
      {content}
      <ChooseModal {...dialogProps} />
    </View>
  );
}

/**
 * Several sizes depend on each other. The footer lies over the scroll view, 50 high, so the
 * content ends with 70 of padding and its last line can scroll clear. The choice card is 165 high:
 * 16 of padding and four lines of 36 make 160, leaving 5 to spread between them. The logo is as
 * high as the station card, whose `overflow` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  scrollContent: {paddingBottom: 70},
  stationCard: {
    height: 114,
    flexDirection: 'row',
    backgroundColor: '#fff',
    margin: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  logo: {width: 114, height: 114},
  stationInfo: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-around',
  },
  stationName: {
    fontSize: 16,
    fontStyle: 'italic',
    color: '#333',
    fontWeight: '600',
  },
  infoLine: {flexDirection: 'row', alignItems: 'center'},
  infoIcon: {width: 12, height: 14, marginRight: 5},
  infoText: {flex: 1, fontSize: 12, color: '#666'},
  choiceCard: {
    height: 165,
    backgroundColor: '#fff',
    marginHorizontal: 10,
    borderRadius: 6,
    paddingVertical: 8,
    justifyContent: 'space-around',
  },
  choiceLine: {flexDirection: 'row', alignItems: 'center', height: 36},
  label: {
    width: 120,
    textAlign: 'right',
    fontSize: 14,
    color: '#666',
    marginRight: 15,
  },
  oilName: {fontSize: 18, color: '#333'},
  value: {fontSize: 14, color: '#333'},
  red: {color: '#E51C47'},
  triangle: {width: 8, height: 5, marginLeft: 6},
  footerBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  saving: {flex: 1, fontSize: 14, color: '#E51C47', paddingLeft: 15},
  submit: {height: 50, alignItems: 'center', justifyContent: 'center'},
  submitText: {fontSize: 16, color: '#fff'},
});
