import type {Credential, CredentialStoreApi} from './CredentialStore.types';

// DEVELOPMENT STAND-IN ONLY: a browser has no protected store. The demo keeps the
// credential under its own key, apart from the app's key-value records, so that a
// relaunch can log in again as on a phone. Phones use the platform keychain instead;
// never ship the browser build to real users with this store.
const key = 'rnkexproject.credential.dev-stand-in';

function area(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

export const CredentialStore: CredentialStoreApi = {
  async save(credential) {
    area()?.setItem(key, JSON.stringify(credential));
  },
  async load() {
    const text = area()?.getItem(key);
    if (!text) {
      return null;
    }
    try {
      const parsed = JSON.parse(text) as Partial<Credential>;
      return typeof parsed.username === 'string' &&
        typeof parsed.password === 'string'
        ? {username: parsed.username, password: parsed.password}
        : null;
    } catch {
      return null;
    }
  },
  async remove() {
    area()?.removeItem(key);
  },
};
