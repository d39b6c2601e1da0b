import {useCallback, useRef} from 'react';
import type {ListTab} from '../tabList';
import {useTabList, type TabList, type TabPageRequest} from '../useTabList';
import type {GoodsListHandle} from './useGoodsListBase';
import {pressOrder, type OrderEntry} from './couponRules';

/** A goods tab that sorts: its sort code and order entries. */
export interface SortedTab extends ListTab {
  order: number;
  orderBy: OrderEntry[];
}

/** What one tab's page is handed, kept across renders. */
export interface TabPageHandlers {
  listRef(handle: GoodsListHandle | null): void;
  onEndReached(): void;
  onOrderPress(id: number): void;
}

export interface GoodsTabs<Tab extends SortedTab> extends TabList<Tab> {
  /** The handlers of the tab at this place. */
  handlersOf(at: number): TabPageHandlers;
  /** A sort press on a tab: ignored while the tab loads, else the tab starts over. */
  pressOrderOf(at: number, id: number): void;
  /** Scrolls a tab's list to its top at once. */
  scrollToTop(at: number): void;
}

/**
 * The goods tabs of the coupon home and the category list: the tab list, the sort bar's
 * presses, and for each tab one set of handlers and its list, so that the pages keep
 * their props across renders.
 */
export function useGoodsTabs<Tab extends SortedTab>(
  fetchPage: (request: TabPageRequest<Tab>) => void,
): GoodsTabs<Tab> {
  const tabs = useTabList<Tab>(fetchPage);
  const {current, restart, loadNext} = tabs;
  const lists = useRef(new Map<number, GoodsListHandle>());
  const handlers = useRef(new Map<number, TabPageHandlers>());

  const pressOrderOf = useCallback(
    (at: number, id: number) => {
      const tab = current()[at];
      if (!tab || tab.loadingMore) {
        return;
      }
      const pressed = pressOrder(tab.orderBy, id);
      if (pressed) {
        restart(at, {
          order: pressed.code,
          orderBy: pressed.entries,
        } as Partial<Tab>);
      }
    },
    [current, restart],
  );

  const handlersOf = useCallback(
    (at: number) => {
      let own = handlers.current.get(at);
      if (!own) {
        own = {
          listRef: handle => {
            if (handle) {
              lists.current.set(at, handle);
            } else {
              lists.current.delete(at);
            }
          },
          onEndReached: () => loadNext(at),
          onOrderPress: id => pressOrderOf(at, id),
        };
        handlers.current.set(at, own);
      }
      return own;
    },
    [loadNext, pressOrderOf],
  );

  const scrollToTop = useCallback((at: number) => {
    lists.current.get(at)?.scrollToOffset({offset: 0, animated: false});
  }, []);

  return {...tabs, handlersOf, pressOrderOf, scrollToTop};
}
