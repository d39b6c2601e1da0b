/*
 * Drives the free-device screen against a fake server through its first load, a pull to refresh
 * and the claim of a chance. The list is a capturing one, so a test can trigger the pull itself,
 * and toasts and alerts are recorded in arrays instead of being shown.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// vi.mock is hoisted above the imports, so the factory loads its helper itself instead of using
// the import below.
vi.mock('react-native', async original =>
  (await import('../../../test/capturedList')).withCapturingFlatList(
    await original(),
  ),
);

import {pullToRefresh, resetCaptured} from '../../../test/capturedList';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {toast} from '../../components/Toast/Toast';
import {SystemAlert} from '../../core/platform/SystemAlert';
import {globals} from '../../preference';
import {FreeDeviceListScreen} from './FreeDeviceListScreen';

let server: FakeServer;
let toasts: unknown[];
let alerts: Array<{message?: string; confirm: () => void}>;

/**
 * Only the first device can be eligible, through `can`. `num` sets the chances and is independent
 * of the rows: devices(1) means 1 chance beside a total of 2.
 */
const devices = (num: number, can = 1) => ({
  code: 3000,
  data: {
    num,
    list: [
      {level: 'V2', sn: 'SN1', num: '128', can_change: can},
      {level: 'V1', sn: 'SN2', num: '46', can_change: '0'},
    ],
  },
});
const chances = () => screen.getByTestId('FreeDeviceList.chances').textContent;
/**
 * The line stays mounted and is hidden by its opacity, so the tests compare "1" and "0" instead of
 * looking for the element.
 */
const loadingLine = () => screen.getByTestId('LoadingMoreBar').style.opacity;

beforeEach(() => {
  globals.userInfo = {aid: '2001'};
  resetCaptured();
  server = fakeServer();
  toasts = [];
  alerts = [];
  vi.spyOn(toast, 'show').mockImplementation(t => void toasts.push(t));
  vi.spyOn(SystemAlert, 'alert').mockImplementation((_, message, buttons) => {
    alerts.push({
      message,
      // Does what a press on "确定" would do; a recorded alert stays unanswered until a test calls
      // this.
      confirm: () => buttons?.find(b => b.text === '确定')?.onPress?.(),
    });
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

describe('free devices', () => {
  it('keeps the loading line and zero figures after a failed first load; a pull retries', async () => {
    // The first request gets no answer; later ones get two devices and two chances.
    let n = 0;
    server.answer('getFreeDeviceList', () =>
      n++ === 0 ? reply.noAnswer() : devices(2),
    );
    render(<FreeDeviceListScreen />);
    await server.settle();
    expect(screen.getByTestId('FreeDeviceList.total').textContent).toBe('0个');
    expect(chances()).toBe('0次');
    expect(loadingLine()).toBe('1');
    // Two pulls in a row must cause a single request: the failed load and one retry make up the 2
    // counted below.
    pullToRefresh();
    pullToRefresh();
    await server.settle();
    expect(server.sent('getFreeDeviceList')).toHaveLength(2);
    expect(screen.getByTestId('FreeDeviceList.total').textContent).toBe('2个');
    expect(chances()).toBe('2次');
    expect(loadingLine()).toBe('0');
  });

  it('claims for an eligible row only, one claim at a time, then reloads', async () => {
    server.answer('getFreeDeviceList', devices(1));
    render(<FreeDeviceListScreen />);
    await server.settle();
    // Row 1 carries can_change "0", so no alert may open.
    fireEvent.click(screen.getByTestId('FreeDeviceList.row.1'));
    expect(alerts).toHaveLength(0);

    fireEvent.click(screen.getByTestId('FreeDeviceList.row.0'));
    expect(alerts[0].message).toBe('是否要新增一次免费设备兑换机会？');
    // Held open so that the row can be pressed again before the claim is answered.
    const claim = server.hold('reqFreeDevice');
    act(() => alerts[0].confirm());
    await server.settle();
    // While the claim runs, a press opens nothing.
    fireEvent.click(screen.getByTestId('FreeDeviceList.row.0'));
    expect(alerts).toHaveLength(1);
    expect(server.sent('reqFreeDevice')[0].params).toMatchObject({
      aid: '2001',
      device_sn: 'SN1',
    });
    // Has to be in place before the claim is answered, because the success starts the reload. The
    // new list has 2 chances and a first row that is no longer eligible, so its label disappears.
    server.answer('getFreeDeviceList', devices(2, 0));
    claim.answer({code: 3000, msg: '新增成功'});
    await server.settle();
    expect(chances()).toBe('2次');
    expect(screen.queryByTestId('FreeDeviceList.add.0')).toBeNull();
  });

  it.each([
    [
      'a refusal shows its msg',
      {code: 3003, msg: '次数已用完'},
      ['次数已用完'],
    ],
    ['no answer shows nothing', reply.noAnswer(), []],
  ])('%s and does not reload', async (_, answer, shown) => {
    server.answer('getFreeDeviceList', devices(1));
    server.answer('reqFreeDevice', answer);
    render(<FreeDeviceListScreen />);
    await server.settle();
    fireEvent.click(screen.getByTestId('FreeDeviceList.row.0'));
    act(() => alerts[0].confirm());
    await server.settle();
    expect(toasts).toEqual(shown);
    // The one request is the first load; a failed claim adds none.
    expect(server.sent('getFreeDeviceList')).toHaveLength(1);
    // The claim is over: the row opens the alert again.
    fireEvent.click(screen.getByTestId('FreeDeviceList.row.0'));
    expect(alerts).toHaveLength(2);
  });
});
