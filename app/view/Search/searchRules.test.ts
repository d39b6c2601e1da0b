/*
 * Checks the search's pure functions on tables of input and result, with loose server values among
 * them.
 */
import {describe, expect, it} from 'vitest';
import {hotKeywords} from '../shared/searchSide';
import {priceLabels, resultKey, searchKeyword} from './searchRules';

describe('priceLabels', () => {
  // The type may come as a number or as numeric text; an unknown or missing one gives empty words,
  // not an error.
  it.each<[unknown, string, string]>([
    [1, '券后价:￥', '天猫价:￥'],
    ['2', '券后价:￥', '淘宝价:￥'],
    [3, '券后价:￥', '京东价:￥'],
    [4, '券后价:￥', '拼多多价:￥'],
    [5, '优惠价:￥', '原价:￥'],
    [6, '', ''],
    [undefined, '', ''],
  ])('%j', (type, price, listPrice) => {
    expect(priceLabels(type)).toEqual({price, listPrice});
  });
});

describe('searchKeyword', () => {
  // Blankness is judged on the trimmed text, but the keyword keeps its spaces.
  it.each<[unknown, string | null]>([
    ['连衣裙', '连衣裙'],
    ['  连衣裙 ', '  连衣裙 '],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('%j -> %j', (text, keyword) => {
    expect(searchKeyword(text)).toBe(keyword);
  });
});

describe('hotKeywords', () => {
  // Empty pieces between or after commas yield no chip.
  it.each<[unknown, string[]]>([
    [{key: '连衣裙,蓝牙耳机,充电宝'}, ['连衣裙', '蓝牙耳机', '充电宝']],
    [{key: '连衣裙,,充电宝,'}, ['连衣裙', '充电宝']],
    [{key: ''}, []],
    [{}, []],
    [null, []],
  ])('%j', (data, names) => {
    expect(hotKeywords(data).map(k => k.name)).toEqual(names);
  });
});

describe('resultKey', () => {
  it('tells apart the same good twice in one list', () => {
    // The position makes the difference: "0:7" against "1:7".
    expect(resultKey({id: 7}, 0)).not.toBe(resultKey({id: 7}, 1));
  });
});
