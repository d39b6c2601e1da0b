import {recordOf} from '../../core/looseValues';
import {Helpers} from '../../core/Helpers';

export const WRONG_MOBILE = '请输入正确的手机号';
export const MISSING_CODE = '请输入验证码';
export const MISSING_PASSWORD = '请输入密码';

export interface PasswordForm {
  mobile: string;
  code: string;
  password: string;
}

/** What a press of "保存" does with the form: nothing, a toast, or the request. */
export type SubmitCheck =
  {kind: 'ignore'} | {kind: 'toast'; text: string} | {kind: 'send'};

/** The checks of the form, in order; the code and password are only tested for presence. */
export function checkSubmit(form: PasswordForm): SubmitCheck {
  if (form.mobile === '') {
    return {kind: 'ignore'};
  }
  if (!Helpers.validateMobile(form.mobile)) {
    return {kind: 'toast', text: WRONG_MOBILE};
  }
  if (form.code === '') {
    return {kind: 'toast', text: MISSING_CODE};
  }
  if (form.password === '') {
    return {kind: 'toast', text: MISSING_PASSWORD};
  }
  return {kind: 'send'};
}

/** The toast that stops a code request, or null when the number may be sent. */
export function checkCodeRequest(mobile: string): string | null {
  return Helpers.validateMobile(mobile) ? null : WRONG_MOBILE;
}

/** The two modes of the form: "login" resets a password, anything else registers. */
export type FormMode = 'reset' | 'register';

export function readParams(params: unknown): {from: string; mode: FormMode} {
  const from = recordOf(params).from;
  const text = typeof from === 'string' ? from : '';
  return {from: text, mode: text === 'login' ? 'reset' : 'register'};
}
