/*
 * Exercises the key-value store and the record stores built on it, over an in-memory backend and a
 * clock that tests move by hand. A load through the store that saved is answered from its cache
 * where it can be, while a load through a new store over the same backend has only the written
 * text to go by. Clock and backend are module variables set anew before each test. The backend's
 * functions are mocks, so a case can make one call fail or count the reads.
 */
import {beforeEach, describe, expect, it, vi} from 'vitest';
import type {KeyValueBackendApi} from '../platform/KeyValueBackend.types';
import {builtInPreference, globals} from '../../preference';
import {KeyValueStore} from './KeyValueStore';
import {createRecordStore, tenantKey} from './RecordStore';
import {DEFAULT_EXPIRES_MS} from './Storage';

/**
 * 30 × 24 × 60 × 60 × 1000, written out here so that a change to the store's own default fails the
 * first test.
 */
const DAY30 = 2592000000;

/**
 * The map is exposed beside the methods, so a test can plant raw text or look at what was written
 * without the store.
 */
function memoryBackend() {
  const items = new Map<string, string>();
  const backend = {
    items,
    getItem: vi.fn(async (key: string) => items.get(key) ?? null),
    setItem: vi.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    removeItem: vi.fn(async (key: string) => {
      items.delete(key);
    }),
  } satisfies KeyValueBackendApi & {items: Map<string, string>};
  return backend;
}

let now = 1_700_000_000_000;
let backend: ReturnType<typeof memoryBackend>;

/**
 * Stores made in one test share the backend but not their cache, index or queue, so a second one
 * stands for a restart. Each reads the clock through a closure and follows later changes to it.
 */
function makeStore(capacity = 1000) {
  return new KeyValueStore(backend, {
    capacity,
    defaultExpires: DAY30,
    now: () => now,
  });
}

beforeEach(() => {
  now = 1_700_000_000_000;
  backend = memoryBackend();
});

describe('KeyValueStore', () => {
  it('expires 30 days after each save: the next millisecond loads as expired', async () => {
    expect(DEFAULT_EXPIRES_MS).toBe(DAY30);
    const store = makeStore();
    await store.save('k', {a: 1});
    // Now equals the saved expiry exactly; only a later time counts as expired, so the record is
    // still found.
    now += DAY30;
    expect(await store.load('k')).toEqual({status: 'found', data: {a: 1}});
    now += 1;
    expect(await store.load('k')).toEqual({status: 'expired'});
    // Also from the backend alone, as after a restart.
    expect(await makeStore().load('k')).toEqual({status: 'expired'});
    // A new save renews it.
    await store.save('k', {a: 2});
    now += DAY30;
    expect(await store.load('k')).toEqual({status: 'found', data: {a: 2}});
  });

  it('tells a key never saved (missing) from an expired one', async () => {
    expect(await makeStore().load('never')).toEqual({status: 'missing'});
  });

  it('sees a save at once, before the backend has written it', async () => {
    const store = makeStore();
    // Not awaited on purpose: the save fills the cache before it queues its backend write.
    void store.save('k', [1, 2]);
    expect(await store.load('k')).toEqual({status: 'found', data: [1, 2]});
  });

  it('hands out copies: changing a loaded record does not change the stored one', async () => {
    const store = makeStore();
    const record = {list: [1]};
    await store.save('k', record);
    // The save has already turned the record into text, and each load parses that text afresh, so
    // neither push reaches it.
    record.list.push(2);
    const first = await store.load<{list: number[]}>('k');
    if (first.status === 'found') {
      first.data.list.push(3);
    }
    expect(await store.load('k')).toEqual({status: 'found', data: {list: [1]}});
  });

  it('loads a removed record as missing, even while the removal is under way', async () => {
    const store = makeStore();
    await store.save('k', 1);
    // The cache entry goes at once and the backend removal is queued. The load then queues its
    // read behind it, so the backend is already clear when the load resolves.
    void store.remove('k');
    expect(await store.load('k')).toEqual({status: 'missing'});
    expect(backend.items.has('k')).toBe(false);
  });

  it.each([
    ['corrupt text', '{not json'],
    ['a foreign value', '"just text"'],
    ['a record without data', JSON.stringify({expires: null})],
    ['a bad expiry', JSON.stringify({data: 1, expires: 'soon'})],
  ])('loads %s as missing', async (_, text) => {
    backend.items.set('k', text);
    expect(await makeStore().load('k')).toEqual({status: 'missing'});
  });

  it('loads as missing when the backend fails to read', async () => {
    backend.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await makeStore().load('k')).toEqual({status: 'missing'});
  });

  it('keeps the earlier record when a save fails', async () => {
    const store = makeStore();
    await store.save('k', 'old');
    // Only the next write fails, which is the record's own. The save then takes its text out of
    // the cache, so the load reads 'old' from the backend.
    backend.setItem.mockRejectedValueOnce(new Error('full'));
    await store.save('k', 'new');
    expect(await store.load('k')).toEqual({status: 'found', data: 'old'});
  });

  it('drops the record saved longest ago beyond its capacity', async () => {
    const store = makeStore(2);
    await store.save('a', 1);
    await store.save('b', 2);
    // Saving again moves a to the end: the order a, b becomes b, a, and c makes it b, a, c, so b
    // is dropped.
    await store.save('a', 3);
    await store.save('c', 4);
    expect(await store.load('b')).toEqual({status: 'missing'});
    expect(await store.load('a')).toEqual({status: 'found', data: 3});
    expect(await store.load('c')).toEqual({status: 'found', data: 4});
    expect(backend.items.has('b')).toBe(false);
  });

  it('keeps the save order across restarts', async () => {
    // Each new store must read the order back from the backend; without that, the third would not
    // know that a is the oldest.
    await makeStore(2).save('a', 1);
    await makeStore(2).save('b', 2);
    await makeStore(2).save('c', 3);
    expect(await makeStore(2).load('a')).toEqual({status: 'missing'});
  });

  it('opens its backend ahead of use by reading the save order once, which later saves keep', async () => {
    await makeStore(2).save('a', 1);
    backend.getItem.mockClear();
    const store = makeStore(2);
    await store.open();
    expect(backend.getItem.mock.calls).toEqual([['rnkexproject.recordIndex']]);
    await store.save('b', 2);
    await store.save('c', 3);
    // Both saves used the order already in memory, which still began with a.
    expect(backend.getItem).toHaveBeenCalledTimes(1);
    expect(await makeStore(2).load('a')).toEqual({status: 'missing'});
    expect(await store.load('b')).toEqual({status: 'found', data: 2});
  });
});

describe('createRecordStore', () => {
  beforeEach(() => {
    globals.preference = builtInPreference();
  });

  function outcome(store: ReturnType<typeof createRecordStore>) {
    return new Promise<string>(resolve =>
      store.getStorage({
        success: r => resolve('success ' + JSON.stringify(r)),
        fail: () => resolve('fail'),
        error: () => resolve('error'),
      }),
    );
  }

  it('reports found, missing and expired records through success, fail and error', async () => {
    const records = createRecordStore('user', makeStore());
    expect(await outcome(records)).toBe('fail');
    records.setStorage({id: 1});
    expect(await outcome(records)).toBe('success {"id":1}');
    // One millisecond past the expiry. The error callback means expired; a failed read would come
    // out as fail.
    now += DAY30 + 1;
    expect(await outcome(records)).toBe('error');
    records.removeStorage();
    expect(await outcome(records)).toBe('fail');
  });

  it('works out a tenant key at every call', async () => {
    const kv = makeStore();
    const records = createRecordStore(() => tenantKey('Search'), kv);
    records.setStorage({data: ['a']});
    globals.preference = {
      ...builtInPreference(),
      appAgentId: '42',
      appFrame: 'fanli',
    };
    // The key is now 42fanliSearch, which holds nothing yet; the first record stays under the
    // earlier tenant's key.
    expect(await outcome(records)).toBe('fail');
    records.setStorage({data: ['b']});
    expect(tenantKey('Search')).toBe('42fanliSearch');
    expect(tenantKey('Pref', false)).toBe('42Pref');
    expect(await kv.load('9897oemSearch')).toEqual({
      status: 'found',
      data: {data: ['a']},
    });
    expect(await kv.load('42fanliSearch')).toEqual({
      status: 'found',
      data: {data: ['b']},
    });
  });

  it('skips callbacks that are not given', async () => {
    const records = createRecordStore('x', makeStore());
    records.getStorage();
    records.getStorage({});
    // Neither call returns a promise, so a timer turn lets both loads settle while the test still
    // runs.
    await new Promise(r => setTimeout(r, 0));
  });
});
