/*
 * Pins the rules for reading a station answer, choosing an oil and gun, wording the saving and
 * building request values. The cases use loose server-like data, with numbers for texts and
 * missing fields, because the functions must turn these into plain texts or null.
 */
import {describe, expect, it} from 'vitest';
import {
  chooseOil,
  savingText,
  searchPoint,
  stationIdOf,
  stationOf,
  type OilChoice,
} from './stationDetail';

/**
 * Builds a raw oil as the server sends it, each gun wrapped in an object. Guns may be numbers or
 * texts, so the cases can show that both come out as text.
 */
const oil = (
  oilName: string,
  guns: unknown[],
  priceOfficial = '7.50',
  priceYfq = '6.80',
) => ({
  oilName,
  priceOfficial,
  priceYfq,
  gunNos: guns.map(gunNo => ({gunNo})),
});

describe('station answer', () => {
  it('takes the station with its oils in the server order', () => {
    const station = stationOf({
      gasName: '中石化黄浦加油站',
      gasAddress: '上海市黄浦区中山南路100号',
      distance: '1.2km',
      gasLogoBig: '/logo.png',
      oilPriceList: [oil('92#', [1, 2]), oil('95#', ['3'], '8.10', '7.35')],
    });
    expect(station?.oilPriceList.map(o => [o.oilName, o.gunNos])).toEqual([
      ['92#', ['1', '2']],
      ['95#', ['3']],
    ]);
    expect(station?.gasName).toBe('中石化黄浦加油站');
  });

  // The first oil alone decides: 92# without guns hides the station even though 95# has one.
  it.each([
    ['no data', undefined],
    ['no oil list', {gasName: 'x'}],
    ['an empty oil list', {oilPriceList: []}],
    [
      'a first oil without guns',
      {oilPriceList: [oil('92#', []), oil('95#', [1])]},
    ],
    [
      'a first oil whose guns are no list',
      {oilPriceList: [{oilName: '92#', gunNos: '1'}]},
    ],
  ])('shows nothing for %s', (_, data) => {
    expect(stationOf(data)).toBeNull();
  });
});

describe('oil choice', () => {
  // The gunless 0# stands in the middle on purpose: `stationOf` would return null if it came
  // first, and the `!` would then fail.
  const oils = stationOf({
    oilPriceList: [oil('92#', [1, 2]), oil('0#', []), oil('95#', [5])],
  })!.oilPriceList;

  it.each([
    [0, {oilName: '92#', gunNo: '1', gunsList: ['1', '2']}],
    [1, {oilName: '0#', gunNo: '', gunsList: []}],
    [2, {oilName: '95#', gunNo: '5', gunsList: ['5']}],
  ])('index %i chooses %j', (index, expected) => {
    expect(chooseOil(oils, index)).toMatchObject(expected);
  });

  // -1 and 3 lie outside the three oils; 1.5 and NaN are no integers.
  it.each([[-1], [3], [1.5], [NaN]])('index %s chooses nothing', index => {
    expect(chooseOil(oils, index)).toBeNull();
  });
});

describe('saving line', () => {
  const choice = (oilOldPrice: string, oilPerPrice: string): OilChoice => ({
    oilName: '92#',
    oilOldPrice,
    oilPerPrice,
    gunsList: [],
    gunNo: '',
  });

  // The figure has two decimals even for shorter prices, so 7.3 less 7.2 reads 0.10. When either
  // price is no number the label stands alone.
  it.each([
    ['7.50', '6.80', '已为您节省 ￥0.70/L'],
    ['7.3', '7.2', '已为您节省 ￥0.10/L'],
    ['8.00', '8.00', '已为您节省 ￥0.00/L'],
    ['', '6.80', '已为您节省 '],
    ['7.50', '待定', '已为您节省 '],
  ])('%s and %s give %j', (a, b, text) => {
    expect(savingText(choice(a, b))).toBe(text);
  });
});

describe('request values', () => {
  // A recorded fix passes through digit for digit; an empty or missing one gives the default
  // point.
  it.each([
    [
      {lng: '121.473701000000', lat: '31.230416000000'},
      {lng: '121.473701000000', lat: '31.230416000000'},
    ],
    [
      {lng: '', lat: ''},
      {lng: '113.27115845', lat: '23.136244845'},
    ],
    [undefined, {lng: '113.27115845', lat: '23.136244845'}],
  ])('geolocation %j searches %j', (g, point) => {
    expect(searchPoint(g)).toEqual(point);
  });

  it.each([
    [{gasId: 'SH0001'}, 'SH0001'],
    [{gasId: 12}, '12'],
    [{gasId: null}, ''],
    [undefined, ''],
  ])('station id of %j is %j', (params, id) => {
    expect(stationIdOf(params)).toBe(id);
  });
});
