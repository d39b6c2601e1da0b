import {Helpers} from '../../core/Helpers';
import {createRecordStore, tenantKey} from '../../core/storage/RecordStore';
import {TextTable} from '../../core/TextTable';

/** The day on which the home's pop-up ad was last closed or used, "yyyy-MM-dd", local. */
export interface PopupRecord {
  currentDate: string;
}

const store = createRecordStore<PopupRecord>(() =>
  tenantKey(TextTable.storage_key_name_for_home_popup_history),
);

/** The pop-up history of the home: written on every close or use of the ad. */
export const PopupStorage = {
  setStorage: store.setStorage,
  getStorage: store.getStorage,
  removeStorage: store.removeStorage,
  /** Nothing to stop: the store keeps no timers or subscriptions. */
  destroy(): void {},
  /** Saves today as the day of the last close or use. */
  saveToday(now: number = Date.now()): void {
    store.setStorage({
      currentDate: Helpers.formatDateTime(now, 'yyyy-MM-dd', true),
    });
  },
};
