/**
 * The paging state of one list tab. The page number grows before its request and is not
 * taken back when the request fails, so the next end of the list asks for the page after
 * a failed one. Only one request per tab runs at a time, except that a restart (a new
 * order or filter) goes ahead at once and drops the answers of the requests before it.
 */
export interface ListTab<T = unknown> {
  data: T[];
  /** The page last asked for, from 1. */
  page: number;
  /** A first page has arrived since the last restart. */
  loaded: boolean;
  /** A request of this tab is under way. */
  loadingMore: boolean;
  /** The end of the list was reached. */
  isEmpty: boolean;
  /** Counts restarts; an answer of an earlier round is dropped. */
  round: number;
}

/** One page request of a tab: the page asked for and the round it belongs to. */
export interface PageTicket {
  page: number;
  round: number;
}

/** How a page request ended: goods (an empty page ends the list), the end, or nothing. */
export type PageOutcome<T> =
  {kind: 'page'; goods: readonly T[]} | {kind: 'end'} | {kind: 'failed'};

export function newListTab<T>(): ListTab<T> {
  return {
    data: [],
    page: 1,
    loaded: false,
    loadingMore: false,
    isEmpty: false,
    round: 0,
  };
}

type Begun<Tab> = {tab: Tab; ticket: PageTicket} | null;

/** The first page of a tab not loaded yet, unless it is already on its way. */
export function beginFirstPage<Tab extends ListTab>(tab: Tab): Begun<Tab> {
  if (tab.loaded || tab.loadingMore) {
    return null;
  }
  const next = {...tab, loadingMore: true};
  return {tab: next, ticket: {page: next.page, round: next.round}};
}

/** The next page at the end of the list: only for a loaded tab, idle and not at its end. */
export function beginNextPage<Tab extends ListTab>(tab: Tab): Begun<Tab> {
  if (!tab.loaded || tab.loadingMore || tab.isEmpty) {
    return null;
  }
  const next = {...tab, page: tab.page + 1, loadingMore: true};
  return {tab: next, ticket: {page: next.page, round: next.round}};
}

/** Starts the tab over from page 1 with the given changes (order, filters). */
export function restartTab<Tab extends ListTab>(
  tab: Tab,
  changes: Partial<Tab> = {},
): {tab: Tab; ticket: PageTicket} {
  const next: Tab = {
    ...tab,
    ...changes,
    data: [],
    page: 1,
    loaded: false,
    isEmpty: false,
    loadingMore: true,
    round: tab.round + 1,
  };
  return {tab: next, ticket: {page: 1, round: next.round}};
}

/** Drops whatever request of the tab is under way; its answer will change nothing. */
export function dropPending<Tab extends ListTab>(tab: Tab): Tab {
  return {...tab, loadingMore: false, round: tab.round + 1};
}

/**
 * The tab after an answer, or null when the answer belongs to an earlier round. Goods
 * replace the list of a tab not loaded yet and extend a loaded one; an empty page or the
 * end mark the end; a failure only ends the request.
 */
export function settlePage<Tab extends ListTab>(
  tab: Tab,
  ticket: PageTicket,
  outcome: PageOutcome<Tab['data'][number]>,
): Tab | null {
  if (ticket.round !== tab.round) {
    return null;
  }
  switch (outcome.kind) {
    case 'page':
      if (outcome.goods.length === 0) {
        return {...tab, loaded: true, isEmpty: true, loadingMore: false};
      }
      return {
        ...tab,
        data: tab.loaded ? [...tab.data, ...outcome.goods] : [...outcome.goods],
        loaded: true,
        loadingMore: false,
      };
    case 'end':
      return {...tab, isEmpty: true, loadingMore: false};
    default:
      return {...tab, loadingMore: false};
  }
}
