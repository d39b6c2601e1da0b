import type {DeviceFactsApi} from './DeviceFacts.types';
import {webHost} from './webHost.web';

// The browser pretends to be an Android phone, the platform the app ships on.
// A test may set `device.apiLevel` on the shell stand-in before the app loads.
export const DeviceFacts: DeviceFactsApi = {
  platform: 'android',
  device: () => ({...webHost().device}),
  layout: () => {
    const apiLevel = (webHost().device as {apiLevel?: unknown}).apiLevel;
    return {
      osVersion: typeof apiLevel === 'number' ? apiLevel : 34,
      hasNotch: false,
      statusBarHeight: 0,
      bottomInset: 0,
    };
  },
};
