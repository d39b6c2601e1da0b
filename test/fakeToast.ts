// The toast of screen tests: what it was asked to show, in order, instead of drawing it.
//
// Use from a test file:
//   vi.mock('../../components/Toast/Toast', async () =>
//     (await import('../../../test/fakeToast')).fakeToastModule(),
//   );
//   import {toasts} from '../../../test/fakeToast';   // toasts.length = 0 in beforeEach

/** The texts shown, in order; empty texts show nothing and are left out. */
export const toasts: unknown[] = [];

export function fakeToastModule(): {
  toast: {
    show(t: unknown): void;
    current(): number;
    hide(id: number): void;
  };
} {
  return {
    toast: {
      show: (t: unknown) => {
        if (t) {
          toasts.push(t);
        }
      },
      current: () => toasts.length,
      hide: () => {},
    },
  };
}
