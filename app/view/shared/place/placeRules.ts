import {isRecord, textOf} from '../../../core/looseValues';

/**
 * The place the fuel tab and the shop home search in; also `supplierCurrentLocation` of the
 * behaviour record.
 */
export interface CurrentCity {
  name: string;
  /** City id; null or empty when a district is searched. */
  cid: string | null;
  /** District id; null or empty when a city is searched. */
  aid: string | null;
  /** True: chosen by the user and kept over refreshes; false: follows the position. */
  isSelected: boolean;
}

/** A point on the map: longitude and latitude as decimal texts. */
export interface MapPoint {
  lng: string;
  lat: string;
}

/** Searched when the phone has given no fix yet. */
export const DEFAULT_POINT: Readonly<MapPoint> = Object.freeze({
  lng: '113.27115845',
  lat: '23.136244845',
});

export const LOCATING_NAME = '定位中';
export const UNKNOWN_PLACE_NAME = '未知地区';

export function initialPlace(): CurrentCity {
  return {name: LOCATING_NAME, cid: '', aid: '', isSelected: false};
}

function idOf(v: unknown): string | null {
  return v === null || v === undefined ? null : textOf(v);
}

/** A place record from storage or an event; null when it is no record at all. */
export function readPlace(v: unknown): CurrentCity | null {
  if (!isRecord(v)) {
    return null;
  }
  return {
    name: textOf(v.name),
    cid: idOf(v.cid),
    aid: idOf(v.aid),
    isSelected: v.isSelected === true,
  };
}

/** The id sent as `city_id`: the city's when it has one, else the district's (maybe empty). */
export function cityIdOf(place: CurrentCity): string {
  return place.cid !== null && place.cid !== '' ? place.cid : (place.aid ?? '');
}

function firstEntry(v: unknown): Record<string, unknown> | null {
  return Array.isArray(v) && isRecord(v[0]) ? v[0] : null;
}

/**
 * The place that the city-list answer's `data` names for the position: its first district
 * when that has an id, else its first city; null when it names no city.
 */
export function detectedPlace(data: unknown): CurrentCity | null {
  const now = isRecord(data) && isRecord(data.now) ? data.now : null;
  const city = now ? firstEntry(now.city) : null;
  if (!now || !city) {
    return null;
  }
  const district = firstEntry(now.district);
  if (district && textOf(district.id) !== '') {
    return {
      name: textOf(district.name),
      cid: null,
      aid: textOf(district.id),
      isSelected: false,
    };
  }
  return {
    name: textOf(city.name),
    cid: textOf(city.id),
    aid: null,
    isSelected: false,
  };
}

/** The place after a detection that gave nothing: its ids stay, its name says so. */
export function unknownPlace(place: CurrentCity): CurrentCity {
  return {...place, name: UNKNOWN_PLACE_NAME};
}

export function switchPromptMessage(name: string): string {
  return '定位到您在 ' + name + '\n是否切换至该城市进行搜索？';
}

/**
 * The shown place after a place change from another screen: the payload's name and ids
 * when any differ, and always its choice flag. A field the payload leaves out keeps the
 * shown value, so that "follow the position again" does not blank the header.
 */
export function changedPlace(
  shown: CurrentCity,
  payload: unknown,
): CurrentCity {
  const v = isRecord(payload) ? payload : {};
  const pick = <K extends 'name' | 'cid' | 'aid'>(key: K): CurrentCity[K] =>
    key in v
      ? ((key === 'name' ? textOf(v[key]) : idOf(v[key])) as CurrentCity[K])
      : shown[key];
  return {
    name: pick('name'),
    cid: pick('cid'),
    aid: pick('aid'),
    isSelected: v.isSelected === true,
  };
}

// A position as the shell may write it: a plain decimal number.
const COORDINATE = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function coordinate(v: unknown): number | null {
  if (typeof v === 'number') {
    return Number.isFinite(v) ? v : null;
  }
  const t = textOf(v).trim();
  return COORDINATE.test(t) ? Number(t) : null;
}

/** The shell's "no fix" longitude: the smallest positive double. */
export const NO_FIX_LNG = 5e-324;

/** A fix written as the servers expect it: exactly 12 decimals. */
export function fixText(v: number): string {
  return v.toFixed(12);
}

/** The fix of a position answer, written with 12 decimals; null when it is no fix. */
export function readFix(answer: unknown): MapPoint | null {
  if (!isRecord(answer)) {
    return null;
  }
  const lng = coordinate(answer.lng);
  const lat = coordinate(answer.lat);
  if (lng === null || lat === null || lng === NO_FIX_LNG) {
    return null;
  }
  return {lng: fixText(lng), lat: fixText(lat)};
}

/** A point picked on the map, with the name the header shows. */
export interface MapPick {
  name: string;
  lng_pt: string;
  lat_pt: string;
}

/** At most three characters of a picked name, then "..". */
export function shortPickName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 3 ? chars.slice(0, 3).join('') + '..' : name;
}

/**
 * The shell's map pick text "name|longitude|latitude". Anything without exactly three
 * parts or with a coordinate that is no decimal number is ignored (null).
 */
export function readLatLngText(text: unknown): MapPick | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parts = text.split('|');
  if (parts.length !== 3) {
    return null;
  }
  const [name, lng, lat] = parts;
  if (coordinate(lng) === null || coordinate(lat) === null) {
    return null;
  }
  return {name: shortPickName(name), lng_pt: lng.trim(), lat_pt: lat.trim()};
}

/** The map picker's answer: used only when it comes as the "ios" kind; the name stays whole. */
export function readMapPoi(answer: unknown): MapPick | null {
  if (!isRecord(answer) || answer.poi_type !== 'ios') {
    return null;
  }
  return {
    name: textOf(answer.poi_name),
    lng_pt: textOf(answer.poi_lng),
    lat_pt: textOf(answer.poi_lat),
  };
}

/** Width of the header's place button: 13 points a character and 39 for the picture and margins. */
export function placeButtonWidth(name: string): number {
  return 13 * name.length + 39;
}
