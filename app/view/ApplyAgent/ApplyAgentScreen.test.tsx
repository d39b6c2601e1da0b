/*
 * Renders the agent level list against a fake server and checks what a user sees and where a press
 * leads. Each case goes through `open`, which sets up the answers, renders the screen and waits
 * for the server to settle, so the assertions run on a list or notice that is already drawn. The
 * signed-in user lives in the shared `globals.userInfo`, which is filled before each case and
 * emptied after it.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeReply} from '../../../test/fakeServer';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {ApplyAgentScreen} from './ApplyAgentScreen';

const LEVELS = [
  {id: 1, value: '区代理'},
  {id: 2, value: '市代理'},
  {id: 3, value: '省代理'},
];

/**
 * Without `order` the `getLevelOrder` key is left out entirely, so cases that never press a row do
 * not set up an answer for it.
 */
async function open(levels: FakeReply, order?: FakeReply) {
  const server = fakeServer({
    'apply-level': levels,
    ...(order === undefined ? {} : {getLevelOrder: order}),
  });
  render(<ApplyAgentScreen />);
  await server.settle();
  return server;
}

beforeEach(() => {
  globals.userInfo = {id: 1, aid: 2001, level_id: 0};
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the agent levels', () => {
  it('lists the levels of the answer with the agent id', async () => {
    const server = await open({code: 3000, data: LEVELS});
    // The user record holds the number 2001, but the request must carry it as the text "2001".
    expect(server.sent('apply-level')[0].params).toMatchObject({aid: '2001'});
    expect(
      ['区代理', '市代理', '省代理'].map(t => screen.getByText(t) !== null),
    ).toEqual([true, true, true]);
    expect(screen.queryByTestId('ApplyAgent.notice')).toBeNull();
  });

  it.each([
    ['a refusal', {code: 3001, msg: '暂无可申请等级'}, '暂无可申请等级'],
    [
      'a refusal whose msg is a record',
      {code: 3001, msg: {a: 1}},
      '网络繁忙，请稍候再试',
    ],
    ['no answer', reply.noAnswer(), '网络繁忙，请稍候再试'],
  ])('shows the line of text after %s', async (_name, answer, text) => {
    await open(answer);
    expect(screen.getByTestId('ApplyAgent.notice').textContent).toBe(text);
  });

  // Guards the windowing of the list: with 5000 rows the first must exist, the last must not, and
  // fewer than 100 may be mounted.
  it('draws only the levels near the screen out of 5000', async () => {
    const many = Array.from({length: 5000}, (_, i) => ({
      id: i + 1,
      value: `等级${i}`,
    }));
    await open({code: 3000, data: many});
    expect(screen.getByText('等级0')).toBeTruthy();
    expect(screen.queryByText('等级4999')).toBeNull();
    expect(
      screen.queryAllByTestId(/^ApplyAgent\.level\.\d+$/).length,
    ).toBeLessThan(100);
  });

  it.each([
    [0, 'view/applyAgentPay'],
    ['0', 'view/applyAgentPay'],
    [1, 'view/applyAgentEdit'],
  ])(
    'a level whose fee state is %j leads to %s in its place',
    async (isPay, route) => {
      // The mock keeps the press from really navigating and records the route and parameters.
      const replace = vi
        .spyOn(Navigation, 'replace')
        .mockImplementation(() => {});
      const server = await open(
        {code: 3000, data: LEVELS},
        {code: 3000, data: {is_pay: isPay}},
      );
      // The test id counts positions from 0, so row 1 is the second level, whose id 2 becomes
      // `type`.
      fireEvent.click(screen.getByTestId('ApplyAgent.level.1'));
      await server.settle();
      expect(server.sent('getLevelOrder')[0].params).toMatchObject({
        aid: '2001',
      });
      // Comparing the whole call list also proves that one press replaces the screen exactly once.
      expect(replace.mock.calls).toEqual([[route, {type: 2, title: '市代理'}]]);
    },
  );
});
