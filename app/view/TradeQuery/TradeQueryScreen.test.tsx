import React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

const fake = vi.hoisted(() => ({
  navigations: [] as unknown[][],
}));

vi.mock('../../core/Request', async () =>
  (await import('../../../test/capturedList')).fakeRequestModule(),
);
vi.mock('../../navigation/Navigation', () => ({
  Navigation: {navigate: (...a: unknown[]) => fake.navigations.push(a)},
}));
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {captured, resetCaptured} from '../../../test/capturedList';
import {TradeQueryScreen} from './TradeQueryScreen';

beforeEach(() => {
  resetCaptured();
  fake.navigations = [];
  render(<TradeQueryScreen />);
});
afterEach(cleanup);

describe('the trade query', () => {
  it('shows one row of sample texts per good and asks for no further page', () => {
    expect(captured.sent.map(s => [s.tag, s.params])).toEqual([
      ['shop', {page: 1}],
    ]);
    act(() =>
      captured.sent[0].success?.({
        code: 3000,
        data: {goods: [{id: 1}, {id: 2}]},
      }),
    );
    expect(screen.getAllByText('13812345678')).toHaveLength(2);
    expect(screen.getByText('总分佣 ￥40408.6')).toBeTruthy();
    expect(captured.list.onEndReached).toBeUndefined();
    expect(screen.getByTestId('LoadingMoreBar').style.opacity).toBe('1');
  });

  it('takes at most four characters that nothing reads', () => {
    const input = screen.getByPlaceholderText(
      '输入设备后四位数字',
    ) as HTMLInputElement;
    expect(input.maxLength).toBe(4);
    fireEvent.change(input, {target: {value: '1234'}});
    expect(captured.sent).toHaveLength(1);
  });

  it('names a route the table lacks when a row is pressed, and reloads page 1 on a pull', () => {
    act(() =>
      captured.sent[0].success?.({code: 3000, data: {goods: [{id: 1}]}}),
    );
    fireEvent.click(screen.getByTestId('TradeQuery.row.0'));
    expect(fake.navigations).toEqual([['view/goodDetail']]);
    act(() =>
      (
        captured.list.refreshControl as {props: {onRefresh: () => void}}
      ).props.onRefresh(),
    );
    expect(captured.sent.map(s => s.params)).toEqual([{page: 1}, {page: 1}]);
  });
});
