/*
 * Runs the shop home from locating the phone to paging its goods, with a fake server, a web host
 * that answers for permission and position, and a captured list. Tests set the stored place, host
 * or server answers before `open`, since the screen locates and loads on mount. They then check
 * the parameters of the home requests, the place kept in globals.behavior and the texts drawn. All
 * this shared state is reset around each test, so none depends on another's leftovers.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on an imported name.
vi.mock('../../components/Toast/Toast', async () =>
  (await import('../../../test/fakeToast')).fakeToastModule(),
);
// The rest of react-native stays real; only the list is wrapped, so that endReached can fire its
// end handler without scrolling.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {toasts} from '../../../test/fakeToast';
import {endReached, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {webHost} from '../../core/platform/webHost.web';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {ShopHomeScreen} from './ShopHomeScreen';

/**
 * The answer names both a city and a district, which lets the tests show that the district is the
 * one taken.
 */
const LOCATED = {
  code: '000000',
  data: {
    now: {
      city: [{id: 310100, name: '上海市'}],
      district: [{id: 310101, name: '黄浦区'}],
    },
  },
};
const good = (id: number) => ({
  id,
  goods_name: 'g' + id,
  goods_thumb: '',
  shop_price: '1.00',
});
/**
 * A first page with one section of each kind the tests look at: four entries, two news texts that
 * are drawn joined as 'AB', and the paged goods. The entries cover a web address, a route written
 * as JSON, a server path and a path that climbs upwards with '..'.
 */
const page1 = (goods: unknown[] = [good(1)]) => ({
  code: '000000',
  data: [
    {
      type: 1,
      is_set: 1,
      content: [
        {title: '网页', url: 'https://example.com/a', pic: ''},
        {
          title: '路由',
          url: JSON.stringify({
            rn: {view: 'view/ShopDetail', params: {id: 12}},
          }),
          pic: '',
        },
        {title: '专区', url: '/shopself/zone/fresh', pic: ''},
        {title: '越界', url: '../../v1/api/x', pic: ''},
      ],
    },
    {type: 3, is_set: 1, content: 'A'},
    {type: 3, is_set: 1, content: 'B'},
    {type: 99, is_set: 1, content: {goods}},
  ],
});

let server: FakeServer;
const navigate = vi.fn();
const push = vi.fn();

beforeEach(() => {
  // Emptied in place, because this is the imported array itself and cannot be reassigned here.
  toasts.length = 0;
  resetCaptured();
  // No stored place stands for a fresh phone; tests about a kept place fill this in before
  // opening.
  globals.behavior = {};
  globals.userInfo = {id: '10086'};
  navigate.mockReset();
  push.mockReset();
  webHost().permissions.location = 'authorized';
  webHost().answer('getCurrentPosition', {lng: 121.473701, lat: 31.230416});
  server = fakeServer({city_list: LOCATED, oem_sshop_home: page1()});
  // The screen navigates both through its prop and through the Navigation module, so the module's
  // methods are silenced and recorded too.
  vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
  vi.spyOn(Navigation, 'push').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounting comes first, so the screen's cleanup still runs with the spies in place.
  cleanup();
  vi.restoreAllMocks();
  globals.behavior = {};
  globals.userInfo = {};
});

async function open() {
  render(<ShopHomeScreen navigation={{navigate, push}} />);
  // Several rounds are needed because the steps are chained: the home request leaves only after
  // the position and the city lookup are done.
  for (let i = 0; i < 4; i++) {
    await server.settle();
  }
}

/**
 * Parameters of the home requests in the order sent: index 0 is the opening load, index 1 the
 * first reload or next page.
 */
const homes = () => server.sent('oem_sshop_home').map(c => c.params);

describe('the shop home', () => {
  it('locates a fresh phone, takes the district and keeps it, without a prompt', async () => {
    await open();
    // Coordinates travel as text with twelve decimals, so 121.473701 becomes '121.473701000000'.
    expect(server.sent('city_list')[0]?.params).toMatchObject({
      only_now: '1',
      lng: '121.473701000000',
      lat: '31.230416000000',
    });
    expect(homes()[0]).toMatchObject({
      page: '1',
      lng: '121.473701000000',
      area: '310101',
    });
    // With a district found, cid is null, so homeParams adds the area and leaves the city out.
    expect(homes()[0]?.city).toBeUndefined();
    expect(globals.behavior.supplierCurrentLocation).toEqual({
      name: '黄浦区',
      cid: null,
      aid: '310101',
      isSelected: false,
    });
    expect(screen.getByText('黄浦区')).toBeTruthy();
    expect(screen.queryByText('切换')).toBeNull();
    expect(screen.getByTestId('ShopHome.news').textContent).toBe('AB');
  });

  it('loads for a stored place and offers the located one; "切换" reloads for it', async () => {
    globals.behavior = {
      supplierCurrentLocation: {
        name: '杭州市',
        cid: '330100',
        aid: null,
        isSelected: false,
      },
    };
    await open();
    // The stored city is used for the first load although the phone was located elsewhere; the
    // located place is only offered.
    expect(homes()[0]).toMatchObject({city: '330100'});
    expect(
      screen.getByText('定位到您在 黄浦区\n是否切换至该城市进行搜索？', {
        // The default normalizer would fold the line break into a space, and the two-line text
        // would then not match.
        normalizer: t => t,
      }),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('切换'));
    await server.settle();
    expect(homes()[1]).toMatchObject({page: '1', area: '310101'});
    expect(globals.behavior.supplierCurrentLocation).toMatchObject({
      name: '黄浦区',
      isSelected: false,
    });
  });

  it('keeps a stored place, now chosen, when the prompt is cancelled', async () => {
    globals.behavior = {
      supplierCurrentLocation: {
        name: '杭州市',
        cid: '330100',
        aid: null,
        isSelected: false,
      },
    };
    await open();
    fireEvent.click(screen.getByText('取消'));
    // Cancelling only flips isSelected to true; the count below confirms that it sends no second
    // request.
    expect(globals.behavior.supplierCurrentLocation).toMatchObject({
      name: '杭州市',
      isSelected: true,
    });
    expect(homes()).toHaveLength(1);
  });

  it('toasts a refused permission and still loads, without a position', async () => {
    webHost().permissions.location = 'denied';
    await open();
    expect(toasts).toContain('定位失败，请开启定位权限');
    // No position was ever set, so the empty starting texts are sent.
    expect(homes()[0]).toMatchObject({lng: '', lat: ''});
  });

  it('names the place "未知地区" when the lookup is refused', async () => {
    server.answer('city_list', {code: '000000', data: {now: {city: []}}});
    await open();
    expect(screen.getByText('未知地区')).toBeTruthy();
  });

  // The last column says whether the top toast appears: a refusal raises it, while an accepted
  // answer without goods shows only the message in the list.
  it.each([
    ['refused', {code: '100009', msg: '当前定位无商家'}, true],
    [
      'answered without goods',
      {code: '000000', data: [{type: 3, is_set: 1, content: 'A'}]},
      false,
    ],
  ])(
    'shows the empty-list message when page 1 is %s',
    async (_, answer, toasts) => {
      server.answer('oem_sshop_home', answer);
      await open();
      expect(screen.getByText('当前定位无商品，切换区域看看吧~')).toBeTruthy();
      expect(screen.queryByTestId('ShopHome.topToast') !== null).toBe(toasts);
    },
  );

  it('pages on, and asks no further once a page brings no goods', async () => {
    server.answer('oem_sshop_home', c =>
      c.params.page === '1'
        ? page1()
        : c.params.page === '2'
          ? {
              code: '000000',
              data: [{type: 99, is_set: 1, content: {goods: [good(2)]}}],
            }
          : {code: '000000', data: []},
    );
    await open();
    // Three end events give only two more requests: the first asks for page 2, the second for page
    // 3, which is empty, and the third is ignored.
    for (let i = 0; i < 3; i++) {
      endReached('ShopHome.list');
      await server.settle();
    }
    expect(homes().map(p => p.page)).toEqual(['1', '2', '3']);
  });

  it('opens an entry by its link, a server path as a goods list, and nothing for a bad path', async () => {
    await open();
    for (let i = 0; i < 4; i++) {
      fireEvent.click(screen.getByTestId(`ShopHome.entry.${i}`));
    }
    // Links that openServerLink understands use the screen's own navigation. The server path goes
    // through the Navigation module, and the climbing path appears in neither list.
    expect(navigate.mock.calls).toEqual([
      ['view/webview', {url: 'https://example.com/a', title: '网页'}],
      ['view/ShopDetail', {id: 12}],
    ]);
    expect(vi.mocked(Navigation.navigate).mock.calls).toEqual([
      ['view/SSGoodList', {title: '专区', url: '/shopself/zone/fresh'}],
    ]);
  });

  it('reloads page 1 for a place chosen elsewhere', async () => {
    await open();
    // The event changes state outside React's own handlers, so it is wrapped in act.
    act(() =>
      EventBus.emit('refreshCurrentCity', {
        name: '北京市',
        cid: 110100,
        aid: null,
        isSelected: true,
      }),
    );
    await server.settle();
    expect(homes()[1]).toMatchObject({page: '1', city: '110100'});
    expect(screen.getByText('北京市')).toBeTruthy();
  });

  it('leaves the list as it was when the home gets no answer', async () => {
    await open();
    // Set only after opening, so that page 1 is already drawn when the reload goes unanswered.
    server.answer('oem_sshop_home', reply.noAnswer());
    act(() =>
      EventBus.emit('refreshCurrentCity', {
        name: '北京市',
        cid: 110100,
        aid: null,
        isSelected: true,
      }),
    );
    await server.settle();
    expect(screen.getByTestId('ShopHome.news').textContent).toBe('AB');
    expect(screen.queryByTestId('ShopHome.topToast')).toBeNull();
  });
});
