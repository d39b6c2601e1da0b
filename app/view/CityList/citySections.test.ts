/*
 * Checks the letter correction of place names and the grouping of cities into sorted sections,
 * with a small fixed table as the letter function. The build time is passed in where row keys are
 * compared, so they come out the same on every run.
 */
import {describe, expect, it} from 'vitest';
import {cityLetters, citySections, type LetterString} from './citySections';

// A small reading table standing in for the letter service.
const READINGS: Record<string, string> = {
  北: 'B',
  京: 'J',
  上: 'S',
  海: 'H',
  佛: 'B',
  山: 'S',
  重: 'Z',
  庆: 'Q',
  长: 'Z',
  沙: 'S',
  春: 'C',
  杭: 'H',
  州: 'Z',
  成: 'C',
  都: 'D',
  市: 'S',
};
/**
 * Characters outside the table pass through unchanged, as LetterString requires.
 */
const letters: LetterString = name =>
  Array.from(name)
    .map(c => READINGS[c] ?? c)
    .join('');

describe('cityLetters', () => {
  // The table reads "佛山佛" as "BSB", and the result is "FSB": the later B stays. "山长" keeps its Z
  // because the name does not start with "长".
  it.each([
    ['北京', 'BJ'],
    ['佛山', 'FS'],
    ['佛山佛', 'FSB'],
    ['重庆', 'CQ'],
    ['长沙', 'CS'],
    // only the first letter is corrected
    ['长州', 'CZ'],
    ['山长', 'SZ'],
    ['Macau', 'Macau'],
    ['3号城', '3号城'],
    ['', ''],
    ['   ', ''],
  ])('%j reads %j', (name, abc) => {
    expect(cityLetters(name, letters)).toBe(abc);
  });

  // "CZZ" does not start with the expected wrong letter Z, so nothing is replaced.
  it('leaves a string whose first letter is not the wrong one', () => {
    const odd: LetterString = () => 'CZZ';
    expect(cityLetters('长沙', odd)).toBe('CZZ');
  });
});

describe('citySections', () => {
  const names = (list: Array<{name: string}>) =>
    citySections(list, letters, 1000).sections.map(s => [
      s.title,
      s.data.map(e => e.name),
    ]);

  // Sorting uses the corrected strings: "长春" is CC, "成都" CD and "长沙" CS. A lowercase "macau" is no
  // capital and falls under "#", where the empty name sorts first.
  it('sorts by the full letter strings, equal ones in answer order, "#" last', () => {
    expect(
      names([
        {name: '上海'},
        {name: '3号城'},
        {name: '长沙'},
        {name: '北京'},
        {name: 'macau'},
        {name: '成都'},
        {name: 'Zibo'},
        {name: '杭州'},
        {name: ''},
        {name: '长春'},
      ]),
    ).toEqual([
      ['B', ['北京']],
      ['C', ['长春', '成都', '长沙']],
      ['H', ['杭州']],
      ['S', ['上海']],
      ['Z', ['Zibo']],
      ['#', ['', '3号城', 'macau']],
    ]);
  });

  it('keeps cities with the same letter string in answer order', () => {
    const {sections} = citySections(
      [
        {name: '长沙', id: 2},
        {name: '长沙', id: 1},
      ],
      letters,
    );
    expect(sections[0]?.data.map(e => e.city.id)).toEqual([2, 1]);
  });

  // Keys are given before sorting: "北京" is second in the answer, so it has 5001 although it is
  // shown first.
  it('gives the letter index in section order and row keys from the build time', () => {
    const {index, sections} = citySections(
      [{name: '上海'}, {name: '北京'}, {name: '9'}],
      letters,
      5000,
    );
    expect(index).toEqual(['B', 'S', '#']);
    expect(sections.flatMap(s => s.data.map(e => e.key))).toEqual([
      '5001',
      '5000',
      '5002',
    ]);
  });

  // Input that is not a list gives the same result as an empty one and does not throw.
  it.each([[[]], [undefined], ['x']])('gives nothing for %j', list => {
    expect(citySections(list, letters)).toEqual({sections: [], index: []});
  });
});
