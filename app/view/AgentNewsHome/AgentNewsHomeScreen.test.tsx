import React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

const fake = vi.hoisted(() => ({
  toasts: [] as unknown[],
  navigations: [] as unknown[][],
}));

vi.mock('../../core/Request', async () =>
  (await import('../../../test/capturedList')).fakeRequestModule(),
);
vi.mock('../../components/Toast/Toast', () => ({
  toast: {show: (t: unknown) => fake.toasts.push(t)},
}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {captured, resetCaptured, type Sent} from '../../../test/capturedList';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {globals} from '../../preference';
import {AgentNewsHomeScreen} from './AgentNewsHomeScreen';

/** The request of a tag (and, for the article list, a type), oldest first. */
function request(tag: string, type?: number, nth = 0): Sent {
  const found = captured.sent.filter(
    s => s.tag === tag && (type === undefined || s.params?.type === type),
  );
  return found[nth];
}
function answer(s: Sent, body: unknown) {
  act(() => s.success?.(body));
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

const NOTICE = {name: '六月佣金结算通知', pic: 'a.png', content: '<p>详情</p>'};

beforeEach(() => {
  resetCaptured();
  fake.toasts = [];
  fake.navigations = [];
  globals.userInfo = {id: '10086', aid: '2001', level_id: 2};
  render(<AgentNewsHomeScreen />);
});

afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('the news home', () => {
  it('starts its five requests at once and shows the loading layer until the carousel or the ad answers', () => {
    expect(captured.sent.map(s => [s.tag, s.params])).toEqual([
      ['agent_school', {page: 1, type: 4}],
      ['agent_school', {page: 1, type: 3}],
      ['agent_school', {page: 1, type: 3}],
      ['agentAd', {position_id: 2}],
      ['agent_my', {aid: '2001'}],
    ]);
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    answer(request('agentAd'), {code: 3000, data: []});
    expect(screen.queryByTestId('LoadingView')).toBeNull();
    // An ad answer without ads shows no pop-up.
    expect(screen.queryByTestId('AgentNewsHome.popup')).toBeNull();
  });

  it('opens the notice only when it has content', () => {
    press('AgentNewsHome.notice');
    expect(fake.navigations).toEqual([]);
    answer(request('agent_school', 3, 0), {
      code: 3000,
      data: {list: [{...NOTICE, content: ''}]},
    });
    expect(screen.getByTestId('AgentNewsHome.noticeText').textContent).toBe(
      '六月佣金结算通知',
    );
    press('AgentNewsHome.notice');
    expect(fake.navigations).toEqual([]);
    answer(request('agent_school', 3, 0), {code: 3000, data: {list: [NOTICE]}});
    press('AgentNewsHome.notice');
    expect(fake.navigations).toEqual([['view/announcementDetail', NOTICE]]);
  });

  it('shows no notice text for an empty list and toasts a failed carousel', () => {
    answer(request('agent_school', 3, 0), {code: 3000, data: {list: []}});
    expect(screen.getByTestId('AgentNewsHome.noticeText').textContent).toBe('');
    answer(request('agent_school', 3, 1), {code: 4002, msg: '暂无公告'});
    expect(fake.toasts).toEqual(['暂无公告']);
  });

  it('lists news rows, opens one and pages at the end', () => {
    const row = {name: '加油卡充值优惠', add_time: '2026-05-28', pic: 'n.png'};
    answer(request('agent_school', 4), {code: 3000, data: {list: [row]}});
    press('AgentNewsHome.news.0');
    expect(fake.navigations).toEqual([['view/announcementDetail', row]]);
    act(() => (captured.list.onEndReached as () => void)());
    expect(request('agent_school', 4, 1)?.params).toEqual({page: 2, type: 4});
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
  ])('a pop-up ad $ad.url opens its page or closes', ({ad, navigations}) => {
    answer(request('agentAd'), {code: 3000, data: [ad]});
    expect(screen.getByTestId('AgentNewsHome.popup')).toBeTruthy();
    press('AgentNewsHome.popupPicture');
    expect(fake.navigations).toEqual(navigations);
    expect(screen.queryByTestId('AgentNewsHome.popup')).toBeNull();
  });

  it('closes the pop-up with its close picture', () => {
    answer(request('agentAd'), {
      code: 3000,
      data: [{img: 'ad.png', url: 'https://x.cn'}],
    });
    press('AgentNewsHome.popupClose');
    expect(screen.queryByTestId('AgentNewsHome.popup')).toBeNull();
    expect(fake.navigations).toEqual([]);
  });

  it('keeps the agent record id as the user id and the mini-program id beside it', () => {
    const heard: unknown[] = [];
    const off = EventBus.on(TextTable.event_refresh_user_info_name, p =>
      heard.push(p),
    );
    answer(request('agent_my'), {
      code: 3000,
      data: {mp_id: 'mp-77', auth_code: 'x'},
    });
    off();
    expect(globals.userInfo).toEqual({
      id: '10086',
      aid: '2001',
      level_id: 2,
      mp_id: 'mp-77',
    });
    expect(heard).toEqual([globals.userInfo]);
  });
});
