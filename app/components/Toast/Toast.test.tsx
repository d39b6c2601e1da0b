/*
 * Calls the module-level `toast` object and reads what a mounted `ToastHost` draws in answer. Each
 * call runs inside `act`, so the host's state change is rendered before the text is read. Fake
 * timers keep a toast on show until a test moves the clock.
 */
import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {TOAST_LINES, ToastHost, toast} from './Toast';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes first, so the host clears its pending timer while the fake clock that made
    // it is still in place.
    cleanup();
    vi.useRealTimers();
  });

  // The host renders nothing at all without a text, so null means no toast is on show.
  const shown = () => screen.queryByTestId('toast')?.textContent ?? null;

  it('hides a toast by its id only while it is the one on show', () => {
    render(<ToastHost />);
    // The id counter is shared by the whole module and never reset, so the ids are read after each
    // show rather than assumed to start at 1.
    let first = 0;
    act(() => {
      toast.show('复制成功');
      first = toast.current();
    });
    expect(shown()).toBe('复制成功');
    let second = 0;
    act(() => {
      toast.show('上传失败');
      second = toast.current();
    });
    // A screen closing after another toast came leaves that one alone.
    act(() => toast.hide(first));
    expect(shown()).toBe('上传失败');
    act(() => toast.hide(second));
    expect(shown()).toBeNull();
  });

  it('shows nothing for an empty text', () => {
    render(<ToastHost />);
    act(() => toast.show(''));
    expect(shown()).toBeNull();
  });

  // NaN passes a plain `typeof` test for numbers and is turned away by the separate finite check;
  // the other values are neither strings nor numbers.
  it.each([
    ['an object', {code: 1}],
    ['a list', ['错误']],
    ['true', true],
    ['null', null],
    ['NaN', NaN],
  ])('shows nothing for %s', (_label, value) => {
    render(<ToastHost />);
    act(() => toast.show(value));
    expect(shown()).toBeNull();
  });

  it('shows a number as its text', () => {
    render(<ToastHost />);
    act(() => toast.show(3001));
    expect(shown()).toBe('3001');
  });

  it('holds a huge text to a few lines with an ellipsis', () => {
    render(<ToastHost />);
    // Cut to 200 characters plus the ellipsis, so 201 remain, well under the limit checked below.
    act(() => toast.show('长'.repeat(100000)));
    const el = screen.getByTestId('toast');
    const text = el.textContent ?? '';
    expect(text.length).toBeLessThan(300);
    expect(text.endsWith('…')).toBe(true);
    // The lines are clamped where the text is drawn.
    expect(el.getAttribute('style') ?? '').toContain(
      `-webkit-line-clamp: ${TOAST_LINES}`,
    );
  });

  it('keeps a toast that comes while the one before fades out', () => {
    render(<ToastHost />);
    act(() => {
      toast.show('第一条');
    });
    // Into the fade-out of the first.
    act(() => vi.advanceTimersByTime(2100));
    act(() => {
      toast.show('第二条');
    });
    act(() => vi.advanceTimersByTime(300));
    expect(shown()).toBe('第二条');
  });
});
