import {KeyValueBackend} from '../platform/KeyValueBackend';
import {KeyValueStore} from './KeyValueStore';

export const STORAGE_CAPACITY = 1000;
/** 30 days: every record expires this long after its last save. */
export const DEFAULT_EXPIRES_MS = 2592000000;

/** The one key-value store of the process. */
export const storage = new KeyValueStore(KeyValueBackend, {
  capacity: STORAGE_CAPACITY,
  defaultExpires: DEFAULT_EXPIRES_MS,
});
