/*
 * Mounts `ReportList` with the settings of real report screens against a fake server, and checks
 * the requests sent and the rows, totals and month shown. The list component is replaced by one
 * that records its data, so a test can read the rows and report the end reached without scrolling.
 * Loading starts on mount, so answers other than the default are set up or held before `show`, and
 * `server.settle()` is awaited before anything is checked. The expected months rest on a clock
 * pinned to 15 March 2024.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest lifts this call above the imports, so the factory imports its helper itself instead of
// using a binding that is not ready yet.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {endReached, listData, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {globals} from '../../preference';
import {AGENT_LIST} from '../../view/AgentList/AgentListScreen';
import {MY_BANK_CARD} from '../../view/MyBankCard/MyBankCardScreen';
import {ORDER_COMMISSION} from '../../view/OrderCommission/OrderCommissionScreen';
import {PROFIT_LIST} from '../../view/ProfitList/ProfitListScreen';
import {RECOMMEND_LIST} from '../../view/RecommendList/RecommendListScreen';
import {ReportList, type ReportMember} from './ReportList';

let server: FakeServer;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Reads the order commission list only, so a test that uses `rows` has to show `ORDER_COMMISSION`.
 */
const rows = () => listData<Record<string, unknown>>('OrderCommission.list');
const disabled = (testID: string) =>
  screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

const entries = (n: number, tag = 'r') =>
  Array.from({length: n}, (_, i) => ({store_name: `${tag}${i}`, money: '1'}));
/**
 * `total` may be a record as well as a text, since one report reads its sum from a field inside
 * it.
 */
const page = (list: unknown, total: unknown = '9.00') => ({
  code: 3000,
  data: {list, total},
});

function show(member: ReportMember, params?: unknown) {
  render(<ReportList member={member} params={params} />);
}

beforeEach(() => {
  // Only `Date` is faked; timers stay real, so waiting code still proceeds without advancing a
  // clock by hand.
  vi.useFakeTimers({toFake: ['Date']});
  // Months count from 0 here, so 2 is March. This must come before `show`, because the component
  // fixes its opening day at the first render.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0));
  globals.userInfo = {aid: '2001'};
  resetCaptured();
  server = fakeServer();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  globals.userInfo = {};
});

describe('the variant', () => {
  // The match on `from` is exact: 'agent' selects the agent variant, while 'Agent', 'service' or
  // no params at all fall back to the service provider's.
  it.each([
    [ORDER_COMMISSION, {from: 'agent'}, 'agent-order'],
    [ORDER_COMMISSION, {from: 'Agent'}, 'service-order'],
    [ORDER_COMMISSION, {from: 'service'}, 'service-order'],
    [ORDER_COMMISSION, undefined, 'service-order'],
    [PROFIT_LIST, {from: 'agent'}, 'agent-fenrun'],
    [RECOMMEND_LIST, {}, 'service-tuijian'],
    [MY_BANK_CARD, {from: 'agent'}, 'agent-tuijian'],
    // The agent list reads no `from`.
    [AGENT_LIST, {from: 'agent'}, 'service-agent'],
  ] as const)('%#: %j → %s', async (member, params, tag) => {
    show(member, params);
    await server.settle();
    // Comparing the whole list of tags also proves that opening a report sends exactly one
    // request.
    expect(server.calls.map(c => c.tag)).toEqual([tag]);
    expect(server.calls[0].params).toMatchObject({page: '1', aid: '2001'});
  });

  it.each([
    [ORDER_COMMISSION, {}, true],
    [PROFIT_LIST, {}, false],
    [RECOMMEND_LIST, {from: 'agent'}, false],
    [RECOMMEND_LIST, {}, true],
    [MY_BANK_CARD, {}, false],
    [AGENT_LIST, {}, true],
  ] as const)(
    '%#: the month chooser of %j is %s',
    async (member, params, has) => {
      show(member, params);
      await server.settle();
      expect(screen.queryByTestId(`${member.name}.filter`) !== null).toBe(has);
      // A report without a chooser still sends the opening day's month, unless it has none.
      const sent = server.calls[0].params;
      if (member !== PROFIT_LIST) {
        expect(sent).toMatchObject({year: '2024', month: '03'});
      } else {
        expect(sent).not.toHaveProperty('month');
      }
    },
  );
});

describe('the month', () => {
  it('shows 0 and the month with the loading line before the first answer', async () => {
    // Holding the answer keeps the report in its initial state, the only time the total reads 0
    // without the server having said so.
    server.hold('service-order');
    show(ORDER_COMMISSION);
    await server.settle();
    expect(screen.getByTestId('OrderCommission.summary').textContent).toBe(
      '交易总金额 ￥0',
    );
    expect(screen.getByTestId('OrderCommission.month').textContent).toBe(
      '2024年03月',
    );
    expect(screen.getByTestId('LoadingMoreBar').style.opacity).toBe('1');
  });

  it('offers September 2019 to the opening month only', async () => {
    show(ORDER_COMMISSION);
    await server.settle();
    press('OrderCommission.filter');
    expect(disabled('MonthPicker.month.3')).toBe(false);
    expect(disabled('MonthPicker.month.4')).toBe(true);
    expect(disabled('MonthPicker.nextYear')).toBe(true);
    // Five presses, from 2024 down to 2019; one more would find the button disabled.
    for (let y = 2024; y > 2019; y--) {
      press('MonthPicker.prevYear');
    }
    expect(screen.getByTestId('MonthPicker.year').textContent).toBe('2019年');
    expect(disabled('MonthPicker.prevYear')).toBe(true);
    expect(disabled('MonthPicker.month.8')).toBe(true);
    expect(disabled('MonthPicker.month.9')).toBe(false);
  });

  it('drops a late answer of the month no longer shown', async () => {
    // The opening request for March is caught here and stays open; the answer registered below
    // serves the later request for January.
    const march = server.hold('agent-order');
    show(ORDER_COMMISSION, {from: 'agent'});
    await server.settle();
    server.answer('agent-order', page(entries(2, 'jan')));
    press('OrderCommission.filter');
    press('MonthPicker.month.1');
    press('MonthPicker.confirm');
    await server.settle();
    // March answers last, with ten rows against January's two. Were it not dropped as overtaken,
    // its rows would show under the January label.
    march.answer(page(entries(10, 'mar')));
    await server.settle();
    expect(rows().map(r => r.store_name)).toEqual(['jan0', 'jan1']);
    expect(server.calls[1].params).toMatchObject({month: '01', page: '1'});
    expect(screen.getByTestId('OrderCommission.month').textContent).toBe(
      '2024年01月',
    );
  });

  it('reloads the shown month from page 1 when it is chosen again, and keeps the old rows off meanwhile', async () => {
    server.answer('agent-order', page(entries(10)));
    show(ORDER_COMMISSION, {from: 'agent'});
    await server.settle();
    endReached('OrderCommission.list');
    await server.settle();
    expect(rows()).toHaveLength(20);
    // Set only after two pages are in, 10 + 10 = 20 rows, so that just the reload waits.
    const again = server.hold('agent-order');
    press('OrderCommission.filter');
    // Confirming without picking a month returns the shown one. The reload still happens because
    // confirming calls the load directly rather than reacting to a changed month.
    press('MonthPicker.confirm');
    await server.settle();
    // Checked while the answer is still held: the rows are cleared by the choice itself, not by
    // the new data.
    expect(rows()).toEqual([]);
    expect(server.calls.at(-1)?.params).toMatchObject({month: '03', page: '1'});
    again.answer(page(entries(3)));
    await server.settle();
    expect(rows()).toHaveLength(3);
  });
});

describe('paging', () => {
  // the variant, the pages answered, the pages asked for after reaching the end each time
  it.each([
    ['agent: ten entries, then three', {from: 'agent'}, [10, 3], ['1', '2']],
    ['agent: ten, then none', {from: 'agent'}, [10, 0], ['1', '2']],
    ['agent: a short first page', {from: 'agent'}, [9], ['1']],
    ['provider: one answer of any size', {}, [25], ['1']],
  ] as const)('%s', async (_, params, sizes, asked) => {
    let n = 0;
    const tag = 'from' in params ? 'agent-order' : 'service-order';
    // The index stops at the last size, so a surplus request would still get an answer and show up
    // as an extra page in `asked`.
    server.answer(tag, () =>
      page(entries(sizes[Math.min(n++, sizes.length - 1)])),
    );
    show(ORDER_COMMISSION, params);
    await server.settle();
    // Reaches the end more often than there are pages. With sizes 10 and 3, the first time fetches
    // page 2 and the other two must send nothing, leaving 13 rows.
    for (let i = 0; i < 3; i++) {
      endReached('OrderCommission.list');
      await server.settle();
    }
    expect(server.calls.map(c => c.params.page)).toEqual(asked);
    // The cast widens the literal tuple types to plain numbers so that the sum type-checks.
    expect(rows()).toHaveLength(
      (sizes as readonly number[]).reduce((a, b) => a + b, 0),
    );
    // Once at its end the loading line goes.
    expect(screen.queryByTestId('LoadingMoreBar')).toBeNull();
  });

  it('ends the list without a message when a page fails, keeping its rows and total', async () => {
    let n = 0;
    // The first request gets ten rows, a full page, so that a second is asked for; that one fails.
    server.answer('agent-order', () =>
      n++ === 0 ? page(entries(10), '5.00') : reply.status(500),
    );
    show(ORDER_COMMISSION, {from: 'agent'});
    await server.settle();
    endReached('OrderCommission.list');
    await server.settle();
    // A second arrival at the end shows that the failed page is not asked for again: the count
    // stays at two calls.
    endReached('OrderCommission.list');
    await server.settle();
    expect(server.calls).toHaveLength(2);
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('OrderCommission.summary').textContent).toBe(
      '交易总金额 ￥5.00',
    );
  });
});

describe('the rows', () => {
  it('follows the written key order of a map answer, each key its row time', async () => {
    // The answer is given as raw text because a JavaScript object lists integer-like keys in
    // ascending order. Built or parsed as an object, 20240301 would come first and the written
    // order would be lost.
    server.answer(
      'service-order',
      reply.text(
        '{"code":3000,"data":{"list":{"20240303":{"money":"3"},"20240302":{"money":"2"},"20240301":{"money":"1"}},"total":"6"}}',
      ),
    );
    show(ORDER_COMMISSION);
    await server.settle();
    expect(rows().map(r => [r.time, r.money])).toEqual([
      ['20240303', '3'],
      ['20240302', '2'],
      ['20240301', '1'],
    ]);
  });

  it('draws the pay way of an agent commission by its text', async () => {
    server.answer(
      'agent-order',
      page([
        {store_name: 'A', pay_way: '微信', money: '1'},
        {store_name: 'B', pay_way: 'wechat', money: '2'},
      ]),
    );
    show(ORDER_COMMISSION, {from: 'agent'});
    await server.settle();
    // Only the text '微信' draws the first icon; 'wechat' is not recognised and gets the other one,
    // hence one of each.
    expect(screen.getAllByTestId('OrderCommission.wechat')).toHaveLength(1);
    expect(screen.getAllByTestId('OrderCommission.alipay')).toHaveLength(1);
    expect(screen.getByTestId('OrderCommission.row.0').textContent).toBe(
      'A￥1￥',
    );
  });

  it('reads the provider recommendations’ total from its record', async () => {
    const held = server.hold('service-tuijian');
    show(RECOMMEND_LIST, {});
    await server.settle();
    // A function, so that the text is read from the screen afresh before and after the answer.
    const summary = () =>
      screen.getByTestId('RecommendList.summary').textContent;
    expect(summary()).toBe('推荐收益 ￥0');
    // The list is empty, so the new sum can only come from `register_money` in the total record,
    // not from adding up rows.
    held.answer(page([], {register_money: '88.00'}));
    await server.settle();
    expect(summary()).toBe('推荐收益 ￥88.00');
  });
});
