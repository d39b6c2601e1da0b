/*
 * Shows the shared address book page with the self-operated mall's profile; props are spread after
 * `profile` and reach the page unchanged.
 */
import type React from 'react';
import {AddressBookPage} from '../shared/address/AddressBookPage';
import {selfMallAddress} from '../shared/address/addressProfiles';

export interface UserAddressScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The self-operated mall's address book. */
export function UserAddressScreen(
  props: UserAddressScreenProps,
): React.JSX.Element {
  return <AddressBookPage profile={selfMallAddress} {...props} />;
}
