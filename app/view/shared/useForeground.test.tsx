/*
 * The transition rule is checked as a plain table, then the hook is checked in a rendered
 * component by faking the page's visibility. Only a change from a hidden to a visible page may
 * count as a return.
 */
import {act, render} from '@testing-library/react';
import {AppState, type AppStateStatus} from 'react-native';
import {describe, expect, it, vi} from 'vitest';
import {isReturnToForeground, useForeground} from './useForeground';

describe('isReturnToForeground', () => {
  it.each<[AppStateStatus | null, AppStateStatus, boolean]>([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    [null, 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('%s -> %s', (previous, next, back) => {
    expect(isReturnToForeground(previous, next)).toBe(back);
  });
});

function setVisibility(state: 'visible' | 'hidden') {
  // The property must stay configurable, because each call defines it again.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => state,
  });
  // The event follows the new value, since its listeners read the visibility when it fires.
  document.dispatchEvent(new Event('visibilitychange'));
}

function Probe({onReturn}: {onReturn: () => void}) {
  useForeground(onReturn);
  return null;
}

describe('useForeground', () => {
  it('hears each return of the page while mounted, and nothing after', () => {
    expect(AppState.currentState).toBe('active');
    const onReturn = vi.fn();
    const view = render(<Probe onReturn={onReturn} />);
    // The app was active already, so this event is no return.
    act(() => setVisibility('visible'));
    expect(onReturn).not.toHaveBeenCalled();
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    expect(onReturn).toHaveBeenCalledTimes(2);
    view.unmount();
    act(() => setVisibility('hidden'));
    act(() => setVisibility('visible'));
    expect(onReturn).toHaveBeenCalledTimes(2);
  });
});
