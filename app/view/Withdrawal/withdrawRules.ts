import {recordOf, textOf} from '../../core/looseValues';

/** The balance a withdrawal draws on: "bonus", "zhitie", "account", or as a link sends it. */
export type WithdrawMode = string;

/** `mode` read once: a missing or empty one is the commission balance. */
export function readMode(params: unknown): WithdrawMode {
  const mode = recordOf(params).mode;
  return typeof mode === 'string' && mode !== '' ? mode : 'bonus';
}

/** The fourth rule line, set by the balance being drawn on. */
export function extraMsg(mode: WithdrawMode): string {
  if (mode === 'zhitie') {
    return '4.增加次月10日为结算日，结算后可提现';
  }
  if (mode === 'account') {
    return '4.次月25日为结算日，结算后可提现';
  }
  return '';
}

/** The figures of a `resWithdraw` answer, shown as received. */
export interface WithdrawSummary {
  balance: string;
  last_month_actual_yongjin: string;
  last_month_fenrun: string;
  tuijian: string;
  withdraw_rate: string;
}

export function readSummary(
  data: unknown,
  mode: WithdrawMode,
): WithdrawSummary {
  const d = recordOf(data);
  return {
    balance: textOf(mode === 'bonus' ? d.bonus_money : d.account_money),
    last_month_actual_yongjin: textOf(d.last_month_actual_yongjin),
    last_month_fenrun: textOf(d.last_month_fenrun),
    tuijian: textOf(d.tuijian),
    withdraw_rate: textOf(d.withdraw_rate),
  };
}

/**
 * The bound Alipay account of the last `readAli` answer: null when it carried none (null
 * or no field), the text as sent otherwise; undefined before any answer.
 */
export type BoundAli = string | null | undefined;

export function readBoundAli(data: unknown): {
  ali_name: string;
  withdraw_ali: string | null;
} {
  const d = recordOf(data);
  const ali = d.withdraw_ali;
  return {
    ali_name: textOf(d.ali_name),
    withdraw_ali: ali === undefined || ali === null ? null : textOf(ali),
  };
}

/** The account line of the account row. */
export function accountLine(ali: BoundAli): string {
  if (ali === undefined) {
    return '账号：';
  }
  return ali === null ? '账号：请点击设定账号' : `账号：${ali}`;
}

/** The rule lines under "温馨提示". */
export function ruleLines(rate: string, mode: WithdrawMode): string[] {
  const lines = [
    '1.单笔提现金额不小于100元且提现为100的倍数',
    '2.申请提现到账时间为T+1',
    `3.平台收取每笔提现${rate}服务费`,
  ];
  const extra = extraMsg(mode);
  return extra === '' ? lines : [...lines, extra];
}
