import type {RouteName} from '../../../routes';
import type {EventName} from '../../../core/events';
import type {Params} from '../../../core/Request';
import type {ApiTag} from '../../../core/Api';
import {Common} from '../../../core/Common';
import {NETWORK_BUSY_MSG, TextTable} from '../../../core/TextTable';
import {User} from '../../../core/User';
import {
  cityListSource,
  mallRegionSource,
} from '../../../components/RegionPicker/regionSources';
import type {RegionSource} from '../../../components/RegionPicker/regionTypes';

/** The two malls that keep delivery addresses, each on its own server. */
export type AddressMall = 'self' | 'device';

/** One request of an address screen. */
export interface AddressCall {
  tag: ApiTag;
  params: Params;
}

/**
 * What sets one mall's address book and editor apart from the other's: its server calls,
 * the user field they carry, its pair of events, its texts and its layout.
 */
export interface AddressMallProfile {
  mall: AddressMall;
  /** The book's page in the visit record. */
  page: string;
  /** The book's screen test id; the editor's is this with "Update". */
  testID: string;
  /** The route of this mall's editor. */
  editorRoute: RouteName;
  /** Sent by the editor after a save; the book and the confirmation reload. */
  savedEvent: Extract<
    EventName,
    'refreshUserAddressData' | 'refreshDeviceMallUserAddress'
  >;
  /** Sent by the book with the chosen address, or a deleted one. */
  chosenEvent: Extract<
    EventName,
    | 'refreshCartConfirmUserAddressData'
    | 'refreshDeviceMallCartConfirmUserAddress'
  >;
  list(): AddressCall;
  remove(id: unknown): AddressCall;
  /** The save, sent as a POST: the user field, then the form's pairs. */
  save(formPairs: Array<[string, string | number]>): AddressCall;
  regionSource(): RegionSource;
  /** The toast of a delete or save without answer. */
  failureText: string;
  /** "overlay": a modal layer during which the back button does nothing; "layer": a layer over the screen. */
  indicator: 'overlay' | 'layer';
  /** Whether the editor's form scrolls (dragging it closes the keyboard). */
  isFormScrolling: boolean;
  /** Whether the book's empty state stands at the top of the content, else centred. */
  isEmptyAtTop: boolean;
  /** Whether the list ends with room for the bottom bar and the safe area, else a plain spacer. */
  hasRoomyListEnd: boolean;
}

const uid = (): [string, string] => ['uid', User.id() ?? ''];

/** The self-operated mall: addresses on the agent platform, every call `fanli_user` with its `act`. */
export const selfMallAddress: AddressMallProfile = {
  mall: 'self',
  // The visit record names the page as the device mall's book does.
  page: 'app/view/myAddress',
  testID: 'UserAddress',
  editorRoute: 'view/MyAddressUpdate',
  savedEvent: TextTable.event_refresh_user_address,
  chosenEvent: TextTable.event_refresh_cart_confirm_user_address,
  list: () => ({
    tag: 'fanli_user',
    params: [['act', 'queryuseraddress'], uid()],
  }),
  remove: id => ({
    tag: 'fanli_user',
    params: [['act', 'deleteaddress'], ['id', idParam(id)], uid()],
  }),
  save: formPairs => ({
    tag: 'fanli_user',
    params: [['act', 'keepuseraddress'], uid(), ...formPairs],
  }),
  regionSource: mallRegionSource,
  failureText: TextTable.http_fail_default_msg,
  indicator: 'overlay',
  isFormScrolling: false,
  isEmptyAtTop: true,
  hasRoomyListEnd: false,
};

const aid = (): [string, string] => ['aid', User.aid() ?? ''];

/** The device mall: addresses on the agent server, every call with the agent's `aid`. */
export const deviceMallAddress: AddressMallProfile = {
  mall: 'device',
  page: 'app/view/myAddress',
  testID: 'MyAddress',
  editorRoute: 'view/myAddressUpdate',
  savedEvent: Common.event_refresh_user_address,
  chosenEvent: Common.event_refresh_cart_confirm_user_address,
  list: () => ({tag: 'address', params: [aid()]}),
  remove: id => ({
    tag: 'delete-address',
    params: [['id', idParam(id)], aid()],
  }),
  save: formPairs => ({tag: 'save-address', params: [aid(), ...formPairs]}),
  regionSource: () => cityListSource(3),
  failureText: NETWORK_BUSY_MSG,
  indicator: 'layer',
  isFormScrolling: true,
  isEmptyAtTop: false,
  hasRoomyListEnd: true,
};

/** An address id as sent: as it came when it is a text or number, else empty. */
export function idParam(id: unknown): string | number {
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
