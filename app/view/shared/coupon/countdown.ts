import {Helpers} from '../../../core/Helpers';
import {numberOf} from '../../../core/looseValues';

/** A countdown as shown: hours hold the whole time in hours, days included. */
export interface Dayline {
  dd: string;
  hh: string;
  mm: string;
  ss: string;
}

export const ZERO_DAYLINE: Dayline = {dd: '00', hh: '00', mm: '00', ss: '00'};

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The texts of a remaining time in milliseconds (0 or more). */
export function daylineOf(ms: number): Dayline {
  const left = Math.max(0, ms);
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return {
    dd: Helpers.formatNumber(days),
    hh: Helpers.formatNumber(hours + 24 * days),
    mm: Helpers.formatNumber(minutes),
    ss: Helpers.formatNumber(seconds),
  };
}

/**
 * The whole seconds of a session's `left_second`. A value that is missing, no number or
 * negative counts as 0, so a bad answer ends its countdown after one tick instead of
 * asking the server again at once, over and over.
 */
export function leftSeconds(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && n > 0 ? Math.floor(n) : 0;
}
