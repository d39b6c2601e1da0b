/*
 * Binds the shared address editor page to the same device mall profile as the address book, so
 * both screens work from one profile.
 */
import type React from 'react';
import {AddressEditorPage} from '../shared/address/AddressEditorPage';
import {deviceMallAddress} from '../shared/address/addressProfiles';

export interface MyAddressUpdateScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The device mall's address editor. */
export function MyAddressUpdateScreen(
  props: MyAddressUpdateScreenProps,
): React.JSX.Element {
  return <AddressEditorPage profile={deviceMallAddress} {...props} />;
}
