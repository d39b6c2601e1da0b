/*
 * Sends raw answers through readAnswer and then readNewsResult, and checks the rows and the toast
 * that come out. Codes count alike as number and as text, and entries that are no records are
 * dropped.
 */
import {describe, expect, it} from 'vitest';
import {readAnswer} from '../../core/ServerCall';
import {readNewsResult} from './newsList';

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
    [
      '3000 with rows that are no records',
      {code: 3000, data: [1, {title: 'a'}]},
      ['a'],
      '',
    ],
    ['-3001 (no messages)', {code: '-3001', msg: '暂无消息'}, [], ''],
    ['-3001 as a number', {code: -3001, msg: '暂无消息'}, [], ''],
    ['another code', {code: '3002', msg: '参数错误'}, [], '参数错误'],
    ['another code without msg', {code: 1}, [], ''],
    [
      'another code with a record as msg',
      {code: 1, msg: {a: 1}},
      [],
      '系统繁忙，请稍候再试',
    ],
  ])('%s', (_, answer, titles, toast) => {
    // The failure text also stands in for a msg that is no text, as the last row shows; a missing
    // msg gives an empty toast.
    const result = readAnswer(answer, {
      tag: 'get_new_msg',
      failureText: '系统繁忙，请稍候再试',
    });
    // Besides guarding the test, this narrows the type: readNewsResult does not accept a failed
    // result.
    if (result.kind === 'failed') {
      throw new Error('an answer is never a failed call');
    }
    const r = readNewsResult(result);
    expect(r.list.map(m => m.title)).toEqual(titles);
    expect(r.toast).toBe(toast);
  });
});
