import type {ApiTag} from '../../core/Api';
import {
  PAGE_SIZE,
  type AnswerRows,
  type ReportRow,
} from '../../components/ReportList/reportRules';
import {newListTab, type ListTab, type PageOutcome} from '../shared/tabList';

/** A ledger's tab: the entries page by page, or the months in one answer. */
export type TabKind = 'detail' | 'monthly';

/** The state of one ledger tab: a list tab of the shared tab-list rule, with its label. */
export interface LedgerTab extends ListTab<ReportRow> {
  name: string;
}

export function newLedgerTab(name: string): LedgerTab {
  return {...newListTab<ReportRow>(), name};
}

/** How a tab's list call ended: its rows, a refusal, or no answer. */
export type TabAnswer =
  {kind: 'ok'; got: AnswerRows} | {kind: 'refused'} | {kind: 'failed'};

/**
 * What an answer does to a tab, in the terms of the shared tab-list rule: the outcome and
 * the further changes. A detail page of fewer than ten rows ends the list; the months come
 * whole; a refusal ends the list and counts as loaded; without an answer the tab is as it
 * was before the call (a first load is tried again when the tab is chosen again, a later
 * page at the next end of the list).
 */
export function tabSettlement(
  kind: TabKind,
  tab: LedgerTab,
  answer: TabAnswer,
): {outcome: PageOutcome<ReportRow>; changes?: Partial<LedgerTab>} {
  switch (answer.kind) {
    case 'ok':
      return {
        outcome: {kind: 'page', goods: answer.got.rows},
        changes: {
          isEmpty: kind === 'monthly' || answer.got.count < PAGE_SIZE,
        },
      };
    case 'refused':
      return {outcome: {kind: 'end'}, changes: {loaded: true}};
    default:
      return {
        outcome: {kind: 'failed'},
        changes: tab.page > 1 ? {page: tab.page - 1} : undefined,
      };
  }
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
  page: number,
  aid: string | undefined,
): Array<[string, string | undefined]> {
  return call.sendsPage
    ? [
        ['page', String(page)],
        ['aid', aid],
      ]
    : [['aid', aid]];
}
