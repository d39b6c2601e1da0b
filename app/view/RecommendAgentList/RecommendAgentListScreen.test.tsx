/*
 * Drives the screen against a fake server and a captured FlatList, so that rows are read as data
 * and pulls are made by function call. Each test queues or holds an answer, renders, lets the
 * server settle, and then reads the total, the rows and the loading line. Holding an answer is
 * what makes the state between request and answer visible.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists this call above the imports, so the screen gets the capturing list when it loads.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  listData,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {globals} from '../../preference';
import {RecommendAgentListScreen} from './RecommendAgentListScreen';

let server: FakeServer;
const total = () => screen.getByTestId('RecommendAgentList.total').textContent;
const loadingLine = () => screen.getByTestId('LoadingMoreBar').style.opacity;
/**
 * Builds an accepted answer of n rows; the total is passed separately and is not summed from the
 * rows.
 */
const answer = (n: number, tuijian: string) => ({
  code: 3000,
  data: {
    tuijian,
    list: Array.from({length: n}, (_, i) => ({
      level: '区代理',
      username: `138${i}`,
      tuijian_yongjin: '50.00',
      add_time: '2026-05-01',
    })),
  },
});

beforeEach(() => {
  globals.userInfo = {aid: '2001'};
  resetCaptured();
  server = fakeServer();
});
afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('the recommended agents', () => {
  it('sends aid alone, shows the loading line until the answer, and "¥" with the total', async () => {
    // Held before the render, because the screen sends its request as soon as it mounts.
    const first = server.hold('agent-tuijian');
    render(<RecommendAgentListScreen />);
    await server.settle();
    expect(total()).toBe('¥0');
    expect(loadingLine()).toBe('1');
    const sent = server.sent('agent-tuijian')[0].params;
    // Comparing the whole sorted key set also proves that no month or page is sent.
    expect(Object.keys(sent).sort()).toEqual([
      'agent_id',
      'aid',
      'time',
      'token',
    ]);
    first.answer(answer(2, '100.00'));
    await server.settle();
    expect(total()).toBe('¥100.00');
    expect(listData()).toHaveLength(2);
    expect(loadingLine()).toBe('0');
  });

  it('starts nothing on a second pull while one refreshes; a pull replaces the rows', async () => {
    server.answer('agent-tuijian', answer(3, '150.00'));
    render(<RecommendAgentListScreen />);
    await server.settle();
    const pull = server.hold('agent-tuijian');
    pullToRefresh();
    pullToRefresh();
    await server.settle();
    // One request from the mount and one from the two pulls make 2; a second accepted pull would
    // make 3.
    expect(server.sent('agent-tuijian')).toHaveLength(2);
    expect(loadingLine()).toBe('1');
    pull.answer(answer(1, '50.00'));
    await server.settle();
    expect(listData()).toHaveLength(1);
    expect(total()).toBe('¥50.00');
  });

  it('keeps "0", no rows and no loading line after a failed first load', async () => {
    server.answer('agent-tuijian', reply.status(500));
    render(<RecommendAgentListScreen />);
    await server.settle();
    expect(total()).toBe('¥0');
    expect(listData()).toEqual([]);
    expect(loadingLine()).toBe('0');
  });
});
