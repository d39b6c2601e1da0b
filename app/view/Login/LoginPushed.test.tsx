/*
 * Checks where a successful login leads when the login screen sits above another screen, and when
 * it does not. Navigation is replaced by a recorder, but User stays real, so the role in the
 * server's record decides the path through the actual session. Each case logs in, waits out the
 * delay, then compares goBack calls with part switches.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Hoisted so that the mock factory, which runs before the imports, can refer to it.
 */
const fake = vi.hoisted(() => ({switched: [] as unknown[]}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {
    // Reads fake.switched at the time of the call, so the fresh array set before each test is the
    // one filled.
    switchTo: (part: unknown) => fake.switched.push(part),
    navigate: () => {},
  },
}));

import {globals} from '../../preference';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {LoginScreen} from './LoginScreen';

let server: FakeServer;
beforeEach(() => {
  vi.useFakeTimers();
  server = fakeServer();
  fake.switched = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The real login writes the session globals; clearing them keeps one case's role out of the
  // next.
  globals.userInfo = {};
});

/**
 * Logs in through the form and returns the goBack spy once the 500 ms delay has passed.
 */
async function logInAs(record: object, canGoBack: boolean) {
  const goBack = vi.fn();
  server.answer('login_password', {code: 1, data: record});
  render(<LoginScreen navigation={{canGoBack: () => canGoBack, goBack}} />);
  fireEvent.change(screen.getByTestId('Login.mobile'), {
    target: {value: '13800138000'},
  });
  fireEvent.change(screen.getByTestId('Login.password'), {
    target: {value: 'agent123'},
  });
  fireEvent.click(screen.getByTestId('Login.submit'));
  await server.settle();
  act(() => void vi.advanceTimersByTime(500));
  return goBack;
}

describe('a login opened over a screen of the main part', () => {
  it.each([
    ['an agent goes back to the opener', {id: '8', role_id: 2}, true, true, []],
    [
      'a service provider gets a fresh main part',
      {id: '9', role_id: 1},
      true,
      false,
      ['mainStack'],
    ],
    [
      'the login part opens the main part',
      {id: '8', role_id: 2},
      false,
      false,
      ['mainStack'],
    ],
  ])('%s', async (_, record, canGoBack, wentBack, switched) => {
    const goBack = await logInAs(record, canGoBack);
    // Going back and switching parts exclude each other: a case expects one or the other.
    expect(goBack).toHaveBeenCalledTimes(wentBack ? 1 : 0);
    expect(fake.switched).toEqual(switched);
    // The session holds the new user before anything opens.
    expect(globals.userInfo).toMatchObject(record);
  });
});
