import {Dimensions} from 'react-native';
import {settings} from '../config/settings';
import {Api} from './Api';
import {Helpers} from './Helpers';
import {ImageTable} from './ImageTable';
import {DeviceFacts} from './platform/DeviceFacts';
import type {DeviceFactsApi, LayoutFacts} from './platform/DeviceFacts.types';
import {storage} from './storage/Storage';
import {TextTable} from './TextTable';

export interface LayoutSizes {
  ios_item_text_size: number;
  status_bar_height: number;
  header_height: number;
  screen_width: number;
  hreder_title_font_size: number;
  footer_height: number;
  footer_bottom_space: number;
}

/** The shared layout sizes for a device; worked out once at start. */
export function layoutSizes(
  platform: DeviceFactsApi['platform'],
  facts: LayoutFacts,
  windowWidth: number,
): LayoutSizes {
  const isIOS = platform === 'ios';
  let statusBarHeight: number;
  if (isIOS) {
    statusBarHeight = facts.hasNotch ? facts.statusBarHeight : 20;
  } else {
    // Below Android 5.0 (API 21) the app does not draw under the status bar.
    statusBarHeight = facts.osVersion < 21 ? 0 : 25;
  }
  return {
    ios_item_text_size: windowWidth < 375 ? 10 : 13,
    status_bar_height: statusBarHeight,
    header_height: (isIOS ? 45 : 50) + statusBarHeight,
    screen_width: windowWidth,
    hreder_title_font_size: 18,
    footer_height: 50,
    footer_bottom_space: isIOS ? facts.bottomInset : 0,
  };
}

const sizes = layoutSizes(
  DeviceFacts.platform,
  DeviceFacts.layout(),
  Dimensions.get('window').width,
);

/** Shared constants and the hubs to the app's tables and helpers. */
export const Common = Object.freeze({
  Agent_Id: '7057',
  Api,
  Api_Domain: Object.freeze({}) as Readonly<Record<string, string>>,
  Api_Key: Object.freeze({
    yhsc: settings.apiKey.yhsc,
    tamrok: settings.apiKey.tamrok,
  }),
  ios_item_text_size: sizes.ios_item_text_size,
  status_bar_height: sizes.status_bar_height,
  header_height: sizes.header_height,
  screen_width: sizes.screen_width,
  hreder_title_font_size: sizes.hreder_title_font_size,
  footer_height: sizes.footer_height,
  footer_bottom_space: sizes.footer_bottom_space,
  color: '#E51C47',
  headerBackgroundColor: '#E51C47',
  footerBackgroundColor: '#fff',
  footerBackgroundColorWhite: 'rgba(255,255,255,.95)',
  footerBackgroundColorBlack: 'rgba(0,0,0,.95)',
  rs: ImageTable,
  storage,
  ls: TextTable,
  fn: Helpers,
  event_refresh_user_info_name: TextTable.event_refresh_user_info_name,
  event_refresh_personal_info_nickname:
    TextTable.event_refresh_personal_info_nickname,
  // The device mall's own address events, apart from the self-operated mall's pair.
  event_refresh_user_address: 'refreshDeviceMallUserAddress',
  event_refresh_cart_confirm_user_address:
    'refreshDeviceMallCartConfirmUserAddress',
});
