import type {ApplySupplierFullRouteParams} from '../../routes';
import {isRecord, textOf} from '../../core/looseValues';

/** What the application detail screen (or a server link) hands to the form to edit. */
export type ApplySupplierFullParams = ApplySupplierFullRouteParams;

export const FROM_DETAIL = 'ApplySupplierDetail';

export type TextField = 'license' | 'name' | 'idcard' | 'validity' | 'mobile';
export type PhotoField =
  'licensePhoto' | 'idcardFrontPhoto' | 'idcardBackPhoto';

export interface ApplySupplierForm {
  from: string;
  license: string;
  name: string;
  idcard: string;
  validity: string;
  mobile: string;
  isLongValidity: boolean;
  licensePhoto: string;
  idcardFrontPhoto: string;
  idcardBackPhoto: string;
  /** Empty for a new application. */
  id: string;
}

/** The text rows, top to bottom. `lifts`: on iOS the form rises above the keyboard. */
export const TEXT_ROWS: ReadonlyArray<{
  field: TextField;
  label: string;
  placeholder: string;
  lifts: boolean;
}> = [
  {
    field: 'license',
    label: '注册号',
    placeholder: '必填，社会统一信用代码或注册号',
    lifts: false,
  },
  {field: 'name', label: '姓名', placeholder: '必填，请输入姓名', lifts: true},
  {
    field: 'idcard',
    label: '身份证号',
    placeholder: '必填，请输入身份证号',
    lifts: true,
  },
  {
    field: 'validity',
    label: '有效期至',
    placeholder: '必填，如20190101',
    lifts: true,
  },
  {
    field: 'mobile',
    label: '联系方式',
    placeholder: '必填，请输入手机号码',
    lifts: true,
  },
];

/** The photo slots by the number that the next upload fills. */
export const PHOTO_SLOTS: ReadonlyArray<{field: PhotoField; caption: string}> =
  [
    {field: 'licensePhoto', caption: '上传营业执照'},
    {field: 'idcardFrontPhoto', caption: '身份证人像面'},
    {field: 'idcardBackPhoto', caption: '身份证国徽面'},
  ];

function text(record: Record<string, unknown>, key: string): string {
  return textOf(record[key]);
}

/**
 * The form as it opens. With no parameter record it is a new application whose contact
 * number is the login mobile; a record (from the detail screen or a server link) fills
 * every field from itself alone.
 */
export function formFromParams(
  params: unknown,
  loginMobile: string,
): ApplySupplierForm {
  const given = isRecord(params);
  const p: Record<string, unknown> = given ? params : {};
  return {
    from: text(p, 'from'),
    license: text(p, 'license'),
    name: text(p, 'name'),
    idcard: text(p, 'idcard'),
    validity: text(p, 'validity'),
    mobile: given ? text(p, 'mobile') : loginMobile,
    isLongValidity: p.isLongValidity === true,
    licensePhoto: text(p, 'licensePhoto'),
    idcardFrontPhoto: text(p, 'idcardFrontPhoto'),
    idcardBackPhoto: text(p, 'idcardBackPhoto'),
    id: text(p, 'id'),
  };
}

// The order of the checks is not the order of the rows on screen.
const CHECKS: ReadonlyArray<[keyof ApplySupplierForm, string]> = [
  ['name', '请填写姓名'],
  ['mobile', '请填写联系方式'],
  ['idcard', '请填写身份证'],
  ['license', '请填写社会统一信用代码或注册号'],
  ['licensePhoto', '请上传营业执照'],
  ['idcardFrontPhoto', '请上传身份证件'],
  ['idcardBackPhoto', '请上传身份证件'],
];

/**
 * The toast of the first missing field, or null when the form may be sent. Only presence
 * is tested: blanks are content, and the valid-until date is not required.
 */
export function firstMissing(form: ApplySupplierForm): string | null {
  for (const [field, toast] of CHECKS) {
    if (form[field] === '') {
      return toast;
    }
  }
  return null;
}

/** The application as the server takes it; `id` only when correcting one. */
export function applicationOf(
  form: ApplySupplierForm,
): Record<string, string | number> {
  const record: Record<string, string | number> = {
    legal_name: form.name,
    id_card: form.idcard,
    valid: form.validity,
    effective: form.isLongValidity ? 1 : 0,
    mobile: form.mobile,
    registration: form.license,
    business_img: form.licensePhoto,
    card_img: form.idcardFrontPhoto,
    card_reverse: form.idcardBackPhoto,
  };
  if (form.id !== '') {
    record.id = form.id;
  }
  return record;
}

/** After a saved application: back to the detail screen, or on to the progress list. */
export function followUpOf(form: ApplySupplierForm): 'back' | 'list' {
  return form.from === FROM_DETAIL ? 'back' : 'list';
}

/** The upload's `base_code`: the sheet's URL-encoded data address decoded, or null. */
export function baseCodeOf(source: string | undefined): string | null {
  if (!source) {
    return null;
  }
  try {
    return decodeURIComponent(source);
  } catch {
    return null;
  }
}
