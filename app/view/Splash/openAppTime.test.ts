/*
 * Checks how `recordOpening` writes a user's launch times: the first opening, a later one, and
 * stored data that cannot be read.
 */
import {describe, expect, it} from 'vitest';
import {recordOpening} from './openAppTime';

describe('recordOpening', () => {
  it('writes the first opening of a user with apart 0 and keeps other fields', () => {
    const before = {supplierCurrentLocation: {name: '上海'}};
    const after = recordOpening(before, '10086', 1000);
    expect(after).toEqual({
      supplierCurrentLocation: {name: '上海'},
      openAppTime: {'10086': {last: 1000, current: 1000, apart: 0}},
    });
    // The input must stay as it was, so an update that wrote into the caller's record would fail
    // here.
    expect(before).toEqual({supplierCurrentLocation: {name: '上海'}});
  });

  it('moves the previous current to last and measures the gap, leaving other users alone', () => {
    const before = {
      openAppTime: {
        '10086': {last: 100, current: 5000, apart: 4900},
        '10010': {last: 1, current: 2, apart: 1},
      },
    };
    // The old `current` 5000 becomes `last`, and 65000 - 5000 gives 60000; the former `last` of
    // 100 is dropped.
    const after = recordOpening(before, '10086', 65000);
    expect(after.openAppTime).toEqual({
      '10086': {last: 5000, current: 65000, apart: 60000},
      '10010': {last: 1, current: 2, apart: 1},
    });
  });

  it.each([
    ['an unreadable entry', {'10086': 'x'}],
    ['an entry without current', {'10086': {last: 3}}],
    ['a map that is not a record', 'broken'],
  ])('treats %s as a first opening', (_label, openAppTime) => {
    // None of these inputs yields a usable earlier `current`, so the entry starts afresh at 7 with
    // no gap.
    const after = recordOpening({openAppTime}, '10086', 7);
    expect((after.openAppTime as Record<string, unknown>)['10086']).toEqual({
      last: 7,
      current: 7,
      apart: 0,
    });
  });
});
