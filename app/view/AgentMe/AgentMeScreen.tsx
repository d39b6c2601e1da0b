/*
 * Shows the user's record, the account figures and a menu, and asks the server for the figures on
 * mount, every 30 seconds and whenever a user refresh is announced. Record and figures are
 * separate states because they come from different sources and change at different moments. A good
 * answer can also reveal the member recharge row. A menu press is decided by `key_index` for the
 * special rows and by the entry's route for the rest.
 */
import type React from 'react';
import {useCallback, useEffect, useState} from 'react';
import {
  ImageBackground,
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
import {User} from '../../core/User';
import {TextTable} from '../../core/TextTable';
import {settings} from '../../config/settings';
import {Navigation} from '../../navigation/Navigation';
import {preference} from '../../preference';
import {
  CARD_CODE_KEY,
  EMPTY_FIGURES,
  HOTLINE_KEY,
  MEMBER_RECHARGE_KEY,
  figuresFrom,
  initialMenu,
  offersMemberRecharge,
  type MeMenuEntry,
  type OilFigures,
} from './agentMeMenu';
import {meImages, menuIcons} from './images';
import {usePageVisit} from '../shared/usePageVisit';
import {useServerCall} from '../shared/useServerCall';
import {textOf} from '../../core/looseValues';
import {withUserQuery} from '../../core/userPageAddress';

/**
 * Milliseconds between requests while the page stays mounted.
 */
export const BALANCE_REFRESH_MS = 30000;
const PAGE = 'app/view/AgentMe';

export interface AgentMeScreenProps {
  navigation?: {navigate(name: string, params?: object): void};
}

/** The agent's own page: avatar, mobile number, deduction balance and the menu. */
export function AgentMeScreen({
  navigation,
}: AgentMeScreenProps): React.JSX.Element {
  // Held in state because a change of the stored user draws nothing by itself; the refresh
  // listener has to read it again.
  const [userData, setUserData] = useState(() => User.record());
  const [figures, setFigures] = useState<OilFigures>(EMPTY_FIGURES);
  const [data_list, setDataList] = useState<MeMenuEntry[]>(initialMenu);
  // Only the newest request's answer is shown; an older one arriving late is stale.
  const {call} = useServerCall();

  // Must stay the same function between renders: the effect below depends on it, and a new one
  // would replace the listener and the timer and send another request at once.
  const getMyInfo = useCallback(() => {
    // Checked at every tick, so the timer may run while nobody is logged in, and requests begin
    // with the first tick after a login.
    if (!User.isLoggedIn()) {
      return;
    }
    call({tag: 'get_Oil_info', params: {uid: User.id() ?? ''}}, result => {
      // A refusal or a lost connection keeps the last good figures on screen instead of blanking
      // them.
      if (result.kind !== 'ok') {
        return;
      }
      // Works in one direction only: an offer of 1 followed by 0 leaves the row visible until the
      // page is mounted anew.
      if (offersMemberRecharge(result.data)) {
        // Starts from the current list, so the callback need not depend on `data_list`.
        setDataList(list =>
          list.map(e =>
            e.key_index === MEMBER_RECHARGE_KEY ? {...e, show: true} : e,
          ),
        );
      }
      setFigures(figuresFrom(result.data));
    });
  }, [call]);

  usePageVisit(PAGE);

  useEffect(() => {
    const removeListener = EventBus.on(
      TextTable.event_refresh_user_info_name,
      () => {
        // The event's payload is not used; the record is read afresh. Doing this before the
        // request shows a new avatar or number without waiting for the server.
        setUserData(User.record());
        getMyInfo();
      },
    );
    const timer = setInterval(getMyInfo, BALANCE_REFRESH_MS);
    // An interval first fires after a full period, so without this call the figures would stay
    // empty for 30 seconds.
    getMyInfo();
    // Both have to go, or a closed page would keep sending requests and each new run of the effect
    // would add another listener and timer.
    return () => {
      removeListener();
      clearInterval(timer);
    };
  }, [getMyInfo]);

  const _onItemPress = (entry: MeMenuEntry) => {
    if (entry.key_index === HOTLINE_KEY) {
      return;
    }
    // Must come before the general case: this entry has a `uri` too, and falling through would
    // open the web page without an address. The address is built at the press, so it carries the
    // user of that moment.
    if (entry.key_index === CARD_CODE_KEY) {
      Navigation.navigate('view/webview', {
        name: '卡密充值',
        url: withUserQuery(
          settings.pages.cardCodeRecharge,
          User.record(),
          preference().appAgentId,
        ),
        webViewType: 'simple',
      });
      return;
    }
    if (entry.uri !== '') {
      Navigation.navigate(entry.uri, {from: 'agent'});
    }
  };

  // An empty text is falsy, so a user without a picture gets the default avatar.
  const head = textOf(userData.head);
  // The menu is filtered before it is mapped, so `i` and `shown.length` count visible rows and the
  // last visible one loses its border. With the member recharge hidden, seven rows remain and the
  // hotline, at index 6, is the last. The footer sits outside the scroll view and stays in place.
  return (
    <View style={styles.page} testID="AgentMe">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}>
        <ImageBackground
          source={meImages.headBg}
          style={styles.head}
          resizeMode="cover">
          <View style={styles.settingRow}>
            <TouchableOpacity
              testID="AgentMe.setting"
              activeOpacity={0.75}
              onPress={() => Navigation.navigate('view/PersonalInfo')}>
              <Image source={meImages.setting} style={styles.settingIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.userRow}>
            <Image
              testID="AgentMe.avatar"
              source={head ? {uri: head} : meImages.defaultAvatar}
              style={styles.avatar}
            />
            <View style={styles.userText}>
              <Text
                testID="AgentMe.mobile"
                style={styles.mobile}
                numberOfLines={1}>
                {textOf(userData.name)}
              </Text>
              <Text
                testID="AgentMe.balance"
                style={styles.figure}
                numberOfLines={1}>
                {'账户抵扣额 ' + figures.oil_money}
              </Text>
              <Text
                testID="AgentMe.term"
                style={styles.figure}
                numberOfLines={1}>
                {'账户期限 ' + figures.oil_money_over}
              </Text>
            </View>
          </View>
        </ImageBackground>
        <View style={styles.menu}>
          {data_list
            .filter(e => e.show)
            .map((entry, i, shown) => (
              <TouchableOpacity
                key={entry.key_index}
                testID={`AgentMe.menu.${entry.key_index}`}
                activeOpacity={0.8}
                style={[styles.row, i === shown.length - 1 && styles.lastRow]}
                onPress={() => _onItemPress(entry)}>
                <Image
                  source={menuIcons[entry.imgUrl]}
                  style={styles.rowIcon}
                />
                <Text style={styles.rowTitle} numberOfLines={1}>
                  {entry.key_index === HOTLINE_KEY
                    ? entry.title + figures.kefu
                    : entry.title}
                </Text>
                <Image source={meImages.arrow} style={styles.arrow} />
              </TouchableOpacity>
            ))}
        </View>
      </ScrollView>
      <Footer navigation={navigation} currentScreenName="me" />
    </View>
  );
}

/**
 * The menu's top margin of -14 pulls it over the head, whose bottom padding of 28 leaves 14 clear
 * below the user row; change the two together. The avatar's radius is half its width, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f5'},
  scroll: {flex: 1},
  scrollContent: {paddingBottom: 20},
  head: {
    width: '100%',
    paddingTop: Common.status_bar_height,
    paddingBottom: 28,
  },
  settingRow: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  settingIcon: {width: 24, height: 24},
  userRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.7)',
    backgroundColor: '#fff',
  },
  userText: {flex: 1, marginLeft: 15},
  mobile: {color: '#fff', fontSize: 18, fontWeight: '600', marginBottom: 6},
  figure: {color: '#fff', fontSize: 13, lineHeight: 20},
  menu: {
    marginTop: -14,
    marginHorizontal: 12,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 15,
  },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  lastRow: {borderBottomWidth: 0},
  rowIcon: {width: 22, height: 22},
  rowTitle: {flex: 1, marginLeft: 12, fontSize: 15, color: '#333'},
  arrow: {width: 8, height: 14},
});
