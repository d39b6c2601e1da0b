/*
 * Checks the pure functions behind the station search: building the request parameters, mapping a
 * sort text to its order, and reading oil names and news from loosely shaped answers.
 */
import {describe, expect, it} from 'vitest';
import {
  newsOf,
  oilNamesOf,
  orderOf,
  stationParams,
  type StationSearch,
} from './stationSearch';

const search: StationSearch = {
  oilName: '95#',
  order: 2,
  place: {name: '黄浦区', cid: null, aid: '3101', isSelected: false},
  lng: '121.473701000000',
  lat: '31.230416000000',
  lng_pt: '',
  lat_pt: '',
};

describe('station request', () => {
  it('sends its parameters in the order the server reads them', () => {
    const params = stationParams(search, '77', 3);
    // Compared as entries because toEqual ignores key order in objects but not in arrays.
    expect(Object.entries(params)).toEqual([
      ['lng_pt', ''],
      ['lat_pt', ''],
      ['uid', '77'],
      ['page', 3],
      ['oilName', '95#'],
      ['lng', '121.473701000000'],
      ['lat', '31.230416000000'],
      ['order', 2],
      ['city_id', '3101'],
    ]);
  });

  it('searches the default point while there is no fix, and a picked point beside it', () => {
    // Without a fix only lng and lat fall back to the default point; the picked point keeps its
    // own two fields.
    const params = stationParams(
      {...search, lng: '', lat: '', lng_pt: '121.49', lat_pt: '31.24'},
      '77',
      1,
    );
    expect(params).toMatchObject({
      lng: '113.27115845',
      lat: '23.136244845',
      lng_pt: '121.49',
      lat_pt: '31.24',
    });
  });

  // Only the first sort text gives 1; anything else, even an empty text, gives 2.
  it.each([
    ['距离优先', 1],
    ['价格优先', 2],
    ['', 2],
  ])('%j sorts by %i', (text, order) => {
    expect(orderOf(text)).toBe(order);
  });
});

describe('oil names and news', () => {
  // Groups come out in a fixed order whatever the key order. A group that is no list adds nothing,
  // null is dropped as an empty text, and 0 stays as '0'.
  it.each([
    [
      {gasoline: ['92#', '95#'], dieselOil: ['0#'], naturalGas: ['CNG']},
      ['92#', '95#', '0#', 'CNG'],
    ],
    [{naturalGas: ['LNG'], gasoline: ['98#']}, ['98#', 'LNG']],
    [{gasoline: '92#', dieselOil: [null, 0]}, ['0']],
    [null, []],
  ])('%j offers %j', (data, names) => {
    expect(oilNamesOf(data)).toEqual(names);
  });

  // A first record without text gives '', while no first record gives null.
  it.each([
    [
      [{text: '今日92#每升立减0.3元'}, {text: '第二条'}],
      '今日92#每升立减0.3元',
    ],
    [[{img: 'x'}], ''],
    [[], null],
    [{text: 'x'}, null],
  ])('news of %j is %j', (data, news) => {
    expect(newsOf(data)).toBe(news);
  });
});
