import {
  isRecord,
  listOf,
  recordOf,
  recordsOf,
  textOf,
  type LooseRecord,
} from '../../core/looseValues';
import {
  cityIdOf,
  DEFAULT_POINT,
  type CurrentCity,
} from '../shared/place/placeRules';

export const SORT_TEXTS = ['距离优先', '价格优先'] as const;

/** 1 sorts by distance, 2 by price. */
export type StationOrder = 1 | 2;

export function orderOf(text: string): StationOrder {
  return text === SORT_TEXTS[0] ? 1 : 2;
}

/** What a station search is made of; a change of any of them starts the list anew. */
export interface StationSearch {
  oilName: string;
  order: StationOrder;
  place: CurrentCity;
  /** The phone's last fix, empty texts before the first. */
  lng: string;
  lat: string;
  /** The point picked on the map, empty texts before the first pick. */
  lng_pt: string;
  lat_pt: string;
}

/**
 * The parameters of one page of stations, in the order the server reads them. Without a
 * fix the default point is searched.
 */
export function stationParams(
  search: StationSearch,
  uid: string,
  page: number,
): Record<string, string | number> {
  const hasFix = search.lng !== '' && search.lat !== '';
  return {
    lng_pt: search.lng_pt,
    lat_pt: search.lat_pt,
    uid,
    page,
    oilName: search.oilName,
    lng: hasFix ? search.lng : DEFAULT_POINT.lng,
    lat: hasFix ? search.lat : DEFAULT_POINT.lat,
    order: search.order,
    city_id: cityIdOf(search.place),
  };
}

function texts(v: unknown): string[] {
  return listOf(v)
    .map(textOf)
    .filter(t => t !== '');
}

/** The oil names of `get_Oil_Cate`: petrol, then diesel, then gas; a missing group adds none. */
export function oilNamesOf(data: unknown): string[] {
  const groups = recordOf(data);
  return [
    ...texts(groups.gasoline),
    ...texts(groups.dieselOil),
    ...texts(groups.naturalGas),
  ];
}

/** The news line: the first ad's text; null when there is none, so the line stays. */
export function newsOf(data: unknown): string | null {
  return Array.isArray(data) && isRecord(data[0]) ? textOf(data[0].text) : null;
}

/** The station rows of an answer's `data`; anything that is no record is left out. */
export function stationRowsOf(data: unknown): LooseRecord[] {
  return recordsOf(data);
}
