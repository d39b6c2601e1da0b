/*
 * Checks the month screen against a fake server that holds each month request open until the test
 * answers it. Before each test the date is set to 20 May 2026, three requests are held and the
 * screen is rendered; that order matters, because the screen reads the date and sends its first
 * request on mounting. Tests then pick months through the picker and compare the sent parameters,
 * the figures and the loading layer.
 */
import {cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

import {
  fakeServer,
  reply,
  type FakeServer,
  type HeldCall,
} from '../../../test/fakeServer';
import {ServiceDataScreen} from './ServiceDataScreen';

let server: FakeServer;
/**
 * Held calls in the order the screen asks: index 0 is the load on mounting, 1 and 2 are the later
 * month picks.
 */
let held: HeldCall[];
/** Holds back the next `n` month requests, to be answered in any order. */
const holdMonths = (n: number) => {
  for (let i = 0; i < n; i++) {
    held.push(server.hold('provider-data'));
  }
};
const answer = async (i: number, body: unknown) => {
  held[i].answer(body);
  await server.settle();
};
const sent = () => server.sent('provider-data');
const money = () => screen.getByTestId('ServiceData.tomonth_money').textContent;
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Leaves the picker's year as it stands, so `pickMonth(3)` asks for 2026-03.
 */
function pickMonth(month: number) {
  press('ServiceData.filter');
  press(`MonthPicker.month.${month}`);
  press('MonthPicker.confirm');
}

beforeEach(() => {
  // Timers stay real; only the date is set.
  vi.useFakeTimers({toFake: ['Date']});
  // Months count from 0 here, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 20, 10, 0, 0));
  server = fakeServer();
  held = [];
  holdMonths(3);
  render(<ServiceDataScreen />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the month figures', () => {
  it('shows 0 and the current month under the loading layer, then the answer', async () => {
    await server.settle();
    expect(sent()[0].params).toMatchObject({year: '2026', month: '05'});
    expect(screen.getByTestId('ServiceData.month').textContent).toBe(
      '时间 2026-05',
    );
    expect(money()).toBe('¥0');
    expect(
      screen.getByTestId('ServiceData.tomonth_new_agent').textContent,
    ).toBe('0人');
    expect(screen.queryByTestId('LoadingView')).not.toBeNull();
    // The code is the text '3000' here and a number in the other tests; both count as success.
    await answer(0, {
      code: '3000',
      data: {tomonth_money: '88.00', tomonth_new_agent: 4},
    });
    expect(money()).toBe('¥88.00');
    expect(
      screen.getByTestId('ServiceData.tomonth_new_agent').textContent,
    ).toBe('4人');
    expect(screen.queryByTestId('LoadingView')).toBeNull();
  });

  it.each([
    ['no answer', reply.noAnswer()],
    ['another code', {code: 3001, data: {tomonth_money: '1.00'}}],
  ])(
    'keeps the figures but shows the new month after %s',
    async (_l, failed) => {
      await answer(0, {code: 3000, data: {tomonth_money: '88.00'}});
      pickMonth(3);
      await server.settle();
      expect(sent()[1].params).toMatchObject({year: '2026', month: '03'});
      expect(screen.getByTestId('ServiceData.month').textContent).toBe(
        '时间 2026-03',
      );
      await answer(1, failed);
      expect(money()).toBe('¥88.00');
      expect(screen.queryByTestId('LoadingView')).toBeNull();
    },
  );

  it('fills the figures only from the month asked for last', async () => {
    await answer(0, {code: 3000, data: {tomonth_money: '1.00'}});
    pickMonth(3);
    pickMonth(4);
    await server.settle();
    // April, asked for last, is answered first; March's late answer must not replace its 4.00.
    await answer(2, {code: 3000, data: {tomonth_money: '4.00'}});
    await answer(1, {code: 3000, data: {tomonth_money: '3.00'}});
    expect(money()).toBe('¥4.00');
  });

  it('offers no month after the current one', () => {
    press('ServiceData.filter');
    // With May as the latest month, June and the next year are disabled while May itself stays
    // open.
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
