import {preference} from '../../preference';
import type {KeyValueStore} from './KeyValueStore';
import {storage} from './Storage';

export interface GetStorageCallbacks<T> {
  /** The record, found and not expired. */
  success?: (record: T) => void;
  /** Nothing is held under the key (or what is held cannot be read). */
  fail?: () => void;
  /** The record's expiry has passed. */
  error?: () => void;
}

/** The shape of every record store of the app: one record under one key. */
export interface RecordStore<T> {
  /** Saves the record whole with the default expiry; the caller is told nothing. */
  setStorage(record: T): void;
  getStorage(callbacks?: GetStorageCallbacks<T>): void;
  removeStorage(): void;
}

function call(fn: (() => void) | undefined): void {
  try {
    fn?.();
  } catch (e) {
    setTimeout(() => {
      throw e;
    });
  }
}

/**
 * A record store over the key-value store. A key that depends on the tenant is given as
 * a function, so it is worked out from the current configuration at every call.
 */
export function createRecordStore<T = Record<string, unknown>>(
  key: string | (() => string),
  store: KeyValueStore = storage,
): RecordStore<T> {
  const keyNow = typeof key === 'function' ? key : () => key;
  return {
    setStorage(record) {
      void store.save(keyNow(), record);
    },
    getStorage(callbacks = {}) {
      // The store's load never rejects: a failure reads as a missing record.
      void store.load<T>(keyNow()).then(result => {
        if (result.status === 'found') {
          const data = result.data;
          call(callbacks.success && (() => callbacks.success?.(data)));
        } else if (result.status === 'expired') {
          call(callbacks.error);
        } else {
          call(callbacks.fail);
        }
      });
    },
    removeStorage() {
      void store.remove(keyNow());
    },
  };
}

/** A tenant key: the tenant id, the app frame unless left out, then the fixed name. */
export function tenantKey(name: string, withFrame = true): string {
  const pref = preference();
  return pref.appAgentId + (withFrame ? pref.appFrame : '') + name;
}
