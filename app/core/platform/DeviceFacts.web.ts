import type {DeviceFactsApi} from './DeviceFacts.types';
import {webHost} from './webHost.web';

// The browser pretends to be an Android phone, the platform the app ships on.
export const DeviceFacts: DeviceFactsApi = {
  platform: 'android',
  device: () => ({...webHost().device}),
};
