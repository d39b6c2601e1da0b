/*
 * Checks that the detail's id and item_type are filled from goodid and type unless they already
 * hold non-empty text.
 */
import {describe, expect, it} from 'vitest';
import {rowForDetail} from './collectionRules';

describe('rowForDetail', () => {
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['nothing set', {goodid: 'g1', type: 2}, 'g1', 2],
    [
      'an empty id and type',
      {id: '', item_type: '', goodid: 'g1', type: 3},
      'g1',
      3,
    ],
    ['a number id', {id: 12, goodid: 'g1', type: 2}, 'g1', 2],
    [
      'a text id and type stay',
      {id: '12', item_type: '1', goodid: 'g1', type: 2},
      '12',
      '1',
    ],
  ])('%s', (_name, row, id, itemType) => {
    // goodid is only copied from, so it must come out unchanged in each case.
    const out = rowForDetail(row);
    expect([out.id, out.item_type]).toEqual([id, itemType]);
    expect(out.goodid).toBe('g1');
  });
});
