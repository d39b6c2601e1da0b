import {globals} from '../preference';
import {EventBus} from './EventBus';
import {looseEquals, numberOf, textOf} from './looseValues';
import {CredentialStore} from './platform/CredentialStore';
import {exposeDebug} from './platform/DebugHook';
import {
  createRecordStore,
  type GetStorageCallbacks,
} from './storage/RecordStore';
import {TextTable} from './TextTable';

export type UserRecord = Record<string, unknown>;

function idText(v: unknown): string | undefined {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : undefined;
}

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

/**
 * The session: who is logged in, the remembered credential and the per-login caches. Only
 * this class writes the logged-in record and sends the user event; screens read the record
 * through the typed readers below.
 */
export class User {
  /** The logged-in record as it stands (the empty record when nobody is logged in). */
  static record(): Readonly<UserRecord> {
    return globals.userInfo;
  }

  /** Whether somebody is logged in: the record holds any field. */
  static isLoggedIn(): boolean {
    return Object.keys(globals.userInfo).length > 0;
  }

  /** The user id on the agent platform (sent as `uid`); undefined when the record has none. */
  static id(): string | undefined {
    return idText(globals.userInfo.id);
  }

  /** The agent id on the agent server (sent as `aid`); undefined when the record has none. */
  static aid(): string | undefined {
    return idText(globals.userInfo.aid);
  }

  /** The mobile number the user logged in with; empty when none. */
  static mobile(): string {
    return textOf(globals.userInfo.name);
  }

  /** The account name the registration form offers; empty when none. */
  static username(): string {
    return textOf(globals.userInfo.username);
  }

  /** The agent level id as sent (0 or "0": not an agent of this tenant). */
  static levelId(): unknown {
    return globals.userInfo.level_id;
  }

  /** The member rank as a number (5 to 25); NaN when the record has no numeric rank. */
  static rank(): number {
    return numberOf(globals.userInfo.rank) ?? NaN;
  }

  /** Whether the user has this role id, compared loosely (64 matches "64"). */
  static hasRole(roleId: number): boolean {
    return looseEquals(globals.userInfo.role_id, roleId);
  }

  /** Service providers have role 1; the server may send it as a number or as text. */
  static isServiceProvider(): boolean {
    const roleId = globals.userInfo.role_id;
    if (typeof roleId === 'number') {
      return roleId === 1;
    }
    return (
      typeof roleId === 'string' && roleId.trim() !== '' && Number(roleId) === 1
    );
  }

  /** Whether the record marks an agent of another tenant (level 0), who may open nothing. */
  static isForeignAgent(): boolean {
    return looseEquals(globals.userInfo.level_id, 0);
  }

  /** The record read from storage at launch becomes the session, without a save or event. */
  static restore(record: UserRecord): void {
    globals.userInfo = record;
  }

  /**
   * The record of a repeated login takes the place of the session's, without a save or
   * event (the launch screen does this before any screen listens).
   */
  static replace(record: UserRecord): void {
    globals.userInfo = User.withoutSecrets(record);
  }

  /**
   * Adds fields to the logged-in record in memory and tells the listeners; does nothing when
   * nobody is logged in (a late answer after a logout).
   */
  static addFields(fields: UserRecord): void {
    if (!User.isLoggedIn()) {
      return;
    }
    const user = User.withoutSecrets({...globals.userInfo, ...fields});
    globals.userInfo = user;
    EventBus.emit(TextTable.event_refresh_user_info_name, user);
  }

  /**
   * The list each mall's address book showed last, kept per mall so that no book shows,
   * chooses or deletes ids of the other mall's server; emptied at logout.
   */
  static userInfo_myaddress: {
    self?: {list: unknown[]};
    device?: {list: unknown[]};
  } = {};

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
    void credentialStep(() => CredentialStore.load())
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
