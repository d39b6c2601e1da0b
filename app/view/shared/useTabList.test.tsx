/*
 * Checks how `useTabList` matches page answers to tabs when they arrive late or out of order. The
 * test's loader sends nothing: it stores each request, and the test later calls `settle` on
 * whichever it likes. `settle` returns whether the answer was applied, and `list()` reads the
 * hook's latest render, so state changes go inside `act` before they are checked.
 */
import {act, cleanup, renderHook} from '@testing-library/react';
import {afterEach, describe, expect, it} from 'vitest';
import {newListTab, type ListTab} from './tabList';
import {useTabList, type TabPageRequest} from './useTabList';

/**
 * The extra `name` tells the tabs apart and stands for screen data that travels with a tab.
 */
type Tab = ListTab<string> & {name: string};
const tabs = (...names: string[]): Tab[] =>
  names.map(name => ({...newListTab<string>(), name}));

afterEach(cleanup);

// A loader that keeps every request so the test answers them in any order.
function setup() {
  const requests: TabPageRequest<Tab>[] = [];
  const hook = renderHook(() =>
    useTabList<Tab>(
      request => void requests.push(request),
      () => tabs('a', 'b'),
    ),
  );
  return {requests, hook, list: () => hook.result.current};
}

describe('useTabList', () => {
  it('keeps each tab to itself and lands an answer in the tab that asked', () => {
    const {requests, list} = setup();
    act(() => {
      list().loadFirst(0);
      list().loadFirst(1);
    });
    expect(requests.map(r => [r.tab.name, r.page])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    act(() => {
      requests[1].settle({kind: 'page', goods: ['b1']});
    });
    // Only the second request was answered, so the first tab stays empty and still counts as
    // loading.
    expect(list().tabs.map(t => t.data)).toEqual([[], ['b1']]);
    expect(list().tabs[0].loadingMore).toBe(true);
  });

  it('never asks a tab twice while its first page is on its way', () => {
    const {requests, list} = setup();
    act(() => {
      expect(list().loadFirst(0)).toBe(true);
      expect(list().loadFirst(0)).toBe(false);
      expect(list().loadNext(0)).toBe(false);
    });
    expect(requests).toHaveLength(1);
  });

  it('applies only the newest round after a restart, and extra changes with it', () => {
    const {requests, list} = setup();
    act(() => {
      list().loadFirst(0);
    });
    act(() => {
      requests[0].settle({kind: 'page', goods: ['a1']});
      list().loadNext(0);
      list().restart(0, {name: 'a-sorted'});
    });
    expect(requests.map(r => [r.tab.name, r.page])).toEqual([
      ['a', 1],
      ['a', 2],
      ['a-sorted', 1],
    ]);
    // The restart came after page 2 was requested, so that request's ticket is out of date and its
    // goods must not reach the list.
    let applied = true;
    act(() => {
      applied = requests[1].settle({kind: 'page', goods: ['late']});
    });
    expect(applied).toBe(false);
    act(() => {
      requests[2].settle({kind: 'page', goods: ['s1']}, {name: 'done'});
    });
    expect(list().tabs[0]).toMatchObject({data: ['s1'], name: 'done', page: 1});
  });

  it('drops answers after the tabs were rebuilt or the screen closed', () => {
    const {requests, list, hook} = setup();
    act(() => {
      list().loadFirst(0);
      list().loadFirst(1);
    });
    act(() => {
      list().reset(tabs('x'));
    });
    // The new list has a tab at index 0 too, so the index alone would accept this answer; the
    // reset is what makes it stale.
    expect(requests[0].settle({kind: 'page', goods: ['old']})).toBe(false);
    expect(list().tabs).toEqual(tabs('x'));
    hook.unmount();
    expect(requests[1].settle({kind: 'page', goods: ['gone']})).toBe(false);
  });
});
