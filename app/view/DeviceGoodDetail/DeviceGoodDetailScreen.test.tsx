/*
 * Opens the device detail screen against a fake server and follows a good from the request to the
 * order handed to the cart confirmation. Success, refusal and silence of the server are told apart
 * by what is on screen, with the buy bar as the sign that a good is loaded. The last test sends
 * login events over the event bus and counts requests to see which of them trigger a retry.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {EventBus} from '../../core/EventBus';
import {TextTable} from '../../core/TextTable';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {DeviceGoodDetailScreen} from './DeviceGoodDetailScreen';

/**
 * The figures are chosen for their display: 12345 sold reads 1.2万, and the price and deduction
 * keep their two decimals because they are texts.
 */
const GOOD = {
  id: 7,
  goods_name: '星驰M2手持收款机',
  shop_price: '899.00',
  dikou: '150.00',
  remark: '热销',
  sales_num: 12345,
  gallary: ['https://img.example/a.png'],
  editorValue: '<p>四核处理器</p>',
};

let server: FakeServer;

/**
 * The default parameters carry an outdated name beside the id, so a test that uses them starts
 * with data that differs from the answer.
 */
function open(params: unknown = {id: 7, goods_name: '旧名称'}) {
  return render(<DeviceGoodDetailScreen route={{params}} />);
}

beforeEach(() => {
  server = fakeServer();
  // Level 2 sees the deductible amount in the price line; level 4 would get the bare price and
  // break the first test.
  globals.userInfo = {id: '10086', aid: '2001', level_id: 2};
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('the device good detail', () => {
  it('loads the good by its id and shows what the answer holds', async () => {
    server.answer('good-detail', {code: 3000, data: GOOD});
    open();
    // Before the answer there is nothing to buy, so the bar must be absent.
    expect(screen.queryByTestId('DeviceGoodDetail.buy')).toBeNull();
    await server.settle();

    expect(server.sent('good-detail')[0].params).toMatchObject({good_id: '7'});
    // The user id is deliberately not among the parameters, although a user is logged in.
    expect(server.sent('good-detail')[0].params).not.toHaveProperty('uid');
    expect(screen.getByTestId('DeviceGoodDetail.price').textContent).toBe(
      '￥899.00  可抵扣金额150.00元',
    );
    expect(screen.getByTestId('DeviceGoodDetail.remark').textContent).toBe(
      '热销',
    );
    expect(screen.getByTestId('DeviceGoodDetail.sold').textContent).toBe(
      '已售 1.2万件',
    );
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.getByText('四核处理器')).toBeTruthy();
  });

  it('leaves the tag and the description out when the good has none', async () => {
    server.answer('good-detail', {
      code: 3000,
      data: {...GOOD, remark: '', editorValue: ''},
    });
    open();
    await server.settle();
    expect(screen.queryByTestId('DeviceGoodDetail.remark')).toBeNull();
    expect(screen.queryByText('商品详情')).toBeNull();
  });

  it('buys one piece of the loaded good at the server price, from and pageType handed on', async () => {
    // The answer's id '70' differs from the opened 7, and its price '899.5' is not padded to two
    // decimals, which proves that the order is built from the answer and passes its values on
    // unformatted.
    server.answer('good-detail', {
      code: 3000,
      data: {...GOOD, id: '70', shop_price: '899.5'},
    });
    // Stubbed so that the press is recorded without navigating anywhere.
    const push = vi.spyOn(Navigation, 'push').mockImplementation(() => {});
    open({id: 7});
    await server.settle();
    fireEvent.click(screen.getByTestId('DeviceGoodDetail.buy'));
    expect(push).toHaveBeenCalledWith('view/cartConfirm', {
      type: 'oemSelfSupportGood',
      pageType: 1,
      goodId: '70',
      goodName: GOOD.goods_name,
      goodNumber: 1,
      goodPrice: '899.5',
    });
  });

  it.each([
    [
      'a refusal shows its message',
      {code: 4001, msg: '商品已下架'},
      '商品已下架',
    ],
    [
      'no answer shows the network text',
      reply.noAnswer(),
      '网络繁忙，请稍候再试',
    ],
  ])('%s, without a buy bar', async (_, answer, text) => {
    server.answer('good-detail', answer);
    open();
    await server.settle();
    expect(screen.getByText(text)).toBeTruthy();
    // The failure page offers no refresh button, so a retry has to come from outside, as the next
    // test shows.
    expect(screen.queryByText('刷新')).toBeNull();
    expect(screen.queryByTestId('DeviceGoodDetail.buy')).toBeNull();
  });

  it('retries on a login but not on a logout', async () => {
    server.answer('good-detail', reply.noAnswer());
    open();
    await server.settle();

    // An empty record is how a logout looks on this event; the count of one is just the request
    // from mounting.
    act(() => EventBus.emit(TextTable.event_refresh_user_info_name, {}));
    await server.settle();
    expect(server.sent('good-detail')).toHaveLength(1);

    // The answer is switched before the login event, because that event sends the request at once.
    server.answer('good-detail', {code: 3000, data: GOOD});
    act(() =>
      EventBus.emit(TextTable.event_refresh_user_info_name, {id: '10086'}),
    );
    await server.settle();
    expect(server.sent('good-detail')).toHaveLength(2);
    expect(screen.getByTestId('DeviceGoodDetail.buy')).toBeTruthy();
  });
});
