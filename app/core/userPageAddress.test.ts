/*
 * Pins the exact address made by joining the user's fields to a page address, including one that
 * already has a query or a fragment.
 */
import {describe, expect, it} from 'vitest';
import {withUserQuery} from './userPageAddress';

describe('page address with the user', () => {
  it('carries mobile, user id and tenant id in that order', () => {
    expect(
      withUserQuery(
        'http://h/user_active.html',
        {name: '13800138000', id: 77},
        '9897',
      ),
    ).toBe('http://h/user_active.html?mobile=13800138000&uid=77&agent_id=9897');
  });

  it('encodes values so that none can add or change a query field', () => {
    const url = withUserQuery(
      'http://h/p.html',
      {name: '138&uid=1#x', id: 'a b'},
      '98?97',
    );
    // Parsing the address back shows that the separators stayed inside their values; a raw
    // '&uid=1' would have added a second uid key.
    const q = new URL(url).searchParams;
    expect([...q.keys()]).toEqual(['mobile', 'uid', 'agent_id']);
    expect(q.get('mobile')).toBe('138&uid=1#x');
    expect(q.get('uid')).toBe('a b');
    expect(q.get('agent_id')).toBe('98?97');
  });

  // An existing query is continued with '&', a bare trailing '?' needs no joiner, and the fields
  // go ahead of '#top' because they would otherwise become part of the fragment.
  it.each([
    [
      'http://h/p.html?from=app',
      'http://h/p.html?from=app&mobile=1&uid=2&agent_id=3',
    ],
    ['http://h/p.html?', 'http://h/p.html?mobile=1&uid=2&agent_id=3'],
    ['http://h/p.html#top', 'http://h/p.html?mobile=1&uid=2&agent_id=3#top'],
  ])('joins the query to %s', (base, expected) => {
    expect(withUserQuery(base, {name: '1', id: 2}, 3)).toBe(expected);
  });

  it('writes empty values while the user has no fields', () => {
    expect(withUserQuery('http://h/p', {}, '9897')).toBe(
      'http://h/p?mobile=&uid=&agent_id=9897',
    );
  });
});
