import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type {DeviceFactsApi} from './DeviceFacts.types';

export const DeviceFacts: DeviceFactsApi = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  device: () => ({
    brand: DeviceInfo.getBrand(),
    model: DeviceInfo.getModel(),
    systemName: DeviceInfo.getSystemName(),
    systemVersion: DeviceInfo.getSystemVersion(),
  }),
};
