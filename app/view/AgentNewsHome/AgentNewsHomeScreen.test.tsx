/*
 * Renders the news home against a fake server and checks its requests, notice card, news rows,
 * pop-up ad and user record. Navigation is replaced by a recorder, toasts are collected by a spy,
 * and the list is wrapped so that a test can fire its end event. Most tests prepare answers first,
 * then call open, which renders and waits for the server to settle. The request order matters,
 * since the notice and the carousel ask with the same tag and parameters.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the array their factory uses has to be created
 * by vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  navigations: [] as unknown[][],
}));

// Each call is stored as its full argument list, so an assertion compares route and parameters
// together.
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));
// The rest of react-native stays real; the wrapped list is what lets endReached stand in for
// scrolling, which the test DOM does not lay out.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {endReached, resetCaptured} from '../../../test/capturedList';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {globals} from '../../preference';
import {AgentNewsHomeScreen} from './AgentNewsHomeScreen';

const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

const NOTICE = {name: '六月佣金结算通知', pic: 'a.png', content: '<p>详情</p>'};

let server: FakeServer;
let toasts: unknown[];

/** Answers the article list by type: type 3 twice (notice, then carousel), type 4 paged. */
function answerArticles(answers: {
  notice?: unknown;
  carousel?: unknown;
  news?: unknown;
}) {
  // Counting is the one way to tell the two type 3 requests apart here. It relies on the screen
  // asking for the notice before the carousel; swapping those calls would swap the answers.
  let typeThree = 0;
  server.answer('agent_school', call => {
    if (call.params.type === '3') {
      return typeThree++ === 0 ? answers.notice : answers.carousel;
    }
    return answers.news;
  });
}

/**
 * Answers set or held on the server must be in place before this call, because rendering sends the
 * requests at once.
 */
async function open(): Promise<void> {
  render(<AgentNewsHomeScreen />);
  await server.settle();
}

// The aid given here is the one the agent_my request is expected to carry, and the whole record is
// the base that the mp_id test compares against.
beforeEach(() => {
  resetCaptured();
  fake.navigations = [];
  toasts = [];
  vi.spyOn(toast, 'show').mockImplementation(t => {
    toasts.push(t);
  });
  server = fakeServer();
  globals.userInfo = {id: '10086', aid: '2001', level_id: 2};
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the news home', () => {
  it('starts its five requests at once and shows the loading layer until the carousel or the ad answers', async () => {
    // The carousel never answers; the ad answers when let through.
    server.answer('agent_school', () => new Promise(() => {}));
    // Holding the ad lets the test look at the screen while neither the carousel nor the ad has
    // answered.
    const ad = server.hold('agentAd');
    await open();
    // Each request is reduced to its tag and the one parameter that identifies it: type, else
    // position_id, else aid. The fake server records parameters as text, so the number 4 appears
    // as '4'.
    expect(
      server.calls.map(c => [
        c.tag,
        c.params.type ?? c.params.position_id ?? c.params.aid,
      ]),
    ).toEqual([
      ['agent_school', '4'],
      ['agent_school', '3'],
      ['agent_school', '3'],
      ['agentAd', '2'],
      ['agent_my', '2001'],
    ]);
    expect(server.calls[0].params).toMatchObject({page: '1', type: '4'});
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    // An empty list still counts as an answer: the loading layer goes, but there is no first
    // record to put in a pop-up.
    ad.answer({code: 3000, data: []});
    await server.settle();
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    // An ad answer without ads shows no pop-up.
    expect(screen.queryByTestId('AgentNewsHome.popup')).toBeNull();
  });

  it.each([
    ['without content opens nothing', {...NOTICE, content: ''}, []],
    [
      'with content opens its page',
      NOTICE,
      [['view/announcementDetail', NOTICE]],
    ],
  ])('a notice %s', async (_name, notice, navigations) => {
    answerArticles({notice: {code: 3000, data: {list: [notice]}}});
    render(<AgentNewsHomeScreen />);
    // Before any answer the empty card opens nothing.
    press('AgentNewsHome.notice');
    // The press came before the server settled, when the notice state was still null, so even the
    // case with content must not navigate yet.
    expect(fake.navigations).toEqual([]);
    await server.settle();
    expect(screen.getByTestId('AgentNewsHome.noticeText').textContent).toBe(
      '六月佣金结算通知',
    );
    press('AgentNewsHome.notice');
    expect(fake.navigations).toEqual(navigations);
  });

  it('shows no notice text for an empty list and toasts a refused carousel', async () => {
    // The two type 3 calls differ here: the empty notice list is a success that leaves the text
    // blank, while the refused carousel is the call that asks for a toast.
    answerArticles({
      notice: {code: 3000, data: {list: []}},
      carousel: {code: 4002, msg: '暂无公告'},
    });
    await open();
    expect(screen.getByTestId('AgentNewsHome.noticeText').textContent).toBe('');
    expect(toasts).toEqual(['暂无公告']);
  });

  it('toasts the fixed failure text, never a record, for a carousel msg that is no text', async () => {
    answerArticles({carousel: {code: 4002, msg: {text: '暂无公告'}}});
    await open();
    expect(toasts).toEqual(['网络繁忙，请稍候再试']);
  });

  it('lists news rows, opens one and pages at the end', async () => {
    const row = {name: '加油卡充值优惠', add_time: '2026-05-28', pic: 'n.png'};
    answerArticles({news: {code: 3000, data: {list: [row]}}});
    await open();
    press('AgentNewsHome.news.0');
    expect(fake.navigations).toEqual([['view/announcementDetail', row]]);
    // The first page was requested on mount, so reaching the end must ask for page 2 and not
    // repeat page 1.
    endReached();
    await server.settle();
    const news = server.sent('agent_school').filter(c => c.params.type === '4');
    expect(news.map(c => c.params.page)).toEqual(['1', '2']);
  });

  it.each([
    {
      ad: {img: 'ad.png', url: 'https://example.com/a'},
      navigations: [
        [
          'view/webview',
          {
            name: '诚意推荐',
            url: 'https://example.com/a',
            webViewType: 'simple',
          },
        ],
      ],
    },
    {ad: {img: 'ad.png', url: ''}, navigations: []},
  ])(
    'a pop-up ad $ad.url opens its page or closes',
    async ({ad, navigations}) => {
      server.answer('agentAd', {code: 3000, data: [ad]});
      await open();
      expect(screen.getByTestId('AgentNewsHome.popup')).toBeTruthy();
      press('AgentNewsHome.popupPicture');
      // The pop-up has to be gone in both cases; the url only decides whether a page opens as
      // well.
      expect(fake.navigations).toEqual(navigations);
      expect(screen.queryByTestId('AgentNewsHome.popup')).toBeNull();
    },
  );

  it('closes the pop-up with its close picture', async () => {
    server.answer('agentAd', {
      code: 3000,
      data: [{img: 'ad.png', url: 'https://x.cn'}],
    });
    await open();
    // The ad has a url on purpose: no navigation here shows that the close picture does not go
    // through the handler of the ad picture.
    press('AgentNewsHome.popupClose');
    expect(screen.queryByTestId('AgentNewsHome.popup')).toBeNull();
    expect(fake.navigations).toEqual([]);
  });

  it('keeps the agent record id as the user id and the mini-program id beside it', async () => {
    // The listener is added before the screen opens so that it catches the refresh. The answer's
    // auth_code must not reach the user record, since mp_id is the one field taken over.
    const heard: unknown[] = [];
    const off = EventBus.on(TextTable.event_refresh_user_info_name, p =>
      heard.push(p),
    );
    server.answer('agent_my', {
      code: 3000,
      data: {mp_id: 'mp-77', auth_code: 'x'},
    });
    await open();
    off();
    expect(globals.userInfo).toEqual({
      id: '10086',
      aid: '2001',
      level_id: 2,
      mp_id: 'mp-77',
    });
    expect(heard).toEqual([globals.userInfo]);
  });

  it('leaves the user record alone when the agent record comes after a logout', async () => {
    // The answer is held until the screen is unmounted and the user record emptied. Writing mp_id
    // at that point would leave a partial record for a user who has logged out.
    const late = server.hold('agent_my');
    await open();
    cleanup();
    globals.userInfo = {};
    late.answer({code: 3000, data: {mp_id: 'mp-77'}});
    await server.settle();
    expect(globals.userInfo).toEqual({});
  });
});
