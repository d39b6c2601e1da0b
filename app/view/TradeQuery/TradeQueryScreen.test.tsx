import React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

type Sent = {
  tag: string;
  params?: Record<string, unknown>;
  success?: (a: unknown) => void;
};

const fake = vi.hoisted(() => ({
  sent: [] as Sent[],
  navigations: [] as unknown[][],
  list: {} as Record<string, unknown>,
}));

vi.mock('../../core/Request', () => ({
  Request: {http: (o: Sent) => fake.sent.push(o)},
}));
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));
vi.mock('react-native', async original => {
  const rn = (await original()) as Record<string, unknown>;
  const Real = rn.FlatList as React.ComponentType<Record<string, unknown>>;
  function CapturingFlatList(props: Record<string, unknown>) {
    fake.list = props;
    return <Real {...props} />;
  }
  return {...rn, FlatList: CapturingFlatList};
});

import {TradeQueryScreen} from './TradeQueryScreen';

beforeEach(() => {
  fake.sent = [];
  fake.navigations = [];
  render(<TradeQueryScreen />);
});
afterEach(cleanup);

describe('the trade query', () => {
  it('shows one row of sample texts per good and asks for no further page', () => {
    expect(fake.sent.map(s => [s.tag, s.params])).toEqual([
      ['shop', {page: 1}],
    ]);
    act(() =>
      fake.sent[0].success?.({code: 3000, data: {goods: [{id: 1}, {id: 2}]}}),
    );
    expect(screen.getAllByText('13812345678')).toHaveLength(2);
    expect(screen.getByText('总分佣 ￥40408.6')).toBeTruthy();
    expect(fake.list.onEndReached).toBeUndefined();
    expect(screen.getByTestId('LoadingMoreBar').style.opacity).toBe('1');
  });

  it('takes at most four characters that nothing reads', () => {
    const input = screen.getByPlaceholderText(
      '输入设备后四位数字',
    ) as HTMLInputElement;
    expect(input.maxLength).toBe(4);
    fireEvent.change(input, {target: {value: '1234'}});
    expect(fake.sent).toHaveLength(1);
  });

  it('names a route the table lacks when a row is pressed, and reloads page 1 on a pull', () => {
    act(() => fake.sent[0].success?.({code: 3000, data: {goods: [{id: 1}]}}));
    fireEvent.click(screen.getByTestId('TradeQuery.row.0'));
    expect(fake.navigations).toEqual([['view/goodDetail']]);
    act(() =>
      (
        fake.list.refreshControl as {props: {onRefresh: () => void}}
      ).props.onRefresh(),
    );
    expect(fake.sent.map(s => s.params)).toEqual([{page: 1}, {page: 1}]);
  });
});
