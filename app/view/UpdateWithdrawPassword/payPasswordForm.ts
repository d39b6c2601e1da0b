import {Helpers} from '../../core/Helpers';
import {recordOf} from '../../core/looseValues';

export const WRONG_MOBILE = '请输入正确的手机号';
/** The longest pay password: the withdrawal form's input takes no more. */
export const PAY_PASSWORD_MAX = 11;

export interface PayPasswordForm {
  mobile: string;
  code: string;
  password: string;
}

/** What a press of "保存" does: nothing (the form is silent on gaps), a toast, or the request. */
export type SaveCheck =
  {kind: 'ignore'} | {kind: 'toast'; text: string} | {kind: 'send'};

export function checkSave(form: PayPasswordForm): SaveCheck {
  if (form.mobile === '') {
    return {kind: 'ignore'};
  }
  if (!Helpers.validateMobile(form.mobile)) {
    return {kind: 'toast', text: WRONG_MOBILE};
  }
  if (form.code === '' || form.password === '') {
    return {kind: 'ignore'};
  }
  return {kind: 'send'};
}

/** Opened from the login flow, a change only goes back; otherwise it logs out. */
export function readFrom(params: unknown): string {
  const from = recordOf(params).from;
  return typeof from === 'string' ? from : '';
}
