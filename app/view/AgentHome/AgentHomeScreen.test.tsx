import React from 'react';
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

vi.mock('../../core/Request', async () =>
  (await import('../../../test/capturedList')).fakeRequestModule(),
);
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  answer,
  captured,
  endReached,
  failRequest,
  listData,
  pages,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {globals} from '../../preference';
import {AgentHomeScreen} from './AgentHomeScreen';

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

beforeEach(() => {
  resetCaptured();
  globals.userInfo = {id: '1', aid: '2001', level_id: 2};
  render(<AgentHomeScreen />);
});

afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('the commission home', () => {
  it('loads page 1 with the agent id and shows the figures and rows', () => {
    expect(captured.sent[0]).toMatchObject({
      tag: 'agent_home',
      params: {aid: '2001', page: 1},
    });
    answer(0, {
      code: '3000',
      data: {
        list: rows(10),
        tomonth_yongjin: '1286.40',
        today_count: 12,
        today_yongjin: '46.80',
        yes_yongjin: '52.10',
      },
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

  it('appends later pages, keeps the figures and stops after a short page', () => {
    answer(0, {code: 3000, data: {list: rows(10), tomonth_yongjin: '1.00'}});
    endReached();
    // A second reach while the page loads asks for nothing more.
    endReached();
    expect(pages()).toEqual([1, 2]);
    answer(1, {
      code: 3000,
      data: {list: rows(3, 10), tomonth_yongjin: '999.00'},
    });
    expect(shownRows()).toHaveLength(13);
    expect(shownRows()[12]).toMatchObject({store_name: '店铺12'});
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥1.00');
    endReached();
    expect(pages()).toEqual([1, 2]);

    // A pull-to-refresh starts the paging again from page 1.
    pullToRefresh();
    expect(pages()).toEqual([1, 2, 1]);
    answer(2, {
      code: 3000,
      data: {list: rows(10, 100), tomonth_yongjin: '2.00'},
    });
    expect(screen.queryByText('店铺0')).toBeNull();
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥2.00');
    endReached();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['another code', (i: number) => answer(i, {code: 4001, msg: '失败'})],
    ['no answer', failRequest],
  ])('marks the end after %s', (_label, settle) => {
    answer(0, {code: 3000, data: {list: rows(10)}});
    endReached();
    settle(1);
    endReached();
    expect(pages()).toEqual([1, 2]);
    expect(screen.getByText('店铺9')).toBeTruthy();
  });

  it('asks for no next page while the first page is still loading', () => {
    endReached();
    expect(pages()).toEqual([1]);
    answer(0, {code: 3000, data: {list: rows(10), tomonth_yongjin: '8.8'}});
    expect(screen.getByTestId('AgentHome.month').textContent).toBe('￥8.8');
    endReached();
    expect(pages()).toEqual([1, 2]);
  });

  it('drops a page that answers after a pull-to-refresh started', () => {
    answer(0, {code: 3000, data: {list: rows(10)}});
    endReached();
    pullToRefresh();
    answer(2, {code: 3000, data: {list: rows(10, 50)}});
    answer(1, {code: 3000, data: {list: rows(10, 10)}});
    expect(screen.queryByText('店铺10')).toBeNull();
    expect(screen.getByText('店铺50')).toBeTruthy();
  });
});
