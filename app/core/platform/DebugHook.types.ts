export interface AppDebugHook {
  preference(): Record<string, unknown>;
  running(): boolean;
  /** A copy of the logged-in user record. */
  userInfo(): Record<string, unknown>;
  /** Logs in with the given user record and a stand-in credential. */
  loginAs(user: Record<string, unknown>): void;
  [extra: string]: (...args: never[]) => unknown;
}
