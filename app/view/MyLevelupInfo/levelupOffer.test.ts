/*
 * Checks the plain functions behind the level-up pages: reading an offer from an answer, caching
 * it, the made-up ticker numbers, ranks and avatar addresses. The tables concentrate on loose
 * server values, where a number may come as text, be missing or be malformed. Only the cache is
 * shared state, so it is cleared before each offer case.
 */
import {beforeEach, describe, expect, it} from 'vitest';
import {
  avatarAddress,
  cachedOffer,
  getMoble,
  isSuperMember,
  keepOffer,
  levelupCache,
  offerFromAnswer,
  rankBadgeKey,
} from './levelupOffer';

describe('the offer', () => {
  // The cache belongs to the module and would otherwise carry an offer from one case to the next.
  beforeEach(() => {
    delete levelupCache.userInfo_mylevelup;
  });

  it.each([
    {description: '超级会员年卡|一年畅享', sname: '超级会员年卡'},
    {description: '超级会员年卡', sname: '超级会员年卡'},
    {description: '|只有说明', sname: ''},
    {description: undefined, sname: ''},
  ])(
    'takes the name before the first "|" of $description',
    ({description, sname}) => {
      // The second entry shows that only the first one of the answer counts.
      expect(
        offerFromAnswer([{id: 9, price: '198.00', description}, {id: 10}]),
      ).toEqual({
        sid: 9,
        sname,
        price: '198.00',
      });
    },
  );

  // In turn: an empty list, no list, a bare object instead of a list, and an entry without an id.
  it.each([[[]], [null], [{id: 1}], [[{price: '1'}]]])(
    'has no offer in %j',
    data => {
      expect(offerFromAnswer(data)).toBeNull();
    },
  );

  it('leaves an empty cache behind a page without an offer and the offer behind one with it', () => {
    keepOffer(null);
    expect(levelupCache.userInfo_mylevelup).toEqual({});
    expect(cachedOffer()).toBeNull();
    keepOffer({sid: 9, sname: '年卡', price: '198.00'});
    // A later page that got nothing keeps the earlier offer in the cache.
    keepOffer(null);
    expect(cachedOffer()).toEqual({sid: 9, sname: '年卡', price: '198.00'});
  });
});

describe('the buyer ticker number', () => {
  // The same value picks prefix and digits: 0.5 gives index 5, so "137****5555", while 0.99999
  // still floors to 9, the last prefix.
  it.each([0, 0.05, 0.5, 0.99999])(
    'is a listed prefix, four stars and four digits (random %s)',
    r => {
      const n = getMoble(() => r);
      expect(n).toMatch(
        /^(130|131|132|133|135|137|138|170|187|189)\*{4}\d{4}$/,
      );
      expect(n).toHaveLength(11);
    },
  );

  it('draws every part anew', () => {
    // One value per draw: 0 picks the first prefix, then 0.1 to 0.4 become the digits 1 to 4.
    const seq = [0, 0.1, 0.2, 0.3, 0.4];
    let i = 0;
    expect(getMoble(() => seq[i++])).toBe('130****1234');
  });
});

describe('ranks', () => {
  it.each([
    [5, 'memberUserLevelIcon'],
    ['10', 'memberUserLevel2Icon'],
    [25, 'memberUserLevel5Icon'],
    [7, null],
    [undefined, null],
    ['abc', null],
  ])('rank %j shows badge %j', (rank, key) => {
    expect(rankBadgeKey(rank)).toBe(key);
  });

  // '10a' is not read as 10: it becomes NaN, and NaN >= 10 is false.
  it.each([
    [10, true],
    ['15', true],
    [9, false],
    ['', false],
    [undefined, false],
    ['10a', false],
  ])('rank %j is a super member: %s', (rank, yes) => {
    expect(isSuperMember(rank)).toBe(yes);
  });
});

describe('the avatar', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    [
      'https%3A%2F%2Fimg.example.com%2Fa%20b.png',
      'https://img.example.com/a b.png',
    ],
    ['http://img.example.com/%E5%A4%B4.png', 'http://img.example.com/头.png'],
    // Broken percent-encoding falls back to the default picture instead of failing.
    ['https://img.example.com/%E0%A4%A.png', null],
    ['http://x/%', null],
    ['', null],
    ['/uploads/a.png', null],
    [undefined, null],
  ])('head %j shows %j', (head, address) => {
    expect(avatarAddress(head)).toBe(address);
  });
});
