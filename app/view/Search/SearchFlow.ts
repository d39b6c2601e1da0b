import type {SearchKeyword} from '../../core/SearchHistoryStorage';
import {
  HOME_REFRESH_PAGE,
  KeywordSearchFlow,
  type SearchSide,
} from '../shared/searchSide';
import {searchKeyword, type SearchOrder} from './searchRules';

/** What the search screen draws. */
export interface SearchState {
  /** The text of the search box. */
  keyword: string;
  /** A new search waits for its first answer: the spinner shows. */
  searching: boolean;
  /** The results show (else the chip panel, or the spinner while `searching`). */
  searched: boolean;
  /** At least one search has been answered. */
  isSearch: boolean;
  /** The results have ended: no further page is asked for. */
  isEmpty: boolean;
  /** A next page or a new order is loading. */
  loadingMore: boolean;
  /** The order marked in the order bar; none before the first search. */
  order: SearchOrder | null;
  data: unknown[];
  historyKeyword: SearchKeyword[];
  hotKeyword: SearchKeyword[];
}

export const initialSearchState: SearchState = {
  keyword: '',
  searching: false,
  searched: false,
  isSearch: false,
  isEmpty: false,
  loadingMore: false,
  order: null,
  data: [],
  historyKeyword: [],
  hotKeyword: [],
};

/** How one page request ended. */
export type SearchOutcome =
  {kind: 'goods'; goods: unknown[]} | {kind: 'empty'} | {kind: 'failed'};

export interface SearchRequest {
  keyword: string;
  page: number;
  order: SearchOrder;
  type: string;
}

/** What the flow needs from outside: requests, the stored history and the event bus. */
export interface SearchDeps extends SearchSide {
  searchPage(
    request: SearchRequest,
    done: (outcome: SearchOutcome) => void,
  ): void;
}

export interface SearchOpening {
  auto: boolean;
  autoKeyword: string;
  type: string;
}

/**
 * The goods search: chips, a new search, orders and paging. Later pages and orders search
 * the keyword last submitted, whatever the box holds since; an answer to a request made
 * before the newest list began (a new search or a new order) is dropped.
 */
export class SearchFlow extends KeywordSearchFlow<SearchState, SearchDeps> {
  private type = '';

  constructor(view: (state: SearchState) => void, deps: SearchDeps) {
    super(initialSearchState, view, deps);
  }

  open({auto, autoKeyword, type}: SearchOpening): void {
    this.closed = false;
    this.type = type;
    this.deps.hotKeywords(hotKeyword => this.set({hotKeyword}));
    this.deps.readHistory(historyKeyword => this.set({historyKeyword}));
    this.autoSearch(auto, autoKeyword);
  }

  /** The search button, the keyboard's search key, or a chip. */
  submit(): void {
    const keyword = searchKeyword(this.state.keyword);
    if (keyword === null) {
      return;
    }
    this.submitted = keyword;
    this.page = 1;
    this.set({
      searching: true,
      searched: false,
      isEmpty: false,
      order: 1,
      data: [],
    });
    this.request(true, 1);
    this.deps.addHistory(keyword, historyKeyword => this.set({historyKeyword}));
  }

  pressOrder(order: SearchOrder): void {
    if (this.state.loadingMore || this.submitted === null) {
      return;
    }
    this.page = 1;
    this.set({order, loadingMore: true, isEmpty: false, data: []});
    this.request(true, order);
  }

  endReached(): void {
    const s = this.state;
    if (s.loadingMore || s.isEmpty || !s.searched || s.searching) {
      return;
    }
    this.page += 1;
    this.set({loadingMore: true});
    this.request(false, s.order ?? 1);
  }

  focus(): void {
    if (this.state.isSearch) {
      this.set({searched: false});
    }
  }

  blur(): void {
    if (this.state.isSearch) {
      this.set({searched: true});
    }
  }

  private request(isNewList: boolean, order: SearchOrder): void {
    if (isNewList) {
      this.list += 1;
    }
    const list = this.list;
    const page = this.page;
    this.deps.searchPage(
      {keyword: this.submitted ?? '', page, order, type: this.type},
      outcome => {
        if (this.closed || list !== this.list) {
          return;
        }
        const done = {
          searching: false,
          loadingMore: false,
          searched: true,
          isSearch: true,
        };
        if (outcome.kind === 'goods') {
          this.set({
            ...done,
            data: isNewList
              ? outcome.goods
              : [...this.state.data, ...outcome.goods],
          });
        } else if (outcome.kind === 'empty') {
          this.set({...done, isEmpty: true});
        } else {
          this.set(isNewList ? {...done, isEmpty: true} : done);
          return;
        }
        if (page > HOME_REFRESH_PAGE && !this.toldHome) {
          this.toldHome = true;
          this.deps.emit('refreshHomeList');
        }
      },
    );
  }
}
