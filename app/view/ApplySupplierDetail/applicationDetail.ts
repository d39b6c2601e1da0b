import {recordOf, textOf} from '../../core/looseValues';
import {
  FROM_DETAIL,
  type ApplySupplierFullParams,
} from '../ApplySupplierFull/applySupplierForm';

/** One application as the detail call answers it, under the keys the form sends. */
export interface SupplierApplicationDetail {
  id: string;
  title: string;
  status: string;
  add_time: string;
  legal_name: string;
  id_card: string;
  valid: string;
  /** 1: the ID card is valid for the long term. */
  isLongValidity: boolean;
  mobile: string;
  registration: string;
  business_img: string;
  card_img: string;
  card_reverse: string;
}

const TEXT_KEYS = [
  'id',
  'title',
  'status',
  'add_time',
  'legal_name',
  'id_card',
  'valid',
  'mobile',
  'registration',
  'business_img',
  'card_img',
  'card_reverse',
] as const;

/** The answer's `data` read loosely: a missing or odd field is an empty text. */
export function detailOf(data: unknown): SupplierApplicationDetail {
  const d = recordOf(data);
  const out = {} as Record<(typeof TEXT_KEYS)[number], string>;
  for (const key of TEXT_KEYS) {
    out[key] = textOf(d[key]);
  }
  return {...out, isLongValidity: textOf(d.effective) === '1'};
}

/**
 * An ID number as shown outside the form: all but its first 3 and last 4 characters
 * hidden. A text too short to hide anything that way is hidden whole.
 */
export function maskIdCard(idCard: string): string {
  const chars = Array.from(idCard);
  if (chars.length <= 7) {
    return '*'.repeat(chars.length);
  }
  return (
    chars.slice(0, 3).join('') +
    '*'.repeat(chars.length - 7) +
    chars.slice(-4).join('')
  );
}

/** The valid-until line: "长期有效" for a long-term card, else the date as sent. */
export function validityText(detail: SupplierApplicationDetail): string {
  return detail.isLongValidity ? '长期有效' : detail.valid;
}

/** The form's parameters for correcting this application. */
export function formParamsOf(
  detail: SupplierApplicationDetail,
): ApplySupplierFullParams {
  return {
    from: FROM_DETAIL,
    id: detail.id,
    name: detail.legal_name,
    mobile: detail.mobile,
    idcard: detail.id_card,
    validity: detail.valid,
    isLongValidity: detail.isLongValidity,
    license: detail.registration,
    licensePhoto: detail.business_img,
    idcardFrontPhoto: detail.card_img,
    idcardBackPhoto: detail.card_reverse,
  };
}
