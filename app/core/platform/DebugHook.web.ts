import type {AppDebugHook} from './DebugHook.types';

declare global {
  interface Window {
    /** Read-only views into the running app for the browser's end-to-end tests. */
    __appDebug?: AppDebugHook;
  }
}

export function exposeDebug(hook: Partial<AppDebugHook>): void {
  if (typeof window !== 'undefined') {
    window.__appDebug = {...(window.__appDebug ?? {}), ...hook} as AppDebugHook;
  }
}
