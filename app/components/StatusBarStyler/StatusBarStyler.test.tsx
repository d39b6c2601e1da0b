/*
 * Mounts and unmounts stylers in different orders and checks the shared stack, the style last
 * applied and the calls that reach the status bar. The stack lives at module level, so it outlasts
 * a test: whatever is still mounted has to be unmounted afterwards, or its entries would be there
 * when the next case begins.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {StatusBar} from 'react-native';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {webHost} from '../../core/platform/webHost.web';
import {
  currentStatusBarStyle,
  statusBarStyle,
  StatusBarStyler,
} from './StatusBarStyler';

let setBarStyle: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setBarStyle = vi.spyOn(StatusBar, 'setBarStyle');
});

afterEach(() => {
  // Unmount before the spies are restored: a styler's own cleanup pops its stack entry and may
  // still call setBarStyle.
  cleanup();
  vi.restoreAllMocks();
});

describe('status-bar styler', () => {
  it('gives back the style below when the top one closes', () => {
    const first = render(<StatusBarStyler visible={false} />);
    const second = render(<StatusBarStyler visible />);
    expect(statusBarStyle()).toEqual(['light-content', 'dark-content']);
    expect(currentStatusBarStyle()).toBe('dark-content');
    // Forgets the calls made by mounting, so the lists below hold only what closing causes.
    setBarStyle.mockClear();
    second.unmount();
    expect(setBarStyle.mock.calls).toEqual([['light-content']]);
    expect(statusBarStyle()).toEqual(['light-content']);
    first.unmount();
    // Popped "light-content", the empty stack also reads "light-content": nothing to set.
    expect(setBarStyle.mock.calls).toEqual([['light-content']]);
    expect(statusBarStyle()).toEqual([]);
  });

  it('sets nothing on close when the popped and the new top style are equal', () => {
    const a = render(<StatusBarStyler visible />);
    const b = render(<StatusBarStyler visible />);
    setBarStyle.mockClear();
    // Pops "dark-content" and finds "dark-content" beneath, so the bar is left alone. Closing the
    // last styler then falls back to "light-content", which differs.
    b.unmount();
    expect(setBarStyle).not.toHaveBeenCalled();
    a.unmount();
    expect(setBarStyle.mock.calls).toEqual([['light-content']]);
  });

  it('pops the top whichever styler closes', () => {
    const dark = render(<StatusBarStyler visible />);
    const light = render(<StatusBarStyler visible={false} />);
    // The cleanup pops the last entry of the stack, not the one its own styler pushed.
    dark.unmount();
    // The top ("light-content") goes, leaving "dark-content" set on the bar.
    expect(statusBarStyle()).toEqual(['dark-content']);
    expect(currentStatusBarStyle()).toBe('dark-content');
    light.unmount();
    expect(currentStatusBarStyle()).toBe('light-content');
  });

  it.each([
    {apiLevel: 22, visible: true, shade: true},
    {apiLevel: 22, visible: false, shade: false},
    {apiLevel: 23, visible: true, shade: false},
  ])(
    'API level $apiLevel, visible $visible: shade $shade',
    ({apiLevel, visible, shade}) => {
      const device = webHost().device as {apiLevel?: number};
      // Set before rendering, because the need for a shade is worked out during render. The
      // finally block takes it away even when the assertion throws, so it cannot leak into later
      // cases.
      device.apiLevel = apiLevel;
      try {
        render(<StatusBarStyler visible={visible} />);
        expect(!!screen.queryByTestId('StatusBarStyler.shade')).toBe(shade);
      } finally {
        delete device.apiLevel;
      }
    },
  );
});
