/*
 * Drives the shop screen against a fake server and checks the followed-shop test on plain records.
 * Each test starts with a new server that answers supplier_detail with SHOP; screen tests render
 * through `open` and then read the page text or the calls the server kept. A test that needs
 * another answer has to set it before `open`, because the screen asks as soon as it mounts.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {isFollowed} from './PreferenceHistoryStorage';
import {ShopDetailScreen} from './ShopDetailScreen';

const SHOP = {
  shop_name: '居家优选生活馆',
  stores_pics: 's.png',
  category_name: '家居日用',
  score: {desc: '4.8', serve: '4.9', exp: '4.7', name: '居家优选'},
  mobile: '0571-88776655',
  address: '浙江省杭州市西湖区文三路90号',
  content: '精选品质家居好物',
  goods: [
    {id: 201, goods_name: '保温杯', goods_thumb: '', shop_price: '59.00'},
  ],
};

let server: FakeServer;
const push = vi.fn();

beforeEach(() => {
  push.mockReset();
  server = fakeServer({supplier_detail: {code: '000000', data: SHOP}});
});
afterEach(cleanup);

async function open(params?: unknown) {
  render(
    <ShopDetailScreen route={{params}} navigation={{push, goBack: vi.fn()}} />,
  );
  // The request leaves from an effect, so its answer has to be drawn before any assertion reads
  // the page.
  await server.settle();
}

const text = () => document.body.textContent ?? '';

describe("a supplier's shop", () => {
  it('loads the shop by its id and shows its head and goods', async () => {
    await open({id: 12});
    // The id is handed over as the number 12 and arrives as the text '12'.
    expect(server.sent('supplier_detail')[0]?.params.id).toBe('12');
    expect(text()).toContain('居家优选生活馆');
    expect(text()).toContain('家居日用');
    fireEvent.click(screen.getAllByTestId('ShopGoodTwoList.item')[0]!);
    expect(push).toHaveBeenCalledWith('view/SSGoodDetail', SHOP.goods[0]);
  });

  it('shows the ratings and the basic information, "店铺名称" from the ratings', async () => {
    await open({id: 12});
    // The header is given the same title, so the selector narrows the match to the tab at index 1.
    fireEvent.click(
      screen.getByText('店铺详情', {
        selector: '[data-testid="ShopDetail.tabBar.tab.1"] *',
      }),
    );
    for (const t of [
      '描述相符',
      '4.8',
      '服务态度',
      '4.9',
      '物流态度',
      '4.7',
      '居家优选',
      '0571-88776655',
      '文三路90号',
      '精选品质家居好物',
    ]) {
      expect(text()).toContain(t);
    }
  });

  it.each([
    ['refused', {code: '100006', msg: '店铺不存在'}],
    ['unanswered', reply.noAnswer()],
  ])('stays empty and quiet when %s', async (_, answer) => {
    server.answer('supplier_detail', answer);
    await open({id: 99});
    // The server's own refusal text must not reach the page; only the empty list's message shows.
    expect(text()).not.toContain('店铺不存在');
    expect(text()).toContain('空空如也~');
  });

  it('asks without an id when none is handed over', async () => {
    await open();
    expect(server.sent('supplier_detail')[0]?.params.id).toBeUndefined();
  });
});

describe('isFollowed', () => {
  // The row with '12' against 12 pins the strict comparison, and the null row pins that a missing
  // record counts as not followed.
  it.each([
    [{setshop: [3, 12]}, 12, true],
    [{setshop: ['12']}, 12, false],
    [{setshop: []}, 12, false],
    [{}, 12, false],
    [null, 12, false],
  ])('%j holds %j: %s', (record, id, followed) => {
    expect(isFollowed(record, id)).toBe(followed);
  });
});
