import type {ApiTag} from '../../core/Api';
import {
  PAGE_SIZE,
  type AnswerRows,
  type ReportRow,
} from '../../components/ReportList/reportRules';

/** A ledger's tab: the entries page by page, or the months in one answer. */
export type TabKind = 'detail' | 'monthly';

export interface LedgerTab {
  name: string;
  list: ReportRow[];
  page: number;
  /** Its list call has been answered. */
  loaded: boolean;
  /** A list call of the tab is awaited. */
  loadingMore: boolean;
  /** The end of its list is known. */
  isEmpty: boolean;
}

export function initialTab(name: string): LedgerTab {
  return {
    name,
    list: [],
    page: 1,
    loaded: false,
    loadingMore: true,
    isEmpty: false,
  };
}

/** A good answer: the detail tab adds a later page, a short page ends it; months come whole. */
export function tabAnswered(
  tab: LedgerTab,
  kind: TabKind,
  got: AnswerRows,
): LedgerTab {
  if (kind === 'monthly') {
    return {
      ...tab,
      list: got.rows,
      loadingMore: false,
      loaded: true,
      isEmpty: true,
    };
  }
  return {
    ...tab,
    list: tab.page === 1 ? got.rows : [...tab.list, ...got.rows],
    loadingMore: false,
    loaded: true,
    isEmpty: got.count < PAGE_SIZE,
  };
}

/** A refusal ends the tab's list; its rows stay. */
export function tabRefused(tab: LedgerTab): LedgerTab {
  return {...tab, loadingMore: false, loaded: true, isEmpty: true};
}

/**
 * No answer: the tab is as it was before the call. A first load stays not loaded, so choosing
 * the tab again retries; a later page is asked for again at the next reach of the end.
 */
export function tabUnanswered(tab: LedgerTab): LedgerTab {
  return tab.page > 1 ? {...tab, page: tab.page - 1, loadingMore: false} : tab;
}

/** Choosing a tab loads it only until its list has been answered once. */
export function needsLoad(tab: LedgerTab): boolean {
  return !tab.loaded;
}

/** The next page at the end of the list, or null when none is to be asked for. */
export function nextTabPage(tab: LedgerTab): LedgerTab | null {
  if (!tab.loaded || tab.loadingMore || tab.isEmpty) {
    return null;
  }
  return {...tab, page: tab.page + 1, loadingMore: true};
}

export interface LedgerTabCall {
  name: string;
  kind: TabKind;
  tag: ApiTag;
  /** Whether the call carries the tab's `page`. */
  sendsPage: boolean;
}

/** What the two ledgers ask of the server. */
export interface LedgerCalls {
  summaryTag: ApiTag;
  tabs: readonly [LedgerTabCall, LedgerTabCall];
  mode: 'zhitie' | 'account';
}

export const ALLOWANCE_CALLS: LedgerCalls = {
  summaryTag: 'serviceallowanceinfo',
  tabs: [
    {
      name: '津贴明细',
      kind: 'detail',
      tag: 'serviceallowancelist',
      sendsPage: true,
    },
    {
      name: '月份服务津贴',
      kind: 'monthly',
      tag: 'serviceallowancemouth',
      sendsPage: false,
    },
  ],
  mode: 'zhitie',
};

export const PROFIT_CALLS: LedgerCalls = {
  summaryTag: 'myprofit',
  tabs: [
    {name: '分润明细', kind: 'detail', tag: 'fenrunList', sendsPage: true},
    {name: '每月分润', kind: 'monthly', tag: 'agent-fenrun', sendsPage: true},
  ],
  mode: 'account',
};

export function tabParams(
  call: LedgerTabCall,
  tab: LedgerTab,
  aid: string,
): Array<[string, string]> {
  return call.sendsPage
    ? [
        ['page', String(tab.page)],
        ['aid', aid],
      ]
    : [['aid', aid]];
}
