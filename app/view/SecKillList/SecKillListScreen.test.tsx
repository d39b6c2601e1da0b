/*
 * Renders the whole screen against a fake server and fake timers, so that hours of countdown cost
 * no time. Each test sets the next answer, moves the clock with `wait` or fires the list's end,
 * then reads the title, the countdown and the pages asked for. The server and the captured list
 * are renewed before each test.
 */
import {act, cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest lifts this call above the imports, so the screen loads with the wrapped FlatList, whose
// end a test can fire without real scrolling.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {endReached, resetCaptured} from '../../../test/capturedList';
import {SecKillListScreen} from './SecKillListScreen';

const PATH = '/api/v5.seckill/goods';
const goods = (n = 10) =>
  Array.from({length: n}, (_, i) => ({id: i + 1, title: '秒杀'}));
/**
 * The session lies at `data.data` and the goods at `data.goods.data`, where the screen reads them.
 */
const answer = (session: object, n = 10) => ({
  code: '000000',
  data: {data: session, goods: {data: goods(n)}},
});

let server: FakeServer;
/**
 * Moves the clock inside `act`, so React applies the updates that timers cause, then awaits the
 * fake server.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  await server.settle();
}
const shown = () =>
  screen.getByTestId('SecKillList.countdown').getAttribute('aria-label');
const title = () => screen.getByTestId('SecKillList.title').textContent;
/**
 * The pages asked for so far, oldest first, as the text that was sent.
 */
const pages = () => server.sent(PATH).map(c => c.params.page);

beforeEach(() => {
  vi.useFakeTimers();
  resetCaptured();
  server = fakeServer();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function open(cache?: object) {
  render(
    <SecKillListScreen
      route={{params: {url: 'api/v5.seckill/goods', cache}}}
    />,
  );
}

describe('SecKillListScreen', () => {
  it('counts from the first page only, and starts over from page 1 at the end', async () => {
    server.answer(PATH, answer({current: 10, left_second: 2}));
    open({current: 8});
    // No answer is in yet: this hour comes from the opener's `cache`.
    expect(title()).toBe('-8点场');
    await wait(10);
    expect(shown()).toBe('00:00:02');
    expect(title()).toBe('-10点场');
    // A later page brings another hour and count: the hour shows, the count goes on.
    server.answer(PATH, answer({current: 12, left_second: 500}));
    endReached('SecKillList.list');
    await wait(10);
    expect(title()).toBe('-12点场');
    expect(shown()).toBe('00:00:02');
    await wait(2000);
    expect(shown()).toBe('00:00:00');
    // At zero the restart is still to come; it follows one tick later.
    expect(pages()).toEqual(['1', '2']);
    await wait(1000);
    expect(pages()).toEqual(['1', '2', '1']);
    // The restarted first page does start a count: 500 seconds are 8 minutes and 20 seconds.
    expect(shown()).toBe('00:08:20');
  });

  it.each([
    ['missing', undefined],
    ['no number', 'soon'],
    ['negative', -30],
  ])(
    'counts a %s left_second as 0: one restart a tick later, no rush of requests',
    async (_, left) => {
      server.answer(PATH, answer({current: 9, left_second: left}));
      open();
      await wait(10);
      expect(shown()).toBe('00:00:00');
      expect(pages()).toEqual(['1']);
      await wait(1000);
      expect(pages()).toEqual(['1', '1']);
      // The second answer began another zero count, whose tick is not due after only 500 ms.
      await wait(500);
      expect(pages()).toEqual(['1', '1']);
    },
  );

  it('keeps its page after a failed one: the next end asks the page after', async () => {
    server.answer(PATH, answer({current: 9, left_second: 3600}));
    open();
    await wait(10);
    server.answer(PATH, {code: '100001', msg: '活动太火爆'});
    endReached('SecKillList.list');
    await wait(10);
    // A failed later page must not replace goods already shown.
    expect(screen.queryByTestId('ErrorModal')).toBeNull();
    server.answer(PATH, answer({current: 9, left_second: 3600}));
    endReached('SecKillList.list');
    await wait(10);
    expect(pages()).toEqual(['1', '2', '3']);
  });
});
