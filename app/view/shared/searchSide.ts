import {EventBus} from '../../core/EventBus';
import {
  historyKeywords,
  SearchHistoryStorage,
  type SearchKeyword,
} from '../../core/SearchHistoryStorage';
import {isRecord, textOf} from '../../core/looseValues';
import {TextTable} from '../../core/TextTable';
import type {ServerRoad} from './useServerCall';

/**
 * The goods list page past which a search or a category list tells the home once that the
 * user browsed deep, so that the home refreshes its own list.
 */
export const HOME_REFRESH_PAGE = 20;

/** The hot keywords of a `search_hot_keyword` answer's `data`: `key` split at ",". */
export function hotKeywords(data: unknown): Array<{name: string}> {
  const key = isRecord(data) ? textOf(data.key) : '';
  return key
    .split(',')
    .filter(name => name.trim() !== '')
    .map(name => ({name}));
}

/** What both goods searches do besides their pages: hot keywords, the history, the box's events. */
export interface SearchSide {
  hotKeywords(done: (keywords: SearchKeyword[]) => void): void;
  readHistory(done: (keywords: SearchKeyword[]) => void): void;
  addHistory(keyword: string, done: (keywords: SearchKeyword[]) => void): void;
  clearHistory(): void;
  /** The box's focus events and the home's list refresh. */
  emit(event: 'focus' | 'blur' | 'refreshHomeList'): void;
}

/** The one history, the server's hot keywords (none on a failure) and the event bus. */
export function searchSide(call: ServerRoad['call']): SearchSide {
  return {
    hotKeywords: done =>
      call(
        {
          kind: 'hot',
          tag: 'search_hot_keyword',
          params: {cate_id: '', page: 1},
        },
        result => done(result.kind === 'ok' ? hotKeywords(result.data) : []),
      ),
    readHistory: done =>
      SearchHistoryStorage.getStorage({
        success: record => done(historyKeywords(record)),
      }),
    addHistory: (keyword, done) =>
      SearchHistoryStorage.addKeyword(keyword, record => done(record.data)),
    clearHistory: () => SearchHistoryStorage.removeStorage(),
    emit: event => {
      if (event === 'focus') {
        EventBus.emit(TextTable.event_search_input_focus_name);
      } else if (event === 'blur') {
        EventBus.emit(TextTable.event_search_input_blur_name);
      } else {
        EventBus.emit(TextTable.event_refresh_home_list);
      }
    },
  };
}

/**
 * What both goods searches' flows share: the state they draw (dropped once closed), the box's
 * text, the chips and the history. Each flow adds its own search and pages.
 */
export abstract class KeywordSearchFlow<
  S extends {keyword: string; historyKeyword: SearchKeyword[]},
  D extends SearchSide,
> {
  protected closed = false;
  protected page = 1;
  protected submitted: string | null = null;
  // Counts the lists begun; a page answer belongs to the list it was asked for.
  protected list = 0;
  protected toldHome = false;

  constructor(
    protected state: S,
    private readonly view: (state: S) => void,
    protected readonly deps: D,
  ) {}

  get current(): S {
    return this.state;
  }

  protected set(patch: Partial<S>): void {
    if (this.closed) {
      return;
    }
    this.state = {...this.state, ...patch};
    this.view(this.state);
  }

  /** Searches `auto`'s keyword at once (the box loses the focus), else focuses the box. */
  protected autoSearch(auto: boolean, autoKeyword: string): void {
    if (auto) {
      this.pressTag(autoKeyword);
    } else {
      this.deps.emit('focus');
    }
  }

  close(): void {
    this.closed = true;
  }

  changeText(keyword: string): void {
    this.set({keyword} as Partial<S>);
  }

  abstract submit(): void;

  pressTag(name: string): void {
    this.set({keyword: name} as Partial<S>);
    this.submit();
    this.deps.emit('blur');
  }

  clearHistory(): void {
    this.deps.clearHistory();
    this.set({historyKeyword: [] as SearchKeyword[]} as Partial<S>);
  }
}
