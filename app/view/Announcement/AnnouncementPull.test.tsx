/*
 * Tests the pull gesture of the news screen through a button that calls the list's onRefresh. A
 * fake server hands out or holds back answers, fake timers let each load finish on demand, and
 * toasts are collected instead of shown. The cases cover what a pull does to the list and when it
 * is refused.
 */
import type React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {toast} from '../../components/Toast/Toast';
import {fakeServer, reply} from '../../../test/fakeServer';
import {AnnouncementScreen} from './AnnouncementScreen';

// The browser's list has no pull gesture: a button stands in for the pull.
vi.mock('react-native', async importOriginal => {
  // The rest of the module stays real; only RefreshControl is swapped, and it still renders its
  // children so that the rows can be found.
  const rn = await importOriginal<Record<string, unknown>>();
  function RefreshControl({
    onRefresh,
    children,
  }: {
    onRefresh?: () => void;
    children?: React.ReactNode;
  }) {
    return (
      <div>
        <button data-testid="pull" onClick={() => onRefresh?.()} />
        {children}
      </div>
    );
  }
  return {...rn, RefreshControl};
});

/**
 * Runs the pending timers inside act, so the deferred load and the redraws it causes are over
 * before anything is checked.
 */
async function settle() {
  await act(async () => {
    await vi.runAllTimersAsync();
  });
}

/**
 * A row's text is its title directly followed by its date, as in '旧消息2026-06-01'.
 */
function titles(): string[] {
  return screen
    .queryAllByTestId(/^Announcement\.item\./)
    .map(e => e.textContent ?? '');
}

let shown: string[];
beforeEach(() => {
  vi.useFakeTimers();
  shown = [];
  vi.spyOn(toast, 'show').mockImplementation(t => void shown.push(String(t)));
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('pulling the latest news', () => {
  it('replaces the list, and a refused pull leaves it empty', async () => {
    // Each request shifts one answer off: the first load, a good pull, then a refused pull.
    const answers: unknown[] = [
      {code: 3000, data: [{title: '旧消息', add_time: '2026-06-01'}]},
      {code: 3000, data: [{title: '新消息', add_time: '2026-06-20'}]},
      {code: '3002', msg: '参数错误'},
    ];
    const server = fakeServer();
    server.answer('get_new_msg', () => answers.shift());
    render(<AnnouncementScreen />);
    await settle();
    expect(titles()).toEqual(['旧消息2026-06-01']);

    fireEvent.click(screen.getByTestId('pull'));
    await settle();
    expect(titles()).toEqual(['新消息2026-06-20']);

    fireEvent.click(screen.getByTestId('pull'));
    await settle();
    expect(titles()).toEqual([]);
    expect(shown).toEqual(['参数错误']);
    // A pull asks for page 1 again; it never moves on to page 2.
    expect(server.calls.map(c => c.params.page)).toEqual(['1', '1', '1']);
  });

  it('is not taken while a load runs or before any answer has come', async () => {
    const server = fakeServer();
    // The held request keeps loadingMore set, so the first click must not send a second one.
    const first = server.hold('get_new_msg');
    render(<AnnouncementScreen />);
    await settle();
    expect(server.calls).toHaveLength(1);
    fireEvent.click(screen.getByTestId('pull'));
    await settle();
    expect(server.calls).toHaveLength(1);

    // The load ends, but a failed call does not set `loaded`, so the next pull is refused too and
    // the count stays at 1.
    first.answer(reply.noAnswer());
    await settle();
    fireEvent.click(screen.getByTestId('pull'));
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(shown).toEqual(['系统繁忙，请稍候再试']);
  });
});
