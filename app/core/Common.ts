import {settings} from '../config/settings';
import {Api} from './Api';
import {Helpers} from './Helpers';
import {ImageTable} from './ImageTable';
import {ACCENT_COLOR, sizes} from './LayoutSizes';
import {storage} from './storage/Storage';
import {TextTable} from './TextTable';

export {layoutSizes, type LayoutSizes} from './LayoutSizes';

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
  color: ACCENT_COLOR,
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
