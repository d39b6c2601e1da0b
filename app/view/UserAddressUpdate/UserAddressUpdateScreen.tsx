/*
 * Shows the shared address editor page with the self-operated mall's profile; props are spread
 * after `profile` and reach the page unchanged.
 */
import type React from 'react';
import {AddressEditorPage} from '../shared/address/AddressEditorPage';
import {selfMallAddress} from '../shared/address/addressProfiles';

export interface UserAddressUpdateScreenProps {
  navigation?: {goBack(): void};
  route?: {params?: unknown};
}

/** The self-operated mall's address editor. */
export function UserAddressUpdateScreen(
  props: UserAddressUpdateScreenProps,
): React.JSX.Element {
  return <AddressEditorPage profile={selfMallAddress} {...props} />;
}
