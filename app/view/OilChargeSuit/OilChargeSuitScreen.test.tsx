/*
 * Checks that a payment outlives its screen: the order is answered only after the unmount, yet it
 * must reach the shell and be completed. A fake server supplies the answers and the web host
 * records the shell calls.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it} from 'vitest';
import {fakeServer, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {isPaying} from '../../core/NativePay';
import {webHost} from '../../core/platform/webHost.web';
import {TextTable} from '../../core/TextTable';
import {globals} from '../../preference';
import {OilChargeSuitScreen} from './OilChargeSuitScreen';

let server: FakeServer;
const shell = webHost();
const SUITS = [{id: 12, pay_money: '300.00', money: '345.00', delay_day: 90}];

beforeEach(() => {
  // Fills in `scroll` only where the test DOM has none.
  Element.prototype.scroll ??= function scroll(this: Element) {};
  server = fakeServer({
    oem_ad: {code: 1, data: []},
    get_OilChargeSuit: {code: 3000, data: SUITS},
  });
  globals.userInfo = {id: '10086', name: '13800138000'};
  // The host is shared by the whole module, so its record is emptied in place before a test.
  shell.calls.length = 0;
});

afterEach(() => {
  cleanup();
  globals.userInfo = {};
});

describe('a pay order answered after the screen closed', () => {
  it('still goes to the shell, and a paid result still broadcasts the reload', async () => {
    const reloads: unknown[] = [];
    // Subscribed outside the component, so the listener is still there after the unmount.
    const off = EventBus.on(TextTable.event_refresh_user_info_name, p =>
      reloads.push(p),
    );
    const view = render(<OilChargeSuitScreen />);
    await server.settle();
    // The hold must be set before the presses, or the order would be answered while the screen is
    // still open.
    const held = server.hold('oil_charge');
    fireEvent.click(screen.getByTestId('OilChargeSuit.suit.0'));
    fireEvent.click(screen.getByTestId('PayWayModal.alipay'));
    view.unmount();
    const data = {app_id: '2021', orderInfo: 'a=1&b=2'};
    held.answer({code: 3000, data});
    await server.settle();
    await act(async () => {});
    // The shell gets the order's data unchanged, as JSON text under `data`.
    expect(
      shell.calls.filter(c => c.name === 'callAliPay').map(c => c.arg),
    ).toEqual([{data: JSON.stringify(data)}]);
    // Exactly one broadcast is expected, and the payment must no longer count as running.
    expect(reloads).toEqual([{}]);
    expect(isPaying()).toBe(false);
    off();
  });
});
