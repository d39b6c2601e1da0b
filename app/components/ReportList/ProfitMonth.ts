import {textOf, type LooseRecord} from '../../core/looseValues';

/** One month of profit sharing: a map entry of a monthly answer, its key as `time`. */
export interface ProfitMonth {
  money: string;
  count: string;
  status: string;
  /** The month text, the map's key, shown as received. */
  time: string;
}

export function profitMonthOf(row: LooseRecord): ProfitMonth {
  return {
    money: textOf(row.money),
    count: textOf(row.count),
    status: textOf(row.status),
    time: textOf(row.time),
  };
}
