/*
 * Drives the second-generation detail screen from opening to buying and sharing, against a fake
 * server and a recorded navigation. A test registers answers by service tag, opens a good and then
 * compares the calls sent, the texts shown, the toasts and the places navigated to. The shared
 * test bed sets up the server and the toasts before each test and tears them down after it. The
 * same tag serves both the detail and the link conversion, so `act` tells those calls apart.
 */
import {act, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the list its factory writes to has to be hoisted as
 * well; an ordinary constant wouldn't exist yet.
 */
const fake = vi.hoisted(() => ({navigated: [] as unknown[][]}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {
    // Both ways of navigating go into one list, so the tests don't depend on which of them the
    // screen uses.
    navigate: (...a: unknown[]) => fake.navigated.push(a),
    push: (...a: unknown[]) => fake.navigated.push(a),
  },
}));

import {User} from '../../core/User';
import {globals} from '../../preference';
import {reply, type FakeServer} from '../../../test/fakeServer';
import {
  DETAIL_AGENT,
  endDetailTest,
  startDetailTest,
} from '../../../test/goodDetailBed';
import {GoodDetailV6Screen} from './GoodDetailV6Screen';

const AGENT = DETAIL_AGENT;
/**
 * A JD good with a coupon, from which the tests change single fields. The scores mix a number with
 * texts, and the coupon link carries a query of its own, so that encoding it makes a visible
 * difference.
 */
const GOOD = {
  item_id: '600100003',
  item_type: 3,
  title: '纯棉宽松T恤连衣裙',
  gallaty: ['https://img.example/1.jpg'],
  itemfee: '89.00',
  itemfee_final: '69.00',
  itemfee_coupon: '20',
  item_sell: 15400,
  coupon_start_time: '2026.06.01',
  coupon_end_time: '2026.07.31',
  desc: '热销款',
  shop_name: '京东服饰自营',
  baobeimiaoshu: 4.8,
  maijiafuwu: '4.7',
  wuliufuwu: '3.9',
  content: '<p>好</p>^_^:<p>店铺公告</p>',
  coupon_link: 'https://coupon.example/get?id=1&src=demo',
};

let server: FakeServer;
let toasts: string[];

beforeEach(() => {
  ({server, toasts} = startDetailTest(fake));
});
afterEach(endDetailTest);

async function open(params: object) {
  render(
    <GoodDetailV6Screen navigation={{goBack: vi.fn()}} route={{params}} />,
  );
  await server.settle();
}

const detail = (good: object) => ({code: '000000', data: good});
/**
 * Pairs of service tag and act, in the order in which they were sent.
 */
const paths = () => server.calls.map(c => [c.tag, c.params.act]);

describe('the second-generation detail', () => {
  it('asks the JD service for a JD good and shows its coupon, shop and description', async () => {
    server.answer('v6-jd', detail(GOOD));
    await open({id: '600100003', type: 3});
    expect(paths()).toEqual([['v6-jd', 'detail']]);
    expect(server.calls[0].params.itemid).toBe('600100003');
    // With a coupon the price reads as the final price, then the original one, then the number
    // sold.
    expect(screen.getByTestId('GoodDetail.price').textContent).toBe(
      '券后 ￥69.00 ￥89.00已售 15400件',
    );
    expect(screen.getByTestId('GoodDetail.couponCard').textContent).toContain(
      '2026.06.01至2026.07.31',
    );
    expect(screen.getByTestId('GoodDetail.reason').textContent).toContain(
      '推荐理由：热销款',
    );
    // 4.8 and "4.7" earn the picture, "3.9" not.
    expect(screen.getAllByTestId('GoodDetail.scoreIcon')).toHaveLength(2);
    // The content has two parts joined by `^_^:`; the first is shown as the description and the
    // shop notice after it is not.
    expect(screen.getByTestId('GoodDetail.description').textContent).toBe('好');
    expect(screen.getByTestId('GoodDetail.buy').textContent).toBe(
      '￥69.00抢购',
    );
  });

  it.each<[string, unknown, string]>([
    ['a share code hands the platform as text', '3', 'v6-index'],
    ['Taobao', 2, 'v6-tb'],
    ['an unknown platform', 7, 'v6-index'],
  ])('%s', async (_name, type, path) => {
    // The type's form matters: the number 3 goes to the JD service in the test above, while the
    // text '3' goes to the general one, as does the unknown 7.
    server.answer(path, detail({...GOOD, item_type: type}));
    await open({id: '600100003', type});
    expect(server.calls.map(c => c.tag)).toEqual([path]);
  });

  it('shows the price alone and no coupon card when the coupon reads zero', async () => {
    // The coupon arrives as text, and '0.00' is not an empty string; it has to be read as an
    // amount to count as no coupon.
    server.answer('v6-jd', detail({...GOOD, itemfee_coupon: '0.00'}));
    await open({id: '1', type: 3});
    expect(screen.getByTestId('GoodDetail.price').textContent).toBe(
      '￥69.00已售 15400件',
    );
    expect(screen.queryByTestId('GoodDetail.couponCard')).toBeNull();
  });

  it('shows no description for Tmall content that is no list', async () => {
    server.answer(
      'v6-tb',
      detail({...GOOD, item_type: 1, content: '<p>x</p>'}),
    );
    await open({id: '1', type: 1});
    // Looks for the heading, so the whole section must be gone and not just its text.
    expect(screen.queryByText('商品详情')).toBeNull();
  });

  it.each<[string, unknown, string]>([
    [
      'a refusal',
      {code: '100001', msg: '商品不存在或已下架'},
      '商品不存在或已下架',
    ],
    ['no answer', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])(
    'shows the failure view without a button after %s',
    async (_n, answer, text) => {
      server.answer('v6-jd', answer);
      await open({id: '1', type: 3});
      expect(screen.getByTestId('ErrorModal').textContent).toBe(text);
      expect(screen.queryByTestId('GoodDetail.footer')).toBeNull();
    },
  );

  it('converts the buy link once, keeps it, and sends a JD coupon link encoded', async () => {
    // Counts link requests alone, since the detail request returns before the counter. The first
    // conversion is refused, the second succeeds with something that is no web address, and the
    // third gives a usable link.
    let conversions = 0;
    server.answer('v6-jd', call => {
      if (call.params.act === 'detail') {
        return detail(GOOD);
      }
      conversions += 1;
      if (conversions === 1) {
        return {code: '100009', msg: '转链失败'};
      }
      if (conversions === 2) {
        return {code: '000000', data: 'javascript:alert(1)'};
      }
      return {code: '000000', data: 'https://buy.example/1'};
    });
    await open({id: '600100003', type: 3});
    const buy = async () => {
      fireEvent.click(screen.getByTestId('GoodDetail.buy'));
      await server.settle();
    };
    await buy();
    await buy();
    // The refusal shows the server's words. The second answer has none to show, so the default
    // text appears, and neither press leaves the screen.
    expect(toasts).toEqual(['转链失败', '系统繁忙，请稍候再试']);
    expect(fake.navigated).toEqual([]);
    await buy();
    await buy();
    // Four presses but three conversions: failures aren't kept, so the screen asked again after
    // them, while the link from the third press served the fourth.
    expect(conversions).toBe(3);
    const link = server.calls.filter(c => c.params.act === 'link')[0].params;
    expect(link).toMatchObject({uid: '601', itemid: '600100003'});
    // Encoded by the screen, then once more by the query.
    expect(link.coupon_link).toBe(encodeURIComponent(GOOD.coupon_link));
    expect(fake.navigated).toEqual([
      [
        'view/webview',
        {webViewType: 'simple', url: 'https://buy.example/1', title: ''},
      ],
      [
        'view/webview',
        {webViewType: 'simple', url: 'https://buy.example/1', title: ''},
      ],
    ]);
  });

  it('sends a share-code good to the general service without a coupon link', async () => {
    // One tag answers two kinds of request here, so the answer is a function that looks at `act`.
    server.answer('v6-index', call =>
      call.params.act === 'detail'
        ? detail(GOOD)
        : {code: '000000', data: 'https://buy.example/1'},
    );
    // The good itself says item_type 3, yet the link request below still goes to the general
    // service: the text type from the route decides.
    await open({id: '600100003', type: '3'});
    fireEvent.click(screen.getByTestId('GoodDetail.couponBuy'));
    await server.settle();
    const link = server.calls.find(c => c.params.act === 'link');
    expect(link?.tag).toBe('v6-index');
    expect(link?.params).not.toHaveProperty('coupon_link');
  });

  it('sends a logged-out user to log in, and asks again when the login comes', async () => {
    // Has to come before `open`, so that the screen is already logged out when it mounts.
    globals.userInfo = {};
    server.answer('v6-jd', detail(GOOD));
    await open({id: '600100003', type: 3});
    fireEvent.click(screen.getByTestId('GoodDetail.buy'));
    fireEvent.click(screen.getByTestId('GoodDetail.share'));
    // Both buttons lead to the login and neither goes on with its own action. The share button
    // names no earning at this stage.
    expect(fake.navigated).toEqual([['view/login'], ['view/login']]);
    expect(screen.getByTestId('GoodDetail.share').textContent).toBe('分享');
    // The login reaches the mounted screen from outside a user event, so `act` is needed to have
    // its updates applied before the checks.
    await act(async () => {
      User.loginSuccess({...AGENT, rank: 10});
    });
    await server.settle();
    // The detail was asked once on opening and once more after the login.
    expect(server.sent('v6-jd')).toHaveLength(2);
    // The figure is 0 because the test good carries no commission field.
    expect(screen.getByTestId('GoodDetail.share').textContent).toBe(
      '分享赚0礼品券',
    );
    fireEvent.click(screen.getByTestId('GoodDetail.share'));
    // Entries 0 and 1 are the two trips to the login. The `from` value matters: it makes the share
    // screen ask for the second generation instead of the first.
    expect(fake.navigated[2]).toEqual([
      'view/GoodDetailShare',
      {itemid: '600100003', type: 3, from: 'goodDetailV6'},
    ]);
  });
});
