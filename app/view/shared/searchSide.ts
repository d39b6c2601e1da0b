import {EventBus} from '../../core/EventBus';
import {
  historyKeywords,
  SearchHistoryStorage,
  type SearchKeyword,
} from '../../core/SearchHistoryStorage';
import {TextTable} from '../../core/TextTable';
import {hotKeywords} from '../Search/searchRules';
import type {ServerRoad} from './useServerCall';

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
