import {
  looseEquals,
  numberOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';

/** The level of an agent who may apply for devices free of charge. */
export const FREE_DEVICE_LEVEL = 4;

/**
 * The tag of a device-mall good for the logged-in user, or null for none. An agent of the
 * free-device level sees only the free offer (`free_exchange` 2); everybody else sees only
 * the device-fund deduction, when `dikou` is an amount above zero ("0.00" and anything
 * that is no number show nothing, so a missing deduction never reads as one).
 */
export function deviceBadgeText(
  levelId: unknown,
  good: LooseRecord,
): string | null {
  if (looseEquals(levelId, FREE_DEVICE_LEVEL)) {
    return looseEquals(good.free_exchange, 2) ? '免费申请设备' : null;
  }
  const dikou = numberOf(good.dikou);
  return dikou !== undefined && dikou > 0
    ? '设备基金抵扣' + textOf(good.dikou) + '元'
    : null;
}
