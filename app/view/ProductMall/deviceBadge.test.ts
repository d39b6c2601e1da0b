import {describe, expect, it} from 'vitest';
import {deviceBadgeText} from './deviceBadge';

describe('deviceBadgeText', () => {
  it.each([
    // The free-device level sees the free offer only, whatever the deduction.
    [4, {free_exchange: 2, dikou: '150.00'}, '免费申请设备'],
    ['4', {free_exchange: '2', dikou: '0.00'}, '免费申请设备'],
    [4, {free_exchange: 1, dikou: '150.00'}, null],
    [4, {dikou: '150.00'}, null],
    // Everybody else sees the deduction only, as the server writes it.
    [2, {free_exchange: 2, dikou: '150.00'}, '设备基金抵扣150.00元'],
    [undefined, {dikou: '88.5'}, '设备基金抵扣88.5元'],
    [0, {dikou: 30}, '设备基金抵扣30元'],
    [2, {free_exchange: 2, dikou: '0.00'}, null],
    [2, {dikou: '0'}, null],
    [2, {dikou: '-5.00'}, null],
    [2, {}, null],
    [2, {dikou: ''}, null],
    [2, {dikou: 'abc'}, null],
    [2, {dikou: null}, null],
  ])('level %j and %j give %j', (level, good, expected) => {
    expect(deviceBadgeText(level, good)).toBe(expected);
  });
});
