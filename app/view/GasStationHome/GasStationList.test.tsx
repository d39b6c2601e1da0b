/*
 * Renders GasStationList with a single row, taps it and checks which of three outlets the tap
 * reaches: a recorded navigation, a message on the event bus or a call to the web host. The server
 * is faked, so each test sets the answer to the right check before tapping. Those outlets are
 * emptied or rebuilt before every test, because the assertions compare whole lists.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * already. The mock reads fake.navigations at call time, so beforeEach can swap in a new array.
 */
const fake = vi.hoisted(() => ({navigations: [] as unknown[][]}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));

import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {webHost} from '../../core/platform/webHost.web';
import {globals} from '../../preference';
import {GasStationList} from './GasStationList';

const station = (
  type: unknown,
  link = 'http://127.0.0.1:8787/pages/fuel/station.html?gasId=SH0015',
) => ({
  gasId: 'SH0015',
  gasName: '壳牌淮海中路加油站',
  gasLogoSmall: '/logo.svg',
  priceYfq: '7.13',
  priceOfficial: '7.53',
  gasAddress: '上海市黄浦区淮海中路98号',
  distance: '650m',
  discount: '0.40元',
  type,
  link,
});

let server: FakeServer;
let broadcasts: string[];
let off: () => void;

beforeEach(() => {
  server = fakeServer();
  fake.navigations = [];
  broadcasts = [];
  // A listener left subscribed would push the next test's message a second time, hence off() in
  // afterEach.
  off = EventBus.on('msg_bordcast', t => broadcasts.push(t));
  globals.userInfo = {id: '10086', name: '13800138000'};
  webHost().calls.length = 0;
});

afterEach(() => {
  off();
  cleanup();
  globals.userInfo = {};
});

/**
 * The row is the only one, so its index is 0. Settling lets the answer to the right check arrive
 * before the caller asserts.
 */
async function tap(row: Record<string, unknown>) {
  render(<GasStationList data={[row]} />);
  fireEvent.click(screen.getByTestId('GasStationList.row.0'));
  await server.settle();
}

describe('station rows', () => {
  it('shows prices, distance and discount as the server sent them', () => {
    render(<GasStationList data={[station(1)]} />);
    for (const text of [
      '壳牌淮海中路加油站',
      '优惠后￥7.13',
      '国标价￥7.53',
      '上海市黄浦区淮海中路98号',
      '650m',
      '可低0.40元',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The number and the text both count as 1, and no right check may be sent for them.
  it.each([[1], ['1']])(
    'type %j opens the station detail with the whole row',
    async type => {
      const row = station(type);
      await tap(row);
      expect(fake.navigations).toEqual([['view/GasStationDetail', row]]);
      expect(server.sent('check_jiayouright')).toHaveLength(0);
    },
  );

  it.each([[2], [''], [undefined]])(
    'type %j opens the station page once the right is confirmed',
    async type => {
      server.answer('check_jiayouright', {code: '3000', data: []});
      await tap(station(type));
      expect(server.sent('check_jiayouright')[0].params.uid).toBe('10086');
      expect(fake.navigations).toEqual([
        [
          'view/webview',
          {
            title: '油站详情',
            url: 'http://127.0.0.1:8787/pages/fuel/station.html?gasId=SH0015',
          },
        ],
      ]);
    },
  );

  // A refusal only broadcasts, and a missing answer matches neither branch of the callback, so
  // both leave the navigation list empty.
  it.each([
    [
      'a refusal broadcasts its message',
      {code: 3001, msg: '您的加油权益已到期'},
      ['您的加油权益已到期'],
    ],
    ['no answer does nothing', reply.noAnswer(), []],
  ])('%s', async (_, answer, said) => {
    server.answer('check_jiayouright', answer);
    await tap(station(2));
    expect(fake.navigations).toEqual([]);
    expect(broadcasts).toEqual(said);
  });

  it('opens no station page that is no web address', async () => {
    server.answer('check_jiayouright', {code: 3000});
    await tap(station(2, 'javascript:alert(1)'));
    expect(fake.navigations).toEqual([]);
  });

  // Type 1 would navigate at once on a row tap, so an empty navigation list shows that the inner
  // button's press did not reach the row around it.
  it('hands the row to the shell for guidance without opening it', async () => {
    const row = station(1);
    render(<GasStationList data={[row]} />);
    fireEvent.click(screen.getByTestId('GasStationList.distance.0'));
    await server.settle();
    expect(
      webHost()
        .calls.filter(c => c.name === 'toTarget')
        .map(c => c.arg),
    ).toEqual([{data: JSON.stringify(row)}]);
    expect(fake.navigations).toEqual([]);
  });
});
