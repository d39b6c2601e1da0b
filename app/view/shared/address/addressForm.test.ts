/*
 * Pins down the address form's pure functions: cutting the region off a full address, filling the
 * form from loose route parameters, deciding whether it can be saved, and building the request
 * pairs. The cases share one sample record and one complete form, each varied by a single field
 * through a spread.
 */
import {describe, expect, it} from 'vitest';
import {
  addressSavePairs,
  isFormComplete,
  readAddressForm,
  streetOf,
  type AddressForm,
} from './addressForm';

describe('streetOf', () => {
  // Columns are the full address, the region name and the expected street. An empty region returns
  // the address whole, whereas a region that does not occur in the address gives an empty street.
  it.each([
    [
      '上海市上海市浦东新区世纪大道100号',
      '上海市上海市浦东新区',
      '世纪大道100号',
    ],
    // Only the first occurrence is cut; a region name repeated in the street stays.
    [
      '浙江省杭州市西湖区浙江省杭州市西湖区文三路1号',
      '浙江省杭州市西湖区',
      '浙江省杭州市西湖区文三路1号',
    ],
    ['北京市朝阳区建国路1号', '', '北京市朝阳区建国路1号'],
    ['建国路1号', '上海市上海市黄浦区', ''],
    ['上海市上海市黄浦区', '上海市上海市黄浦区', ''],
    ['', '', ''],
  ])('%s without %s is %s', (address, region, street) => {
    expect(streetOf(address, region)).toBe(street);
  });
});

/**
 * The ids mix numbers and a string on purpose of the check below: city '11' must come out as '11',
 * not as 11.
 */
const record = {
  id: 9,
  name: '张三',
  mobile: '13800138000',
  address: '上海市上海市浦东新区世纪大道100号',
  province: 1,
  city: '11',
  area: 111,
  province_name: '上海市',
  city_name: '上海市',
  area_name: '浦东新区',
  default: '1',
};

describe('readAddressForm', () => {
  it('fills the form from an address to edit', () => {
    expect(readAddressForm(record)).toEqual({
      id: 9,
      name: '张三',
      mobile: '13800138000',
      area: '上海市上海市浦东新区',
      province_id: 1,
      city_id: '11',
      area_id: 111,
      street: '世纪大道100号',
      isDefault: true,
    });
  });

  // With nothing to edit the switch is null, not false. toEqual ignores keys that are undefined,
  // so an id key holding undefined would pass here too.
  it.each([undefined, null, {}, 'x'])('starts empty for %j', params => {
    expect(readAddressForm(params)).toEqual({
      name: '',
      mobile: '',
      area: '',
      province_id: undefined,
      city_id: undefined,
      area_id: undefined,
      street: '',
      isDefault: null,
    });
  });

  // Once there is a record, a missing default reads as false and no longer as null.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('default %j puts the switch on: %s', (value, on) => {
    expect(readAddressForm({...record, default: value}).isDefault).toBe(on);
  });
});

const complete: AddressForm = {
  name: '张三',
  mobile: '13800138000',
  area: '上海市上海市浦东新区',
  province_id: 1,
  city_id: 11,
  area_id: 111,
  street: '世纪大道100号',
  isDefault: null,
};

describe('isFormComplete', () => {
  // Text fields are tested for being empty and not for their format, so mobile '123' passes. Ids
  // are tested for being undefined, so 0 counts as chosen.
  it.each([
    ['complete', {}, true],
    ['no name', {name: ''}, false],
    ['no mobile', {mobile: ''}, false],
    ['any mobile text', {mobile: '123'}, true],
    ['no street', {street: ''}, false],
    ['no province', {province_id: undefined}, false],
    ['no city', {city_id: undefined}, false],
    ['no district', {area_id: undefined}, false],
    ['a district id 0', {area_id: 0}, true],
  ])('%s: %s', (_, change, ok) => {
    expect(isFormComplete({...complete, ...change})).toBe(ok);
  });
});

describe('addressSavePairs', () => {
  it('writes the region in front of the street and sends an untouched switch as 0', () => {
    expect(addressSavePairs(complete)).toEqual([
      ['name', '张三'],
      ['address', '上海市上海市浦东新区世纪大道100号'],
      ['province', 1],
      ['city', 11],
      ['area', 111],
      ['mobile', '13800138000'],
      ['default', 0],
    ]);
  });

  // The last two pairs are compared in order, which fixes the id's place behind the default flag.
  it('adds the id of an address being edited, after the other fields', () => {
    const pairs = addressSavePairs({...complete, id: 9, isDefault: true});
    expect(pairs.slice(-2)).toEqual([
      ['default', 1],
      ['id', 9],
    ]);
  });
});
