import type {Common} from './Common';
import type {LooseRecord} from './looseValues';
import type {TextTable} from './TextTable';

/** The user record on the bus: the logged-in record, or {} after a logout or for a reload. */
export type UserEventPayload = Readonly<LooseRecord>;

/** A chosen search place: a city (`cid`) or an area or district (`aid`), the other null. */
export interface CurrentCityPayload {
  name?: string;
  /** Null or empty when a district is chosen. */
  cid?: string | number | null;
  /** Null or empty when a city is chosen. */
  aid?: string | number | null;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** What the scan screen read. */
export interface ScanResultPayload {
  str: string;
  type: string;
}

/** The filter values of the category list, for its filter drawer. */
export interface SearchFilterPayload {
  itemfee_final?: unknown;
  itemfee_coupon?: unknown;
  type_index?: unknown;
}

/** A reload of the self-operated cart: whether it followed a good being added. */
export interface CartRefreshPayload {
  added: boolean;
}

/** A chosen payout account: `way` 2 with the Alipay fields, else the bank-card fields. */
export type WithdrawAccountPayload = Readonly<LooseRecord>;

/** A chosen address, or a deleted one with `rn_status` "deleted". */
export type AddressPayload = LooseRecord;

/** A choice of the list-choice dialog, addressed to the dialog that offered it. */
export interface ChooseReplyPayload {
  type: number;
  text: string;
  index: number;
  id: string;
}

/** An event that carries nothing. */
type None = undefined;
/** The {} of an event whose listeners only need to hear it. */
export type EmptyPayload = Readonly<Record<string, never>>;

/**
 * Every broadcast event by its name on the bus, with its payload, so that a sender and its
 * listeners agree on both at compile time. The names are the values of the event keys of the
 * text table and of `Common` (checked below); an event of nobody's yet carries nothing.
 */
export type EventMap = {
  refreshUserInfo: UserEventPayload;
  refreshPersonalInfoNickname: {value: string};
  // The self-operated mall's address pair, and the device mall's own.
  // The payout account choice sends the chosen account; no listener reads it.
  refreshUserAddressData: EmptyPayload | WithdrawAccountPayload;
  refreshCartConfirmUserAddressData: AddressPayload;
  refreshDeviceMallUserAddress: EmptyPayload;
  refreshDeviceMallCartConfirmUserAddress: AddressPayload;
  refreshCurrentCity: CurrentCityPayload;
  scanCodeSuccess: ScanResultPayload;
  keywordInputBlur: None;
  keywordInputFocus: None;
  refreshHomeList: None;
  refreshMyCollectListData: None;
  showSearchFilterView: SearchFilterPayload;
  refreshUserCart: CartRefreshPayload;
  refreshApplySupplierList: None;
  refreshOrderListRefundStatus: None;
  refreshAppFrame: None;
  userLoginSuccess: None;
  userLogout: None;
  refreshHomeHeadPortrait: None;
  refreshSearchHistory: None;
  refreshPersonalInfoSex: None;
  closeGoodDetailScreen: None;
  refreshMyBillDetail: None;
  refreshMyIntegralList: None;
  refreshTravelBookList: None;
  showShopExchargeView: None;
  refreshUserAlipay: None;
  refreshMyOilCard: None;
  refreshMyOilCardList: None;
  refreshMemberScanCodeStatus: None;
  footerNavigate: None;
  // The fuel screens' own: a choice of the list dialog, and a refused station's message.
  refresstatus: ChooseReplyPayload;
  msg_bordcast: string;
};

export type EventName = keyof EventMap;

/** The arguments after the name: the payload, left out for an event that carries nothing. */
export type PayloadArgs<N extends EventName> = EventMap[N] extends None
  ? []
  : [payload: EventMap[N]];

type EventKey<R> = Extract<keyof R, `event_${string}`>;
type TableEventName =
  | (typeof TextTable)[EventKey<typeof TextTable>]
  | (typeof Common)[EventKey<typeof Common>];
type Assert<Holds extends true> = Holds;
/** Compile-time check: every event name of the two tables has its entry above. */
export type EveryTableEventIsMapped = Assert<
  [TableEventName] extends [EventName] ? true : false
>;
