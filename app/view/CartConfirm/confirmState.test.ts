/*
 * Drives the confirmation's reducer and its submit decision as plain functions, with no screen and
 * no network. Hand-made server results go in as actions, and the returned state is compared with
 * the expected fields. One helper gives the state before any answer and another the state after a
 * successful first quote; most cases branch off from these two. The reducer returns a new object
 * for each change, so the submit cases can share one quoted state and vary it by spreading.
 */
import {describe, expect, it} from 'vitest';
import type {ServerResult} from '../../core/ServerCall';
import {readConfirmParams} from './cartConfirmRules';
import {
  confirmReducer,
  initialConfirmState,
  localTotal,
  submitStep,
  type ConfirmState,
} from './confirmState';
import {orderTypeOf} from './orderTypes';

/**
 * The data stands both beside and inside `answer`, but the reducer reads only `answer.data`; a
 * result filled only on the outside would count as one without data.
 */
const ok = (data: unknown): ServerResult => ({
  kind: 'ok',
  data,
  answer: {code: 3000, msg: 'ok', data},
});
/**
 * With `data` left out, the free mark keeps its former value. The reducer takes the message from
 * the outer `msg`.
 */
const refused = (msg: string, data?: unknown): ServerResult => ({
  kind: 'refused',
  code: 3003,
  msg,
  answer: {code: 3003, msg, data},
});
/**
 * Has no `answer`, so the reducer must check `kind` before it looks for a free mark.
 */
const failed: ServerResult = {
  kind: 'failed',
  failure: new Error('offline'),
  msg: '网络繁忙，请稍候再试',
};

/**
 * Amounts are decimal texts that become cents: '1980.00' gives 198000 and '5' gives 500.
 * `free_exchange` is 2 because the state starts at 1, so a test can tell that the mark was taken.
 */
const QUOTE = {
  address: {id: 11, name: '王小明', mobile: '13800138000', address: '上海'},
  goods_thumb: 'k9.png',
  goods_name: '星驰K9智能POS机',
  remark: '热销',
  shop_price: '1980.00',
  shipping_type: 1,
  total_fee: '1980.00',
  give_gift_card: '5',
  give_gift_card_total: '5',
  free_exchange: 2,
};

/**
 * The same `type` must feed both the parameters and the profile. No `goodNumber` is passed, so the
 * quantity starts at 1, which the failed re-quotes below return to.
 */
function opened(type = 'oemSelfSupportGood', params = {}): ConfirmState {
  const p = readConfirmParams({type, goodId: 1, goodPrice: '1980', ...params});
  return initialConfirmState(p, orderTypeOf(type));
}

function quoted(): ConfirmState {
  return confirmReducer(opened(), {type: 'firstQuote', result: ok(QUOTE)});
}

describe('the first quote', () => {
  it('shows the body with the quoted address, good and figures', () => {
    const state = quoted();
    expect(state).toMatchObject({
      isLoadingModal: false,
      isLoadingFail: false,
      isNeedAddress: true,
      address: QUOTE.address,
      opening: {
        goodName: '星驰K9智能POS机',
        goodThumb: 'k9.png',
        remark: '热销',
      },
      figures: {goodPrice: '1980.00', orderTotalCash: 198000},
      free_exchange: 2,
    });
  });

  // An empty refusal message falls back to the network text, and a success counts as failed when
  // its data is no record.
  it.each([
    [
      'a refusal with its message',
      refused('该设备已下架', null),
      '该设备已下架',
    ],
    ['a refusal without one', refused(''), '网络繁忙，请稍候再试'],
    ['no answer', failed, '网络繁忙，请稍候再试'],
    ['a success without data', ok(null), '网络繁忙，请稍候再试'],
  ])('turns %s into the error page', (_, result, message) => {
    expect(
      confirmReducer(opened(), {type: 'firstQuote', result}),
    ).toMatchObject({
      isLoadingModal: false,
      isLoadingFail: true,
      isNeedAddress: true,
      loadingFailMsg: message,
    });
  });

  // The mark is read before the data is judged, so it survives the error page.
  it('takes the free mark from a refused answer too', () => {
    const state = confirmReducer(opened(), {
      type: 'firstQuote',
      result: refused('x', {free_exchange: 2}),
    });
    expect(state.free_exchange).toBe(2);
  });

  it('is not waited for by the types that are not quoted', () => {
    expect(opened('levelup')).toMatchObject({
      isLoadingModal: false,
      isNeedAddress: true,
    });
    expect(opened('selfSupportOrderlist')).toMatchObject({
      isLoadingModal: false,
      isNeedAddress: false,
    });
  });
});

describe('a change of quantity', () => {
  // A re-quote never reads the opening figures again: the '9' would give 900, yet the 500 of the
  // first quote stays.
  it('takes the new figures but keeps the address, picture, name and per-piece coupons', () => {
    let state = confirmReducer(quoted(), {type: 'quantity', goodNumber: 3});
    state = confirmReducer(state, {
      type: 'requote',
      goodNumber: 3,
      result: ok({
        ...QUOTE,
        address: {id: 99},
        goods_name: 'other',
        give_gift_card: '9',
        total_fee: '5940.00',
        free_exchange: 1,
      }),
    });
    expect(state).toMatchObject({
      goodNumber: 3,
      quotedNumber: 3,
      address: QUOTE.address,
      opening: {goodName: '星驰K9智能POS机', goodGiveGiftCardSimple: 500},
      figures: {orderTotalCash: 594000},
      free_exchange: 1,
    });
  });

  // The quantity action moves only `goodNumber`, to 120; `quotedNumber` is still 1, so the failure
  // restores the quantity that the kept 198000 belongs to.
  it.each([
    ['refused', refused('单次最多购买99件', {free_exchange: 1})],
    ['unanswered', failed],
  ])(
    'that is %s shows the last quoted quantity and figures again',
    (_, result) => {
      let state = confirmReducer(quoted(), {type: 'quantity', goodNumber: 120});
      state = confirmReducer(state, {type: 'requote', goodNumber: 120, result});
      expect(state).toMatchObject({
        goodNumber: 1,
        quotedNumber: 1,
        figures: {orderTotalCash: 198000},
      });
    },
  );

  // The unit price is the quote's 19.90, not the 1980 of the parameters: 1990 cents × 3 = 5970.
  // `localTotal` must also move `quotedNumber`, as no answer follows to do it.
  it('prices member cards here: quantity × unit price in cents', () => {
    const card = confirmReducer(opened('vipCard'), {
      type: 'firstQuote',
      result: ok({...QUOTE, shop_price: '19.90', total_fee: '19.90'}),
    });
    const state = localTotal(
      confirmReducer(card, {type: 'quantity', goodNumber: 3}),
    );
    expect(state.figures.orderTotalCash).toBe(5970);
    expect(state.quotedNumber).toBe(3);
  });
});

describe('events and answers', () => {
  // The text '11' matches the number 11 because ids are compared loosely. The last notice shows
  // that a chosen address also fills an empty place.
  it('clears the address only for a deletion of the same address', () => {
    let state = confirmReducer(quoted(), {
      type: 'addressNotice',
      notice: {id: 12, rn_status: 'deleted'},
    });
    expect(state.address).toEqual(QUOTE.address);
    state = confirmReducer(state, {
      type: 'addressNotice',
      notice: {id: '11', rn_status: 'deleted'},
    });
    expect(state.address).toBeNull();
    state = confirmReducer(state, {
      type: 'addressNotice',
      notice: {id: 12, name: '李华'},
    });
    expect(state.address).toEqual({id: 12, name: '李华'});
  });

  // Raising sets the flag to 2 instead of toggling it, and leaves the other flag at 1.
  it('keeps a raised flag raised', () => {
    let state = confirmReducer(quoted(), {
      type: 'raiseFlag',
      flag: 'is_use_dikou',
    });
    state = confirmReducer(state, {type: 'raiseFlag', flag: 'is_use_dikou'});
    expect([state.is_use_dikou, state.is_free]).toEqual([2, 1]);
  });

  it('takes the remark as written, empty included', () => {
    const state = confirmReducer(quoted(), {
      type: 'remark',
      value: '  周末送 ',
    });
    expect(state.remarks).toBe('  周末送 ');
    expect(confirmReducer(state, {type: 'remark', value: ''}).remarks).toBe('');
  });
});

describe('submitStep', () => {
  const withAddress = quoted();
  // Keeps `isNeedAddress` true from the quote; without that, the missing address would not be
  // asked for.
  const noAddress = {...withAddress, address: null};
  const device = orderTypeOf('oemSelfSupportGood');
  const idle = {isBusy: false, levelId: 2};
  // The checks run in a fixed order: address, busy, question, pay ways. Level 2 gets the
  // device-fund question whatever the free mark is; level 4, also as the text '4', gets the
  // free-device question unless the mark is 1.
  it.each([
    ['no address', noAddress, device, idle, {kind: 'addressBook'}],
    // A collection in a shop hides the card but still wants an address.
    [
      'no address for a shop collection',
      {...noAddress, figures: {...noAddress.figures, isHasExchange: true}},
      device,
      idle,
      {kind: 'addressBook'},
    ],
    [
      'a request under way',
      withAddress,
      device,
      {isBusy: true, levelId: 2},
      {kind: 'ignore'},
    ],
    [
      'an agent',
      withAddress,
      device,
      idle,
      {
        kind: 'question',
        message: '是否要用设备基金进行抵扣？',
        flag: 'is_use_dikou',
      },
    ],
    [
      'a level-4 agent and a free device',
      withAddress,
      device,
      {isBusy: false, levelId: 4},
      {kind: 'question', message: '是否要免费申请设备？', flag: 'is_free'},
    ],
    [
      'a level-4 agent and no free offer',
      {...withAddress, free_exchange: 1},
      device,
      {isBusy: false, levelId: '4'},
      {kind: 'payWays'},
    ],
    [
      'a membership offer',
      withAddress,
      orderTypeOf('levelup'),
      idle,
      {kind: 'payWays'},
    ],
    [
      'a membership offer without address',
      {...opened('levelup')},
      orderTypeOf('levelup'),
      idle,
      {kind: 'addressBook'},
    ],
    [
      'an unpaid order of the other mall, which has its address',
      opened('selfSupportOrderlist'),
      orderTypeOf('selfSupportOrderlist'),
      idle,
      {kind: 'payWays'},
    ],
  ])('with %s', (_, state, profile, context, step) => {
    expect(submitStep(state, profile, context)).toEqual(step);
  });
});
