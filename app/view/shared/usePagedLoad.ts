import {useCallback, useRef, useState} from 'react';
import {useLatestRequest} from './lateAnswers';

/** One page request under way. */
export interface PageLoad {
  /** The page asked for, from 1. */
  page: number;
  /** False once the screen closed or a newer page request started: drop the answer then. */
  isCurrent(): boolean;
  /** Ends the request; a later page that failed is asked for again at the next reach of the end. */
  finish(ok: boolean): void;
}

export interface PagedLoad {
  refreshing: boolean;
  /** Asks for one page; the screen asks for page 1 when it opens. */
  loadPage(page: number): void;
  onRefresh(): void;
  onEndReached(): void;
}

/**
 * The paging of a list with pull-to-refresh: page 1 on a pull, the next page at the end of
 * the list, one request at a time. `fetchPage` sends the request and ends it with `finish`.
 */
export function usePagedLoad(fetchPage: (load: PageLoad) => void): PagedLoad {
  const [refreshing, setRefreshing] = useState(false);
  const page = useRef(1);
  const refreshingRef = useRef(false);
  // The page request under way, if any.
  const inFlight = useRef<(() => boolean) | null>(null);
  const startLoad = useLatestRequest();

  const loadPage = useCallback(
    (which: number) => {
      const isCurrent = startLoad();
      inFlight.current = isCurrent;
      fetchPage({
        page: which,
        isCurrent,
        finish: ok => {
          if (!isCurrent()) {
            return;
          }
          if (!ok && which > 1) {
            page.current = which - 1;
          }
          inFlight.current = null;
          refreshingRef.current = false;
          setRefreshing(false);
        },
      });
    },
    [fetchPage, startLoad],
  );

  const onRefresh = () => {
    if (refreshingRef.current) {
      return;
    }
    refreshingRef.current = true;
    setRefreshing(true);
    page.current = 1;
    loadPage(1);
  };

  const onEndReached = () => {
    // A page still on its way would be overtaken by the next one and its rows lost.
    if (refreshingRef.current || inFlight.current !== null) {
      return;
    }
    page.current += 1;
    loadPage(page.current);
  };

  return {refreshing, loadPage, onRefresh, onEndReached};
}
