import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {ToastHost, toast} from './Toast';

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const shown = () => screen.queryByTestId('toast')?.textContent ?? null;

  it('hides a toast by its id only while it is the one on show', () => {
    render(<ToastHost />);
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
