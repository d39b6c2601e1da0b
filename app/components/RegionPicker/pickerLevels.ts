import {recordsOf} from '../../core/looseValues';
import type {AreaItem, AreaSelection, RegionSource} from './regionTypes';

/** One tab of a picker. */
export interface PickerLevel {
  /** The chosen entry's name, or "请选择" while none is chosen. */
  name: string;
  id?: string | number;
  list: AreaItem[];
}

export const UNCHOSEN = '请选择';

export function newLevel(list: unknown): PickerLevel {
  const entries: AreaItem[] = recordsOf(list);
  return {name: UNCHOSEN, list: entries.map(x => ({...x, isChecked: false}))};
}

/** Marks `item` chosen at level `k` and drops every later level, which belonged to the old choice. */
export function chooseAt(
  levels: PickerLevel[],
  k: number,
  index: number,
  nameOf: RegionSource['nameOf'],
): PickerLevel[] {
  const level = levels[k];
  const item = level?.list[index];
  if (!level || !item) {
    return levels;
  }
  const chosen: PickerLevel = {
    name: nameOf(item),
    id: item.id,
    list: level.list.map((x, i) => ({...x, isChecked: i === index})),
  };
  return [...levels.slice(0, k), chosen];
}

/** Position of the chosen entry of a level, or 0 when none is chosen. */
export function checkedIndex(level: PickerLevel | undefined): number {
  const i = level ? level.list.findIndex(x => x.isChecked) : -1;
  return i < 0 ? 0 : i;
}

const ID_FIELDS = ['province_id', 'city_id', 'area_id'] as const;
const NAME_FIELDS = ['province_name', 'city_name', 'area_name'] as const;

/** The result of a picker whose levels are all chosen. */
export function selectionOf(
  levels: PickerLevel[],
  source: Pick<RegionSource, 'depth' | 'withNames'>,
): AreaSelection {
  const used = levels.slice(0, source.depth);
  const out: AreaSelection = {area: used.map(l => l.name).join('')};
  used.forEach((level, i) => {
    out[ID_FIELDS[i]] = level.id;
    if (source.withNames) {
      out[NAME_FIELDS[i]] = level.name;
    }
  });
  return out;
}
