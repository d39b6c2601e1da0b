/*
 * States what is expected of a tab's paging state as plain values, without rendering anything. A
 * state from initialTabs is put through applyAnswer with handmade answers, and canLoadMore is
 * asked what may follow. The level check and the share card are covered at the end.
 */
import {describe, expect, it} from 'vitest';
import {
  applyAnswer,
  canLoadMore,
  initialTabs,
  isForeignAgent,
  shareRecord,
} from './schoolTabs';

const rows = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({name: `第${from + i}条`}));

describe('a school tab', () => {
  it('starts unanswered with its spinner on', () => {
    const [video, article] = initialTabs();
    expect([video.name, video.type, article.name, article.type]).toEqual([
      '培训视频1',
      2,
      '培训资料',
      5,
    ]);
    expect(video).toMatchObject({
      page: 1,
      loaded: false,
      loadingMore: true,
      isEmpty: false,
    });
    // Nothing more may be asked while the first answer is still due.
    expect(canLoadMore(video)).toBe(false);
  });

  it('ends after a short first page', () => {
    const tab = applyAnswer(initialTabs()[0], {
      code: 3000,
      data: {list: rows(3)},
    });
    // isEmpty is expected to be true although three rows are held: it marks the end of paging, not
    // an empty list.
    expect(tab).toMatchObject({
      loaded: true,
      isEmpty: true,
      loadingMore: false,
    });
    expect(tab.list).toHaveLength(3);
    expect(canLoadMore(tab)).toBe(false);
  });

  it('appends a later page and ends on an empty one', () => {
    // The code arrives as a string here and is expected to count like the number 3000.
    let tab = applyAnswer(initialTabs()[0], {
      code: '3000',
      data: {list: rows(10)},
    });
    expect(canLoadMore(tab)).toBe(true);
    // The test plays the caller's part and marks page 2 as being loaded before its answer is
    // applied.
    tab = {...tab, page: 2, loadingMore: true};
    expect(canLoadMore(tab)).toBe(false);
    tab = applyAnswer(tab, {code: 3000, data: {list: []}});
    expect(tab.list).toHaveLength(10);
    expect(tab.isEmpty).toBe(true);
  });

  it.each([
    ['a refusal', {code: 3001, msg: '失败'}],
    ['no answer', undefined],
    ['an answer without code', {data: {list: rows(10)}}],
  ])('keeps its rows and stops paging after %s', (_, answer) => {
    const first = applyAnswer(initialTabs()[1], {
      code: 3000,
      data: {list: rows(10)},
    });
    // Spreading into a new object leaves first as it was, so its list can serve as the expected
    // value.
    const tab = applyAnswer({...first, page: 2, loadingMore: true}, answer);
    expect(tab.list).toEqual(first.list);
    expect(tab).toMatchObject({
      isEmpty: true,
      loaded: true,
      loadingMore: false,
    });
  });

  it('counts a missing list as empty', () => {
    expect(applyAnswer(initialTabs()[0], {code: 3000, data: {}}).list).toEqual(
      [],
    );
  });
});

describe('the agent gate and the share card', () => {
  // Only a real zero, as number or text, is refused. A missing or empty level must not count as
  // zero, although Number('') is 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
    [undefined, false],
    ['', false],
  ])('level_id %s is refused: %s', (level, refused) => {
    expect(isForeignAgent({level_id: level})).toBe(refused);
  });

  it('uses the name as title and description', () => {
    expect(shareRecord({name: '课程', pic: 'p', url: 'u'})).toEqual({
      title: '课程',
      desc: '课程',
      pic: 'p',
      url: 'u',
    });
  });
});
