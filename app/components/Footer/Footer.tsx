/*
 * Draws the bottom bar of three tabs and turns a press into a callback and a route change. The tab
 * records live in a frozen constant and are copied into state by an effect after the first render;
 * each render then adds isActive by comparing screenName with the current screen. A press on the
 * current tab stops at onActivePress, while one on another tab runs onPress and then navigates,
 * through the given handle if it can navigate and otherwise through the app's Navigation.
 */
import type React from 'react';
import {useEffect, useState} from 'react';
import {
  StyleSheet,
  Text,
  TouchableHighlight,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import jiayouDefault from '../../../assets/footer/ic_jiayou_default.png';
import jiayouSelected from '../../../assets/footer/ic_jiayou_seleted.png';
import meDefault from '../../../assets/footer/ic_me_default.png';
import meSelected from '../../../assets/footer/ic_me_seleted.png';
import shopDefault from '../../../assets/footer/ic_shop_default.png';
import shopSelected from '../../../assets/footer/ic_shop_seleted.png';
import {Common} from '../../core/Common';
import {imageSource} from '../../core/ImageTable';
import {DeviceFacts} from '../../core/platform/DeviceFacts';
import {Navigation} from '../../navigation/Navigation';
import type {RouteName} from '../../routes';
import {Image} from '../Image';

export interface FooterTab {
  /**
   * Compared with currentScreenName and also used as React key and testID, so it must be unique
   * among the tabs.
   */
  screenName: string;
  name: string;
  url: RouteName;
  icon: ImageSourcePropType;
  activeIcon: ImageSourcePropType;
  /**
   * Worked out on each render; FOOTER_TABS leaves it out.
   */
  isActive: boolean;
}

export interface FooterProps {
  /** The screen's navigation handle; tabs are opened through it by route name. */
  navigation?: object;
  /**
   * A name that matches no tab leaves them all unmarked, and then every press navigates.
   */
  currentScreenName?: string;
  /**
   * Runs before the navigation, and not for the tab already current.
   */
  onPress?: (tab: FooterTab) => void;
  onActivePress?: () => void;
  isHiddenForOneItem?: boolean;
}

/** The agent's three tabs, in order. */
export const FOOTER_TABS: readonly Omit<FooterTab, 'isActive'>[] =
  Object.freeze([
    {
      screenName: 'zyshop',
      name: '加油',
      url: 'agent/shop',
      icon: imageSource(jiayouDefault),
      activeIcon: imageSource(jiayouSelected),
    },
    {
      screenName: 'yhsc',
      name: '优惠商城',
      url: 'agent/school',
      icon: imageSource(shopDefault),
      activeIcon: imageSource(shopSelected),
    },
    {
      screenName: 'me',
      name: '我的',
      url: 'agent/me',
      icon: imageSource(meDefault),
      activeIcon: imageSource(meSelected),
    },
  ]);

/**
 * The handle is typed as a bare object, so navigate is checked at run time before use.
 */
function navigateTo(navigation: object | undefined, url: RouteName): void {
  const navigate = (navigation as {navigate?: unknown} | undefined)?.navigate;
  if (typeof navigate === 'function') {
    // Called with the handle as `this`, because the method was read off its object and would
    // otherwise lose it.
    navigate.call(navigation, url);
  } else {
    Navigation.navigate(url);
  }
}

/** The bottom tab bar that the tab screens draw themselves. */
export function Footer({
  navigation,
  currentScreenName = 'home',
  onPress,
  onActivePress,
  isHiddenForOneItem = true,
}: FooterProps): React.JSX.Element {
  const {width} = useWindowDimensions();
  // Filled once shown, as the bar always has been: its very first drawing is empty.
  const [list, setList] = useState<readonly Omit<FooterTab, 'isActive'>[]>([]);
  useEffect(() => setList(FOOTER_TABS), []);

  // True on the first render, when the list is still empty, unless isHiddenForOneItem is false;
  // then a bar of full height without tabs is drawn until the effect has run.
  if (list.length <= 1 && isHiddenForOneItem) {
    return <View testID="Footer" style={styles.hidden} />;
  }
  const isIOS = DeviceFacts.platform === 'ios';
  const tabs: FooterTab[] = list.map(t => ({
    ...t,
    isActive: t.screenName === currentScreenName,
  }));

  const press = (tab: FooterTab) => {
    if (tab.screenName === currentScreenName) {
      onActivePress?.();
      return;
    }
    onPress?.(tab);
    navigateTo(navigation, tab.url);
  };

  // The tabs share the width equally, so a 390 wide window gives each 130. The bottom space is
  // added to the height and again as padding, which keeps the tabs above it.
  return (
    <View
      testID="Footer"
      style={[
        styles.bar,
        {
          width,
          height: Common.footer_height + Common.footer_bottom_space,
          paddingBottom: Common.footer_bottom_space,
          backgroundColor: Common.footerBackgroundColor,
        },
      ]}>
      {tabs.map(tab => (
        <TouchableHighlight
          key={tab.screenName}
          testID={'Footer.tab.' + tab.screenName}
          underlayColor="#f5f5f5"
          style={[styles.tab, {width: width / tabs.length}]}
          onPress={() => press(tab)}>
          <View style={styles.tabInner}>
            <Image
              source={tab.isActive ? tab.activeIcon : tab.icon}
              style={isIOS ? styles.iconIOS : styles.icon}
            />
            <Text
              style={[
                styles.label,
                tab.isActive ? styles.active : styles.inactive,
              ]}>
              {tab.name}
            </Text>
          </View>
        </TouchableHighlight>
      ))}
    </View>
  );
}

/**
 * Icon and margins take 28 of the tab's 50 (5 + 20 + 3), or 29 on iOS (2 + 22 + 5); the label gets
 * the rest.
 */
const styles = StyleSheet.create({
  hidden: {height: 0},
  bar: {flexDirection: 'row'},
  tab: {height: 50},
  tabInner: {flex: 1, alignItems: 'center'},
  icon: {width: 20, height: 20, marginTop: 5, marginBottom: 3},
  iconIOS: {width: 22, height: 22, marginTop: 2, marginBottom: 5},
  label: {fontSize: 10},
  active: {color: '#333'},
  inactive: {color: '#999'},
});
