import {settings} from '../../config/settings';
import type {AppDebugHook} from './DebugHook.types';

declare global {
  interface Window {
    /** Read-only views into the running app for the browser's end-to-end tests. */
    __appDebug?: AppDebugHook;
  }
}

/** Adds hooks to `window.__appDebug`, in builds whose settings ask for them; else nothing. */
export function exposeDebug(hook: Partial<AppDebugHook>): void {
  if (settings.debugHooks && typeof window !== 'undefined') {
    window.__appDebug = {...(window.__appDebug ?? {}), ...hook} as AppDebugHook;
  }
}
