/*
 * Pins down how loosely typed input becomes a place, a fix or a map pick. The tables feed the
 * readers answers of the city list, stored records, event payloads, phone positions and picker
 * texts, and compare whole results, so a changed null or flag fails too. Input that cannot be used
 * must give null instead of a partly filled value, whereas a place change falls back to the shown
 * place.
 */
import {describe, expect, it} from 'vitest';
import {
  changedPlace,
  cityIdOf,
  detectedPlace,
  readFix,
  readLatLngText,
  readMapPoi,
  readPlace,
  type CurrentCity,
} from './placeRules';

const shanghai = {id: '321', name: '上海市'};
const huangpu = {id: '3101', name: '黄浦区'};

describe('detected place', () => {
  it.each([
    [
      'the district when it has an id',
      {now: {city: [shanghai], district: [huangpu]}},
      {name: '黄浦区', cid: null, aid: '3101', isSelected: false},
    ],
    [
      'the city without a district',
      {now: {city: [shanghai]}},
      {name: '上海市', cid: '321', aid: null, isSelected: false},
    ],
    [
      'the city when the district has no id',
      {now: {city: [shanghai], district: [{id: '', name: '某区'}]}},
      {name: '上海市', cid: '321', aid: null, isSelected: false},
    ],
    [
      'numeric ids as texts',
      {now: {city: [{id: 321, name: '上海市'}], district: [{id: 3101}]}},
      {name: '', cid: null, aid: '3101', isSelected: false},
    ],
  ])('%s', (_, data, expected) => {
    expect(detectedPlace(data)).toEqual(expected);
  });

  // Each of these lacks a record as the first entry of `now.city`; without one, even a district
  // would not be looked at.
  it.each([
    [undefined],
    [[]],
    [{now: {}}],
    [{now: {city: []}}],
    [{now: {city: ['上海']}}],
    [{city: [shanghai]}],
  ])('names no place for %j', data => {
    expect(detectedPlace(data)).toBeNull();
  });
});

// The city id goes first when both are set, and an empty text counts as missing just as null does,
// so '' with '3101' searches '3101'.
describe('search id', () => {
  it.each<[Partial<CurrentCity>, string]>([
    [{cid: '321', aid: '3101'}, '321'],
    [{cid: '', aid: '3101'}, '3101'],
    [{cid: null, aid: '3101'}, '3101'],
    [{cid: null, aid: null}, ''],
    [{cid: '', aid: ''}, ''],
  ])('%j searches %j', (ids, expected) => {
    expect(
      cityIdOf({name: 'x', cid: null, aid: null, isSelected: false, ...ids}),
    ).toBe(expected);
  });
});

describe('place records from outside', () => {
  it('reads a stored place loosely', () => {
    expect(
      readPlace({name: '未知地区', cid: 12, aid: null, isSelected: true}),
    ).toEqual({name: '未知地区', cid: '12', aid: null, isSelected: true});
    expect(readPlace('上海')).toBeNull();
    // The flag must be the boolean true; the text 'true' does not mark a place as chosen.
    expect(readPlace({isSelected: 'true'})?.isSelected).toBe(false);
  });

  const shown: CurrentCity = {
    name: '黄浦区',
    cid: null,
    aid: '3101',
    isSelected: false,
  };

  // Fields are taken by the presence of their key, so a payload holding just `isSelected` keeps
  // the shown name and ids. The flag is not carried over: with no record at all it becomes false.
  it.each([
    [
      'a chosen city',
      {name: '杭州市', cid: '330', aid: null, isSelected: true},
      {name: '杭州市', cid: '330', aid: null, isSelected: true},
    ],
    [
      'the same place, only its flag',
      {name: '黄浦区', cid: null, aid: '3101', isSelected: true},
      {...shown, isSelected: true},
    ],
    ['back to the position, with no place named', {isSelected: false}, shown],
    ['no record at all', null, shown],
  ])('change to %s', (_, payload, expected) => {
    expect(changedPlace(shown, payload)).toEqual(expected);
  });
});

// Numbers and decimal texts end in the same form with 12 decimals, and a latitude of 0 is a real
// value, not a missing one.
describe('phone fix', () => {
  it.each([
    [{lng: 121.473701, lat: 31.230416}, '121.473701000000', '31.230416000000'],
    [{lng: '121.4737', lat: '31.2304'}, '121.473700000000', '31.230400000000'],
    [{lng: -0.5, lat: 0}, '-0.500000000000', '0.000000000000'],
  ])('%j is a fix', (answer, lng, lat) => {
    expect(readFix(answer)).toEqual({lng, lat});
  });

  // `Number.MIN_VALUE` is the same double as 5e-324, so both rows meet the no-fix longitude
  // whatever the latitude says.
  it.each([
    [{lng: 5e-324, lat: 31.23}],
    [{lng: Number.MIN_VALUE, lat: 0}],
    [{lng: 'abc', lat: 1}],
    [{lng: NaN, lat: 1}],
    [{lat: 1}],
    [null],
    ['121|31'],
  ])('%j is no fix', answer => {
    expect(readFix(answer)).toBeNull();
  });
});

// Four characters are cut to three plus "..", while exactly three stay whole. The coordinates are
// checked as numbers but returned as text, which is why '+31.23' keeps its sign.
describe('map pick', () => {
  it.each([
    ['人民广场|121.4737|31.2304', '人民广..', '121.4737', '31.2304'],
    ['外滩|121.49|31.24', '外滩', '121.49', '31.24'],
    ['陆家嘴|121.5|31.23', '陆家嘴', '121.5', '31.23'],
    ['|121.5|31.23', '', '121.5', '31.23'],
    ['Shanghai Tower|-121.5|+31.23', 'Sha..', '-121.5', '+31.23'],
  ])('%j shows %j', (text, name, lng_pt, lat_pt) => {
    expect(readLatLngText(text)).toEqual({name, lng_pt, lat_pt});
  });

  // The pattern must match a whole coordinate, so an exponent such as '1e2' is refused although
  // `Number` would accept it, and so is a number with text after it.
  it.each([
    ['外滩|121.49'],
    ['外滩|121.49|31.24|x'],
    ['外滩|abc|31.24'],
    ['外滩|121.49|'],
    ['外滩|1e2|31'],
    ['外滩|121.49|31.24;alert(1)'],
    [''],
    [{name: '外滩'}],
  ])('%j is ignored', text => {
    expect(readLatLngText(text)).toBeNull();
  });

  // Unlike the text pick, this five-character name is not shortened, and a numeric longitude comes
  // back as text.
  it('takes the ios picker answer with its name whole', () => {
    expect(
      readMapPoi({
        poi_type: 'ios',
        poi_name: '上海虹桥站',
        poi_lng: 121.32,
        poi_lat: '31.19',
      }),
    ).toEqual({name: '上海虹桥站', lng_pt: '121.32', lat_pt: '31.19'});
    expect(readMapPoi({poi_type: 'android', poi_name: 'x'})).toBeNull();
    expect(readMapPoi(undefined)).toBeNull();
  });
});
