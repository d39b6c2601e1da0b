import {act, cleanup, render} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from './components/Toast/Toast';
import {HardwareBack} from './core/platform/HardwareBack';
import {NativeShell} from './core/shell/NativeShell';
import {AppRoot, createExitRule} from './AppRoot';
import {builtInPreference, globals} from './preference';

vi.mock('./AppNavigator', () => ({AppNavigator: () => null}));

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
});
