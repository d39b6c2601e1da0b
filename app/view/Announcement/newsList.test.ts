import {describe, expect, it} from 'vitest';
import {readNewsAnswer} from './newsList';

describe('a news answer', () => {
  it.each([
    [
      '3000 with messages',
      {code: '3000', data: [{title: 'a'}, {title: 'b'}]},
      ['a', 'b'],
      '',
    ],
    ['3000 as a number', {code: 3000, data: [{title: 'a'}]}, ['a'], ''],
    ['3000 without data', {code: '3000'}, [], ''],
    ['-3001 (no messages)', {code: '-3001', msg: '暂无消息'}, [], ''],
    ['another code', {code: '3002', msg: '参数错误'}, [], '参数错误'],
    ['another code without msg', {code: 1}, [], ''],
  ])('%s', (_, answer, titles, toast) => {
    const r = readNewsAnswer(answer);
    expect(r.list.map(m => m.title)).toEqual(titles);
    expect(r.toast).toBe(toast);
  });
});
