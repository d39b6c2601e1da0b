import {ApiService} from '../../core/ApiService';
import {isRecord, textOf} from '../../core/looseValues';
import type {PayWayId} from '../../core/mallPay';
import {messageOf, sendServerCall} from '../../core/ServerCall';
import {
  levelUpOrderSn,
  levelUpPayCall,
  type PayOrderCall,
  type PayPlan,
} from './payCalls';

/** How a call for a pay order ended. */
export type PayOrderResult =
  | {kind: 'ok'; data: unknown}
  | {kind: 'refused'; msg: string}
  | {kind: 'failed'};

/** What the screen does once the pay order is had, or could not be had. */
export type PayOrderOutcome =
  /** The pay data to hand to the shell. */
  | {kind: 'payData'; data: unknown}
  /** The server refused: its message in the alert. */
  | {kind: 'refused'; msg: string}
  /** No usable answer: "系统错误，请稍候再试". */
  | {kind: 'systemError'}
  /** Nothing can be paid for this order: "支付参数不全". */
  | {kind: 'incomplete'};

export type SendPayOrderCall = (call: PayOrderCall) => Promise<PayOrderResult>;

/** A pay order's answer counts only with its `data`. */
function outcomeOf(result: PayOrderResult): PayOrderOutcome {
  if (result.kind === 'ok') {
    return result.data === undefined || result.data === null
      ? {kind: 'systemError'}
      : {kind: 'payData', data: result.data};
  }
  return result.kind === 'refused'
    ? {kind: 'refused', msg: result.msg}
    : {kind: 'systemError'};
}

/**
 * Asks for the pay order of a plan: one call, or the membership order and then its pay
 * data. A membership order without a number gets no second call.
 */
export async function requestPayOrder(
  plan: PayPlan,
  way: PayWayId,
  send: SendPayOrderCall,
): Promise<PayOrderOutcome> {
  if (plan.kind === 'none') {
    return {kind: 'incomplete'};
  }
  const first = await send(plan.call);
  if (plan.kind === 'single' || first.kind !== 'ok') {
    return outcomeOf(first);
  }
  const orderSn = levelUpOrderSn(first.data);
  if (orderSn === '') {
    return {kind: 'systemError'};
  }
  return outcomeOf(await send(levelUpPayCall(orderSn, way)));
}

/** Sends one pay-order call on its road: a tag through the server road, or `ApiService`. */
export const sendPayOrderCall: SendPayOrderCall = call =>
  new Promise(resolve => {
    if (call.road === 'tag') {
      sendServerCall({tag: call.tag, params: call.params}, result =>
        resolve(
          result.kind === 'ok'
            ? {kind: 'ok', data: result.answer.data}
            : result.kind === 'refused'
              ? {kind: 'refused', msg: result.msg}
              : {kind: 'failed'},
        ),
      );
      return;
    }
    ApiService[call.call]({
      params: call.params,
      oemparams: call.oemparams,
      success: answer => resolve({kind: 'ok', data: answer.data}),
      fail: answer =>
        resolve({
          kind: 'refused',
          msg: messageOf(isRecord(answer) ? answer : {}),
        }),
      error: () => resolve({kind: 'failed'}),
    });
  });

/**
 * Alipay pay data with its application id but without the order record (`biz_content`
 * missing, null or empty): no order number for the result, so nothing goes to the shell.
 */
export function lacksAlipayOrder(way: PayWayId, data: unknown): boolean {
  if (way !== 2 || !isRecord(data) || textOf(data.app_id) === '') {
    return false;
  }
  const biz = data.biz_content;
  return biz === undefined || biz === null || biz === '';
}
