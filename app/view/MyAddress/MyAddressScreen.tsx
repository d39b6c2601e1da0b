/*
 * Binds the shared address book page to the device mall's profile, passing the caller's navigation
 * and route through as they are.
 */
import type React from 'react';
import {AddressBookPage} from '../shared/address/AddressBookPage';
import {deviceMallAddress} from '../shared/address/addressProfiles';

export interface MyAddressScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The device mall's address book. */
export function MyAddressScreen(
  props: MyAddressScreenProps,
): React.JSX.Element {
  return <AddressBookPage profile={deviceMallAddress} {...props} />;
}
