/** The orders of the supplier search: "综合" a drop-down, "销量" and "距离" toggles. */
export interface OrderByEntry {
  label: string;
  sort: number;
}

export interface OrderByPosition {
  label: string;
  kind: 'dropdown' | 'toggle';
  entries: readonly OrderByEntry[];
}

export const orderByList: readonly OrderByPosition[] = [
  {label: '综合', kind: 'dropdown', entries: [{label: '综合', sort: 1}]},
  {
    label: '销量',
    kind: 'toggle',
    entries: [
      {label: '销量降序', sort: 3},
      {label: '销量升序', sort: 2},
    ],
  },
  {
    label: '距离',
    kind: 'toggle',
    entries: [
      {label: '距离降序', sort: 5},
      {label: '距离升序', sort: 4},
    ],
  },
];

/** The order in force and, per position, the entry chosen last during this search. */
export interface OrderState {
  currentOrderBy: number;
  currentOrderByChild: readonly number[];
  currentOrderBySelect: number;
  orderby: number;
}

/** A new search starts on "综合" with every toggle back on its first entry. */
export function freshOrder(): OrderState {
  return {
    currentOrderBy: 0,
    currentOrderByChild: orderByList.map(() => 0),
    currentOrderBySelect: 0,
    orderby: orderByList[0].entries[0].sort,
  };
}

/**
 * A press on a toggle position: in force, it switches its entry; else it comes into force
 * with the entry it had when last in force during this search.
 */
export function pressToggle(state: OrderState, position: number): OrderState {
  const pos = orderByList[position];
  if (!pos || pos.kind !== 'toggle') {
    return state;
  }
  const child = [...state.currentOrderByChild];
  if (state.currentOrderBy === position) {
    child[position] = (child[position] ?? 0) === 0 ? 1 : 0;
  }
  const entry = pos.entries[child[position] ?? 0] ?? pos.entries[0];
  return {
    ...state,
    currentOrderBy: position,
    currentOrderByChild: child,
    orderby: entry.sort,
  };
}

/** A row of the drop-down: "综合" comes into force with that entry. */
export function chooseDropdown(state: OrderState, index: number): OrderState {
  const entry = orderByList[0].entries[index] ?? orderByList[0].entries[0];
  return {
    ...state,
    currentOrderBy: 0,
    currentOrderBySelect: index,
    orderby: entry.sort,
  };
}

const TAOBAO_MARK = '淘♂寳♀';

/**
 * The keyword a submitted text searches: blanks only are no keyword; a text holding the
 * Taobao mark searches its part between the first "【" and the first "】" (stopping at a
 * second "【"), or the whole text when it has no such part (no "【" before the first "】").
 */
export function searchKeyword(text: string): string {
  if (text.trim() === '') {
    return '';
  }
  if (!text.includes(TAOBAO_MARK)) {
    return text;
  }
  const open = text.indexOf('【');
  const close = text.indexOf('】');
  if (open < 0 || close < open) {
    return text;
  }
  let part = text.slice(open + 1, close);
  const again = part.indexOf('【');
  if (again >= 0) {
    part = part.slice(0, again);
  }
  return part.trim() === '' ? text : part;
}
