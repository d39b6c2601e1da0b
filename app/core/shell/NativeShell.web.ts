import {listenHost, runAnswer} from '../platform/webHost.web';
import {
  SHELL_OPERATIONS,
  type NativeShellApi,
  type ShellOperation,
} from './NativeShell.types';

const ops = {} as Record<ShellOperation, (arg?: unknown) => Promise<unknown>>;
// The casts hide gaps: an operation absent from `SHELL_OPERATIONS` would be undefined when called.
for (const name of SHELL_OPERATIONS) {
  ops[name] = (arg?: unknown) => runAnswer(name, arg);
}

export const NativeShell = {
  ...(ops as unknown as Omit<NativeShellApi, 'addListener'>),
  addListener: listenHost,
} satisfies NativeShellApi;
