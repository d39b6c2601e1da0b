import {isRecord} from './looseValues';
import {
  createRecordStore,
  tenantKey,
  type GetStorageCallbacks,
} from './storage/RecordStore';
import {TextTable} from './TextTable';

/** One entry of the search history. */
export interface SearchKeyword {
  name: string;
}

/** The stored history: newest first, no name twice, at most `SEARCH_HISTORY_LIMIT`. */
export interface SearchHistoryRecord {
  data: SearchKeyword[];
}

export const SEARCH_HISTORY_LIMIT = 8;

const store = createRecordStore<SearchHistoryRecord>(() =>
  tenantKey(TextTable.storage_key_name_for_search_action),
);

/** The keywords of a stored record; entries that are not {name: text} are left out. */
export function historyKeywords(record: unknown): SearchKeyword[] {
  const list = isRecord(record) ? record.data : undefined;
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter(
      (e): e is SearchKeyword => isRecord(e) && typeof e.name === 'string',
    )
    .map(e => ({name: e.name}));
}

/** The history with `keyword` put first: any earlier entry of it dropped, the oldest cut. */
export function withKeyword(
  record: unknown,
  keyword: string,
): SearchHistoryRecord {
  const rest = historyKeywords(record).filter(e => e.name !== keyword);
  return {data: [{name: keyword}, ...rest].slice(0, SEARCH_HISTORY_LIMIT)};
}

let recordings: Promise<void> = Promise.resolve();

/**
 * The one search history of the app, shared by the coupon search and the supplier search.
 * It keeps the record store's shape; `destroy` has nothing to release.
 */
export const SearchHistoryStorage = {
  setStorage(record: SearchHistoryRecord): void {
    store.setStorage(record);
  },
  getStorage(callbacks?: GetStorageCallbacks<SearchHistoryRecord>): void {
    store.getStorage(callbacks);
  },
  removeStorage(): void {
    store.removeStorage();
  },
  destroy(): void {},

  /**
   * Puts a searched keyword first in the stored history and saves it; `onSaved` gets the
   * new record to show. A missing or expired history starts anew with the keyword alone.
   */
  addKeyword(
    keyword: string,
    onSaved?: (record: SearchHistoryRecord) => void,
  ): void {
    // One recording at a time: each loads what the one before saved, so two searches in
    // quick succession both reach the history.
    recordings = recordings.then(
      () =>
        new Promise<void>(done => {
          const save = (previous: unknown) => {
            const next = withKeyword(previous, keyword);
            store.setStorage(next);
            done();
            onSaved?.(next);
          };
          store.getStorage({
            success: save,
            fail: () => save(undefined),
            error: () => save(undefined),
          });
        }),
    );
  },
};
