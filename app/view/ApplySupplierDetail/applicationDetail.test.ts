/*
 * Covers the path from a detail answer to the screen's texts and on to the form: masking, the
 * validity line and the parameters for a correction. The form's own formFromParams reads those
 * parameters back, so a field name that differs between the two modules fails here.
 */
import {describe, expect, it} from 'vitest';
import {formFromParams} from '../ApplySupplierFull/applySupplierForm';
import {
  detailOf,
  formParamsOf,
  maskIdCard,
  validityText,
} from './applicationDetail';

/**
 * The id and effective are numbers on purpose, as the reading has to turn them into text first.
 */
const answer = {
  id: 1008624,
  title: '鲜丰果业入驻申请',
  status: '驳回',
  add_time: '2026-06-27 01:00:00',
  legal_name: '张伟',
  id_card: '31010119800110100X',
  valid: '20300115',
  effective: 0,
  mobile: '13800138000',
  registration: '91310000MA1K10000X',
  business_img: '/pages/supplier/licence-1.svg',
  card_img: '/pages/supplier/id-front.svg',
  card_reverse: '/pages/supplier/id-back.svg',
};

describe('maskIdCard', () => {
  // Eighteen characters leave 11 stars and eight leave one; from seven down nothing but stars
  // remains.
  it.each([
    ['31010119800110100X', '310***********100X'],
    ['310101800110100', '310********0100'],
    ['12345678', '123*5678'],
    ['1234567', '*******'],
    ['12', '**'],
    ['', ''],
  ])('%j shows as %j', (id, shown) => {
    expect(maskIdCard(id)).toBe(shown);
  });
});

describe('detail to form', () => {
  it('hands the current values back to the form under its own names', () => {
    // The fallback mobile is empty, so the expected number can come from the detail alone.
    const form = formFromParams(formParamsOf(detailOf(answer)), '');
    expect(form).toEqual({
      from: 'ApplySupplierDetail',
      id: '1008624',
      name: '张伟',
      mobile: '13800138000',
      idcard: '31010119800110100X',
      validity: '20300115',
      isLongValidity: false,
      license: '91310000MA1K10000X',
      licensePhoto: '/pages/supplier/licence-1.svg',
      idcardFrontPhoto: '/pages/supplier/id-front.svg',
      idcardBackPhoto: '/pages/supplier/id-back.svg',
    });
  });

  // The flag counts as a number or as text, and when set it wins over a date that was also sent.
  it.each([
    [1, '', true, '长期有效'],
    ['1', '20300115', true, '长期有效'],
    [0, '20300115', false, '20300115'],
    [undefined, '', false, ''],
  ])(
    'effective %j with valid %j: long term %s, shown %j',
    (effective, valid, long, shown) => {
      const detail = detailOf({...answer, effective, valid});
      expect(detail.isLongValidity).toBe(long);
      expect(formParamsOf(detail).isLongValidity).toBe(long);
      expect(validityText(detail)).toBe(shown);
    },
  );

  it('reads an answer without a record as empty fields', () => {
    expect(detailOf(null)).toMatchObject({id: '', id_card: '', title: ''});
  });
});
