/*
 * Exercises two pure helpers of the choice dialog: nextChoice, which lays a new open's options
 * over those in force, and ownReply, which filters broadcast replies. Nothing is rendered, so each
 * case passes plain objects and looks at the returned value.
 */
import {describe, expect, it} from 'vitest';
import {FIRST_CHOICE, nextChoice, ownReply} from './chooseOptions';

describe('options in force', () => {
  it('keeps the texts and callbacks an open leaves out, and takes the new list and type', () => {
    const callback = () => {};
    const first = nextChoice(FIRST_CHOICE, {
      choose_list: ['92#', '95#'],
      type: 1,
      confirmText: '取消',
      callback,
    });
    const second = nextChoice(first, {
      choose_list: ['距离优先', '价格优先'],
      type: 2,
    });
    expect(second).toEqual({
      choose_list: ['距离优先', '价格优先'],
      type: 2,
      confirmText: '取消',
      cancelText: '取消',
      callback,
      yes: undefined,
    });
    // With no confirmText given, the text comes from FIRST_CHOICE, the base that a first open is
    // merged over.
    expect(
      nextChoice(FIRST_CHOICE, {choose_list: [], type: 3}).confirmText,
    ).toBe('我知道了');
  });
});

describe('replies', () => {
  it.each([
    ['its own type', {type: 3, text: '95#', index: 1, id: 'a'}, true],
    ['a type given as text', {type: '4', text: '2', index: 0, id: 'a'}, true],
    ["another holder's type", {type: 1, text: '92#', index: 0, id: 'a'}, false],
    [
      "another dialog's reply",
      {type: 3, text: '95#', index: 1, id: 'b'},
      false,
    ],
    ['a reply without a dialog', {type: 3, text: '95#', index: 1}, false],
    ['a reply without a position', {type: 3, text: '95#', id: 'a'}, false],
    ['no record', '95#', false],
  ])('%s: taken %s', (_, payload, taken) => {
    // The asking dialog is "a" and takes types 3 and 4. The type '4' passes because ownReply
    // converts it with Number before the lookup.
    expect(ownReply(payload, 'a', [3, 4]) !== null).toBe(taken);
  });
});
