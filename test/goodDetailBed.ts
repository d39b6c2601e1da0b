// The set-up the good-detail screen tests share: the agent logged in, toasts kept, a fresh
// fake server. Each test file still mocks the navigation itself (a mock belongs to its file).
import {cleanup} from '@testing-library/react';
import {vi} from 'vitest';
import {toast} from '../app/components/Toast/Toast';
import {globals} from '../app/preference';
import {fakeServer, type FakeServer} from './fakeServer';

/** The agent the good-detail tests are logged in as. */
export const DETAIL_AGENT = {
  id: '601',
  name: '13800138000',
  username: '13800138000',
  rank: 15,
};

/**
 * For beforeEach: forgets `fake`'s navigations, logs the agent in and replaces fetch; the
 * toasts shown from now on are kept in the returned `toasts`.
 */
export function startDetailTest(fake: {navigated: unknown[][]}): {
  server: FakeServer;
  toasts: string[];
} {
  fake.navigated = [];
  const toasts: string[] = [];
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(String(t));
  });
  globals.userInfo = {...DETAIL_AGENT};
  return {server: fakeServer(), toasts};
}

/** For afterEach: unmounts, restores the spies and logs out. */
export function endDetailTest(): void {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
}
