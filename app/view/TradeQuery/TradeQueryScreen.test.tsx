/*
 * Renders the trade query afresh for each case against a fake server that returns two goods, with
 * navigation replaced by a log of calls. The cases check the sample rows, the single page loaded,
 * the input's limit, a row press and a pull.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

/**
 * `vi.mock` factories are hoisted above the imports, so the log they write to must be created
 * through `vi.hoisted` as well.
 */
const fake = vi.hoisted(() => ({
  opened: [] as unknown[][],
}));

vi.mock('../../navigation/Navigation', () => ({
  Navigation: {openByName: (...a: unknown[]) => fake.opened.push(a)},
}));
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {
  captured,
  pullToRefresh,
  resetCaptured,
} from '../../../test/capturedList';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {TradeQueryScreen} from './TradeQueryScreen';

let server: FakeServer;

// The first load is settled here, so each case starts with one request already in `server.calls`.
beforeEach(async () => {
  resetCaptured();
  fake.opened = [];
  server = fakeServer();
  server.answer('shop', {code: 3000, data: {goods: [{id: 1}, {id: 2}]}});
  render(<TradeQueryScreen />);
  await server.settle();
});
afterEach(cleanup);

describe('the trade query', () => {
  it('shows one row of sample texts per good and asks for no further page', () => {
    expect(server.calls.map(c => [c.tag, c.params.page])).toEqual([
      ['shop', '1'],
    ]);
    expect(screen.getAllByText('13812345678')).toHaveLength(2);
    expect(screen.getByText('总分佣 ￥40408.6')).toBeTruthy();
    expect(captured.list.onEndReached).toBeUndefined();
    expect(screen.getByTestId('LoadingMoreBar').style.opacity).toBe('1');
  });

  it('takes at most four characters that nothing reads', () => {
    const input =
      screen.getByPlaceholderText<HTMLInputElement>('输入设备后四位数字');
    expect(input.maxLength).toBe(4);
    fireEvent.change(input, {target: {value: '1234'}});
    // Still the one request from opening: typing sends none.
    expect(server.calls).toHaveLength(1);
  });

  it('names a route the table lacks when a row is pressed, and reloads page 1 on a pull', async () => {
    fireEvent.click(screen.getByTestId('TradeQuery.row.0'));
    expect(fake.opened).toEqual([['view/goodDetail']]);
    pullToRefresh();
    await server.settle();
    // The second page number is '1' again, as a pull reloads and doesn't advance.
    expect(server.calls.map(c => c.params.page)).toEqual(['1', '1']);
  });
});
