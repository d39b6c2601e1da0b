import type {AppDebugHook} from './DebugHook.types';

// Phones expose nothing.
export function exposeDebug(_hook: Partial<AppDebugHook>): void {}
