/*
 * Pins down how loosely typed route parameters and server answers become the detail page's data,
 * and how that data and the sheet's choice become an order. The cases run the real readers on
 * small literals without mocks, so the inputs also show which odd shapes are tolerated.
 */
import {describe, expect, it} from 'vitest';
import {
  infoRows,
  offeredList,
  orderParamsOf,
  readGoodDetail,
  readGoodDetailParams,
} from './goodDetail';

describe('readGoodDetailParams', () => {
  // A numeric id becomes text, an empty pageType falls back to 1, and a from that is not a string
  // is dropped rather than converted.
  it.each([
    [undefined, {id: '', pageType: 1}],
    [{id: 201}, {id: '201', pageType: 1}],
    [
      {id: '201', pageType: 2, from: 'NewMemberExclusive'},
      {id: '201', pageType: 2, from: 'NewMemberExclusive'},
    ],
    [
      {id: 1, pageType: '', from: 7},
      {id: '1', pageType: 1},
    ],
  ])('%j', (params, read) => {
    expect(readGoodDetailParams(params)).toEqual(read);
  });
});

describe('readGoodDetail', () => {
  it('reads missing parts as empty, so the page keeps working', () => {
    const d = readGoodDetail({id: 5, goods_name: 'N'});
    expect(d).toMatchObject({
      id: '5',
      spec: [],
      color: [],
      comments: [],
      commentCount: '0',
      shopName: '',
      editorValue: '',
    });
  });

  it('reads the comments with their member', () => {
    // The stray 'x' is not a record and is skipped. The count still reads '2', because it comes
    // from the answer's number field and not from the length of the list.
    const d = readGoodDetail({
      score_detail: {
        number: 2,
        avg: 98,
        list: [
          {
            member: {head: 'h', nickname: '阿杰'},
            add_time: '2026-06-20',
            star: '5',
            content: '好',
          },
          'x',
        ],
      },
    });
    expect(d.commentCount).toBe('2');
    expect(d.commentRate).toBe('98');
    expect(d.comments).toEqual([
      {
        head: 'h',
        nickname: '阿杰',
        add_time: '2026-06-20',
        color: '',
        spec: '',
        star: 5,
        content: '好',
        img: '',
      },
    ]);
  });
});

describe('info rows and offered lists', () => {
  it('shows a row only with a value, lists joined by ";"', () => {
    // A colour list holding one blank joins to an empty string, so its row disappears just like
    // the missing fields.
    const d = readGoodDetail({
      reduction: '满99减10',
      spec: ['S', 'M'],
      color: [''],
      param: '棉',
    });
    expect(infoRows(d)).toEqual([
      ['优惠', '满99减10'],
      ['规格', 'S;M'],
      ['参数', '棉'],
    ]);
  });

  it.each([
    [[], undefined],
    [[''], undefined],
    [['S'], ['S']],
    // two blanks join to ";", which is text
    [
      ['', ''],
      ['', ''],
    ],
  ])('%j is offered as %j', (list, offered) => {
    // The test is on the joined text: [''] gives '' and is not offered, while two blanks give ';'
    // and are.
    expect(offeredList(list)).toEqual(offered);
  });
});

describe('orderParamsOf', () => {
  const detail = readGoodDetail({
    goods_name: '保温杯',
    shop_price: '59.00',
    spec: ['350ml', '500ml'],
    color: ['白', '黑'],
  });

  it('writes the chosen texts, the page kind and origin', () => {
    // Positions become texts here: currentSpec 1 picks '500ml' and currentColor 0 picks '白'. The
    // card type does not appear in the order.
    expect(
      orderParamsOf(
        '201',
        detail,
        {number: 3, currentSpec: 1, currentColor: 0, currentCardType: 0},
        {id: '201', pageType: 2, from: 'x'},
      ),
    ).toEqual({
      goodId: '201',
      goodName: '保温杯',
      goodNumber: 3,
      goodPrice: '59.00',
      cache: {spec: '500ml', color: '白'},
      pageType: 2,
      from: 'x',
    });
  });

  // The sheet reports position 0 even without lists; looking it up in an empty list gives
  // undefined, and the key is then omitted.
  it('leaves out a variant the good does not have', () => {
    const plain = readGoodDetail({goods_name: 'N', shop_price: '1'});
    expect(
      orderParamsOf(
        '1',
        plain,
        {number: 1, currentSpec: 0, currentColor: 0, currentCardType: 0},
        {id: '1', pageType: 1},
      ).cache,
    ).toEqual({});
  });
});
