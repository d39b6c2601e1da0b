import {useCallback, useMemo, useRef, useState} from 'react';
import {useMountedRef} from './useMountedRef';
import {
  beginFirstPage,
  beginNextPage,
  restartTab,
  settlePage,
  type ListTab,
  type PageOutcome,
  type PageTicket,
} from './tabList';

/** One page request handed to the screen's loader. */
export interface TabPageRequest<Tab extends ListTab> {
  index: number;
  /** The tab as it stands for this request (its order, filters, category). */
  tab: Tab;
  page: number;
  /**
   * Ends the request with its outcome, and further changes to the tab; false when the
   * answer came too late (the screen closed, the tab restarted or the tabs were rebuilt)
   * and changed nothing.
   */
  settle(
    outcome: PageOutcome<Tab['data'][number]>,
    changes?: Partial<Tab>,
  ): boolean;
}

/** The tabs and what can be done with them; every function keeps its identity. */
export interface TabList<Tab extends ListTab> {
  tabs: Tab[];
  /** The tabs as they stand now, for handlers that run between renders. */
  current(): Tab[];
  /** Puts new tabs in place; answers of requests for the old ones are dropped. */
  reset(tabs: Tab[]): void;
  patch(index: number, change: Partial<Tab> | ((tab: Tab) => Tab)): void;
  /** Loads the first page of a tab that has none yet, unless it is on its way. */
  loadFirst(index: number): boolean;
  /** Loads the next page of a loaded tab that is idle and not at its end. */
  loadNext(index: number): boolean;
  /** Starts a tab over from page 1 with the changes; older answers are dropped. */
  restart(index: number, changes?: Partial<Tab>): void;
}

/**
 * The state of a screen's list tabs, each with its own page, order and end, and one
 * loader for all of them. The loader sends the request and ends it with `settle`.
 */
export function useTabList<Tab extends ListTab>(
  fetchPage: (request: TabPageRequest<Tab>) => void,
  initial: () => Tab[] = () => [],
): TabList<Tab> {
  const [tabs, setTabs] = useState<Tab[]>(initial);
  const latest = useRef<Tab[]>(tabs);
  const generation = useRef(0);
  const mounted = useMountedRef();
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  const put = useCallback((next: Tab[]) => {
    latest.current = next;
    setTabs(next);
  }, []);

  const replaceTab = useCallback(
    (index: number, tab: Tab) => {
      const next = latest.current.slice();
      next[index] = tab;
      put(next);
    },
    [put],
  );

  const send = useCallback(
    (index: number, tab: Tab, ticket: PageTicket) => {
      const listRound = generation.current;
      replaceTab(index, tab);
      fetchRef.current({
        index,
        tab,
        page: ticket.page,
        settle: (outcome, changes) => {
          const now = latest.current[index];
          if (!mounted.current || listRound !== generation.current || !now) {
            return false;
          }
          const settled = settlePage(now, ticket, outcome);
          if (!settled) {
            return false;
          }
          replaceTab(index, changes ? {...settled, ...changes} : settled);
          return true;
        },
      });
    },
    [mounted, replaceTab],
  );

  // The functions keep their identity across renders; only `tabs` changes.
  const actions = useMemo(() => {
    const begin = (
      index: number,
      step: (tab: Tab) => {tab: Tab; ticket: PageTicket} | null,
    ): boolean => {
      const tab = latest.current[index];
      const begun = tab ? step(tab) : null;
      if (!begun) {
        return false;
      }
      send(index, begun.tab, begun.ticket);
      return true;
    };
    return {
      current: () => latest.current,
      reset: (next: Tab[]) => {
        generation.current += 1;
        put(next);
      },
      patch: (index: number, change: Partial<Tab> | ((tab: Tab) => Tab)) => {
        const tab = latest.current[index];
        if (tab) {
          replaceTab(
            index,
            typeof change === 'function' ? change(tab) : {...tab, ...change},
          );
        }
      },
      loadFirst: (index: number) => begin(index, beginFirstPage),
      loadNext: (index: number) => begin(index, beginNextPage),
      restart: (index: number, changes?: Partial<Tab>) => {
        begin(index, tab => restartTab(tab, changes));
      },
    };
  }, [put, replaceTab, send]);

  return {tabs, ...actions};
}
