import {useCallback, useRef, useState} from 'react';
import type {ServerResult} from '../../core/ServerCall';
import {useServerCall, type ScreenCallOptions} from './useServerCall';

/**
 * What happens after a page that failed (refused, or no answer):
 * - 'again': the next reach of the end asks for the same page again;
 * - 'skip': the next reach of the end asks for the page after it;
 * - 'end': the list ends until a pull-to-refresh.
 * A failed first page is never asked again by the end: the next page follows it.
 */
export type FailedPageRule = 'again' | 'skip' | 'end';

export interface PagedLoadOptions<R> {
  /** The call for one page, from 1 (its `kind`, `read` and `mustArrive` are the list's own). */
  request: (
    page: number,
  ) => Omit<ScreenCallOptions, 'kind' | 'read' | 'mustArrive'>;
  /** The rows of a page's successful answer, read from its `data`. */
  rows: (data: unknown) => R[];
  /** Runs for each successful page with its `data` before its rows are shown (head figures). */
  onPage?: (page: number, data: unknown) => void;
  /** Runs for each page that failed (refused, or no answer). */
  onFailedPage?: (page: number) => void;
  /** A page with fewer rows is the last one; without it only a failure can end the list. */
  pageSize?: number;
  /** Default 'again'. */
  failedPage?: FailedPageRule;
  /** Whether the loading-more bar also shows while the very first page loads (default no). */
  barOnFirstPage?: boolean;
  /** Whether a pull-to-refresh may overtake a page under way (default yes); no: it is ignored. */
  pullWhileLoading?: boolean;
}

export interface PagedLoad<R> {
  /** The rows of every page loaded since the last first page, in order. */
  rows: R[];
  /** A pull-to-refresh is under way. */
  refreshing: boolean;
  /** The loading-more bar shows: a later page or a refresh is under way. */
  isLoadingMore: boolean;
  /** No further page comes (a short page, or a failure under the 'end' rule). */
  isEnd: boolean;
  /** An answer has come (since the last `reload`), ok or not. */
  loaded: boolean;
  /** Loads the first page without the refresh indicator (the screen's first load). */
  loadFirstPage(): void;
  /** The list's pull-to-refresh: the first page again, ignored while one runs. */
  onRefresh(): void;
  /** The list's end: the next page, unless a page is under way or the list has ended. */
  onEndReached(): void;
  /**
   * Empties the list and loads the first page afresh (the list was told its data changed):
   * a page still under way is dropped, and the bar shows as for a first page.
   */
  reload(): void;
}

/**
 * The paging of a list over the server road: one page request at a time, page 1 replaces the
 * rows and later pages add theirs, pull-to-refresh, and the rule for a failed page.
 */
export function usePagedLoad<R>(options: PagedLoadOptions<R>): PagedLoad<R> {
  const {call} = useServerCall();
  const [rows, setRows] = useState<R[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [inFlight, setInFlight] = useState<number | null>(null);
  const [isEnd, setIsEnd] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // Mirrors for handlers that run before a redraw.
  const state = useRef({
    page: 1,
    refreshing: false,
    inFlight: false,
    isEnd: false,
  });
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const load = useCallback(
    (page: number) => {
      const o = optionsRef.current;
      state.current.page = page;
      state.current.inFlight = true;
      setInFlight(page);
      call({...o.request(page), kind: 'page'}, (result: ServerResult) => {
        const now = optionsRef.current;
        const s = state.current;
        s.inFlight = false;
        s.refreshing = false;
        setInFlight(null);
        setRefreshing(false);
        setLoaded(true);
        if (result.kind === 'ok') {
          const pageRows = now.rows(result.data);
          now.onPage?.(page, result.data);
          setRows(list => (page === 1 ? pageRows : list.concat(pageRows)));
          const short =
            now.pageSize !== undefined && pageRows.length < now.pageSize;
          s.isEnd = short;
          setIsEnd(short);
          return;
        }
        now.onFailedPage?.(page);
        const rule = now.failedPage ?? 'again';
        if (rule === 'end') {
          s.isEnd = true;
          setIsEnd(true);
        } else if (rule === 'again' && page > 1) {
          s.page = page - 1;
        }
      });
    },
    [call],
  );

  const loadFirstPage = useCallback(() => {
    state.current.isEnd = false;
    setIsEnd(false);
    load(1);
  }, [load]);

  const onRefresh = useCallback(() => {
    const s = state.current;
    if (
      s.refreshing ||
      (s.inFlight && optionsRef.current.pullWhileLoading === false)
    ) {
      return;
    }
    state.current.refreshing = true;
    setRefreshing(true);
    loadFirstPage();
  }, [loadFirstPage]);

  const onEndReached = useCallback(() => {
    const s = state.current;
    // A page still on its way would be overtaken by the next one and its rows lost.
    if (s.refreshing || s.inFlight || s.isEnd) {
      return;
    }
    load(s.page + 1);
  }, [load]);

  const reload = useCallback(() => {
    setRows([]);
    setLoaded(false);
    loadFirstPage();
  }, [loadFirstPage]);

  const isLoadingMore =
    refreshing ||
    (inFlight !== null && inFlight > 1) ||
    (options.barOnFirstPage === true && !loaded);

  return {
    rows,
    refreshing,
    isLoadingMore,
    isEnd,
    loaded,
    loadFirstPage,
    onRefresh,
    onEndReached,
    reload,
  };
}
