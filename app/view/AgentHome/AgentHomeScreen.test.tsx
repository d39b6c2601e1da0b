/*
 * Drives the commission home through a fake server and a captured list, checking the paging by the
 * page numbers requested and the rows the list holds. The tests trigger the list's end-reached and
 * refresh callbacks directly, since jsdom has no real scrolling. A request is either answered at
 * once by answerPages or held open, which lets a test act while a page is still loading.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import. The screen then renders the capturing FlatList.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  endReached,
  listData,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {globals} from '../../preference';
import {AgentHomeScreen} from './AgentHomeScreen';

/**
 * Names run on from the offset: rows(3, 10) gives 店铺10 to 店铺12, so pages can be told apart.
 */
const rows = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({
    store_name: `店铺${from + i}`,
    pay_way: i % 2 ? '支付宝' : '微信',
    money: '10.00',
    dist_money: '0.50',
    add_time: '2026-05-01',
  }));

// The list draws only its first rows in jsdom; its data holds them all.
const shownRows = () => listData<{store_name: string}>();

let server: FakeServer;
/**
 * The page goes out as a string, so it is turned into a number for comparing.
 */
const pages = () => server.sent('agent_home').map(c => Number(c.params.page));

/** Answers the page requests in order, the last answer for any further ones. */
function answerPages(...answers: unknown[]) {
  let n = 0;
  // The index stops at the last answer: with two answers, three requests get the first, the second
  // and the second again. Each call of answerPages starts its own count.
  server.answer('agent_home', () => answers[Math.min(n++, answers.length - 1)]);
}

async function open(): Promise<void> {
  render(<AgentHomeScreen />);
  await server.settle();
}

beforeEach(() => {
  resetCaptured();
  server = fakeServer();
  // The screen sends this aid with its requests. The globals outlive a test, so afterEach empties
  // the user again.
  globals.userInfo = {id: '1', aid: '2001', level_id: 2};
});

afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('the commission home', () => {
  it('loads page 1 with the agent id and shows the figures and rows', async () => {
    answerPages({
      code: '3000',
      data: {
        list: rows(10),
        tomonth_yongjin: '1286.40',
        today_count: 12,
        today_yongjin: '46.80',
        yes_yongjin: '52.10',
      },
    });
    await open();
    expect(server.sent('agent_home')[0].params).toMatchObject({
      aid: '2001',
      page: '1',
    });
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥1286.40');
    expect(screen.getByTestId('AgentHome.todayCount').textContent).toBe(
      '共12笔订单',
    );
    expect(screen.getByTestId('AgentHome.today').textContent).toBe('￥46.80');
    expect(screen.getByTestId('AgentHome.yesterday').textContent).toBe(
      '￥52.10',
    );
    expect(screen.getByText('店铺9')).toBeTruthy();
  });

  it('appends later pages, keeps the figures and stops after a short page', async () => {
    answerPages({code: 3000, data: {list: rows(10), tomonth_yongjin: '1.00'}});
    await open();
    // Holding page 2 keeps it in flight, so both end-reached calls happen before an answer.
    const second = server.hold('agent_home');
    endReached();
    // A second reach while the page loads asks for nothing more.
    endReached();
    await server.settle();
    expect(pages()).toEqual([1, 2]);
    second.answer({
      code: 3000,
      data: {list: rows(3, 10), tomonth_yongjin: '999.00'},
    });
    await server.settle();
    // Ten rows plus the short page's three make 13, so index 12 is 店铺12. The 999.00 sent with page
    // 2 must not replace the month's figure.
    expect(shownRows()).toHaveLength(13);
    expect(shownRows()[12]).toMatchObject({store_name: '店铺12'});
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥1.00');
    endReached();
    expect(pages()).toEqual([1, 2]);

    // A pull-to-refresh starts the paging again from page 1.
    answerPages({
      code: 3000,
      data: {list: rows(10, 100), tomonth_yongjin: '2.00'},
    });
    pullToRefresh();
    await server.settle();
    expect(pages()).toEqual([1, 2, 1]);
    expect(screen.queryByText('店铺0')).toBeNull();
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥2.00');
    // The refreshed page was full with ten rows, so the end mark left by the earlier short page is
    // gone and page 2 is asked for again.
    endReached();
    await server.settle();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['another code', {code: 4001, msg: '失败'}],
    ['no answer', reply.noAnswer()],
  ])('marks the end after %s', async (_label, failed) => {
    answerPages({code: 3000, data: {list: rows(10)}}, failed);
    await open();
    endReached();
    await server.settle();
    // The second reach comes after the failure has settled and must not retry page 2.
    endReached();
    await server.settle();
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByText('店铺9')).toBeTruthy();
  });

  it('asks for no next page while the first page is still loading', async () => {
    const first = server.hold('agent_home');
    await open();
    endReached();
    expect(pages()).toEqual([1]);
    first.answer({code: 3000, data: {list: rows(10), tomonth_yongjin: '8.8'}});
    await server.settle();
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥8.8');
    answerPages({code: 3000, data: {list: rows(10, 10)}});
    endReached();
    await server.settle();
    expect(pages()).toEqual([1, 2]);
  });

  it('drops a page that answers after a pull-to-refresh started', async () => {
    answerPages({code: 3000, data: {list: rows(10)}});
    await open();
    const second = server.hold('agent_home');
    endReached();
    // This hold is set after page 2 went out, so it catches the refresh's page 1. The two are then
    // answered in reverse order to make page 2 the stale one.
    const refreshed = server.hold('agent_home');
    pullToRefresh();
    await server.settle();
    refreshed.answer({code: 3000, data: {list: rows(10, 50)}});
    await server.settle();
    second.answer({code: 3000, data: {list: rows(10, 10)}});
    await server.settle();
    expect(screen.queryByText('店铺10')).toBeNull();
    expect(screen.getByText('店铺50')).toBeTruthy();
  });
});
