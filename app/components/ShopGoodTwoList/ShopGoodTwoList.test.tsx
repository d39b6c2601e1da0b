/*
 * Renders the two goods lists and checks what they show and where a press goes. The same three
 * goods serve every case that needs rows, and presses are made on a row other than the first, so
 * that a wrong item or position would be noticed. The one-column list is tested through its own
 * cells, but its presses still pass through the base list's handler.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {Text} from 'react-native';
import {afterEach, describe, expect, it, vi} from 'vitest';
import {ShopGoodOneList} from './ShopGoodOneList';
import {ShopGoodTwoList} from './ShopGoodTwoList';

afterEach(cleanup);

/**
 * The price is the id followed by "9.90", so the third good costs 39.90 and each price is unique
 * on the screen.
 */
const goods = [1, 2, 3].map(id => ({
  id,
  goods_thumb: `/g/${id}.png`,
  goods_name: `商品${id}`,
  shop_price: `${id}9.90`,
}));

describe('ShopGoodTwoList', () => {
  // An empty list alone does not bring up the empty view; it waits as long as a page is loading.
  it.each([
    ['while a page loads: no empty view', true, false],
    ['with nothing on its way: the empty view', false, true],
  ])('empty %s', (_, loadingMore, empty) => {
    render(<ShopGoodTwoList data={[]} loadingMore={loadingMore} />);
    expect(!!screen.queryByText('空空如也~')).toBe(empty);
  });

  it("takes the caller's empty view in place of its own", () => {
    render(<ShopGoodTwoList data={[]} emptyView={<Text>没有油站</Text>} />);
    expect(screen.getByText('没有油站')).toBeTruthy();
    expect(screen.queryByText('空空如也~')).toBeNull();
  });

  it('shows each good with its price and the fixed badge', () => {
    render(<ShopGoodTwoList data={goods} />);
    expect(screen.getByText('商品3')).toBeTruthy();
    expect(screen.getByText('¥39.90')).toBeTruthy();
    expect(screen.getAllByText('预计赚¥3')).toHaveLength(3);
  });

  it.each([
    ['the caller’s press, with the item and its position', true, true],
    ['the good detail, with the item', false, true],
    ['nothing, and the list goes on', false, false],
  ])('a press opens %s', (_, withClick, withNavigation) => {
    // Both handlers are made for every case, but only those the case asks for are passed in. In
    // the first case both are present, which proves that the caller's press wins over the
    // navigation.
    const onItemClick = vi.fn();
    const navigation = {push: vi.fn()};
    render(
      <ShopGoodTwoList
        data={goods}
        onItemClick={withClick ? onItemClick : undefined}
        navigation={withNavigation ? navigation : undefined}
      />,
    );
    fireEvent.click(screen.getAllByTestId('ShopGoodTwoList.item')[2]);
    if (withClick) {
      expect(onItemClick).toHaveBeenCalledWith(goods[2], 2);
      expect(navigation.push).not.toHaveBeenCalled();
    } else if (withNavigation) {
      expect(navigation.push).toHaveBeenCalledWith(
        'view/SSGoodDetail',
        goods[2],
      );
    }
    // This is the whole check for the case with no handler: the press does nothing and the rows
    // are still there.
    expect(screen.getByText('商品1')).toBeTruthy();
  });

  it('draws the cells of a list built on it, handing them the press', () => {
    const onItemClick = vi.fn();
    render(
      <ShopGoodTwoList
        data={goods}
        numColumns={1}
        onItemClick={onItemClick}
        createListItem={(item, index, onPress) => (
          <Text testID="row" onPress={() => onPress(item, index)}>
            {item.goods_name + '#' + index}
          </Text>
        )}
      />,
    );
    // The label joins the name and the zero-based index, so "商品2#1" is the second good at position
    // 1.
    fireEvent.click(screen.getByText('商品2#1'));
    expect(onItemClick).toHaveBeenCalledWith(goods[1], 1);
  });
});

describe('ShopGoodOneList', () => {
  it('shows one good a row with its own badge and pushes the detail with the item', () => {
    const navigation = {push: vi.fn()};
    render(<ShopGoodOneList data={goods} navigation={navigation} />);
    expect(screen.getAllByText('预计赚¥2')).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('ShopGoodOneList.item')[1]);
    expect(navigation.push).toHaveBeenCalledWith('view/SSGoodDetail', goods[1]);
  });

  it("hands the caller's press the item alone", () => {
    const onItemClick = vi.fn();
    render(<ShopGoodOneList data={goods} onItemClick={onItemClick} />);
    fireEvent.click(screen.getAllByTestId('ShopGoodOneList.item')[2]);
    expect(onItemClick).toHaveBeenCalledTimes(1);
    // The base handler still calls the caller with two arguments, the second undefined, so the
    // arguments are checked one by one.
    expect(onItemClick.mock.calls[0]?.[0]).toBe(goods[2]);
    expect(onItemClick.mock.calls[0]?.[1]).toBeUndefined();
  });
});
