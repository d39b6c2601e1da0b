/*
 * Shows the account settings and starts the logout. On mount it asks the server for the user's
 * Alipay name and account and keeps them in state, so that the binding row can pass them on as
 * starting values. The query runs for every role, though only role 64 gets to see the rows.
 * Logging out goes through a confirmation first; after that the user is cleared and the navigation
 * switches to the login part.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {
  ImageBackground,
  ScrollView,
  StyleSheet,
  Text,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';
import {Header} from '../../components/Header/Header';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {imageSource} from '../../core/ImageTable';
import {SystemAlert} from '../../core/platform/SystemAlert';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import rightArrow from '../../../assets/images/icon_right2.png';
import buttonBg from '../../../assets/images/lg_02.png';
import {recordOf, textOf} from '../../core/looseValues';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';

const PAGE = 'app/view/PersonalInfo';
/**
 * Resolved once when the module loads, so the renders and all rows share the same image sources.
 */
const images = {arrow: imageSource(rightArrow), button: imageSource(buttonBg)};

/**
 * `navigation` is only passed on to the header; the rows and the logout use the global
 * `Navigation` instead.
 */
export interface PersonalInfoScreenProps {
  navigation?: {goBack(): void};
}

/** Account settings: address book, pay password and Alipay binding for role 64, and logout. */
export function PersonalInfoScreen({
  navigation,
}: PersonalInfoScreenProps): React.JSX.Element {
  // Both texts start empty and stay so when the query is refused or gets no answer. A press before
  // the answer arrives therefore opens the binding page with two empty texts.
  const [ali, setAli] = useState({ali_name: '', withdraw_ali: ''});
  // Read again on each render, so the rows follow the role held by `User` at that moment; a role
  // of '64' counts as well.
  const hasRows = User.hasRole(64);
  const {call} = useServerCall();

  usePageVisit(PAGE);

  // The effect depends on `call` alone: it runs on mount and would query again only if `call`
  // became another function. A missing aid is sent as an empty text.
  useEffect(() => {
    call(
      {
        tag: 'readAli',
        params: {aid: User.aid() ?? '', act: 'query'},
        read: recordOf,
      },
      result => {
        // Anything other than 'ok' is dropped without a message, which leaves the state as it was.
        // `textOf` gives the state texts even where the answer lacks a field, such as a record
        // without `withdraw_ali`.
        if (result.kind === 'ok') {
          setAli({
            ali_name: textOf(result.data.ali_name),
            withdraw_ali: textOf(result.data.withdraw_ali),
          });
        }
      },
    );
  }, [call]);

  // The list is rebuilt on each render so that the last entry closes over the current `ali`. Were
  // it built once, that row would keep passing the empty starting texts. The labels double as
  // React keys and so must differ from each other.
  const rows: {label: string; open: () => void}[] = [
    {label: '我的收货地址', open: () => Navigation.navigate('view/myAddress')},
    {
      label: '修改支付密码',
      open: () => Navigation.navigate('view/updateWithdrawPassword', {}),
    },
    {
      label: '绑定支付宝',
      open: () =>
        Navigation.navigate('view-agent/AlipayUpdate', {
          way: 2,
          ali_name: ali.ali_name,
          withdraw_ali: ali.withdraw_ali,
        }),
    },
  ];

  // 取消 has no handler, so choosing it changes nothing here.
  const _onLoginout = () => {
    SystemAlert.alert('提示', '确定退出登录？', [
      {text: '取消', style: 'cancel'},
      {
        text: '确定',
        // The switch to the login part is handed to `User.out` as a callback rather than called
        // next to it, which leaves the moment of switching to the logout itself.
        onPress: () => User.out(() => Navigation.switchTo('loginStack')),
      },
    ]);
  };

  return (
    <View style={styles.page} testID="PersonalInfo">
      <Header
        screenName="账号设置"
        type="light"
        isBack
        navigation={navigation}
      />
      <ScrollView style={styles.list}>
        {hasRows
          ? rows.map((row, i) => (
              <TouchableHighlight
                key={row.label}
                testID={`PersonalInfo.row.${i}`}
                underlayColor="#f0f0f0"
                onPress={row.open}>
                <View style={styles.row}>
                  <Text style={styles.label}>{row.label}</Text>
                  <Image source={images.arrow} style={styles.arrow} />
                </View>
              </TouchableHighlight>
            ))
          : null}
      </ScrollView>
      <TouchableOpacity
        testID="PersonalInfo.logout"
        activeOpacity={0.8}
        style={styles.logout}
        onPress={_onLoginout}>
        <ImageBackground
          source={images.button}
          resizeMode="stretch"
          style={styles.logoutBg}
          imageStyle={styles.logoutImage}>
          <Text style={styles.logoutText}>退出账号</Text>
        </ImageBackground>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  list: {flex: 1, marginTop: 10},
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: {flex: 1, fontSize: 15, color: '#333'},
  arrow: {width: 8, height: 14},
  logout: {
    marginHorizontal: 30,
    marginBottom: 40 + Common.footer_bottom_space,
    borderRadius: 23,
  },
  logoutBg: {height: 46, alignItems: 'center', justifyContent: 'center'},
  logoutImage: {borderRadius: 23},
  logoutText: {fontSize: 16, color: '#fff'},
});
