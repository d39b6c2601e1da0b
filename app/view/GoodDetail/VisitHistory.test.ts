/*
 * Checks withVisit on plain lists and entries, without reading or writing the store. A table
 * covers which earlier entries count as the same good and which stored values are discarded; a
 * separate test covers the length limit.
 */
import {describe, expect, it} from 'vitest';
import {VISIT_HISTORY_LIMIT, withVisit} from './VisitHistory';

describe('withVisit', () => {
  // Each row holds a name, the stored list, the new entry and the expected list. A new entry with
  // an id is matched by id alone; one without needs equal itemid and item_type and a stored entry
  // that has no id either.
  it.each<[string, unknown, Record<string, unknown>, unknown[]]>([
    ['no history', undefined, {id: 1}, [{id: 1}]],
    ['a new good goes first', [{id: 2}], {id: 1}, [{id: 1}, {id: 2}]],
    [
      'the same id as text and number',
      [{id: 2}, {id: '1', title: 'old'}],
      {id: 1, title: 'new'},
      [{id: 1, title: 'new'}, {id: 2}],
    ],
    [
      'short records of the same good',
      [{itemid: '57', item_type: '2'}, {id: 9}],
      {itemid: 57, item_type: 2},
      [{itemid: 57, item_type: 2}, {id: 9}],
    ],
    [
      'short records of other goods stay',
      [
        {itemid: '57', item_type: '3'},
        {itemid: '58', item_type: '2'},
      ],
      {itemid: '57', item_type: '2'},
      [
        {itemid: '57', item_type: '2'},
        {itemid: '57', item_type: '3'},
        {itemid: '58', item_type: '2'},
      ],
    ],
    [
      'a short record never replaces a whole one',
      [{id: 9, itemid: '57', item_type: '2'}],
      {itemid: '57', item_type: '2'},
      [
        {itemid: '57', item_type: '2'},
        {id: 9, itemid: '57', item_type: '2'},
      ],
    ],
    [
      'an empty id counts as none',
      [{id: '', itemid: '57', item_type: '2'}],
      {id: '', itemid: '57', item_type: '2'},
      [{id: '', itemid: '57', item_type: '2'}],
    ],
    [
      'unreadable entries are dropped',
      [null, 'x', {id: 2}],
      {id: 1},
      [{id: 1}, {id: 2}],
    ],
    ['a stored record that is no list', {id: 2}, {id: 1}, [{id: 1}]],
  ])('%s', (_name, list, entry, expected) => {
    expect(withVisit(list, entry)).toEqual(expected);
  });

  it('keeps the newest entries only', () => {
    // A list already at its limit: ids 0 to 99, with 0 as the newest.
    const full = Array.from({length: VISIT_HISTORY_LIMIT}, (_, i) => ({id: i}));
    const next = withVisit(full, {id: 'new'});
    expect(next).toHaveLength(VISIT_HISTORY_LIMIT);
    expect(next[0]).toEqual({id: 'new'});
    // The new entry shifts the others by one and id 99 falls off, so the last place, index 99,
    // holds id 98.
    expect(next[VISIT_HISTORY_LIMIT - 1]).toEqual({
      id: VISIT_HISTORY_LIMIT - 2,
    });
  });
});
