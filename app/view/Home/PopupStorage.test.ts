/*
 * Saves a day and reads it back straight from the storage, which checks both the key and the local
 * date.
 */
import {afterEach, describe, expect, it} from 'vitest';
import {storage} from '../../core/storage/Storage';
import {globals} from '../../preference';
import {PopupStorage} from './PopupStorage';

const KEY = '7038oem7057KEXHOMEPOPUPHistoryStorage20180617';

describe('PopupStorage', () => {
  // The tenant id is global, so it is put back after each test.
  const tenant = globals.preference.appAgentId;
  afterEach(() => {
    globals.preference.appAgentId = tenant;
  });

  it('keeps the local day under the tenant key', async () => {
    globals.preference.appAgentId = '7038';
    // 31 Dec 23:30 local time is still the 31st, whatever the UTC date.
    PopupStorage.saveToday(new Date(2026, 11, 31, 23, 30).getTime());
    // `saveToday` returns no promise, so the test yields to the timer queue before reading.
    await new Promise(r => setTimeout(r, 0));
    const found = await storage.load(KEY);
    expect(found).toMatchObject({
      status: 'found',
      data: {currentDate: '2026-12-31'},
    });
  });
});
