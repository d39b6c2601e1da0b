/*
 * Pins how the application form is filled from loose parameters, tested for gaps, turned into the
 * server's record and followed up, plus how an upload source is decoded. The functions are pure,
 * so the cases need no server or screen. One complete form serves as the base, and a case changes
 * just the fields it is about. Toasts are compared as literal text, so rewording one in the form
 * module fails here.
 */
import {describe, expect, it} from 'vitest';
import {
  applicationOf,
  baseCodeOf,
  firstMissing,
  followUpOf,
  formFromParams,
  type ApplySupplierForm,
} from './applySupplierForm';

const LOGIN = '13800138000';

/**
 * No field that `firstMissing` checks is empty here, so blanking one yields that field's own
 * toast. `from` and `id` are empty, which makes this a new application that did not come from the
 * detail screen.
 */
const whole: ApplySupplierForm = {
  from: '',
  license: '91310000MA1K00001X',
  name: '张伟',
  idcard: '31010119800110100X',
  validity: '20300115',
  mobile: '13900139000',
  isLongValidity: false,
  licensePhoto: '/uploads/1.jpg',
  idcardFrontPhoto: '/uploads/2.jpg',
  idcardBackPhoto: '/uploads/3.jpg',
  id: '',
};

describe('firstMissing', () => {
  it.each([
    ['name', '请填写姓名'],
    ['mobile', '请填写联系方式'],
    ['idcard', '请填写身份证'],
    ['license', '请填写社会统一信用代码或注册号'],
    ['licensePhoto', '请上传营业执照'],
    ['idcardFrontPhoto', '请上传身份证件'],
    ['idcardBackPhoto', '请上传身份证件'],
  ] as const)('a missing %s alone toasts %s', (field, toast) => {
    expect(firstMissing({...whole, [field]: ''})).toBe(toast);
  });

  it('checks in its own order, not the order of the rows on screen', () => {
    // The licence number is the top row but is checked after the name, mobile and ID.
    const empty = formFromParams({}, LOGIN);
    const seen: string[] = [];
    // The form starts without a contact despite LOGIN, because `{}` counts as a record. A round
    // notes the toast and then fills that field, so the next round reaches the next check: once
    // the name is filled, the mobile toast follows.
    let form = empty;
    for (const field of ['name', 'mobile', 'idcard', 'license'] as const) {
      seen.push(firstMissing(form) ?? '');
      form = {...form, [field]: whole[field]};
    }
    expect(seen).toEqual([
      '请填写姓名',
      '请填写联系方式',
      '请填写身份证',
      '请填写社会统一信用代码或注册号',
    ]);
  });

  it.each([
    ['blanks count as content', {name: ' ', mobile: ' ', idcard: '  '}],
    ['the date may stay empty', {validity: ''}],
    ['long term with no date', {validity: '', isLongValidity: true}],
    ['a malformed date and number pass', {validity: '明年', mobile: '12'}],
  ])('%s', (_, change) => {
    expect(firstMissing({...whole, ...change})).toBeNull();
  });
});

describe('formFromParams', () => {
  it('opens a new application with the login mobile when no record came', () => {
    // The expected form comes from an empty record and a blank login number, so the contact must
    // be the sole difference.
    expect(formFromParams(undefined, LOGIN)).toEqual({
      ...formFromParams({}, ''),
      mobile: LOGIN,
    });
    expect(formFromParams(undefined, LOGIN).id).toBe('');
  });

  it.each([
    ['an empty record', {}],
    ['a record without mobile', {from: 'ApplySupplierDetail', id: 7}],
  ])('leaves the contact empty for %s', (_, params) => {
    expect(formFromParams(params, LOGIN).mobile).toBe('');
  });

  it('reads a server link loosely: numbers as text, odd values as empty', () => {
    // `isLongValidity` needs the boolean true, so the text 'true' reads as false.
    const form = formFromParams(
      {id: 42, name: ['x'], isLongValidity: 'true', licensePhoto: null},
      LOGIN,
    );
    expect(form).toMatchObject({
      id: '42',
      name: '',
      isLongValidity: false,
      licensePhoto: '',
    });
  });
});

describe('applicationOf', () => {
  it('sends the form under the server keys, with id only when editing', () => {
    // `toEqual` matters here: an `id: ''` slipping into a new application would fail it, while
    // `toMatchObject` would let the extra key pass.
    expect(applicationOf(whole)).toEqual({
      legal_name: '张伟',
      id_card: '31010119800110100X',
      valid: '20300115',
      effective: 0,
      mobile: '13900139000',
      registration: '91310000MA1K00001X',
      business_img: '/uploads/1.jpg',
      card_img: '/uploads/2.jpg',
      card_reverse: '/uploads/3.jpg',
    });
    expect(
      applicationOf({...whole, id: '9', isLongValidity: true, validity: ''}),
    ).toMatchObject({id: '9', effective: 1, valid: ''});
  });
});

describe('followUpOf', () => {
  it.each([
    ['ApplySupplierDetail', '9', 'back'],
    ['ApplySupplierDetail', '', 'back'],
    ['', '9', 'list'],
    ['server', '9', 'list'],
  ] as const)('from %j with id %j goes %s', (from, id, expected) => {
    expect(followUpOf({...whole, from, id})).toBe(expected);
  });
});

describe('baseCodeOf', () => {
  it.each([
    [
      encodeURIComponent('data:image/jpeg;base64,/9j/+A=='),
      'data:image/jpeg;base64,/9j/+A==',
    ],
    ['%E0%A4%A', null],
    ['', null],
    [undefined, null],
  ])('%j decodes to %j', (source, expected) => {
    // '%E0%A4%A' ends in a cut-off escape, on which `decodeURIComponent` throws, and that becomes
    // null. Empty and undefined sources give null before any decoding.
    expect(baseCodeOf(source)).toBe(expected);
  });
});
