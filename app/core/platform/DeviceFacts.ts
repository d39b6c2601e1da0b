/*
 * Gathers device and layout facts from React Native and its device and safe-area libraries.
 */
import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import {initialWindowMetrics} from 'react-native-safe-area-context';
import type {DeviceFactsApi} from './DeviceFacts.types';

/**
 * Any system other than iOS counts as Android.
 */
export const DeviceFacts: DeviceFactsApi = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  device: () => ({
    brand: DeviceInfo.getBrand(),
    model: DeviceInfo.getModel(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
  }),
  // "17.4" is cut to 17, and an unparsable version gives 0. The insets are those measured at
  // start, or 0 when there are none.
  layout: () => ({
    // A number (API level) on Android, a text such as "17.4" on iOS.
    osVersion: parseInt(String(Platform.Version), 10) || 0,
    hasNotch: DeviceInfo.hasNotch(),
    statusBarHeight: initialWindowMetrics?.insets.top ?? 0,
    bottomInset: initialWindowMetrics?.insets.bottom ?? 0,
  }),
};
