export interface DeviceRecord {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

/** Facts the shared layout sizes are worked out from, read once at start. */
export interface LayoutFacts {
  /** Android API level, or the iOS major version. */
  osVersion: number;
  /** An iOS device with a notch (its status bar is taller). */
  hasNotch: boolean;
  /** Status-bar height the device reports (used for notched iOS devices). */
  statusBarHeight: number;
  /** Bottom safe-area inset. */
  bottomInset: number;
}

export interface DeviceFactsApi {
  platform: 'android' | 'ios' | 'web';
  device(): DeviceRecord;
  layout(): LayoutFacts;
}
