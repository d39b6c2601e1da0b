/*
 * Checks the path from a server's `left_second` to the shown texts, then the hook that counts it
 * down. `leftSeconds` yields whole seconds, which become milliseconds before `daylineOf` or the
 * hook's `start` takes them. The hook tests run on fake timers, so seconds pass only when a test
 * advances them.
 */
import {act, cleanup, renderHook} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {daylineOf, leftSeconds} from './countdown';
import {useCountdown} from './useCountdown';

/**
 * Leaves out `dd`, because `hh` already includes the days.
 */
const text = (ms: number) => {
  const d = daylineOf(ms);
  return `${d.hh}:${d.mm}:${d.ss}`;
};

describe('countdown texts', () => {
  // 86400 + 3600 + 61 is 90061 seconds: one day and one hour make 25 hours, and 61 seconds make
  // 01:01. Fractions are cut, not rounded, so 59.9 shows 59.
  it.each([
    [0, '00:00:00'],
    [125, '00:02:05'],
    [59.9, '00:00:59'],
    ['59.9', '00:00:59'],
    [86400 + 3600 + 61, '25:01:01'],
    ['90061', '25:01:01'],
    [100 * 3600, '100:00:00'],
    // Missing, no number or negative: nothing left.
    [undefined, '00:00:00'],
    ['', '00:00:00'],
    ['soon', '00:00:00'],
    ['12abc', '00:00:00'],
    [-30, '00:00:00'],
    [Number.POSITIVE_INFINITY, '00:00:00'],
  ])('left_second %j shows %s', (left, shown) => {
    expect(text(leftSeconds(left) * 1000)).toBe(shown);
  });

  it('counts whole days into the hours', () => {
    expect(daylineOf(2 * 86400 * 1000)).toEqual({
      dd: '02',
      hh: '48',
      mm: '00',
      ss: '00',
    });
  });
});

describe('useCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Unmounts the hooks while the fake clock is still installed, so their pending ticks are
    // cancelled on the clock that holds them.
    cleanup();
    vi.useRealTimers();
  });

  const shown = (d: {hh: string; mm: string; ss: string}) =>
    `${d.hh}:${d.mm}:${d.ss}`;

  it('shows a start at once, ticks each second and ends one tick after zero', () => {
    const onEnd = vi.fn();
    const {result} = renderHook(() => useCountdown(onEnd));
    act(() => result.current.start(2000));
    expect(shown(result.current.dayline)).toBe('00:00:02');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown(result.current.dayline)).toBe('00:00:01');
    // From 00:00:01, the first of these two seconds reaches zero and the second calls `onEnd`.
    act(() => void vi.advanceTimersByTime(2000));
    expect(shown(result.current.dayline)).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(10000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps one tick pending: a restart replaces the running count', () => {
    const onEnd = vi.fn();
    const {result} = renderHook(() => useCountdown(onEnd));
    act(() => result.current.start(1000));
    act(() => result.current.start(60000));
    act(() => void vi.advanceTimersByTime(5000));
    // 60 seconds less 5. Had the first count of one second survived, it would have called `onEnd`
    // by now.
    expect(shown(result.current.dayline)).toBe('00:00:55');
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops when its owner closes', () => {
    const onEnd = vi.fn();
    const {result, unmount} = renderHook(() => useCountdown(onEnd));
    // A count started at 0 would end after one tick, so the silence after unmounting shows that
    // the pending tick was dropped.
    act(() => result.current.start(0));
    unmount();
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
