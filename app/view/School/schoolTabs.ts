import {codeMatches} from '../../core/codes';
import {textOf} from '../../core/looseValues';

/** A row of the business school's lists; each field is shown as received. */
export interface SchoolArticle {
  name?: string;
  pic?: string;
  add_time?: string;
  url?: string;
  content?: string;
  [extra: string]: unknown;
}

export type SchoolRowKind = 'video' | 'article';

export interface SchoolTab {
  name: string;
  type: number;
  kind: SchoolRowKind;
  list: SchoolArticle[];
  page: number;
  loaded: boolean;
  loadingMore: boolean;
  isEmpty: boolean;
}

export const PAGE_SIZE = 10;

export function initialTabs(): SchoolTab[] {
  const fresh = {
    list: [],
    page: 1,
    loaded: false,
    loadingMore: true,
    isEmpty: false,
  };
  return [
    {name: '培训视频1', type: 2, kind: 'video', ...fresh},
    {name: '培训资料', type: 5, kind: 'article', ...fresh},
  ];
}

function rowsOf(data: unknown): SchoolArticle[] {
  const list =
    data && typeof data === 'object'
      ? (data as {list?: unknown}).list
      : undefined;
  return Array.isArray(list)
    ? list.filter((r): r is SchoolArticle => !!r && typeof r === 'object')
    : [];
}

/**
 * The tab after an answer to its page request, or after a request that got none
 * (`answer` undefined). Any failure ends the tab's paging.
 */
export function applyAnswer(tab: SchoolTab, answer: unknown): SchoolTab {
  const a =
    answer && typeof answer === 'object'
      ? (answer as {code?: unknown; data?: unknown})
      : undefined;
  if (!a || !codeMatches(a.code, 3000)) {
    return {...tab, isEmpty: true, loaded: true, loadingMore: false};
  }
  const rows = rowsOf(a.data);
  return {
    ...tab,
    list: tab.page === 1 ? rows : tab.list.concat(rows),
    isEmpty: rows.length < PAGE_SIZE,
    loaded: true,
    loadingMore: false,
  };
}

/** Whether reaching the end of the list asks for the next page. */
export function canLoadMore(tab: SchoolTab): boolean {
  return tab.loaded && !tab.isEmpty && !tab.loadingMore;
}

/** Agents of another company (level 0) may look at the lists but open nothing. */
export function isForeignAgent(user: Record<string, unknown>): boolean {
  return codeMatches(user.level_id, 0);
}

/** The link card shared to WeChat for a video row. */
export function shareRecord(row: SchoolArticle): {
  title: string;
  desc: string;
  pic: string;
  url: string;
} {
  return {
    title: textOf(row.name),
    desc: textOf(row.name),
    pic: textOf(row.pic),
    url: textOf(row.url),
  };
}
