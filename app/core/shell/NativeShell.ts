/*
 * Turns each listed shell operation into an async function that forwards to the native module
 * registered by the hosting shell. The functions are built once at load, but the module is looked
 * up at every call. A missing module or method gives a rejected promise, not a throw.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {
  SHELL_OPERATIONS,
  type NativeShellApi,
  type ShellOperation,
} from './NativeShell.types';

// The hosting shell registers one native module; every operation is an async method on it.
type NativeModuleShape = Partial<
  Record<ShellOperation, (arg?: unknown) => Promise<unknown>>
>;

function nativeModule(): NativeModuleShape | undefined {
  // `RNBridgeModule` wins when both names are registered.
  return (NativeModules.RNBridgeModule ?? NativeModules.AppShell) as
    NativeModuleShape | undefined;
}

function call(name: ShellOperation, arg?: unknown): Promise<unknown> {
  const fn = nativeModule()?.[name];
  if (typeof fn !== 'function') {
    return Promise.reject(
      new Error(`shell operation ${name} is not available`),
    );
  }
  try {
    // Without an argument the method is called with none at all, rather than with an explicit
    // undefined.
    return Promise.resolve(arg === undefined ? fn() : fn(arg));
  } catch (e) {
    // A synchronous throw from the bridge reaches the caller as a rejection too.
    return Promise.reject(e);
  }
}

const ops = {} as Record<ShellOperation, (arg?: unknown) => Promise<unknown>>;
for (const name of SHELL_OPERATIONS) {
  ops[name] = (arg?: unknown) => call(name, arg);
}

export const NativeShell = {
  ...(ops as unknown as Omit<NativeShellApi, 'addListener'>),
  addListener(event, listener) {
    const sub = DeviceEventEmitter.addListener(event, listener);
    return () => sub.remove();
  },
} satisfies NativeShellApi;
