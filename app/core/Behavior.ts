import {Dimensions} from 'react-native';
import {globals} from '../preference';
import {DeviceFacts} from './platform/DeviceFacts';
import {
  createRecordStore,
  type GetStorageCallbacks,
} from './storage/RecordStore';

export const BEHAVIOR_STORAGE_KEY = 'gqsnmquscgczsrztmtrqjqcsg6550';

export interface BehaviorEvent {
  /** A dotted name such as "BROWSE.visit.life". */
  event: string;
  data: Record<string, unknown>;
}

export interface DeviceDescription {
  uniqueID: string;
  brand: string;
  systemVersion: string;
  model: string;
  width: number;
  height: number;
}

/** The device-information provider of the behaviour hook: it answers the same on every phone. */
export const behaviorDeviceProvider = {
  getUniqueID: () => 'TESTDATA',
  getBrand: () => 'Sony',
  getSystemVersion: () => '5.1.1',
  getModel: () => 'C6903',
};

const store = createRecordStore<Record<string, unknown>>(BEHAVIOR_STORAGE_KEY);

// Taken once when the app starts.
const windowSize = Dimensions.get('window');

/** The behaviour record `globals.behavior` on the phone, and the behaviour hook. */
export class Behavior {
  static deviceInfo: DeviceDescription = {
    uniqueID: '',
    brand: '',
    systemVersion: '',
    model: '',
    width: windowSize.width,
    height: windowSize.height,
  };

  /** Saves the whole record; writers change their field in `globals.behavior` first. */
  static setStorage(record: Record<string, unknown> = globals.behavior): void {
    store.setStorage(record);
  }

  static getStorage(
    callbacks?: GetStorageCallbacks<Record<string, unknown>>,
  ): void {
    store.getStorage(callbacks);
  }

  static removeStorage(): void {
    store.removeStorage();
  }

  /** Stores, counts and sends nothing; a hardware event gets the device description. */
  static collect(event: BehaviorEvent): void {
    const info = Behavior.deviceInfo;
    info.uniqueID ||= behaviorDeviceProvider.getUniqueID();
    info.brand ||= behaviorDeviceProvider.getBrand();
    info.systemVersion ||= behaviorDeviceProvider.getSystemVersion();
    info.model ||= behaviorDeviceProvider.getModel();
    if (event && event.event === 'INFO.base.hardware') {
      event.data = {
        brand: {name: info.brand, model: info.model},
        os: {
          name: DeviceFacts.platform === 'ios' ? 'ios' : 'android',
          model: info.systemVersion,
        },
        pixel: {width: info.width, height: info.height},
      };
    }
  }
}
