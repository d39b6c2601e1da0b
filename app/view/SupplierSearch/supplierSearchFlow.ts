import type {SearchKeyword} from '../../core/SearchHistoryStorage';
import type {ShareCodeReading} from '../shared/coupon/ShareText';
import {
  HOME_REFRESH_PAGE,
  KeywordSearchFlow,
  type SearchSide,
} from '../shared/searchSide';
import {
  chooseDropdown,
  freshOrder,
  pressToggle,
  searchKeyword,
  type OrderState,
} from './searchOrder';

/** What the supplier search draws. */
export interface SupplierSearchState {
  keyword: string;
  goods_list: readonly unknown[];
  historyKeyword: SearchKeyword[];
  hotKeyword: SearchKeyword[];
  /** A new search waits for its first answer. */
  searching: boolean;
  /** The results are on screen (else the tag panel, unless `searching`). */
  searched: boolean;
  /** At least one answer has come since the screen opened. */
  isSearch: boolean;
  /** A page is on its way: the list's footer shows. */
  loadingMore: boolean;
  /** An answer, good or bad, has come for this search. */
  isLoaded: boolean;
  /** No further page is asked for. */
  isEmpty: boolean;
  order: OrderState;
  /** The drop-down of "综合" is open. */
  isDropdownOpen: boolean;
}

export const initialSupplierSearchState: SupplierSearchState = {
  keyword: '',
  goods_list: [],
  historyKeyword: [],
  hotKeyword: [],
  searching: false,
  searched: false,
  isSearch: false,
  loadingMore: false,
  isLoaded: false,
  isEmpty: false,
  order: freshOrder(),
  isDropdownOpen: false,
};

export interface GoodsPageRequest {
  keyword: string;
  page: number;
  sort: number;
}

/** A page's goods, or no usable answer (another code, or none). */
export type GoodsPageOutcome =
  {kind: 'goods'; goods: unknown[]} | {kind: 'failed'};

/** What the flow needs from outside: requests, the history, the box's events, the share reader. */
export interface SupplierSearchDeps extends SearchSide {
  goodsPage(
    request: GoodsPageRequest,
    done: (outcome: GoodsPageOutcome) => void,
  ): void;
  /** The coupon good a share text of this app refers to; null for any other text. */
  readShare(text: string): ShareCodeReading | null;
  openShare(reading: ShareCodeReading): void;
}

/**
 * The supplier search: the tag panel, keyword searches, the three orders and paging. Later
 * pages, orders and pulls search the keyword last submitted; an answer that belongs to an
 * earlier search, order or pull is dropped.
 */
export class SupplierSearchFlow extends KeywordSearchFlow<
  SupplierSearchState,
  SupplierSearchDeps
> {
  constructor(
    view: (state: SupplierSearchState) => void,
    deps: SupplierSearchDeps,
  ) {
    super(initialSupplierSearchState, view, deps);
  }

  /** The history first; the rest once the opening transition is over (`afterOpening`). */
  open(): void {
    this.closed = false;
    this.deps.readHistory(historyKeyword => this.set({historyKeyword}));
  }

  afterOpening(auto: boolean, autoKeyword: string): void {
    this.deps.hotKeywords(hotKeyword => this.set({hotKeyword}));
    this.autoSearch(auto, autoKeyword);
  }

  /** The keyboard's search key, "搜索", a chip or the automatic search. */
  submit(): void {
    const text = this.state.keyword;
    if (text.trim() === '') {
      return;
    }
    const share = this.deps.readShare(text);
    if (share) {
      this.deps.openShare(share);
      return;
    }
    const keyword = searchKeyword(text);
    this.submitted = keyword;
    this.page = 1;
    this.set({
      keyword,
      order: freshOrder(),
      isLoaded: false,
      isEmpty: false,
      isDropdownOpen: false,
      searching: true,
      searched: false,
      loadingMore: true,
    });
    this.load(true);
    this.deps.addHistory(keyword, historyKeyword => this.set({historyKeyword}));
  }

  /** The box took the focus: after an answer, the tag panel comes back. */
  focus(): void {
    if (this.state.isSearch) {
      this.set({isDropdownOpen: false, searched: false});
    }
  }

  /** Position 0 opens or closes its drop-down; 1 and 2 switch or take the order. */
  pressPosition(position: number): void {
    if (position === 0) {
      this.set({isDropdownOpen: !this.state.isDropdownOpen});
      return;
    }
    const order = pressToggle(this.state.order, position);
    if (order === this.state.order) {
      return;
    }
    this.reorder(order);
  }

  /** A row of the drop-down, also the entry already in force. */
  chooseRow(index: number): void {
    this.reorder(chooseDropdown(this.state.order, index));
  }

  closeDropdown(): void {
    this.set({isDropdownOpen: false});
  }

  endReached(): void {
    const s = this.state;
    if (
      !s.searched ||
      s.searching ||
      s.loadingMore ||
      s.isEmpty ||
      !s.isLoaded ||
      this.submitted === null
    ) {
      return;
    }
    // A page that failed is not asked for again: this asks for the one after the last.
    this.page += 1;
    this.set({loadingMore: true});
    this.load(false);
  }

  /** A pull on the results after an answer; the footer shows the progress. */
  pull(): void {
    const s = this.state;
    if (
      !s.searched ||
      !s.isLoaded ||
      s.loadingMore ||
      this.submitted === null
    ) {
      return;
    }
    this.page = 1;
    this.set({isEmpty: false, loadingMore: true});
    this.load(true);
  }

  private reorder(order: OrderState): void {
    if (this.submitted === null) {
      this.set({order, isDropdownOpen: false});
      return;
    }
    this.page = 1;
    this.set({order, isDropdownOpen: false, isEmpty: false, loadingMore: true});
    this.load(true);
  }

  private load(isFirstPage: boolean): void {
    if (isFirstPage) {
      this.list += 1;
    }
    const list = this.list;
    const page = this.page;
    if (page > HOME_REFRESH_PAGE && !this.toldHome) {
      this.toldHome = true;
      this.deps.emit('refreshHomeList');
    }
    this.deps.goodsPage(
      {keyword: this.submitted ?? '', page, sort: this.state.order.orderby},
      outcome => {
        if (this.closed || list !== this.list) {
          return;
        }
        const done = {
          isLoaded: true,
          isSearch: true,
          searched: true,
          searching: false,
          loadingMore: false,
        };
        if (outcome.kind === 'goods') {
          this.set({
            ...done,
            goods_list:
              page === 1
                ? outcome.goods
                : [...this.state.goods_list, ...outcome.goods],
            isEmpty: outcome.goods.length === 0,
          });
        } else {
          this.set(page === 1 ? {...done, isEmpty: true} : done);
        }
      },
    );
  }
}
