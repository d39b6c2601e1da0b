import {codeMatches} from '../../../core/codes';
import {isRecord, textOf} from '../../../core/looseValues';

/** The region row's text while no region is chosen. */
export const AREA_PLACEHOLDER = '所在地区';

/** The editor's form. */
export interface AddressForm {
  /** The address being edited; none for a new one. */
  id?: string | number;
  name: string;
  mobile: string;
  /** The region names joined; empty while none is known (the row shows the placeholder). */
  area: string;
  province_id?: string | number;
  city_id?: string | number;
  area_id?: string | number;
  /** The street part typed after the region. */
  street: string;
  /** The default switch: on, off, or never touched for a new address (null). */
  isDefault: boolean | null;
}

/**
 * The street part of a saved address: the text after the first occurrence of the joined
 * region names; the whole text when there are no names, and nothing when the names are not
 * in it.
 */
export function streetOf(address: string, regionText: string): string {
  if (regionText === '') {
    return address;
  }
  const at = address.indexOf(regionText);
  return at < 0 ? '' : address.slice(at + regionText.length);
}

function idOf(v: unknown): string | number | undefined {
  if (typeof v === 'number' && Number.isFinite(v)) {
    return v;
  }
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** The form for the editor's parameters: an address to edit, or nothing for a new one. */
export function readAddressForm(params: unknown): AddressForm {
  const r = isRecord(params) ? params : {};
  const names =
    textOf(r.province_name) + textOf(r.city_name) + textOf(r.area_name);
  const id = idOf(r.id);
  const hasRecord = isRecord(params) && Object.keys(params).length > 0;
  return {
    ...(id !== undefined ? {id} : {}),
    name: textOf(r.name),
    mobile: textOf(r.mobile),
    area: names,
    province_id: idOf(r.province),
    city_id: idOf(r.city),
    area_id: idOf(r.area),
    street: streetOf(textOf(r.address), names),
    isDefault: hasRecord ? codeMatches(r.default, 1) : null,
  };
}

/**
 * Whether the form may be saved: name, mobile number and street typed, and a province, a
 * city and a district chosen. Nothing is said when it may not; the mobile number is only
 * checked for presence.
 */
export function isFormComplete(form: AddressForm): boolean {
  return (
    form.name !== '' &&
    form.mobile !== '' &&
    form.street !== '' &&
    form.province_id !== undefined &&
    form.city_id !== undefined &&
    form.area_id !== undefined
  );
}

/**
 * The address fields of a save, in their order, after the caller's user fields: the full
 * address is the region text followed by the street, and an untouched switch is not default.
 */
export function addressSavePairs(
  form: AddressForm,
): Array<[string, string | number]> {
  const pairs: Array<[string, string | number]> = [
    ['name', form.name],
    ['address', form.area + form.street],
    ['province', form.province_id ?? ''],
    ['city', form.city_id ?? ''],
    ['area', form.area_id ?? ''],
    ['mobile', form.mobile],
    ['default', form.isDefault ? 1 : 0],
  ];
  if (form.id !== undefined) {
    pairs.push(['id', form.id]);
  }
  return pairs;
}
