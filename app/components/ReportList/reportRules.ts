import {Helpers} from '../../core/Helpers';
import type {ApiTag} from '../../core/Api';
import {entriesInOrder} from '../../core/jsonKeyOrder';
import {isRecord, recordsOf} from '../../core/looseValues';

/** Whose report a screen shows: the agent's, or the service provider's (the default). */
export type ReportVariant = 'agent' | 'service';

/** Rows of a page: the reports are paged by ten. */
export const PAGE_SIZE = 10;

/** The earliest month the month chooser offers. */
export const EARLIEST_DAY = '2019-09-01';

/** Only `from` "agent", exactly, opens the agent's variant; a server link may send anything. */
export function readVariant(params: unknown): ReportVariant {
  return isRecord(params) && params.from === 'agent' ? 'agent' : 'service';
}

/** The day as "yyyy-MM-dd": the month shown at first and the latest month offered. */
export function dayText(now: number): string {
  return Helpers.formatDateTime(now, 'yyyy-MM-dd', true);
}

/** `year` and `month` of the shown month, "yyyy-MM-dd" or "YYYY-MM". */
export function monthParams(shown: string): {year: string; month: string} {
  const [year = '', month = ''] = shown.split('-');
  return {year, month};
}

/** The summary line's month: "2024年05月". */
export function monthLabel(shown: string): string {
  const {year, month} = monthParams(shown);
  return `${year}年${month}月`;
}

/** A report row: an answer's record as sent, with `time` set to its key when it came from a map. */
export type ReportRow = Record<string, unknown>;

/** The rows of an answer's `list` and how many entries it held. */
export interface AnswerRows {
  rows: ReportRow[];
  count: number;
}

/**
 * A list of records keeps its order; a map gives one row per key, in the order the answer
 * wrote its keys (`keyOrder`, read from the answer text), the key becoming the row's `time`.
 */
export function answerRows(
  list: unknown,
  keyOrder?: readonly string[] | null,
): AnswerRows {
  if (Array.isArray(list)) {
    return {rows: recordsOf(list), count: list.length};
  }
  if (isRecord(list)) {
    const entries = entriesInOrder(list, keyOrder);
    return {
      rows: entries.map(([time, v]) => ({...(isRecord(v) ? v : {}), time})),
      count: entries.length,
    };
  }
  return {rows: [], count: 0};
}

/** The state of one monthly report list; the screen drops it when it closes. */
export interface ReportState {
  /** The page to load next. */
  page: number;
  list: ReportRow[];
  /** The summary figure of the last answer. */
  total: unknown;
  loadingMore: boolean;
  /** Nothing more will be loaded. */
  isEmpty: boolean;
}

export const initialReport: ReportState = {
  page: 1,
  list: [],
  total: 0,
  loadingMore: true,
  isEmpty: false,
};

/**
 * A good answer: page 1 replaces the rows, a later page adds to them. A report answered in
 * one go, or a page of fewer than ten entries, ends the list.
 */
export function withAnswer(
  state: ReportState,
  got: AnswerRows,
  total: unknown,
  paged: boolean,
): ReportState {
  return {
    ...state,
    list: state.page === 1 ? got.rows : [...state.list, ...got.rows],
    total,
    loadingMore: false,
    isEmpty: !paged || got.count < PAGE_SIZE,
  };
}

/** A refused or failed load ends the list; what is shown stays. */
export function withFailure(state: ReportState): ReportState {
  return {...state, loadingMore: false, isEmpty: true};
}

/** The next page at the end of the list, or null while one loads or the list has ended. */
export function nextPage(state: ReportState): ReportState | null {
  if (state.loadingMore || state.isEmpty) {
    return null;
  }
  return {...state, page: state.page + 1, loadingMore: true};
}

/** A month chosen (the shown one too): an empty list loading from page 1. */
export function withMonthChosen(state: ReportState): ReportState {
  return {...state, list: [], page: 1, loadingMore: true, isEmpty: false};
}

/** What a report asks of the server: its tags, whether it sends a month, how it pages. */
export interface ReportRequest {
  tag: Record<ReportVariant, ApiTag>;
  /** A report without a month sends no `year` and `month` (and offers no month chooser). */
  sendsMonth: boolean;
  /** Paged by ten in these variants; the others come in one answer. */
  pagedIn: readonly ReportVariant[];
}

/** The parameters of one load, in the order the server lists them. */
export function requestParams(
  request: ReportRequest,
  shown: string,
  page: number,
  aid: string | undefined,
): Array<[string, string | undefined]> {
  const pairs: Array<[string, string | undefined]> = [];
  if (request.sendsMonth) {
    const {year, month} = monthParams(shown);
    pairs.push(['year', year], ['month', month]);
  }
  pairs.push(['page', String(page)], ['aid', aid]);
  return pairs;
}
