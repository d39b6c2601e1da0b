import {isRecord} from '../../core/looseValues';
import {createRecordStore, tenantKey} from '../../core/storage/RecordStore';
import {TextTable} from '../../core/TextTable';
import {sameId} from '../shared/coupon/couponRules';

/** The newest entries kept; older ones are dropped at the next push. */
export const VISIT_HISTORY_LIMIT = 100;

type Entry = Record<string, unknown>;

const store = createRecordStore<unknown>(() =>
  tenantKey(TextTable.storage_key_name_for_visit_history),
);

function hasId(entry: Entry): boolean {
  return entry.id !== undefined && entry.id !== null && entry.id !== '';
}

/**
 * Whether two entries are the same good: by `id` when the new one has one, else (short
 * records from share codes and orders) by `itemid` and `item_type`.
 */
function sameGood(a: Entry, b: Entry): boolean {
  if (hasId(b)) {
    return sameId(a.id, b.id);
  }
  return (
    !hasId(a) && sameId(a.itemid, b.itemid) && sameId(a.item_type, b.item_type)
  );
}

/** The list with `entry` first, any earlier entry of the same good dropped, the oldest cut. */
export function withVisit(list: unknown, entry: Entry): Entry[] {
  const rest = (Array.isArray(list) ? list : [])
    .filter(isRecord)
    .filter(e => !sameGood(e, entry));
  return [entry, ...rest].slice(0, VISIT_HISTORY_LIMIT);
}

/** The goods opened in the first-generation detail, newest first, as they were opened. */
export const VisitHistory = {
  push(entry: Entry): void {
    const save = (list: unknown) => store.setStorage(withVisit(list, entry));
    store.getStorage({
      success: save,
      fail: () => save([]),
      error: () => save([]),
    });
  },
  getStorage: store.getStorage,
  removeStorage: store.removeStorage,
};
