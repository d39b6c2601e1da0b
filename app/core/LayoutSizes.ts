import {Dimensions} from 'react-native';
import {DeviceFacts} from './platform/DeviceFacts';
import type {DeviceFactsApi, LayoutFacts} from './platform/DeviceFacts.types';

export interface LayoutSizes {
  ios_item_text_size: number;
  status_bar_height: number;
  header_height: number;
  screen_width: number;
  hreder_title_font_size: number;
  footer_height: number;
  footer_bottom_space: number;
}

/** The fixed accent colour, in use while the tenant's own colour is not known. */
export const ACCENT_COLOR = '#E51C47';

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

// Kept apart from `Common`, whose tables the launch screen does not need before it paints.
export const sizes: Readonly<LayoutSizes> = Object.freeze(
  layoutSizes(
    DeviceFacts.platform,
    DeviceFacts.layout(),
    Dimensions.get('window').width,
  ),
);
