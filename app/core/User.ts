import {globals} from '../preference';
import {EventBus} from './EventBus';
import {CredentialStore} from './platform/CredentialStore';
import {exposeDebug} from './platform/DebugHook';
import {
  createRecordStore,
  type GetStorageCallbacks,
} from './storage/RecordStore';
import {TextTable} from './TextTable';

export type UserRecord = Record<string, unknown>;

/** The remembered login: the mobile number and the typed password. */
export interface LoginCredential {
  name: string;
  password: string;
}

export const USER_STORAGE_KEY = 'JMBATAIQRBMRCHPOFMXOQ365197771321';

// Never kept in memory's record nor saved: they live in the protected store or nowhere.
const SECRET_FIELDS = ['original_pwd', 'access_token'];

const store = createRecordStore<UserRecord>(USER_STORAGE_KEY);

// Credential steps run one after another, so a logout right after a login cannot be
// overtaken by the login's slower save.
let credentialQueue: Promise<unknown> = Promise.resolve();
function credentialStep<T>(step: () => Promise<T>): Promise<T> {
  const run = credentialQueue.then(step, step);
  credentialQueue = run.catch(() => undefined);
  return run;
}

/** The session: who is logged in, the remembered credential and the per-login caches. */
export class User {
  /** The list the address books showed last; emptied at logout. */
  static userInfo_myaddress: {list?: unknown[]} = {};

  static setStorage(record: UserRecord): void {
    store.setStorage(record);
  }

  static getStorage(callbacks?: GetStorageCallbacks<UserRecord>): void {
    store.getStorage(callbacks);
  }

  static removeStorage(): void {
    store.removeStorage();
  }

  /** A user has logged in with the login answer's record (and the typed `original_pwd`). */
  static loginSuccess(record: UserRecord): void {
    const password = record.original_pwd;
    if (password !== undefined && password !== null) {
      const name = record.name;
      const credential = {
        username:
          typeof name === 'string' || typeof name === 'number'
            ? String(name)
            : '',
        password: String(password),
      };
      credentialStep(() => CredentialStore.save(credential)).catch(() => {});
    }
    const user: UserRecord = {...record};
    for (const field of SECRET_FIELDS) {
      delete user[field];
    }
    globals.userInfo = user;
    store.setStorage(user);
    EventBus.emit(TextTable.event_refresh_user_info_name, user);
  }

  /** The record without the fields that never stay in memory or storage. */
  static withoutSecrets(record: UserRecord): UserRecord {
    const user: UserRecord = {...record};
    for (const field of SECRET_FIELDS) {
      delete user[field];
    }
    return user;
  }

  /**
   * A changed password for the remembered login of `name`, so that the next launch logs in
   * again with it; a credential of another number is left as it is.
   */
  static updateCredentialPassword(name: string, password: string): void {
    credentialStep(async () => {
      const found = await CredentialStore.load();
      if (found && found.username === name) {
        await CredentialStore.save({username: name, password});
      }
    }).catch(() => {});
  }

  static getCredential({
    success,
    fail,
  }: {
    success?: (credential: LoginCredential) => void;
    fail?: () => void;
  }): void {
    credentialStep(() => CredentialStore.load())
      .catch(() => null)
      .then(found => {
        if (found) {
          success?.({name: found.username, password: found.password});
        } else {
          fail?.();
        }
      });
  }

  /** Logs the user out; `callback` runs last, after every listener saw the empty record. */
  static out(callback?: () => void): void {
    store.removeStorage();
    credentialStep(() => CredentialStore.remove()).catch(() => {});
    globals.userInfo = {};
    User.userInfo_myaddress = {};
    EventBus.emit(TextTable.event_refresh_user_info_name, {});
    callback?.();
  }
}

exposeDebug({
  userInfo: () => ({...globals.userInfo}),
  loginAs: (user: Record<string, unknown>) =>
    User.loginSuccess({original_pwd: 'e2e-password', ...user}),
});
