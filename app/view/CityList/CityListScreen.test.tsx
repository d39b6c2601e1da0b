/*
 * Runs the city list screen against a faked server and checks what it asks, what a press sends and
 * how it reacts to a bad answer. Each test renders the screen through `open`, which waits for the
 * faked call, while a listener on the event bus collects the chosen places.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {webHost} from '../../core/platform/webHost.web';
import {CityListScreen} from './CityListScreen';

const ANSWER = {
  code: '000000',
  data: {
    now: {
      city: [{id: 310100, name: '上海市'}],
      area: [{id: 310101, name: '黄浦区'}],
    },
    city_list: [
      {id: 110100, name: '北京市'},
      {id: 310100, name: '上海市'},
    ],
  },
};

let server: FakeServer;
const goBack = vi.fn();
let heard: unknown[];
let off: () => void;

beforeEach(() => {
  server = fakeServer({city_list: ANSWER});
  goBack.mockReset();
  heard = [];
  // Subscribes by the literal event name while the screen emits through TextTable, so a changed
  // table value fails these tests.
  off = EventBus.on('refreshCurrentCity', p => heard.push(p));
});
afterEach(() => {
  // The listener reads the variable `heard`, not one array, so a listener left subscribed would
  // also push into the next test's list.
  off();
  cleanup();
});

async function open(params?: unknown) {
  render(<CityListScreen navigation={{goBack}} route={{params}} />);
  await server.settle();
}

describe('the city list', () => {
  it('asks with the position handed over, or empty texts', async () => {
    await open({lng: '121.1', lat: '31.2'});
    await open();
    expect(
      server.sent('city_list').map(c => [c.params.lng, c.params.lat]),
    ).toEqual([
      ['121.1', '31.2'],
      ['', ''],
    ]);
  });

  // Cities fill `cid` and areas fill `aid`, with the other one null. "上海市" is both the located
  // chip and a list row, so that case presses by test ID instead of by text.
  it.each([
    [
      'a city row',
      () => fireEvent.click(screen.getByText('北京市')),
      {name: '北京市', cid: 110100, aid: null, isSelected: true},
    ],
    [
      'an area chip',
      () => fireEvent.click(screen.getByText('黄浦区')),
      {name: '黄浦区', cid: null, aid: 310101, isSelected: true},
    ],
    [
      'the located city',
      () => fireEvent.click(screen.getByTestId('CityList.locatedCity')),
      {name: '上海市', cid: 310100, aid: null, isSelected: false},
    ],
  ])('sends %s as the place and goes back', async (_, press, place) => {
    await open();
    act(press);
    expect(heard).toEqual([place]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the list without "定位城市" when no city is located', async () => {
    server.answer('city_list', {
      code: '000000',
      data: {now: {city: []}, city_list: [{id: 1, name: '北京市'}]},
    });
    await open();
    expect(screen.getByText('北京市')).toBeTruthy();
    expect(screen.queryByText('定位城市')).toBeNull();
  });

  // Just the refusal carries its own text. The third answer names a located city, yet still counts
  // as a failure without a list.
  it.each([
    ['refused', {code: '100001', msg: '服务暂不可用'}, '服务暂不可用'],
    ['unanswered', reply.noAnswer(), '系统繁忙，请稍候再试'],
    [
      'answered without a city list',
      {code: '000000', data: {now: {city: [{id: 1, name: 'A'}]}}},
      '系统繁忙，请稍候再试',
    ],
  ])(
    'alerts when %s; its button goes back, the back key only closes it',
    async (_, answer, msg) => {
      server.answer('city_list', answer);
      await open();
      expect(screen.getByText(msg)).toBeTruthy();
      act(() => webHost().back());
      expect(goBack).not.toHaveBeenCalled();
      await open();
      // The first screen is still mounted here, so the last match is taken to reach the button of
      // the newest alert.
      fireEvent.click(screen.getAllByText('我知道了').at(-1)!);
      expect(goBack).toHaveBeenCalledTimes(1);
    },
  );
});
