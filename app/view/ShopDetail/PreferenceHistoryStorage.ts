import {recordOf} from '../../core/looseValues';
import {createRecordStore, tenantKey} from '../../core/storage/RecordStore';
import {TextTable} from '../../core/TextTable';

/** The followed shops of this tenant: `setshop`, a list of shop ids. */
export type PreferenceHistory = Record<string, unknown> & {setshop?: unknown};

const store = createRecordStore<PreferenceHistory>(() =>
  tenantKey(TextTable.storage_key_name_for_preference_history, false),
);

/** The record of followed shops, kept on the phone per tenant (without the app frame). */
export const PreferenceHistoryStorage = {
  setStorage: store.setStorage,
  getStorage: store.getStorage,
  removeStorage: store.removeStorage,
  /** Nothing to release. */
  destroy(): void {},
};

/** Whether a followed-shops record holds this shop's id, of the same value and type. */
export function isFollowed(record: unknown, shopId: unknown): boolean {
  const list = recordOf(record).setshop;
  return Array.isArray(list) && list.some(id => id === shopId);
}
