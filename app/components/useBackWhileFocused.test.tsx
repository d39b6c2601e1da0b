import {act, cleanup, render} from '@testing-library/react';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {HardwareBack} from '../core/platform/HardwareBack';
import {webHost} from '../core/platform/webHost.web';
import {useBackWhileFocused, type FocusSource} from './useBackWhileFocused';

// Unmounting also takes the hook's listener off `HardwareBack`, which would otherwise catch
// presses in the next test.
afterEach(cleanup);

/** A screen's navigation handle whose focus the test moves. */
function fakeNavigation(focused: boolean) {
  const listeners = {focus: new Set<() => void>(), blur: new Set<() => void>()};
  const state = {focused};
  const navigation: FocusSource = {
    isFocused: () => state.focused,
    addListener: (event, cb) => {
      listeners[event].add(cb);
      return () => listeners[event].delete(cb);
    },
  };
  const move = (event: 'focus' | 'blur') =>
    act(() => {
      // The state changes before the listeners run, so one that asks `isFocused()` already gets
      // the new answer.
      state.focused = event === 'focus';
      listeners[event].forEach(cb => cb());
    });
  return {navigation, move};
}

function Probe({
  navigation,
  handler,
}: {
  navigation?: FocusSource;
  handler: () => void;
}) {
  useBackWhileFocused(navigation, handler);
  return null;
}

describe('useBackWhileFocused', () => {
  it('takes the presses while its screen is on show, and leaves the others to the rules below', () => {
    const below = vi.fn(() => true);
    // Registered before the hook's own listener, so it sees a press only when the hook does not
    // take it.
    const removeBelow = HardwareBack.addListener(below);
    const handler = vi.fn();
    const {navigation, move} = fakeNavigation(true);
    const view = render(<Probe navigation={navigation} handler={handler} />);
    const press = () => act(() => webHost().back());

    press();
    expect([handler.mock.calls.length, below.mock.calls.length]).toEqual([
      1, 0,
    ]);
    move('blur');
    press();
    expect([handler.mock.calls.length, below.mock.calls.length]).toEqual([
      1, 1,
    ]);
    move('focus');
    press();
    expect([handler.mock.calls.length, below.mock.calls.length]).toEqual([
      2, 1,
    ]);
    // Unmounting while focused must remove the listener too: the next press goes to `below`.
    view.unmount();
    press();
    expect([handler.mock.calls.length, below.mock.calls.length]).toEqual([
      2, 2,
    ]);
    removeBelow();
  });

  it('waits for the focus of a screen mounted under another one, and hands the latest handler the press', () => {
    const {navigation, move} = fakeNavigation(false);
    const first = vi.fn();
    const later = vi.fn();
    const view = render(<Probe navigation={navigation} handler={first} />);
    const below = vi.fn(() => true);
    // The hook has registered nothing yet, as its screen lacks focus. Its listener is added at the
    // later focus and so comes ahead of this one.
    const removeBelow = HardwareBack.addListener(below);
    act(() => webHost().back());
    expect(below).toHaveBeenCalledTimes(1);
    // The handler is swapped before the focus arrives; the press must reach `later`, not the
    // handler of the first render.
    view.rerender(<Probe navigation={navigation} handler={later} />);
    move('focus');
    act(() => webHost().back());
    expect(first).not.toHaveBeenCalled();
    expect(later).toHaveBeenCalledTimes(1);
    removeBelow();
  });
});
