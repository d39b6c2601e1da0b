/*
 * Checks how the city list answer is read, which payload each kind of press gives, and where each
 * cell of the flattened section list lies.
 */
import {describe, expect, it} from 'vitest';
import {chosenPlace, cityItemLayout, readCityAnswer} from './cityAnswer';
import type {CitySection} from './citySections';

describe('readCityAnswer', () => {
  // The stray 'x' among the areas is dropped, and an id keeps its type: the text '1' does not
  // become a number.
  it('reads the located city, its areas and the list', () => {
    expect(
      readCityAnswer({
        now: {
          city: [{id: 310100, name: '上海市'}],
          area: [{id: '1', name: '黄浦区'}, 'x'],
        },
        city_list: [{id: 1, name: '北京市'}],
      }),
    ).toEqual({
      located: {id: 310100, name: '上海市'},
      areas: [{id: '1', name: '黄浦区'}],
      cityList: [{id: 1, name: '北京市'}],
    });
  });

  // An empty list stays an empty array and a missing one becomes null, the difference the screen
  // uses to decide on its alert.
  it.each([
    ['no located city', {now: {city: []}, city_list: []}, null, []],
    ['no now at all', {city_list: []}, null, []],
    [
      'no city list',
      {now: {city: [{id: 1, name: 'A'}]}},
      {id: 1, name: 'A'},
      null,
    ],
  ])('%s', (_, data, located, list) => {
    const read = readCityAnswer(data);
    expect(read.located).toEqual(located);
    expect(read.cityList).toEqual(list);
    expect(read.areas).toEqual([]);
  });
});

describe('chosenPlace', () => {
  it.each([
    ['city', {name: '北京市', cid: 1, aid: null, isSelected: true}],
    ['area', {name: '北京市', cid: null, aid: 1, isSelected: true}],
    ['located', {name: '北京市', cid: 1, aid: null, isSelected: false}],
  ] as const)('a %s press', (kind, place) => {
    expect(chosenPlace(kind, {id: 1, name: '北京市'})).toEqual(place);
  });
});

describe('cityItemLayout', () => {
  // Only the title and the number of entries matter to the layout, so the entries are filler.
  const section = (title: string, n: number): CitySection => ({
    title,
    data: Array.from({length: n}, (_, i) => ({
      city: {},
      name: '',
      abc: '',
      initial: title,
      key: title + i,
    })),
  });
  const sections = [section('A', 2), section('B', 1)];

  // The head takes 100. Section A is a header of 30, two rows of 50 and a footer of 0 at 230, so
  // B's header at index 4 shares that offset, and its row starts at 260.
  it.each([
    [0, 30, 100],
    [1, 50, 130],
    [2, 50, 180],
    [3, 0, 230],
    [4, 30, 230],
    [5, 50, 260],
    [6, 0, 310],
  ])('row %d is %d high at %d', (index, length, offset) => {
    expect(cityItemLayout(sections, 100, index)).toEqual({
      length,
      offset,
      index,
    });
  });
});
