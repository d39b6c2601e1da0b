/*
 * Checks the pure order functions and the keyword extraction with tables of inputs and expected
 * results. The order table goes through `sorts`, which carries one state through a list of presses
 * and collects the sort number after each, so a table row reads as a short session. The other
 * order cases pin down the starting state and the presses that must leave it alone.
 */
import {describe, expect, it} from 'vitest';
import {
  chooseDropdown,
  freshOrder,
  pressToggle,
  searchKeyword,
  type OrderState,
} from './searchOrder';

function sorts(presses: Array<number | 'drop'>): number[] {
  let s: OrderState = freshOrder();
  // The callback must run in press order, since each step builds on `s`: [1, 1, 2, 1] gives 3, 2,
  // 5 and then 2, because position 1 kept its second entry meanwhile.
  return presses.map(p => {
    s = p === 'drop' ? chooseDropdown(s, 0) : pressToggle(s, p);
    return s.orderby;
  });
}

describe('order presses', () => {
  it.each([
    ['销量 three times', [1, 1, 1], [3, 2, 3]],
    ['距离 twice', [2, 2], [5, 4]],
    [
      '销量 up, 距离, 销量 again keeps 销量 ascending',
      [1, 1, 2, 1],
      [3, 2, 5, 2],
    ],
    ['the drop-down row brings back 综合', [1, 'drop', 1], [3, 1, 3]],
  ] as const)('%s asks %j', (_, presses, expected) => {
    expect(sorts([...presses])).toEqual(expected);
  });

  it('starts every search on 综合 with the toggles descending', () => {
    expect(freshOrder()).toEqual({
      currentOrderBy: 0,
      currentOrderByChild: [0, 0, 0],
      currentOrderBySelect: 0,
      orderby: 1,
    });
  });

  it('ignores a press on the drop-down position or outside the table', () => {
    const s = freshOrder();
    // Identity matters here, not just equality: `SupplierSearchFlow.pressPosition` compares
    // references to decide that nothing needs loading.
    expect(pressToggle(s, 0)).toBe(s);
    expect(pressToggle(s, 7)).toBe(s);
  });
});

describe('searchKeyword', () => {
  it.each([
    ['保温杯', '保温杯'],
    [' 保温杯 ', ' 保温杯 '],
    ['   ', ''],
    ['', ''],
    ['【保温杯】', '【保温杯】'],
    ['复制这段 淘♂寳♀ 【304保温杯 大容量】 打开淘宝', '304保温杯 大容量'],
    ['淘♂寳♀ 【一【二】三', '一'],
    ['淘♂寳♀ 没有括号的文字', '淘♂寳♀ 没有括号的文字'],
    ['淘♂寳♀ 】反了【', '淘♂寳♀ 】反了【'],
    ['淘♂寳♀ 【】', '淘♂寳♀ 【】'],
    ['淘♂寳♀ 】先【后】', '淘♂寳♀ 】先【后】'],
  ])('%j searches %j', (text, keyword) => {
    expect(searchKeyword(text)).toBe(keyword);
  });
});
