/*
 * Keeps the login credential in the platform keychain; saving, loading and removing must use the
 * same service name to reach one entry.
 */
import * as Keychain from 'react-native-keychain';
import type {CredentialStoreApi} from './CredentialStore.types';

const service = 'rnkexproject.login';

export const CredentialStore: CredentialStoreApi = {
  async save({username, password}) {
    await Keychain.setGenericPassword(username, password, {service});
  },
  async load() {
    try {
      const found = await Keychain.getGenericPassword({service});
      return found
        ? {username: found.username, password: found.password}
        : null;
    } catch {
      // A keychain error reads as no credential, while `save` and `remove` let theirs through.
      return null;
    }
  },
  async remove() {
    await Keychain.resetGenericPassword({service});
  },
};
