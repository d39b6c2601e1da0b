import {isRecord, textOf} from '../../core/looseValues';

export interface PromotionState {
  is_pay: boolean;
  /** The end of the paid term, as the server writes it. */
  pay_time: string;
}

export const UNPAID: PromotionState = {is_pay: false, pay_time: ''};

/**
 * The promotion as the `storeInfo` answer's `data` tells it. Only a record with at least
 * one field counts as paid: an error answer's empty list, empty record, text, `false` or
 * 0 must not read as paid with an empty term.
 */
export function promotionOf(data: unknown): PromotionState {
  if (!isRecord(data) || Object.keys(data).length === 0) {
    return UNPAID;
  }
  return {is_pay: true, pay_time: textOf(data.pay_time)};
}
