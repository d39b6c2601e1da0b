export interface AppDebugHook {
  preference(): Record<string, unknown>;
  running(): boolean;
  /** A copy of the logged-in user record. */
  userInfo(): Record<string, unknown>;
  /** Logs in with the given user record and a stand-in credential. */
  loginAs(user: Record<string, unknown>): void;
  /** Opens a route by name, as a server link would. */
  navigate(name: string, params?: object): void;
  /** Shows a part of the root switch: "splash", "loginStack" or "mainStack". */
  switchTo(part: string): void;
  /** The name of the screen on show. */
  currentRoute(): string | undefined;
  /** A copy of the navigator's whole state. */
  navigationState(): unknown;
  [extra: string]: (...args: never[]) => unknown;
}
