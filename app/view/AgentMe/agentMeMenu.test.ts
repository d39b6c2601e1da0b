import {describe, expect, it} from 'vitest';
import {
  cardCodeUrl,
  figuresFrom,
  initialMenu,
  offersMemberRecharge,
} from './agentMeMenu';

describe('card-code page address', () => {
  it('carries mobile, user id and tenant id in that order', () => {
    expect(
      cardCodeUrl(
        'http://h/user_active.html',
        {name: '13800138000', id: 77},
        '9897',
      ),
    ).toBe('http://h/user_active.html?mobile=13800138000&uid=77&agent_id=9897');
  });

  it('encodes values so that none can add or change a query field', () => {
    const url = cardCodeUrl(
      'http://h/p.html',
      {name: '138&uid=1#x', id: 'a b'},
      '98?97',
    );
    const q = new URL(url).searchParams;
    expect([...q.keys()]).toEqual(['mobile', 'uid', 'agent_id']);
    expect(q.get('mobile')).toBe('138&uid=1#x');
    expect(q.get('uid')).toBe('a b');
    expect(q.get('agent_id')).toBe('98?97');
  });

  it.each([
    [
      'http://h/p.html?from=app',
      'http://h/p.html?from=app&mobile=1&uid=2&agent_id=3',
    ],
    ['http://h/p.html?', 'http://h/p.html?mobile=1&uid=2&agent_id=3'],
    ['http://h/p.html#top', 'http://h/p.html?mobile=1&uid=2&agent_id=3#top'],
  ])('joins the query to %s', (base, expected) => {
    expect(cardCodeUrl(base, {name: '1', id: 2}, 3)).toBe(expected);
  });

  it('writes empty values while the user has no fields', () => {
    expect(cardCodeUrl('http://h/p', {}, '9897')).toBe(
      'http://h/p?mobile=&uid=&agent_id=9897',
    );
  });
});

describe('account figures', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('is_show_charege %s offers the member recharge: %s', (v, offered) => {
    expect(offersMemberRecharge({is_show_charege: v})).toBe(offered);
  });

  it('shows texts as received and numbers as decimal text', () => {
    expect(
      figuresFrom({
        oil_money: '12.50',
        oil_money_over: 20271231,
        kefu: '400-1',
      }),
    ).toEqual({
      oil_money: '12.50',
      oil_money_over: '20271231',
      kefu: '400-1',
    });
    expect(figuresFrom(null)).toEqual({
      oil_money: '',
      oil_money_over: '',
      kefu: '',
    });
  });

  it('draws all but the member recharge at first, in the fixed order', () => {
    const menu = initialMenu();
    expect(menu.map(e => e.key_index)).toEqual([0, 7, 1, 2, 3, 4, 5, 6]);
    expect(menu.filter(e => !e.show).map(e => e.title)).toEqual(['会员充值']);
  });
});
