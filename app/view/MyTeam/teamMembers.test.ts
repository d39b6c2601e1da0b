/*
 * Pins down how loose server values turn into the texts of the team table and the owner card.
 */
import {describe, expect, it} from 'vitest';
import {levelText, teamMembers, teamOwner} from './teamMembers';

describe('levelText', () => {
  // The number 0 and the text "0" differ on purpose: only the number counts as unset.
  it.each([
    [undefined, '未设置'],
    [null, '未设置'],
    ['', '未设置'],
    [0, '未设置'],
    ['0', '0'],
    [4, '4'],
    ['3', '3'],
    ['区代理', '区代理'],
  ])('%j → %s', (level, text) => {
    expect(levelText(level)).toBe(text);
  });
});

describe('team answers', () => {
  it('reads members in order and an owner with missing values left empty', () => {
    // The entry that is no record is dropped, not turned into a blank member. A numeric uid stays
    // a number, while `cout` 3 becomes the text "3".
    const members = teamMembers([
      {uid: 12, add_time: '2024-05-01', level_id: 0, username: '138', cout: 3},
      'junk',
      {uid: '13'},
    ]);
    expect(members.map(m => [m.uid, m.cout, m.username])).toEqual([
      [12, '3', '138'],
      ['13', '', ''],
    ]);
    expect(
      teamOwner({nickname: '小王', pid_username: null, cld_cou: 5}),
    ).toEqual({
      head: '',
      nickname: '小王',
      username: '',
      pid_username: '',
      cld_cou: '5',
    });
    expect(teamMembers(null)).toEqual([]);
  });
});
