import React from 'react';
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

type Sent = {
  tag: string;
  params?: Record<string, unknown>;
  success?: (a: unknown) => void;
  fail?: (e: unknown) => void;
};

const fake = vi.hoisted(() => ({sent: [] as Sent[]}));

vi.mock('../../core/Request', () => ({
  Request: {http: (o: Sent) => fake.sent.push(o)},
}));

import {ServiceDataScreen} from './ServiceDataScreen';

const answer = (i: number, body: unknown) =>
  act(() => fake.sent[i].success?.(body));
const money = () => screen.getByTestId('ServiceData.tomonth_money').textContent;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

function pickMonth(month: number) {
  press('ServiceData.filter');
  press(`MonthPicker.month.${month}`);
  press('MonthPicker.confirm');
}

beforeEach(() => {
  vi.useFakeTimers({toFake: ['Date']});
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
  fake.sent = [];
  render(<ServiceDataScreen />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the month figures', () => {
  it('shows 0 and the current month under the loading layer, then the answer', () => {
    expect(fake.sent[0]).toMatchObject({
      tag: 'provider-data',
      params: {year: '2026', month: '05'},
    });
    expect(screen.getByTestId('ServiceData.month').textContent).toBe(
      '时间 2026-05',
    );
    expect(money()).toBe('¥0');
    expect(
      screen.getByTestId('ServiceData.tomonth_new_agent').textContent,
    ).toBe('0人');
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    answer(0, {
      code: '3000',
      data: {tomonth_money: '88.00', tomonth_new_agent: 4},
    });
    expect(money()).toBe('¥88.00');
    expect(
      screen.getByTestId('ServiceData.tomonth_new_agent').textContent,
    ).toBe('4人');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('keeps the figures but shows the new month when the answer fails', () => {
    answer(0, {code: 3000, data: {tomonth_money: '88.00'}});
    pickMonth(3);
    expect(fake.sent[1].params).toEqual({year: '2026', month: '03'});
    expect(screen.getByTestId('ServiceData.month').textContent).toBe(
      '时间 2026-03',
    );
    act(() => fake.sent[1].fail?.(new Error('x')));
    expect(money()).toBe('¥88.00');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it('fills the figures only from the month asked for last', () => {
    answer(0, {code: 3000, data: {tomonth_money: '1.00'}});
    pickMonth(3);
    pickMonth(4);
    answer(2, {code: 3000, data: {tomonth_money: '4.00'}});
    answer(1, {code: 3000, data: {tomonth_money: '3.00'}});
    expect(money()).toBe('¥4.00');
  });

  it('offers no month after the current one', () => {
    press('ServiceData.filter');
    expect(
      screen.getByTestId('MonthPicker.month.6').getAttribute('aria-disabled'),
    ).toBe('true');
    expect(
      screen.getByTestId('MonthPicker.month.5').getAttribute('aria-disabled'),
    ).not.toBe('true');
    expect(
      screen.getByTestId('MonthPicker.nextYear').getAttribute('aria-disabled'),
    ).toBe('true');
  });
});
