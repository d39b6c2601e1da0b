import {isRecord, textOf} from '../../core/looseValues';

/** The filter of a category tab, as the goods request sends it. */
export interface FilterValues {
  itemfee_final: string;
  itemfee_coupon: string;
  type_index: string;
}

export type FilterFlag = keyof FilterValues;

export interface FilterOption {
  label: string;
  value: string | number;
  isActive: boolean;
  /** The group's "全部". */
  isAll: boolean;
  /** The group allows one choice only. */
  isRadio: boolean;
}

export interface FilterGroup {
  label: string;
  flag: FilterFlag;
  isShow: boolean;
  options: FilterOption[];
}

const RANGES: ReadonlyArray<[string, string]> = [
  ['0-50', '0-50'],
  ['50-100', '50-100'],
  ['100-500', '100-500'],
  ['500-1000', '500-1000'],
  ['1000以上', '1000'],
];

function group(
  label: string,
  flag: FilterFlag,
  isRadio: boolean,
  options: ReadonlyArray<[string, string | number]>,
): FilterGroup {
  return {
    label,
    flag,
    isShow: true,
    options: [['全部', ''] as [string, string], ...options].map(
      ([text, value], i) => ({
        label: text,
        value,
        isActive: i === 0,
        isAll: i === 0,
        isRadio,
      }),
    ),
  };
}

/** The three groups, each with "全部" marked. Tmall is 2 and Taobao 1 here. */
export function initialFilterGroups(): FilterGroup[] {
  return [
    group('平台选择', 'type_index', false, [
      ['天猫', 2],
      ['淘宝', 1],
      ['京东', 3],
      ['拼多多', 4],
    ]),
    group('价格区间', 'itemfee_final', true, RANGES),
    group('优惠区间', 'itemfee_coupon', true, RANGES),
  ];
}

function marks(option: FilterOption, value: string): boolean {
  if (option.isAll) {
    return value === '';
  }
  const own = String(option.value);
  return option.isRadio ? own === value : value.includes(own);
}

/**
 * The drawer opened with a list's values: each group marks them; a group whose value is
 * null or missing is hidden, and stays hidden.
 */
export function openWithValues(
  groups: readonly FilterGroup[],
  payload: unknown,
): FilterGroup[] {
  const values = isRecord(payload) ? payload : {};
  return groups.map(g => {
    const v = values[g.flag];
    if (v === undefined || v === null) {
      return {...g, isShow: false};
    }
    const text = textOf(v);
    return {
      ...g,
      options: g.options.map(o => ({...o, isActive: marks(o, text)})),
    };
  });
}

/** A press on an option: "全部" and one-choice options mark alone, platforms toggle. */
export function pressFilterOption(
  groups: readonly FilterGroup[],
  groupIndex: number,
  optionIndex: number,
): FilterGroup[] {
  return groups.map((g, gi) => {
    const pressed = g.options[optionIndex];
    if (gi !== groupIndex || !pressed) {
      return g;
    }
    if (pressed.isAll || pressed.isRadio) {
      return {
        ...g,
        options: g.options.map((o, oi) => ({
          ...o,
          isActive: oi === optionIndex,
        })),
      };
    }
    const toggled = g.options.map((o, oi) =>
      oi === optionIndex ? {...o, isActive: !o.isActive} : o,
    );
    const anyPlatform = toggled.some(o => !o.isAll && o.isActive);
    return {
      ...g,
      options: toggled.map(o => (o.isAll ? {...o, isActive: !anyPlatform} : o)),
    };
  });
}

/** The chosen values: each group's marked values in table order, joined by "-". */
export function filterValuesOf(groups: readonly FilterGroup[]): FilterValues {
  const out: FilterValues = {
    itemfee_final: '',
    itemfee_coupon: '',
    type_index: '',
  };
  for (const g of groups) {
    out[g.flag] = g.options
      .filter(o => o.isActive && String(o.value) !== '')
      .map(o => String(o.value))
      .join('-');
  }
  return out;
}
