import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from './components/Toast/Toast';
import {HardwareBack} from './core/platform/HardwareBack';
import {webHost} from './core/platform/webHost.web';
import {NativeShell} from './core/shell/NativeShell';
import {APP_INFO_WAIT_MS, AppRoot, createExitRule, startEarly} from './AppRoot';
import {builtInPreference, globals} from './preference';

// Back presses the stand-in navigator took (it takes every one, as from a pushed screen).
const navigatorPresses = vi.hoisted(() => ({count: 0}));

// Vitest hoists this call above the imports, so the factory can only use what it imports itself or
// what comes from `vi.hoisted`, as the press counter does.
vi.mock('./AppNavigator', async () => {
  const {createElement, useEffect} = await import('react');
  const {HardwareBack: back} = await import('./core/platform/HardwareBack');
  return {
    // Like the real one, it subscribes to back presses in an effect of its own.
    AppNavigator: () => {
      useEffect(
        () =>
          back.addListener(() => {
            navigatorPresses.count++;
            // Returning true ends the press here, so the root's exit rule below is not asked.
            return true;
          }),
        [],
      );
      return createElement('div', {'data-testid': 'AppNavigator'});
    },
    navigatorReady: () => Promise.resolve(),
    isNavigatorReady: () => true,
  };
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.preference = builtInPreference();
});

describe('the exit rule', () => {
  let now: number;
  let exit: ReturnType<typeof vi.fn<() => void>>;
  let show: ReturnType<typeof vi.fn<(text: unknown) => number>>;

  beforeEach(() => {
    now = 0;
    exit = vi.fn<() => void>();
    show = vi.fn<(text: unknown) => number>(() => 0);
    vi.spyOn(HardwareBack, 'exitApp').mockImplementation(exit);
    vi.spyOn(toast, 'show').mockImplementation(show);
  });

  // The rule counts from the last press that showed the toast. The press at 0 is recorded; 1501 is
  // past 0 + 1500, so it toasts again and is recorded in turn; 3001 equals 1501 + 1500, and the
  // limit is inclusive, so that press exits.
  it('toasts again after a long pause and exits on a press within 1500 ms of that one', () => {
    const press = createExitRule(() => now);
    expect(press()).toBe(true);
    now = 1501;
    expect(press()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledTimes(2);
    expect(show).toHaveBeenLastCalledWith('再按一次退出');
    now = 1501 + 1500;
    press();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('AppRoot start', () => {
  // Each answer fails a different part of the record check: a text is no object, a list is an
  // object but also an array, and null is falsy.
  it.each([
    ['a text', 'not a record'],
    ['a list', [{appName: 'X'}]],
    ['nothing', null],
  ])(
    'runs on the built-in record without an update check when the shell gives %s',
    async (_label, answer) => {
      vi.spyOn(NativeShell, 'callAppInfo').mockResolvedValue(
        answer as unknown as Record<string, unknown>,
      );
      const check = vi
        .spyOn(NativeShell, 'checkAppUpdateVersion')
        .mockResolvedValue();
      render(<AppRoot />);
      // An empty async act lets the resolved answer and the state update that follows it run
      // before the expectations.
      await act(async () => {});
      expect(globals.preference).toEqual(builtInPreference());
      expect(check).not.toHaveBeenCalled();
    },
  );

  it('asks for the update check only after a record came', async () => {
    vi.spyOn(NativeShell, 'callAppInfo').mockResolvedValue({
      appName: '演示',
      themeColorPrimary: '#112233',
    });
    const check = vi
      .spyOn(NativeShell, 'checkAppUpdateVersion')
      .mockResolvedValue();
    render(<AppRoot />);
    await act(async () => {});
    expect(globals.preference.appName).toBe('演示');
    expect(globals.preference.color).toBe('#112233');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('draws the navigator in its first frame on a start asked before it, and asks once', async () => {
    const ask = vi.spyOn(NativeShell, 'callAppInfo').mockResolvedValue({
      appName: '早到',
    });
    vi.spyOn(NativeShell, 'checkAppUpdateVersion').mockResolvedValue();
    // Once this has resolved the call is decided, so the root's first state is already running and
    // the navigator can be looked up right after render, with no wait between.
    await startEarly();
    render(<AppRoot />);
    expect(screen.getByTestId('AppNavigator')).toBeTruthy();
    expect(globals.preference.appName).toBe('早到');
    await act(async () => {});
    expect(ask).toHaveBeenCalledTimes(1);
    // Drawn in the same frame as the root, the navigator still gets back presses first.
    const exitToast = vi.spyOn(toast, 'show').mockImplementation(() => {});
    navigatorPresses.count = 0;
    act(() => webHost().back());
    expect(navigatorPresses.count).toBe(1);
    expect(exitToast).not.toHaveBeenCalled();
  });

  it('runs on the built-in record after the wait when the shell never answers, and ignores a late answer', async () => {
    // The fake clock has to be in place before the root mounts, because mounting is what sets the
    // time limit.
    vi.useFakeTimers();
    try {
      let answer: (info: Record<string, unknown>) => void = () => {};
      vi.spyOn(NativeShell, 'callAppInfo').mockReturnValue(
        new Promise(resolve => {
          answer = resolve;
        }),
      );
      const check = vi
        .spyOn(NativeShell, 'checkAppUpdateVersion')
        .mockResolvedValue();
      render(<AppRoot />);
      await act(async () => {
        // With a limit of 3000 ms, nothing is drawn at 2999, and the one further millisecond below
        // brings the navigator up.
        await vi.advanceTimersByTimeAsync(APP_INFO_WAIT_MS - 1);
      });
      expect(screen.queryByTestId('AppNavigator')).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1);
      });
      expect(screen.getByTestId('AppNavigator')).toBeTruthy();
      expect(globals.preference).toEqual(builtInPreference());

      await act(async () => {
        // The start is already decided, so this record is dropped whole: it changes no preference
        // and asks for no update check.
        answer({appName: '迟到', themeColorPrimary: '#123456'});
      });
      expect(globals.preference).toEqual(builtInPreference());
      expect(check).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
