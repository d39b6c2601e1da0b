export interface AppDebugHook {
  preference(): Record<string, unknown>;
  running(): boolean;
  [extra: string]: (...args: never[]) => unknown;
}
