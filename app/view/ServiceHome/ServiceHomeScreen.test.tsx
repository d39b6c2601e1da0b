/*
 * Checks the provider home's paging and head figures against a fake server. The list component is
 * replaced by a capturing one, so tests read the rows handed to it and trigger its end-reached and
 * refresh callbacks directly instead of scrolling. Answers are either queued by `answerPages` or
 * held open where their order matters. The captured list and the server are reset before each
 * test.
 */
import {cleanup, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest lifts this call above the imports, so the screen gets the capturing list; the helper is
// therefore imported inside the factory.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  endReached,
  listData,
  pullToRefresh as pull,
  resetCaptured,
} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {ServiceHomeScreen} from './ServiceHomeScreen';

/**
 * `from` shifts the numbering so that pages can be told apart: `agents(10, 50)` starts at 代理50.
 * The first row of each batch has no picture address, which brings up the default one.
 */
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

let server: FakeServer;
const rows = () => listData<{nickname: string}>();
const money = () => screen.getByTestId('ServiceHome.todayMoney').textContent;
/**
 * The page numbers asked for, in sending order; a repeated number shows a retry or a refresh.
 */
const pages = () => server.sent('provider-index').map(c => c.params.page);

/** Answers each page request from a list of answers, in order. */
function answerPages(...answers: unknown[]) {
  let n = 0;
  // The index stops at the last answer, which then repeats: with one answer given, every request
  // gets it.
  server.answer(
    'provider-index',
    () => answers[Math.min(n++, answers.length - 1)],
  );
}

beforeEach(() => {
  resetCaptured();
  server = fakeServer();
});
afterEach(cleanup);

describe('the provider home', () => {
  it('shows 0 before the first answer, then the figures and rows of page 1', async () => {
    // Held before rendering, so the zeros shown ahead of the answer can be checked.
    const first = server.hold('provider-index');
    render(<ServiceHomeScreen />);
    await server.settle();
    expect(server.sent('provider-index')[0].params).toMatchObject({page: '1'});
    // The provider's calls carry no user id.
    expect(server.sent('provider-index')[0].params).not.toHaveProperty('aid');
    expect(money()).toBe('￥0');
    first.answer(home(agents(10)));
    await server.settle();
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

  it('adds later pages without touching the figures, also past an empty page', async () => {
    // Page 2 brings another money value, page 3 an empty list and page 4 no list at all. The total
    // must stay at 100.00 and the rows at 20, and the empty page 3 must not stop page 4 from being
    // asked for.
    answerPages(home(agents(10)), home(agents(10, 10), '999.00'), home([]), {
      code: 3000,
      data: {},
    });
    render(<ServiceHomeScreen />);
    await server.settle();
    endReached();
    await server.settle();
    expect(rows()).toHaveLength(20);
    expect(money()).toBe('￥100.00');
    endReached();
    await server.settle();
    endReached();
    await server.settle();
    expect(rows()).toHaveLength(20);
    expect(pages()).toEqual(['1', '2', '3', '4']);
  });

  it('starts nothing while a refresh runs and drops the page it overtook', async () => {
    answerPages(home(agents(10)));
    render(<ServiceHomeScreen />);
    await server.settle();
    // Takes the request for page 2, left open while the refresh overtakes it.
    const second = server.hold('provider-index');
    endReached();
    const refreshed = server.hold('provider-index');
    pull();
    // This second pull and the end-reached call after it must send nothing, which leaves the pages
    // at 1, 2, 1.
    pull();
    endReached();
    await server.settle();
    expect(pages()).toEqual(['1', '2', '1']);
    refreshed.answer(home(agents(10, 50), '7.00'));
    await server.settle();
    // The overtaken page 2 answers last; its ten rows must not be added to the refreshed ten.
    second.answer(home(agents(10, 10)));
    await server.settle();
    expect(rows()[0].nickname).toBe('代理50');
    expect(rows()).toHaveLength(10);
    expect(money()).toBe('￥7.00');
  });

  it.each([
    ['another code', {code: 500, msg: 'x'}],
    ['no answer', reply.noAnswer()],
    ['a bad status', reply.status(502)],
  ])('asks for the same page again after %s', async (_l, failed) => {
    answerPages(home(agents(10)), failed, home(agents(10, 10)));
    render(<ServiceHomeScreen />);
    await server.settle();
    endReached();
    await server.settle();
    expect(rows()).toHaveLength(10);
    // A failed later page shows no toast.
    expect(screen.queryByTestId('toast')).toBeNull();
    endReached();
    await server.settle();
    expect(pages()).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(20);
  });

  it('keeps a row of endless texts to one line each', async () => {
    const long = '长'.repeat(100000);
    answerPages(
      home([{head: '', nickname: long, add_time: long, level: long}]),
    );
    render(<ServiceHomeScreen />);
    await server.settle();
    const row = screen.getByTestId('ServiceHome.agent.0');
    const texts = Array.from(row.querySelectorAll('div[dir="auto"]')).filter(
      el => el.textContent === long,
    );
    // The nickname, the date and the level.
    expect(texts).toHaveLength(3);
    // react-native-web cuts a one-line text with an ellipsis.
    for (const el of texts) {
      expect(getComputedStyle(el).textOverflow).toBe('ellipsis');
    }
  });
});
