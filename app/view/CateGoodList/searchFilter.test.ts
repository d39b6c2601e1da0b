/*
 * Tests the filter rules without drawing anything: how an opening payload becomes marks, how
 * presses change them, and which values are submitted. The helpers translate between groups and
 * labels, so the cases can use the words the user sees. Group indexes follow initialFilterGroups:
 * 0 is platform, 1 is price, 2 is coupon.
 */
import {describe, expect, it} from 'vitest';
import {
  filterValuesOf,
  initialFilterGroups,
  openWithValues,
  pressFilterOption,
  type FilterGroup,
} from './searchFilter';

// The marked labels of each shown group; hidden groups read null.
function marked(groups: FilterGroup[]): Array<string[] | null> {
  return groups.map(g =>
    g.isShow ? g.options.filter(o => o.isActive).map(o => o.label) : null,
  );
}

// Presses by group index and option label.
function press(groups: FilterGroup[], ...steps: Array<[number, string]>) {
  // Each step works on the result of the one before. An unknown label gives index -1, which
  // pressFilterOption ignores, so a misspelt step shows up only as a wrong result.
  return steps.reduce(
    (gs, [gi, label]) =>
      pressFilterOption(
        gs,
        gi,
        gs[gi].options.findIndex(o => o.label === label),
      ),
    groups,
  );
}

describe('opening with a list’s values', () => {
  // Platforms are matched by containment: "2-1" contains "2" and "1". Ranges compare the whole
  // text; by containment "500-1000" would also mark "1000以上", whose value is "1000". A missing
  // field hides its group just as null does.
  it.each([
    [
      {itemfee_final: '50-100', itemfee_coupon: '', type_index: '2-1'},
      [['天猫', '淘宝'], ['50-100'], ['全部']],
    ],
    [
      {itemfee_final: '', itemfee_coupon: '1000', type_index: ''},
      [['全部'], ['全部'], ['1000以上']],
    ],
    // A number and its text are the same value.
    [
      {itemfee_final: '', itemfee_coupon: '', type_index: 3},
      [['京东'], ['全部'], ['全部']],
    ],
    [
      {itemfee_final: '', itemfee_coupon: '', type_index: null},
      [null, ['全部'], ['全部']],
    ],
    [{itemfee_final: '0-50'}, [null, ['0-50'], null]],
  ])('%j marks %j', (payload, expected) => {
    expect(marked(openWithValues(initialFilterGroups(), payload))).toEqual(
      expected,
    );
  });

  it('keeps a hidden group hidden, with its "全部", for the rest of its life', () => {
    const hidden = openWithValues(initialFilterGroups(), {
      itemfee_final: '',
      itemfee_coupon: '',
      type_index: null,
    });
    // The empty string would leave a fresh group shown with "全部" marked. Here the group stays
    // hidden, because opening never sets isShow back to true.
    const again = openWithValues(hidden, {
      itemfee_final: '',
      itemfee_coupon: '',
      type_index: '',
    });
    expect(again[0].isShow).toBe(false);
    expect(filterValuesOf(again).type_index).toBe('');
  });

  it('sets the marks again from the values, not from what was left behind', () => {
    const open = openWithValues(initialFilterGroups(), {
      itemfee_final: '',
      itemfee_coupon: '',
      type_index: '',
    });
    // Leaves "京东" and "0-50" marked, so the reopening has marks to clear.
    const touched = press(open, [0, '京东'], [1, '0-50']);
    const reopened = openWithValues(touched, {
      itemfee_final: '',
      itemfee_coupon: '',
      type_index: '',
    });
    expect(marked(reopened)).toEqual([['全部'], ['全部'], ['全部']]);
  });
});

describe('choosing and submitting', () => {
  const open = () =>
    openWithValues(initialFilterGroups(), {
      itemfee_final: '',
      itemfee_coupon: '',
      type_index: '',
    });

  // Values come out in table order, not press order: pressing 4, 3, 1, 2 still gives "2-1-3-4". In
  // a range group the later press replaces the earlier, so "0-50" followed by "1000以上" leaves
  // "1000".
  it.each([
    [
      'nothing chosen',
      [],
      {type_index: '', itemfee_final: '', itemfee_coupon: ''},
    ],
    [
      'all four platforms in table order',
      [
        [0, '拼多多'],
        [0, '京东'],
        [0, '淘宝'],
        [0, '天猫'],
      ],
      {type_index: '2-1-3-4'},
    ],
    [
      '淘宝 and 拼多多',
      [
        [0, '淘宝'],
        [0, '拼多多'],
      ],
      {type_index: '1-4'},
    ],
    [
      '京东 on and off again',
      [
        [0, '京东'],
        [0, '京东'],
      ],
      {type_index: ''},
    ],
    [
      '"全部" clears the platforms',
      [
        [0, '京东'],
        [0, '全部'],
      ],
      {type_index: ''},
    ],
    [
      'one range only',
      [
        [1, '0-50'],
        [1, '1000以上'],
      ],
      {itemfee_final: '1000'},
    ],
    [
      'a range back to "全部"',
      [
        [2, '50-100'],
        [2, '全部'],
      ],
      {itemfee_coupon: ''},
    ],
  ] as Array<[string, Array<[number, string]>, object]>)(
    '%s',
    (_, steps, values) => {
      // toMatchObject compares only the fields a case names, so most cases leave out the groups
      // they do not touch.
      expect(filterValuesOf(press(open(), ...steps))).toMatchObject(values);
    },
  );

  it('marks "全部" exactly when no platform is marked', () => {
    expect(marked(press(open(), [0, '天猫']))[0]).toEqual(['天猫']);
    // The second press takes off the last platform, which brings the mark back to "全部".
    expect(marked(press(open(), [0, '天猫'], [0, '天猫']))[0]).toEqual([
      '全部',
    ]);
  });
});
