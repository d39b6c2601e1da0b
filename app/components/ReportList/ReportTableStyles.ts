import {StyleSheet} from 'react-native';

/** The rule under the heads and under every row. */
export const RULE_COLOR = '#EEEEEE';
export const CELL_HEIGHT = 42;
export const HEAD_HEIGHT = 38;
/** The height of a row that carries a full-width title line over its cells. */
export const TITLED_ROW_HEIGHT = 26 + CELL_HEIGHT + 1;
/** The height of a plain row of cells with its rule. */
export const PLAIN_ROW_HEIGHT = CELL_HEIGHT + 1;
/** The table is this much narrower than the screen, centred. */
export const TABLE_INSET = 30;

/** The style sheet of the report tables and the ledgers. */
export const ReportTableStyles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#fff'},
  list: {flex: 1},
  summary: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: TABLE_INSET / 2,
    backgroundColor: '#F2F2F2',
  },
  summaryText: {fontSize: 11, color: '#666'},
  filter: {flexDirection: 'row', alignItems: 'center', height: 36},
  filterIcon: {width: 16, height: 16, marginHorizontal: 4},
  table: {marginHorizontal: TABLE_INSET / 2},
  headRow: {
    flexDirection: 'row',
    height: HEAD_HEIGHT,
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOR,
    marginHorizontal: TABLE_INSET / 2,
  },
  head: {fontSize: 12, color: '#999', textAlign: 'center'},
  row: {
    borderBottomWidth: 1,
    borderBottomColor: RULE_COLOR,
    marginHorizontal: TABLE_INSET / 2,
  },
  cells: {flexDirection: 'row', height: CELL_HEIGHT, alignItems: 'center'},
  cell: {
    height: CELL_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellStart: {justifyContent: 'flex-start'},
  cellColumn: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  cellText: {fontSize: 14, color: '#333', textAlign: 'center'},
  title: {fontSize: 15, color: '#333', height: 26, paddingTop: 8},
  icon: {width: 16, height: 16, marginRight: 4},
  second: {fontSize: 11, color: '#999', marginTop: 2},
  yuan: {fontSize: 10},
});

/** A column's width as a part of the table: a half, a third, or a quarter. */
export type ColumnPart = 2 | 3 | 4;

const PART_WIDTH = {2: '50%', 3: '33.3333%', 4: '25%'} as const;

export function columnWidth(part: ColumnPart): {width: `${number}%`} {
  return {width: PART_WIDTH[part]};
}
