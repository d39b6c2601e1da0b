/*
 * Drives the self-operated address book and its editor as rendered screens against a fake server.
 * Each test starts with a fresh server whose `fanli_user` answers are looked up by `act` in the
 * shared `acts` table, so a test picks an outcome by replacing an entry. The usual path is to
 * render a screen, let the server settle, press or type by test id, then check the requests sent,
 * the toasts, the bus events and the calls of `goBack`. The user, the address cache and the toast
 * list are module state and are reset before each test.
 */
import {act, cleanup, fireEvent, render, screen} from '@testing-library/react';
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';

// Vitest hoists this call above the imports, so the screens load with the fake toast already in
// place. The factory imports its helper itself because it cannot rely on this module's own imports
// at that point.
vi.mock('../../../components/Toast/Toast', async () =>
  (await import('../../../../test/fakeToast')).fakeToastModule(),
);

import {toasts} from '../../../../test/fakeToast';
import {fakeServer, reply, type FakeServer} from '../../../../test/fakeServer';
import {EventBus} from '../../../core/EventBus';
import {User} from '../../../core/User';
import {Navigation} from '../../../navigation/Navigation';
import {globals} from '../../../preference';
import {UserAddressScreen} from '../../UserAddress/UserAddressScreen';
import {UserAddressUpdateScreen} from '../../UserAddressUpdate/UserAddressUpdateScreen';

/**
 * `address` begins with the three region names joined, so the editor can cut them off: "上海市" +
 * "上海市" + "浦东新区" leaves "世纪大道100号" as the street.
 */
const HOME = {
  id: 1,
  name: '王小明',
  mobile: '13800138000',
  address: '上海市上海市浦东新区世纪大道100号',
  province: 310000,
  city: 310100,
  area: 310115,
  province_name: '上海市',
  city_name: '上海市',
  area_name: '浦东新区',
  default: 1,
};
/**
 * Same place as `HOME`, but with another id and name and not the default, so exactly one card in
 * the full list carries the "默认" mark.
 */
const WORK = {...HOME, id: 2, name: '李四', default: 0};

let server: FakeServer;
const goBack = vi.fn();
let acts: Record<string, unknown>;

// The toast list is emptied in place, since an imported binding cannot be reassigned. The address
// cache has to be cleared too: the book stores its list there when it unmounts, and the cleanup
// after a test unmounts it, so the next test would otherwise open on old cards.
beforeEach(() => {
  toasts.length = 0;
  goBack.mockReset();
  globals.userInfo = {id: '10086'};
  User.userInfo_myaddress = {};
  acts = {
    queryuseraddress: {code: 3000, data: [HOME, WORK]},
    deleteaddress: {code: 3000, msg: '删除成功'},
    keepuseraddress: {code: '3000', msg: '保存成功'},
    // Builds one region per level from its parent: no parent gives id 1 "地0", parent 1 gives id 2
    // "地1", parent 2 gives id 3 "地2". Names and ids therefore show which parent each request
    // carried.
    gaincity: (parent: string) => ({
      code: 3000,
      data: [{id: Number(parent || 0) + 1, province_name: `地${parent || 0}`}],
    }),
  };
  server = fakeServer();
  // The table is read at the time of each call, so an entry replaced after a screen has opened
  // applies from the next request on.
  server.answer('fanli_user', call => {
    const a = acts[call.params.act];
    return typeof a === 'function' ? a(call.params.parent_id) : a;
  });
  vi.spyOn(Navigation, 'navigate').mockImplementation(() => {});
});

// Unmounting comes first, so whatever the screens do on closing still runs with the user and the
// spies in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  globals.userInfo = {};
});

const press = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * The `queryAll` form gives an empty array when nothing matches, which lets tests assert zero
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^UserAddress\.card\./);
const sentActs = () => server.sent('fanli_user').map(c => c.params.act);

/**
 * Collects the payloads of one event in order. Tests call `off` before checking `heard`, so a
 * failure of that check leaves no listener on the shared bus.
 */
function listen(
  name: 'refreshCartConfirmUserAddressData' | 'refreshUserAddressData',
) {
  const heard: unknown[] = [];
  const off = EventBus.on(name, p => heard.push(p));
  return {heard, off};
}

async function openBook(params?: unknown) {
  const view = render(
    <UserAddressScreen navigation={{goBack}} route={{params}} />,
  );
  await server.settle();
  return view;
}

describe('the self-operated address book', () => {
  it('loads the list with the uid and shows a card per address', async () => {
    await openBook();
    expect(server.sent('fanli_user')[0]?.params).toMatchObject({
      act: 'queryuseraddress',
      uid: '10086',
    });
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('我的地址')).toBeTruthy();
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.queryByText('选择')).toBeNull();
  });

  // The last column says whether the loading modal is expected: only a list cached under `self`
  // spares it, and the device mall's list counts as nothing.
  it.each([
    ['its own list', {self: {list: [WORK]}}, false],
    ["only the device mall's list", {device: {list: [HOME]}}, true],
    ['nothing', {}, true],
  ])('opens on %s', async (_, cache, waits) => {
    User.userInfo_myaddress = cache;
    // Holding the answer keeps the screen in its state before the reply. For the same reason the
    // test renders directly, because `openBook` would wait for the server.
    const held = server.hold('fanli_user');
    render(<UserAddressScreen navigation={{goBack}} />);
    expect(screen.queryByTestId('LoadingModal') !== null).toBe(waits);
    expect(cards()).toHaveLength(waits ? 0 : 1);
    held.answer({code: 3000, data: [HOME, WORK]});
    await server.settle();
    expect(cards()).toHaveLength(2);
  });

  // Closing replaces only the `self` entry; the device mall's cached list must survive it.
  it('keeps what it showed for its own mall when it closes', async () => {
    User.userInfo_myaddress = {device: {list: [{id: 99}]}};
    const view = await openBook();
    view.unmount();
    expect(User.userInfo_myaddress).toEqual({
      device: {list: [{id: 99}]},
      self: {list: [HOME, WORK]},
    });
  });

  it('shows the empty text and the add bar for "-3000"', async () => {
    acts.queryuseraddress = {code: '-3000', data: []};
    await openBook();
    expect(screen.getByText('你还没有添加地址呢，留下一个吧~')).toBeTruthy();
    expect(screen.getByText('新增地址')).toBeTruthy();
  });

  // With one cached card, a failed load must change nothing and stay silent, unlike a failed
  // deletion, which shows a toast.
  it.each([
    ['refused', {code: 500, msg: 'x'}],
    ['unanswered', reply.noAnswer()],
  ])('keeps the shown list when a reload is %s', async (_, answer) => {
    User.userInfo_myaddress = {self: {list: [WORK]}};
    acts.queryuseraddress = answer;
    await openBook();
    expect(cards()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('hands back the chosen address in select mode and goes back', async () => {
    const {heard, off} = listen('refreshCartConfirmUserAddressData');
    await openBook({isSelect: true});
    expect(screen.getByText('选择地址')).toBeTruthy();
    // Index 1 is `WORK`, chosen by its button; the tap on the next line chooses `HOME` by its
    // card. Both work in one test because the mocked `goBack` leaves the screen mounted.
    press('UserAddress.choose.1');
    fireEvent.click(screen.getByText('王小明'));
    off();
    expect(heard).toEqual([WORK, HOME]);
    expect(goBack).toHaveBeenCalledTimes(2);
  });

  it('does nothing on a card tap outside select mode', async () => {
    const {heard, off} = listen('refreshCartConfirmUserAddressData');
    await openBook();
    fireEvent.click(screen.getByText('王小明'));
    off();
    expect(heard).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('deletes at once, reports the deleted address and reloads', async () => {
    const {heard, off} = listen('refreshCartConfirmUserAddressData');
    await openBook({isSelect: true});
    // Set after the first load, so only the reload that follows the deletion gets the shorter
    // list.
    acts.queryuseraddress = {code: 3000, data: [HOME]};
    press('UserAddress.delete.1');
    await server.settle();
    off();
    // Index 0 is the first list load, so the deletion is the second request. The numeric id 2 is
    // compared as text, the form in which the fake server records it.
    expect(server.sent('fanli_user')[1]?.params).toMatchObject({
      act: 'deleteaddress',
      id: '2',
      uid: '10086',
    });
    // Choosing and deleting share one event; `rn_status` is what tells a listener that this
    // address is gone.
    expect(heard).toEqual([{...WORK, rn_status: 'deleted'}]);
    expect(sentActs()).toEqual([
      'queryuseraddress',
      'deleteaddress',
      'queryuseraddress',
    ]);
    expect(cards()).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', {code: -1, msg: '地址不存在'}, '地址不存在'],
    ['unanswered', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])(
    'a %s deletion shows its toast and keeps the list',
    async (_, answer, text) => {
      await openBook();
      acts.deleteaddress = answer;
      press('UserAddress.delete.0');
      await server.settle();
      expect(toasts).toEqual([text]);
      expect(cards()).toHaveLength(2);
      // There is no third request: a failed deletion does not reload the list.
      expect(sentActs()).toEqual(['queryuseraddress', 'deleteaddress']);
    },
  );

  it('reloads when an address is saved', async () => {
    await openBook();
    // The emit happens outside Testing Library's own helpers, so it is wrapped in `act` to have
    // React apply the resulting updates.
    act(() => EventBus.emit('refreshUserAddressData', {}));
    await server.settle();
    expect(sentActs()).toEqual(['queryuseraddress', 'queryuseraddress']);
  });

  it('hears no save of the device mall', async () => {
    await openBook();
    act(() => EventBus.emit('refreshDeviceMallUserAddress', {}));
    await server.settle();
    expect(sentActs()).toEqual(['queryuseraddress']);
  });

  it('opens the editor empty for "新增地址" and with the address for "编辑"', async () => {
    await openBook();
    press('UserAddress.add');
    press('UserAddress.edit.0');
    expect(vi.mocked(Navigation.navigate).mock.calls).toEqual([
      ['view/MyAddressUpdate', undefined],
      ['view/MyAddressUpdate', HOME],
    ]);
  });
});

async function openEditor(params?: unknown) {
  render(<UserAddressUpdateScreen navigation={{goBack}} route={{params}} />);
  await server.settle();
}

const field = (name: string) =>
  screen.getByTestId<HTMLInputElement>('UserAddressUpdate.' + name);
const type = (name: string, text: string) =>
  fireEvent.change(field(name), {target: {value: text}});
const saves = () =>
  server.sent('fanli_user').filter(c => c.params.act === 'keepuseraddress');

/**
 * Each level's list depends on the choice before it, so the server must settle before every press,
 * and once more after the last one.
 */
async function pickRegion() {
  press('UserAddressUpdate.area');
  for (let level = 0; level < 3; level++) {
    await server.settle();
    press('AreaPicker.item.0');
  }
  await server.settle();
}

describe('the self-operated address editor', () => {
  it('starts empty and saves nothing while the form is incomplete', async () => {
    await openEditor();
    expect(
      screen.getByText('新增地址', {selector: '[data-testid="Header.title"]'}),
    ).toBeTruthy();
    expect(screen.getByText('所在地区')).toBeTruthy();
    type('name', '张三');
    type('mobile', '13900000000');
    press('UserAddressUpdate.save');
    // The first save lacked both street and region; with the street typed, the missing region
    // alone must still block the second.
    type('street', '文三路1号');
    press('UserAddressUpdate.save');
    await server.settle();
    expect(saves()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('saves a new address with the picked region, the street and default 0', async () => {
    const {heard, off} = listen('refreshUserAddressData');
    await openEditor();
    type('name', '张三');
    // Three digits are enough here, because the form only requires that a mobile number is
    // present.
    type('mobile', '123');
    type('street', '文三路1号');
    await pickRegion();
    expect(screen.getByText('地0地1地2')).toBeTruthy();
    press('UserAddressUpdate.save');
    await server.settle();
    off();
    const [save] = saves();
    expect(save?.method).toBe('POST');
    expect(save?.params).toMatchObject({
      act: 'keepuseraddress',
      uid: '10086',
      name: '张三',
      mobile: '123',
      address: '地0地1地2文三路1号',
      province: '1',
      city: '2',
      area: '3',
      default: '0',
    });
    expect(save?.params.id).toBeUndefined();
    expect(
      server
        .sent('fanli_user')
        .filter(c => c.params.act === 'gaincity')
        .map(c => c.params.parent_id),
    ).toEqual(['', '1', '2']);
    expect(heard).toEqual([{}]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The region is cut off for display and joined again on saving, so an unedited address must be
  // sent exactly as it was received.
  it('edits an address: its street without the region, its ids and its id', async () => {
    await openEditor(WORK);
    expect(screen.getByText('编辑地址')).toBeTruthy();
    expect(field('street').value).toBe('世纪大道100号');
    expect(field('name').maxLength).toBe(8);
    press('UserAddressUpdate.save');
    await server.settle();
    expect(saves()[0]?.params).toMatchObject({
      name: '李四',
      address: '上海市上海市浦东新区世纪大道100号',
      province: '310000',
      city: '310100',
      area: '310115',
      default: '0',
      id: '2',
    });
  });

  // `HOME` fills every required field, so the save goes out without any typing and the server's
  // answer decides the outcome.
  it.each([
    ['refused', {code: -1, msg: '手机号码格式不正确'}, '手机号码格式不正确'],
    ['unanswered', reply.noAnswer(), '系统繁忙，请稍候再试'],
  ])(
    'a %s save shows its toast and keeps the form',
    async (_, answer, text) => {
      acts.keepuseraddress = answer;
      await openEditor(HOME);
      press('UserAddressUpdate.save');
      await server.settle();
      expect(toasts).toEqual([text]);
      expect(goBack).not.toHaveBeenCalled();
      expect(field('name').value).toBe('王小明');
    },
  );
});
