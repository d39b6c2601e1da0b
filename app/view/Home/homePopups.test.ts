/*
 * Checks the pure rules behind the home page's overlays: which may show together, what an update
 * answer offers, who counts as a returning member and which category has a built-in icon. Each
 * rule is fed a table of inputs, many of them in the loose forms a server may send, such as
 * numbers as text or missing fields.
 */
import {describe, expect, it} from 'vitest';
import {
  cateIconName,
  isReturningMember,
  popupVisibility,
  readUpdateInfo,
} from './homePopups';

describe('popupVisibility', () => {
  // An open update hides the three pop-ups but not the fixed icon, which depends on the first load
  // alone.
  it.each([
    // loaded, update open, ad shown -> ad, clipboard, returning member, icons
    [false, false, true, [false, false, false, false]],
    [true, true, true, [false, false, false, true]],
    [true, false, true, [true, false, false, true]],
    [true, false, false, [false, true, true, true]],
    [true, true, false, [false, false, false, true]],
    [false, false, false, [false, false, false, false]],
  ])(
    'loaded %s, update open %s, ad %s',
    (firstLoadDone, updateOpen, adShown, shown) => {
      const v = popupVisibility({firstLoadDone, updateOpen, adShown});
      // The order here must match the columns named above the table.
      expect([
        v.homePopup,
        v.clipboardSearch,
        v.newMemberExclusive,
        v.rightFixedIcon,
      ]).toEqual(shown);
    },
  );
});

describe('readUpdateInfo', () => {
  // Codes 1 and '1' both count as an update, while true does not, and a bare '1' is no record at
  // all.
  it.each([
    [
      {code: 1, content: '修复问题', force_update: 0},
      {content: '修复问题', closable: true},
    ],
    [
      {code: '1', content: '新版', force_update: '0'},
      {content: '新版', closable: true},
    ],
    [
      {code: 1, content: '必须升级', force_update: 1},
      {content: '必须升级', closable: false},
    ],
    // A missing force_update counts as forced.
    [{code: 1}, {content: '', closable: false}],
    [{code: 0, content: 'x'}, null],
    [{code: true}, null],
    [null, null],
    ['1', null],
  ])('%j offers %j', (result, offer) => {
    expect(readUpdateInfo(result)).toEqual(offer);
  });
});

describe('isReturningMember', () => {
  // The span is stored in milliseconds, so 144 hours is 518,400,000.
  const hours = (h: number) => h * 3600 * 1000;
  // The record holds an entry for user '8' alone, so user '9' finds none; the number 8 is turned
  // into text and does.
  const behavior = (apart: unknown) => ({
    openAppTime: {'8': {last: 1, current: 2, apart}},
  });
  // Whole hours count: one minute less than 144 hours rounds down to 143 and fails. A negative
  // span becomes 0.
  it.each([
    [hours(144), '8', true],
    [hours(200), 8, true],
    [String(hours(144)), '8', true],
    [hours(144) - 60 * 1000, '8', false],
    [0, '8', false],
    [-hours(500), '8', false],
    ['soon', '8', false],
    [hours(150), '9', false],
    [hours(150), '', false],
  ])('apart %j for user %j: %s', (apart, uid, shows) => {
    expect(isReturningMember(behavior(apart), uid)).toBe(shows);
  });

  it('shows nothing without a behaviour record', () => {
    expect(isReturningMember({}, '8')).toBe(false);
    expect(isReturningMember(undefined, '8')).toBe(false);
  });
});

describe('cateIconName', () => {
  // 'toString' exists on every plain object through its prototype, so it proves that the lookup
  // accepts own keys alone.
  it.each([
    [0, 'hot'],
    ['0', 'hot'],
    [11, 'baby'],
    ['6', 'women'],
    [17, 'other'],
    [16, null],
    [99, null],
    ['', null],
    [undefined, null],
    ['toString', null],
  ])('category %j shows %j', (id, icon) => {
    expect(cateIconName(id)).toBe(icon);
  });
});
