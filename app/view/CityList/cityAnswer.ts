import type {CurrentCityPayload} from '../../core/events';
import {
  isRecord,
  listOf,
  recordOf,
  recordsOf,
  textOf,
} from '../../core/looseValues';
import type {CitySection} from './citySections';

/** A place of the answer: an id as received and its name. */
export interface Place {
  id: string | number | null;
  name: string;
}

/** A place's id as received: a text or a number, else null. */
export function idOf(v: unknown): string | number | null {
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

function placeOf(v: unknown): Place {
  const r = recordOf(v);
  return {id: idOf(r.id), name: textOf(r.name)};
}

export interface CityAnswer {
  /** The city the phone is in; none when the answer names none. */
  located: Place | null;
  areas: Place[];
  /** Every city to choose from; null when the answer has no list. */
  cityList: unknown[] | null;
}

/** The city-list answer's `data`. */
export function readCityAnswer(data: unknown): CityAnswer {
  const d = recordOf(data);
  const now = recordOf(d.now);
  const first = listOf(now.city)[0];
  return {
    located: isRecord(first) ? placeOf(first) : null,
    areas: recordsOf(now.area).map(placeOf),
    cityList: Array.isArray(d.city_list) ? d.city_list : null,
  };
}

/** The place a press chooses: a city row, an area chip, or the located city's chip. */
export function chosenPlace(
  kind: 'city' | 'area' | 'located',
  place: Place,
): CurrentCityPayload {
  return kind === 'area'
    ? {name: place.name, cid: null, aid: place.id, isSelected: true}
    : {
        name: place.name,
        cid: place.id,
        aid: null,
        isSelected: kind === 'city',
      };
}

export const SECTION_HEADER_HEIGHT = 30;
export const CITY_ROW_HEIGHT = 50;

/**
 * Where a row of the flattened section list lies: each section is its header, its rows and
 * an empty footer, after the list's own head.
 */
export function cityItemLayout(
  sections: readonly CitySection[],
  headHeight: number,
  index: number,
): {length: number; offset: number; index: number} {
  let offset = headHeight;
  let at = 0;
  for (const section of sections) {
    if (index === at) {
      return {length: SECTION_HEADER_HEIGHT, offset, index};
    }
    offset += SECTION_HEADER_HEIGHT;
    at += 1;
    const rows = section.data.length;
    if (index < at + rows) {
      return {
        length: CITY_ROW_HEIGHT,
        offset: offset + (index - at) * CITY_ROW_HEIGHT,
        index,
      };
    }
    offset += rows * CITY_ROW_HEIGHT;
    at += rows;
    if (index === at) {
      return {length: 0, offset, index};
    }
    at += 1;
  }
  return {length: 0, offset, index};
}
