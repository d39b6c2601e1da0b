/*
 * Shows the service provider's avatar and name, a settings button and a menu of reports. The name
 * and picture come from the stored user record when the screen is created, and afterwards from the
 * payload of the user-refresh event; both go through `providerFacts`, so the same fallbacks hold.
 * The menu is drawn from a table, and each entry opens its route with a mark saying that the
 * service side asked. The event subscription lasts as long as the screen is mounted.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Footer} from '../../components/Footer/Footer';
import {Image} from '../../components/Image';
import {Common} from '../../core/Common';
import {EventBus} from '../../core/EventBus';
import {imageSource} from '../../core/ImageTable';
import {TextTable} from '../../core/TextTable';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import type {ScreenProps} from '../../navigation/types';
import settingIcon from '../../../assets/images/service/ic_setting.png';
import orderIcon from '../../../assets/images/service/ic_order.png';
import fenrunIcon from '../../../assets/images/service/ic_fenrun.png';
import tuijianIcon from '../../../assets/images/service/ic_tuijian.png';
import agentDetailIcon from '../../../assets/images/service/ic_dailidetail.png';
import defaultHead from '../../../assets/images/icon_1.png';
import {usePageVisit} from '../shared/usePageVisit';
import {recordOf, textOf} from '../../core/looseValues';

const PAGE = 'app/view/ServiceMe';

/**
 * One menu line: its text, its icon and the view it opens.
 */
export interface MenuEntry {
  title: string;
  /**
   * An imported image may be a text or an asset number; `imageSource` takes either when the line
   * is drawn.
   */
  imgUrl: string | number;
  /**
   * A closed list of routes, so a mistyped one fails type checking. The value is also the React
   * key and the end of the testID, so two entries must not share a route.
   */
  uri:
    | 'view/orderCommission'
    | 'view/profitList'
    | 'view/recommendList'
    | 'view/agentList';
}

/**
 * The entries appear in this order. A new report needs its route in the `uri` type as well as a
 * line here.
 */
export const MENU: readonly MenuEntry[] = [
  {title: '订单分佣', imgUrl: orderIcon, uri: 'view/orderCommission'},
  {title: '分润明细', imgUrl: fenrunIcon, uri: 'view/profitList'},
  {title: '推荐明细4', imgUrl: tuijianIcon, uri: 'view/recommendList'},
  {title: '代理明细', imgUrl: agentDetailIcon, uri: 'view/agentList'},
];

/** The name and picture of a user record: the nickname, else the login name. */
export function providerFacts(user: unknown): {
  /**
   * Empty when the record has neither a nickname nor a login name.
   */
  nickname: string;
  /**
   * Empty when there is no picture, which makes the screen show the default one.
   */
  avatar: string;
} {
  // The fallback below uses `||` because a missing nickname arrives as an empty text, which `??`
  // would keep: {nickname: '', name: 'abc'} gives 'abc', and an empty record gives two empty
  // texts.
  const u = recordOf(user);
  return {
    nickname: textOf(u.nickname) || textOf(u.name),
    avatar: textOf(u.head),
  };
}

/** The service provider's own page: avatar, name, settings and the four reports. */
export function ServiceMeScreen({
  navigation,
}: Partial<ScreenProps<'service/me'>>): React.JSX.Element {
  // The initialiser runs once, so later changes to the stored record reach the screen through the
  // event and not through a new render.
  const [facts, setFacts] = useState(() => providerFacts(User.record()));

  usePageVisit(PAGE);

  // The payload replaces both facts and is not merged with the old ones. A payload holding just a
  // nickname would therefore drop the picture, so the sender must pass the full user record.
  useEffect(() => {
    const off = EventBus.on(TextTable.event_refresh_user_info_name, payload =>
      setFacts(providerFacts(payload)),
    );
    // Ends the subscription on unmounting; without it the bus would go on calling a screen that is
    // gone. The braces keep whatever `off` returns from becoming the cleanup's result.
    return () => {
      off();
    };
  }, []);

  // The settings route is opened without parameters, the reports with `from: 'service'`.
  return (
    <View style={styles.page} testID="ServiceMeScreen">
      <ScrollView style={styles.scroll}>
        <View style={[styles.head, {paddingTop: Common.status_bar_height}]}>
          <View style={styles.settingRow}>
            <TouchableOpacity
              testID="ServiceMe.setting"
              style={styles.setting}
              onPress={() => Navigation.navigate('view/PersonalInfo')}>
              <Image
                source={imageSource(settingIcon)}
                style={styles.settingIcon}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.user}>
            <Image
              testID={
                facts.avatar ? 'ServiceMe.avatar' : 'ServiceMe.defaultAvatar'
              }
              source={
                facts.avatar ? {uri: facts.avatar} : imageSource(defaultHead)
              }
              style={styles.avatar}
            />
            <Text
              style={styles.nickname}
              testID="ServiceMe.nickname"
              numberOfLines={1}>
              {facts.nickname}
            </Text>
          </View>
        </View>
        <View style={styles.menu}>
          {MENU.map(entry => (
            <TouchableOpacity
              key={entry.uri}
              testID={`ServiceMe.menu.${entry.uri}`}
              style={styles.menuRow}
              onPress={() => Navigation.navigate(entry.uri, {from: 'service'})}>
              <Text style={styles.menuTitle}>{entry.title}</Text>
              <Image
                source={imageSource(entry.imgUrl)}
                style={styles.menuIcon}
              />
            </TouchableOpacity>
          ))}
        </View>
      </ScrollView>
      <Footer navigation={navigation} currentScreenName="me" />
    </View>
  );
}

/**
 * The nickname takes the width left beside the avatar, which gives its single line a bound to be
 * cut at. The head's top padding is added at rendering, since it depends on the status bar height.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  head: {backgroundColor: Common.color, paddingBottom: 30},
  settingRow: {height: 50, flexDirection: 'row', justifyContent: 'flex-end'},
  setting: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingIcon: {width: 24, height: 24},
  user: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#fff',
  },
  nickname: {flex: 1, fontSize: 18, color: '#fff', marginLeft: 15},
  menu: {marginTop: 10, backgroundColor: '#fff'},
  menuRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  menuTitle: {fontSize: 15, color: '#333'},
  menuIcon: {width: 32, height: 32},
});
