/*
 * Drives the agent's own page against a fake server and a fake clock, so the 30-second refresh is
 * tested without waiting. The user lives in the shared `globals.userInfo`, filled before each test
 * and emptied after it. The first group follows requests and answers over time; the menu group
 * starts from `showMenu`, which puts a spy in place of navigation and checks what a press would
 * open.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {AgentMeScreen} from './AgentMeScreen';
import {deferred, fakeServer} from '../../../test/fakeServer';

const OIL = '/api/oil.oil/GetUserInfo';
const agent = {
  id: 501,
  aid: 9,
  name: '13800138000',
  head: '',
  level_id: 2,
  role_id: 2,
};
/**
 * A successful answer. `extra` is spread last, so a test can add a field or replace a default such
 * as `oil_money`.
 */
const figures = (extra: Record<string, unknown> = {}) => ({
  code: 3000,
  data: {
    oil_money: '88.00',
    oil_money_over: 20271231,
    kefu: '400-800-1234',
    ...extra,
  },
});

/**
 * Advances the fake clock and lets pending promises settle inside `act`, so React has drawn the
 * result before the next check. With 0 ms it only lets answers that are already due arrive.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The rendered markup of the avatar, searched for part of the picture's address.
 */
function avatarSource(): string {
  return screen.getByTestId('AgentMe.avatar').innerHTML;
}

beforeEach(() => {
  // Has to precede rendering, because the page starts its interval on mount.
  vi.useFakeTimers();
  // A fresh object for each test, so the shared `agent` stays unchanged.
  globals.userInfo = {...agent};
});

afterEach(() => {
  // Unmounts while the fake clock is still installed, so the page clears its interval on the same
  // clock that created it.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the 我的 tab', () => {
  it('shows nothing after the labels until the first answer, then the figures', async () => {
    const calls = fakeServer({[OIL]: figures({is_show_charege: '1'})}).calls;
    render(<AgentMeScreen />);
    expect(screen.getByTestId('AgentMe.balance').textContent).toBe(
      '账户抵扣额 ',
    );
    expect(screen.getByTestId('AgentMe.term').textContent).toBe('账户期限 ');
    // The recharge row is hidden until an answer offers it, whereas the hotline row is there from
    // the start, still without a number.
    expect(screen.queryByText('会员充值')).toBeNull();
    expect(screen.getByText('客服热线')).toBeTruthy();
    await flush();
    expect(calls.map(c => c.params.uid)).toEqual(['501']);
    expect(screen.getByTestId('AgentMe.mobile').textContent).toBe(
      '13800138000',
    );
    expect(screen.getByTestId('AgentMe.balance').textContent).toBe(
      '账户抵扣额 88.00',
    );
    expect(screen.getByTestId('AgentMe.term').textContent).toBe(
      '账户期限 20271231',
    );
    expect(screen.getByText('客服热线 400-800-1234')).toBeTruthy();
    expect(screen.getByText('会员充值')).toBeTruthy();
  });

  it('asks again every 30 s, keeps the member recharge once offered, and stops when closed', async () => {
    let offer: unknown = 1;
    const calls = fakeServer({
      // A function, so each request reads the current `offer`: 1 for the first, 0 for the later
      // ones.
      [OIL]: () => figures({is_show_charege: offer}),
    }).calls;
    const view = render(<AgentMeScreen />);
    await flush();
    offer = 0;
    // One millisecond short of the period must send nothing; the next one brings the second
    // request.
    await flush(29999);
    expect(calls).toHaveLength(1);
    await flush(1);
    expect(calls).toHaveLength(2);
    expect(screen.getByText('会员充值')).toBeTruthy();
    await flush(30000);
    expect(calls).toHaveLength(3);
    view.unmount();
    // Three periods pass after closing, so a timer left running would show up as extra calls.
    await flush(90000);
    expect(calls).toHaveLength(3);
  });

  it('leaves everything as it was after a refusal or a lost answer', async () => {
    let answer: unknown = figures();
    fakeServer({[OIL]: () => answer});
    render(<AgentMeScreen />);
    await flush();
    // The refusal carries a balance of its own, so the test fails if the page reads data without
    // looking at the outcome.
    answer = {code: 3001, msg: '失败', data: {oil_money: '0'}};
    await flush(30000);
    answer = new Error('offline');
    await flush(30000);
    expect(screen.getByTestId('AgentMe.balance').textContent).toBe(
      '账户抵扣额 88.00',
    );
  });

  it('sends nothing while nobody is logged in', async () => {
    globals.userInfo = {};
    const calls = fakeServer({[OIL]: figures()}).calls;
    render(<AgentMeScreen />);
    // Covers the request at mount and two ticks of the timer; the event below covers the remaining
    // way to ask.
    await flush(60000);
    act(() => EventBus.emit(TextTable.event_refresh_user_info_name, {}));
    await flush();
    expect(calls).toHaveLength(0);
  });

  it('takes the new avatar at once on a user refresh, then reloads the figures', async () => {
    // The second answer is held back, which proves that the avatar changes without waiting for the
    // server.
    const later = deferred();
    let first = true;
    const calls = fakeServer({
      [OIL]: () => {
        if (first) {
          first = false;
          return figures();
        }
        return later.promise;
      },
    }).calls;
    render(<AgentMeScreen />);
    await flush();
    expect(avatarSource()).not.toContain('new-head.png');
    globals.userInfo = {...agent, head: 'http://img.example/new-head.png'};
    act(() =>
      EventBus.emit(TextTable.event_refresh_user_info_name, globals.userInfo),
    );
    expect(avatarSource()).toContain('new-head.png');
    expect(calls).toHaveLength(2);
    later.resolve(figures({oil_money: '1.00'}));
    await flush();
    expect(screen.getByTestId('AgentMe.balance').textContent).toBe(
      '账户抵扣额 1.00',
    );
  });

  it('ignores an older answer that arrives after a newer one', async () => {
    // The request at mount takes the slow answer and the one from the event takes 2.00. When 1.00
    // finally arrives it belongs to the older request and must not replace 2.00.
    const slow = deferred();
    const answers: unknown[] = [slow.promise, figures({oil_money: '2.00'})];
    fakeServer({[OIL]: () => answers.shift()});
    render(<AgentMeScreen />);
    act(() =>
      EventBus.emit(TextTable.event_refresh_user_info_name, globals.userInfo),
    );
    await flush();
    slow.resolve(figures({oil_money: '1.00'}));
    await flush();
    expect(screen.getByTestId('AgentMe.balance').textContent).toBe(
      '账户抵扣额 2.00',
    );
  });
});

/** Shows the tab with its figures answered, and catches what the menu opens. */
async function showMenu(answer = figures()) {
  fakeServer({[OIL]: answer});
  const navigate = vi
    .spyOn(Navigation, 'navigate')
    .mockImplementation(() => {});
  render(<AgentMeScreen />);
  // The hotline number and the member recharge row appear only with the answer, so a press before
  // this would not find them.
  await flush();
  return navigate;
}

describe('the menu', () => {
  it.each([
    ['最新资讯', 'view/announcement'],
    ['充值订单', 'view/CZDD'],
    ['加油订单', 'view/JYDD'],
    ['新手教程', 'view/XSZY'],
    ['关于我们', 'view/about'],
    ['会员充值', 'agent/agent'],
  ])('%s opens %s with exactly {from: "agent"}', async (label, route) => {
    const navigate = await showMenu(figures({is_show_charege: 1}));
    fireEvent.click(screen.getByText(label));
    // Comparing the whole call list also proves that the press navigated only once.
    expect(navigate.mock.calls).toEqual([[route, {from: 'agent'}]]);
  });

  it('opens account settings without parameters and nothing from the hotline', async () => {
    const navigate = await showMenu();
    fireEvent.click(screen.getByText('客服热线 400-800-1234'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('AgentMe.setting'));
    expect(navigate.mock.calls).toEqual([['view/PersonalInfo']]);
  });

  it('opens the card-code page with the user of the moment, encoded, without the bridge', async () => {
    const navigate = await showMenu();
    // The user changes after the page is drawn, so the address must be built at the press. The `&`
    // in the id would split the query if it were not encoded; `searchParams` decodes it back to
    // `a&b`.
    globals.userInfo = {...agent, id: 'a&b', name: '139 0000'};
    fireEvent.click(screen.getByText('卡密充值'));
    const [route, params] = navigate.mock.calls[0] as [
      string,
      Record<string, string>,
    ];
    expect(route).toBe('view/webview');
    expect(params).toMatchObject({name: '卡密充值', webViewType: 'simple'});
    const url = new URL(params.url);
    expect(url.pathname).toMatch(/card-recharge\.html$/);
    expect([...url.searchParams.entries()]).toEqual([
      ['mobile', '139 0000'],
      ['uid', 'a&b'],
      ['agent_id', globals.preference.appAgentId],
    ]);
  });
});
