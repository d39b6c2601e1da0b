import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

type AlertButton = {text: string; onPress?: () => void};

const fake = vi.hoisted(() => ({
  toasts: [] as unknown[],
  navigations: [] as unknown[][],
  alerts: [] as {title: string; message?: string; buttons?: AlertButton[]}[],
  clipboard: [] as string[],
  opened: [] as string[],
  canOpen: true,
}));

vi.mock('../../components/Toast/Toast', async original => {
  const {toast} =
    await original<typeof import('../../components/Toast/Toast')>();
  return {toast: {...toast, show: (t: unknown) => fake.toasts.push(t)}};
});
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));
vi.mock('../../core/platform/SystemAlert', () => ({
  SystemAlert: {
    alert: (title: string, message?: string, buttons?: AlertButton[]) =>
      fake.alerts.push({title, message, buttons}),
  },
}));
vi.mock('../../core/platform/Clipboard', () => ({
  Clipboard: {
    setString: (t: string) => fake.clipboard.push(t),
    getString: async () => '',
  },
}));
vi.mock('../../core/platform/SystemBrowser', () => ({
  SystemBrowser: {
    canOpen: async () => fake.canOpen,
    open: async (url: string) => {
      fake.opened.push(url);
    },
  },
}));

import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {globals} from '../../preference';
import {AgentMenuScreen} from './AgentMenuScreen';

const LINKS = [
  {name: '代理商学习中心', pic: 'l.png', url: 'https://example.com/learn'},
  {name: '打开应用', pic: '', url: 'javascript:alert(1)'},
];

let server: FakeServer;

async function start(levelId: number | string) {
  globals.userInfo = {id: '10086', aid: '2001', level_id: levelId};
  server.answer('agent_school', {code: 3000, data: {list: LINKS}});
  render(<AgentMenuScreen />);
  await server.settle();
}
const press = (title: string) => fireEvent.click(screen.getByText(title));
const flush = () => act(async () => {});

beforeEach(() => {
  server = fakeServer();
  fake.toasts = [];
  fake.navigations = [];
  fake.alerts = [];
  fake.clipboard = [];
  fake.opened = [];
  fake.canOpen = true;
});

afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('the agent menu', () => {
  it('asks for its carousel, its links and the agent record', async () => {
    await start(2);
    expect(server.calls.map(c => c.tag)).toEqual([
      'agentAd',
      'agent_school',
      'agent_my',
    ]);
    expect(server.calls[0].params).toMatchObject({position_id: '1'});
    expect(server.calls[1].params).toMatchObject({page: '1', type: '7'});
    expect(server.calls[2].params).toMatchObject({aid: '2001'});
    for (const title of [
      '商家推广',
      '代理商申请',
      '代理商学习中心',
      '打开应用',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
  });

  it.each([0, '0'])(
    'refuses a user of level %j everything but the application',
    async level => {
      await start(level);
      press('商家推广');
      press('代理商学习中心');
      expect(fake.navigations).toEqual([]);
      expect(fake.clipboard).toEqual([]);
      expect(fake.alerts).toHaveLength(2);
      expect(fake.alerts[0]).toMatchObject({
        title: '提示',
        message: '非本公司代理商，无权访问',
      });
      expect(fake.alerts[0].buttons?.map(b => b.text)).toEqual(['确定']);
      fake.alerts[0].buttons?.[0].onPress?.();
      expect(fake.navigations).toEqual([['view/applyAgent']]);

      press('代理商申请');
      expect(fake.navigations[1]).toEqual([
        'view/applyAgent',
        {from: 'service'},
      ]);
      expect(fake.alerts).toHaveLength(2);
    },
  );

  it('opens a fixed entry with the provider mark', async () => {
    await start(2);
    press('商家推广');
    expect(fake.navigations).toEqual([['view/SJTG', {from: 'service'}]]);
  });

  it('copies a link and opens a web address in the system browser', async () => {
    await start(2);
    press('代理商学习中心');
    await flush();
    expect(fake.clipboard).toEqual(['https://example.com/learn']);
    expect(fake.toasts).toEqual(['复制成功']);
    expect(fake.opened).toEqual(['https://example.com/learn']);
  });

  it.each([
    {url: 'javascript:alert(1)', title: '打开应用', canOpen: true},
    {url: 'https://example.com/learn', title: '代理商学习中心', canOpen: false},
  ])(
    'copies $url but opens nothing (browser can open: $canOpen)',
    async ({url, title, canOpen}) => {
      fake.canOpen = canOpen;
      await start(2);
      press(title);
      await flush();
      expect(fake.clipboard).toEqual([url]);
      expect(fake.opened).toEqual([]);
    },
  );
});

describe('the agent menu with a long list of links', () => {
  it('draws only the entries near the screen', async () => {
    globals.userInfo = {id: '10086', aid: '2001', level_id: 2};
    const many = Array.from({length: 5000}, (_, i) => ({
      name: `链接${i}`,
      pic: '',
      url: 'https://example.com/' + i,
    }));
    server.answer('agent_school', {code: 3000, data: {list: many}});
    render(<AgentMenuScreen />);
    await server.settle();
    expect(screen.getByText('链接0')).toBeTruthy();
    expect(screen.queryByText('链接4999')).toBeNull();
    expect(screen.getAllByTestId(/^AgentMenu\.entry\./).length).toBeLessThan(
      200,
    );
  });
});
