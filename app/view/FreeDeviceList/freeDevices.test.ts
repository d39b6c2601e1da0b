/*
 * Pins which can_change values make a device eligible and how an answer's data becomes rows and
 * figures.
 */
import {describe, expect, it} from 'vitest';
import {canChange, readFreeDevices} from './freeDevices';

describe('free devices', () => {
  // The value true is refused, although a plain == would equate it with 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [true, false],
    ['yes', false],
  ])('can_change %j → %s', (can_change, may) => {
    expect(canChange({level: '', sn: '', num: '', can_change})).toBe(may);
  });

  it('counts the listed devices and takes the chances as sent', () => {
    const got = readFreeDevices({
      num: 2,
      list: [
        {level: 'V1', sn: 'SN1', num: 30, can_change: 1},
        null,
        {sn: 'SN2'},
      ],
    });
    // The null entry is dropped, so three entries give a total of 2.
    expect(got.tuijian).toBe('2');
    expect(got.can_change_num).toBe('2');
    expect(got.list.map(d => [d.sn, d.num])).toEqual([
      ['SN1', '30'],
      ['SN2', ''],
    ]);
    expect(readFreeDevices({list: [], num: 0})).toEqual({
      list: [],
      tuijian: '0',
      can_change_num: '0',
    });
  });
});
