/*
 * Runs the address book and editor screens against a fake server, with toasts collected in an
 * array and navigation stubbed. A test renders a screen, lets the pending calls settle, presses
 * elements by test id, and then compares the parameters sent, the events heard and the text shown.
 * The user, the cached lists, the toasts and the server are shared module state, so each test
 * starts from the values set in beforeEach.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// The fake is imported inside the factory because vi.mock is hoisted above the file's imports.
vi.mock('../../components/Toast/Toast', async () =>
  (await import('../../../test/fakeToast')).fakeToastModule(),
);

import {toasts} from '../../../test/fakeToast';
import {fakeServer, reply, type FakeServer} from '../../../test/fakeServer';
import {EventBus} from '../../core/EventBus';
import {User} from '../../core/User';
import {Navigation} from '../../navigation/Navigation';
import {globals} from '../../preference';
import {MyAddressUpdateScreen} from '../MyAddressUpdate/MyAddressUpdateScreen';
import {MyAddressScreen} from './MyAddressScreen';

// What the device mall's book and editor do apart from the self-operated mall's: the agent
// server's calls with `aid`, their own pair of events, the network text, the region list.

const HOME = {
  id: 11,
  name: '王小明',
  mobile: '13800138000',
  address: '上海市上海城区浦东新区世纪大道100号',
  province: 310000,
  city: 310100,
  area: 310115,
  province_name: '上海市',
  city_name: '上海城区',
  area_name: '浦东新区',
  default: 1,
};

let server: FakeServer;
const goBack = vi.fn();

beforeEach(() => {
  toasts.length = 0;
  goBack.mockReset();
  globals.userInfo = {id: '10086', aid: '2001'};
  User.userInfo_myaddress = {};
  server = fakeServer({
    address: {code: 3000, data: [HOME]},
    'delete-address': {code: 3000},
    'save-address': {code: '3000'},
  });
  // Each answer derives from the asked parent: pid 0 gives id 1 and name 地0, pid 1 gives id 2 and
  // name 地1, so the picker walks a distinct chain of levels.
  server.answer('citylist', call => ({
    code: '3000',
    data: [{id: Number(call.params.pid) + 1, name: `地${call.params.pid}`}],
  }));
  vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

const press = (id: string) => fireEvent.click(screen.getByTestId(id));

/**
 * Collects an event's payloads into a live array; the caller must run `off`, since restoring mocks
 * does not remove bus listeners.
 */
function heard(name: Parameters<typeof EventBus.on>[0]) {
  const got: unknown[] = [];
  const off = EventBus.on(name, p => got.push(p));
  return {got, off};
}

describe("the device mall's address book", () => {
  it('lists, chooses and deletes on the agent server with the aid', async () => {
    const chosen = heard('refreshDeviceMallCartConfirmUserAddress');
    const other = heard('refreshCartConfirmUserAddressData');
    render(
      <MyAddressScreen
        navigation={{goBack}}
        route={{params: {isSelect: true}}}
      />,
    );
    await server.settle();
    expect(server.sent('address')[0].params).toMatchObject({aid: '2001'});
    expect(screen.getByText('选择地址')).toBeTruthy();

    press('MyAddress.delete.0');
    await server.settle();
    expect(server.sent('delete-address')[0].params).toMatchObject({
      id: '11',
      aid: '2001',
    });
    press('MyAddress.choose.0');
    chosen.off();
    other.off();
    // Deleting and choosing share one event: the deleted row comes first, marked by rn_status,
    // then the chosen row unmarked.
    expect(chosen.got).toEqual([{...HOME, rn_status: 'deleted'}, HOME]);
    expect(other.got).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("reloads on its own save event only, and keeps its list apart from the other mall's", async () => {
    User.userInfo_myaddress = {self: {list: [{id: 1}]}};
    const view = render(<MyAddressScreen navigation={{goBack}} />);
    expect(screen.getByTestId('LoadingModal')).toBeTruthy();
    await server.settle();
    // The other mall's event must leave the count at one request; only the next emit raises it to
    // two.
    act(() => EventBus.emit('refreshUserAddressData', {}));
    await server.settle();
    expect(server.sent('address')).toHaveLength(1);
    act(() => EventBus.emit('refreshDeviceMallUserAddress', {}));
    await server.settle();
    expect(server.sent('address')).toHaveLength(2);
    view.unmount();
    // The preset self entry survives while the device list is stored beside it under its own key.
    expect(User.userInfo_myaddress).toEqual({
      self: {list: [{id: 1}]},
      device: {list: [HOME]},
    });
  });

  it('says the network is busy when a deletion gets no answer', async () => {
    server.answer('delete-address', reply.noAnswer());
    render(<MyAddressScreen navigation={{goBack}} />);
    await server.settle();
    press('MyAddress.delete.0');
    await server.settle();
    expect(toasts).toEqual(['网络繁忙，请稍候再试']);
  });
});

describe("the device mall's address editor", () => {
  it('picks the region from the agent server and posts it with the aid', async () => {
    const saved = heard('refreshDeviceMallUserAddress');
    render(<MyAddressUpdateScreen navigation={{goBack}} />);
    await server.settle();
    const type = (name: string, text: string) =>
      fireEvent.change(screen.getByTestId('MyAddressUpdate.' + name), {
        target: {value: text},
      });
    type('name', '张三');
    type('mobile', '13700137000');
    type('street', '人民路8号');
    press('MyAddressUpdate.area');
    // Three levels are picked, and each pick needs its list to have arrived before item 0 can be
    // pressed.
    for (let level = 0; level < 3; level++) {
      await server.settle();
      press('AreaPicker.item.0');
    }
    await server.settle();
    press('MyAddressUpdate.save');
    await server.settle();
    saved.off();

    expect(server.sent('citylist').map(c => c.params.pid)).toEqual([
      '0',
      '1',
      '2',
    ]);
    const [save] = server.sent('save-address');
    expect(save.method).toBe('POST');
    // The ids 1, 2 and 3 go out as texts, and the three region names are put in front of the typed
    // street.
    expect(save.params).toMatchObject({
      aid: '2001',
      name: '张三',
      mobile: '13700137000',
      address: '地0地1地2人民路8号',
      province: '1',
      city: '2',
      area: '3',
    });
    expect(saved.got).toEqual([{}]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
