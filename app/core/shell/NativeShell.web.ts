import {runAnswer, webHost} from '../platform/webHost.web';
import {
  SHELL_OPERATIONS,
  type NativeShellApi,
  type ShellOperation,
} from './NativeShell.types';

const ops = {} as Record<ShellOperation, (arg?: unknown) => Promise<unknown>>;
for (const name of SHELL_OPERATIONS) {
  ops[name] = (arg?: unknown) => runAnswer(name, arg);
}

export const NativeShell = {
  ...(ops as unknown as Omit<NativeShellApi, 'addListener'>),
  addListener(event, listener) {
    const host = webHost();
    let set = host._listeners.get(event);
    if (!set) {
      set = new Set();
      host._listeners.set(event, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
} satisfies NativeShellApi;
