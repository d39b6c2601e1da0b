import {looseEquals, recordOf, recordsOf, textOf} from '../../core/looseValues';

/** A device of the agent, as the server counts it; values are shown as received. */
export interface FreeDevice {
  level: string;
  /** The device code, sent as `device_sn` with a claim. */
  sn: string;
  /** The device's count of valid face scans. */
  num: string;
  /** 1 (number or text) when the device may earn one more free-device chance. */
  can_change: unknown;
}

export interface FreeDeviceList {
  list: FreeDevice[];
  /** The device total: the number of listed devices. */
  tuijian: string;
  /** How many free-device applications the agent may make. */
  can_change_num: string;
}

export function canChange(device: FreeDevice): boolean {
  return looseEquals(device.can_change, 1);
}

/** The figures and rows of a `getFreeDeviceList` answer's `data`. */
export function readFreeDevices(data: unknown): FreeDeviceList {
  const d = recordOf(data);
  const list = recordsOf(d.list).map(x => ({
    level: textOf(x.level),
    sn: textOf(x.sn),
    num: textOf(x.num),
    can_change: x.can_change,
  }));
  return {list, tuijian: String(list.length), can_change_num: textOf(d.num)};
}
