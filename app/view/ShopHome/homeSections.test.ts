/*
 * Checks how loosely typed server sections become the parts of the shop home. Hand-made section
 * lists go through readHomePage for page 1 and readMoreGoods for a later page. The inputs mix
 * number and text types, shown and hidden sections and malformed content, so the tolerant reading
 * is pinned along with the mapping.
 */
import {describe, expect, it} from 'vitest';
import {readHomePage, readMoreGoods} from './homeSections';

const good = (id: number) => ({id, goods_name: 'g' + id});

describe('readHomePage', () => {
  it('fills each part by its type, from shown sections only', () => {
    const page = readHomePage([
      {type: 8, is_set: 1, content: {pic: 'top.png'}},
      {
        type: '1',
        is_set: true,
        content: [{pic: 'a', title: '水果', url: '/x'}, 'bad'],
      },
      {type: 3, is_set: 1, content: 'A'},
      {type: 3, is_set: 0, content: 'hidden'},
      {type: 3, is_set: 1, content: 'B'},
      {type: 6, is_set: 1, content: [{pic: 'z', title: 'Z', url: ''}]},
      {type: 4, is_set: 1, content: {goods: [good(1)]}},
      {type: 7, is_set: 1, content: {goods: [good(2)]}},
      {type: 99, is_set: 1, content: {goods: [good(3), good(4)]}},
      {type: 5, is_set: 1, content: 'unknown kind'},
    ]);
    // The hidden type-3 section adds nothing, so the news is 'AB'; 'bad' is dropped because it is
    // no record, and type 5 leaves no trace.
    expect(page).toEqual({
      top: 'top.png',
      entries: [{pic: 'a', title: '水果', url: '/x'}],
      news: 'AB',
      zones: [{pic: 'z', title: 'Z', url: ''}],
      free: [good(1)],
      second: [good(2)],
      goods: [good(3), good(4)],
    });
  });

  it('lets the later section of a kind win', () => {
    const page = readHomePage([
      {type: 4, is_set: 1, content: {goods: [good(1)]}},
      {type: 4, is_set: 1, content: {goods: [good(2)]}},
      {type: 4, is_set: 0, content: {goods: [good(3)]}},
    ]);
    // The second section replaces good(1) instead of joining it, and the hidden third one does not
    // count although it comes last.
    expect(page.free).toEqual([good(2)]);
  });

  it.each([
    ['no sections', [], null],
    ['not a list', 'x', null],
    ['a top section without picture', [{type: 8, is_set: 1}], ''],
  ])('%s: top picture %j', (_, data, top) => {
    const page = readHomePage(data);
    expect(page.top).toBe(top);
    expect(page.goods).toEqual([]);
  });
});

describe('readMoreGoods', () => {
  // Null and an empty list must stay apart: null means that no shown type-99 section came, an
  // empty list that one came without goods.
  it.each([
    [
      'shown type-99 sections',
      [
        {type: 99, is_set: 1, content: {goods: [good(5)]}},
        {type: 1, is_set: 1, content: []},
      ],
      [good(5)],
    ],
    [
      'a type-99 section without goods',
      [{type: '99', is_set: 1, content: {}}],
      [],
    ],
    [
      'only other kinds',
      [{type: 4, is_set: 1, content: {goods: [good(1)]}}],
      null,
    ],
    [
      'a hidden type-99 section',
      [{type: 99, is_set: 0, content: {goods: [good(1)]}}],
      null,
    ],
    ['no data', undefined, null],
  ])('%s', (_, data, goods) => {
    expect(readMoreGoods(data)).toEqual(goods);
  });
});
