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
  pullToRefresh as pull,
  resetCaptured,
} from '../../../test/capturedList';
import {ServiceHomeScreen} from './ServiceHomeScreen';

const agents = (n: number, from = 0) =>
  Array.from({length: n}, (_, i) => ({
    head: i === 0 ? '' : `h${from + i}.png`,
    nickname: `代理${from + i}`,
    add_time: '2026-05-01',
    level: '区代理',
  }));
const home = (list: unknown, money = '100.00') => ({
  code: 3000,
  data: {
    today_money: money,
    today_count: 3,
    agent_count: 20,
    un_audit_agent_count: 1,
    agent_list: list,
  },
});

const rows = () => listData<{nickname: string}>();
const money = () => screen.getByTestId('ServiceHome.todayMoney').textContent;

beforeEach(() => {
  resetCaptured();
  render(<ServiceHomeScreen />);
});
afterEach(cleanup);

describe('the provider home', () => {
  it('shows 0 before the first answer, then the figures and rows of page 1', () => {
    expect(captured.sent[0]).toMatchObject({
      tag: 'provider-index',
      params: {page: 1},
    });
    expect(money()).toBe('￥0');
    answer(0, home(agents(10)));
    expect(money()).toBe('￥100.00');
    expect(screen.getByTestId('ServiceHome.agentCount').textContent).toBe(
      '20个',
    );
    expect(
      screen
        .getByTestId('ServiceHome.agent.0')
        .querySelector('[data-testid="ServiceHome.defaultHead"]'),
    ).not.toBeNull();
  });

  it('adds later pages without touching the figures, also past an empty page', () => {
    answer(0, home(agents(10)));
    endReached();
    answer(1, home(agents(10, 10), '999.00'));
    expect(rows()).toHaveLength(20);
    expect(money()).toBe('￥100.00');
    endReached();
    answer(2, home([]));
    endReached();
    answer(3, {code: 3000, data: {}});
    expect(rows()).toHaveLength(20);
    expect(pages()).toEqual([1, 2, 3, 4]);
  });

  it('starts nothing while a refresh runs and drops the page it overtook', () => {
    answer(0, home(agents(10)));
    endReached();
    pull();
    pull();
    endReached();
    expect(pages()).toEqual([1, 2, 1]);
    answer(2, home(agents(10, 50), '7.00'));
    answer(1, home(agents(10, 10)));
    expect(rows()[0].nickname).toBe('代理50');
    expect(rows()).toHaveLength(10);
    expect(money()).toBe('￥7.00');
  });

  it.each([
    ['another code', (i: number) => answer(i, {code: 500, msg: 'x'})],
    ['no answer', failRequest],
  ])('asks for the same page again after %s', (_l, settle) => {
    answer(0, home(agents(10)));
    endReached();
    settle(1);
    expect(rows()).toHaveLength(10);
    endReached();
    expect(pages()).toEqual([1, 2, 2]);
  });
});
