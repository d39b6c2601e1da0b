import type {LooseRecord} from '../../core/looseValues';
import type {ServerResult} from '../../core/ServerCall';
import {NETWORK_BUSY_MSG} from '../../core/TextTable';
import {
  addressAfterNotice,
  freeExchangeOf,
  payQuestionOf,
  productCents,
  readOpeningFigures,
  readQuoteFigures,
  type ConfirmParams,
  type OpeningFigures,
  type QuoteFigures,
} from './cartConfirmRules';
import type {OrderTypeProfile} from './orderTypes';

/** The confirmation's state, besides its parameters. */
export interface ConfirmState {
  /** The quantity shown. */
  goodNumber: number;
  /** The quantity of the last successful quote, which a failed re-quote returns to. */
  quotedNumber: number;
  figures: QuoteFigures;
  opening: OpeningFigures;
  address: LooseRecord | null;
  /** The address card shows and "支付" demands an address. */
  isNeedAddress: boolean;
  free_exchange: unknown;
  /** 1 no, 2 yes; once raised by "确定" never lowered. */
  is_use_dikou: 1 | 2;
  is_free: 1 | 2;
  remarks: string;
  isLoadingModal: boolean;
  isLoadingFail: boolean;
  loadingFailMsg: string;
}

export type ConfirmAction =
  | {type: 'firstQuote'; result: ServerResult}
  | {type: 'requote'; result: ServerResult; goodNumber: number}
  /** A typed or stepped quantity, before its re-quote. */
  | {type: 'quantity'; goodNumber: number}
  /** Member cards: the total of the quantity shown, worked out here. */
  | {type: 'localTotal'}
  | {type: 'addressNotice'; notice: unknown}
  | {type: 'remark'; value: unknown}
  | {type: 'raiseFlag'; flag: 'is_free' | 'is_use_dikou'};

export function initialConfirmState(
  params: ConfirmParams,
  profile: OrderTypeProfile,
): ConfirmState {
  return {
    goodNumber: params.goodNumber,
    quotedNumber: params.goodNumber,
    figures: {
      goodPrice: params.goodPrice,
      shippingName: '',
      shippingFee: '',
      shippingRule: '',
      shippingType: undefined,
      shippingWeight: '',
      orderTotalCash: 0,
      isHasExchange: false,
      goodGiftPrice: 0,
      orderTotalGift: 0,
      goodGiveGiftCard: 0,
    },
    opening: {
      address: null,
      goodThumb: '',
      goodName: params.goodName,
      remark: '',
      goodGiveGiftCardSimple: 0,
    },
    address: null,
    // Types without a quote show their body at once, and ask for an address if they need one.
    isNeedAddress: !profile.quoted && profile.needsAddress,
    free_exchange: 1,
    is_use_dikou: 1,
    is_free: 1,
    remarks: '',
    isLoadingModal: profile.quoted,
    isLoadingFail: false,
    loadingFailMsg: NETWORK_BUSY_MSG,
  };
}

/** The free mark of any answer that carries one. */
function withFreeMark(state: ConfirmState, result: ServerResult): ConfirmState {
  if (result.kind === 'failed') {
    return state;
  }
  const mark = freeExchangeOf(result.answer);
  return mark === undefined ? state : {...state, free_exchange: mark};
}

/** A quote counts only when it brings its `data`. */
function quoteData(result: ServerResult): LooseRecord | null {
  if (result.kind !== 'ok') {
    return null;
  }
  const data = result.answer.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as LooseRecord)
    : null;
}

export function confirmReducer(
  state: ConfirmState,
  action: ConfirmAction,
): ConfirmState {
  switch (action.type) {
    case 'firstQuote': {
      const marked = withFreeMark(state, action.result);
      const data = quoteData(action.result);
      if (data === null) {
        const msg =
          action.result.kind === 'refused' && action.result.msg !== ''
            ? action.result.msg
            : NETWORK_BUSY_MSG;
        return {
          ...marked,
          isLoadingModal: false,
          isNeedAddress: true,
          isLoadingFail: true,
          loadingFailMsg: msg,
        };
      }
      const opening = readOpeningFigures(data);
      return {
        ...marked,
        isLoadingModal: false,
        isNeedAddress: true,
        figures: readQuoteFigures(data),
        opening,
        address: opening.address,
        quotedNumber: state.goodNumber,
      };
    }
    case 'requote': {
      const marked = withFreeMark(state, action.result);
      const data = quoteData(action.result);
      if (data === null) {
        // The figures shown belong to the last quoted quantity: show that quantity again.
        return {...marked, goodNumber: state.quotedNumber};
      }
      return {
        ...marked,
        goodNumber: action.goodNumber,
        quotedNumber: action.goodNumber,
        figures: readQuoteFigures(data),
      };
    }
    case 'quantity':
      return {...state, goodNumber: action.goodNumber};
    case 'addressNotice':
      return {
        ...state,
        address: addressAfterNotice(state.address, action.notice),
      };
    case 'remark':
      return {
        ...state,
        remarks: typeof action.value === 'string' ? action.value : '',
      };
    case 'raiseFlag':
      return {...state, [action.flag]: 2};
    case 'localTotal':
      return localTotal(state);
  }
}

/** A member card's total after a change of quantity, worked out here: quantity × unit price. */
export function localTotal(state: ConfirmState): ConfirmState {
  return {
    ...state,
    quotedNumber: state.goodNumber,
    figures: {
      ...state.figures,
      orderTotalCash: productCents(state.goodNumber, state.figures.goodPrice),
    },
  };
}

/** What "支付" leads to. */
export type SubmitStep =
  | {kind: 'addressBook'}
  | {kind: 'ignore'}
  | {kind: 'question'; message: string; flag: 'is_free' | 'is_use_dikou'}
  | {kind: 'payWays'};

/**
 * "支付": an address first where the type needs one (also while a shop collection hides
 * the card), nothing while a request or a payment runs, then the device-fund or
 * free-device question where the type asks it, else the pay ways.
 */
export function submitStep(
  state: ConfirmState,
  profile: OrderTypeProfile,
  context: {isBusy: boolean; levelId: unknown},
): SubmitStep {
  if (profile.needsAddress && state.isNeedAddress && state.address === null) {
    return {kind: 'addressBook'};
  }
  if (context.isBusy) {
    return {kind: 'ignore'};
  }
  if (profile.asksPayQuestion) {
    const question = payQuestionOf(context.levelId, state.free_exchange);
    if (question) {
      return {kind: 'question', ...question};
    }
  }
  return {kind: 'payWays'};
}
