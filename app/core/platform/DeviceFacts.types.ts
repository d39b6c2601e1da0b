export interface DeviceRecord {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
}

export interface DeviceFactsApi {
  platform: 'android' | 'ios' | 'web';
  device(): DeviceRecord;
}
