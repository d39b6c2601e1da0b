/*
 * Checks the flash-sale tile against a fake server, a fake clock and a recorded navigation. Each
 * case renders the tile with or without a starting session, moves the clock on, and then looks at
 * the countdown's label and the requests sent. The return to the foreground is played by calling
 * the callback that the tile handed to the mocked hook.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be created
 * by vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  pushed: [] as unknown[][],
  returns: [] as Array<() => void>,
}));
vi.mock('../../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.pushed.push(a)},
}));
// The app's return to the foreground, driven by the test.
vi.mock('../../shared/useForeground', () => ({
  // Runs on each render, so the newest callback is the last in the array; comeBack relies on that.
  useForeground: (onReturn: () => void) => void fake.returns.push(onReturn),
}));

import {fakeServer, reply, type FakeServer} from '../../../../test/fakeServer';
import {HomeSecKill} from './HomeSecKill';

const PATH = '/api/v5.seckill/goods';
/**
 * Without an argument `data` is undefined, which stands for a home block that came with no
 * session.
 */
const block = (session?: object) => ({
  type: 7,
  url: 'api/v5.seckill/goods',
  name: '限时秒杀',
  flag: 'seckill',
  id: 3,
  data: session,
});

let server: FakeServer;
/**
 * Moves the clock inside act so that state updates are applied, then lets the fake server finish
 * its answers before the test looks.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await server.settle();
}
const shown = () =>
  screen.getByTestId('HomeSecKill.countdown').getAttribute('aria-label');
const comeBack = () => act(() => fake.returns.at(-1)?.());

beforeEach(() => {
  vi.useFakeTimers();
  server = fakeServer();
  fake.pushed = [];
  fake.returns = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('HomeSecKill', () => {
  it('counts down the session, asks for the next at the end, and opens the list with the one shown', async () => {
    server.answer(PATH, {
      code: '000000',
      data: {data: {current: 12, left_second: '90061', pic: 'b.png'}},
    });
    render(
      <HomeSecKill data={block({current: 10, left_second: 1, pic: 'a.png'})} />,
    );
    expect(shown()).toBe('00:00:01');
    expect(screen.getByTestId('HomeSecKill.hour').textContent).toBe('10点场');
    // After the first second the label reads zero but nothing has been sent yet; the request goes
    // out within the second that follows.
    await wait(1000);
    expect(shown()).toBe('00:00:00');
    expect(server.sent(PATH)).toHaveLength(0);
    await wait(1000);
    expect(server.sent(PATH).map(c => c.params)).toEqual([
      expect.objectContaining({page: '1', order: '1', cate_id: '0'}),
    ]);
    expect(server.sent(PATH)[0].params).not.toHaveProperty('uid');
    // 90061 seconds are 25 × 3600 + 60 + 1, so the hours run past 24 instead of turning into days.
    // The value also arrives as a text here.
    expect(shown()).toBe('25:01:01');
    fireEvent.click(screen.getByTestId('HomeSecKill'));
    expect(fake.pushed).toEqual([
      [
        'view/SecKillList',
        expect.objectContaining({
          url: 'api/v5.seckill/goods',
          type: 'homeCate',
          method: 'get',
          id: 3,
          cache: {current: 12, left_second: '90061', pic: 'b.png'},
        }),
      ],
    ]);
  });

  it('keeps 00:00:00 after a failed refetch, until the app comes back to the foreground', async () => {
    server.answer(PATH, reply.noAnswer());
    render(<HomeSecKill data={block({current: 10, left_second: 0})} />);
    // Three seconds leave room for a repeated request, so the count of one shows that a failure is
    // not retried by itself.
    await wait(3000);
    expect(shown()).toBe('00:00:00');
    expect(server.sent(PATH)).toHaveLength(1);
    server.answer(PATH, {
      code: '000000',
      data: {data: {current: 11, left_second: 30}},
    });
    comeBack();
    // Ten milliseconds let the answer in without using up a full second of the new count, so it
    // still reads 30.
    await wait(10);
    expect(shown()).toBe('00:00:30');
    expect(server.sent(PATH)).toHaveLength(2);
  });

  it('draws and asks nothing without a session', async () => {
    render(<HomeSecKill data={block()} />);
    await wait(3000);
    expect(screen.queryByTestId('HomeSecKill')).toBeNull();
    expect(server.sent(PATH)).toHaveLength(0);
  });
});
