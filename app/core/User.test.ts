import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {globals} from '../preference';
import {EventBus} from './EventBus';
import {CredentialStore} from './platform/CredentialStore';
import {storage} from './storage/Storage';
import {TextTable} from './TextTable';
import {USER_STORAGE_KEY, User, type LoginCredential} from './User';

// The test hooks exist only in builds whose settings ask for them, as the test build's do.
vi.mock('../config/settings', async original => {
  const real = await original<typeof import('../config/settings')>();
  return {...real, settings: {...real.settings, debugHooks: true}};
});

function credential(): Promise<LoginCredential | 'fail'> {
  return new Promise(resolve =>
    User.getCredential({success: resolve, fail: () => resolve('fail')}),
  );
}

const loginAnswer = {
  id: '10086',
  aid: '2001',
  name: '13800138000',
  nickname: '加油小王',
  role_id: 2,
  access_token: 'tok-123',
};

let heard: unknown[];
let stopListening: () => void;

beforeEach(async () => {
  heard = [];
  stopListening = EventBus.on(TextTable.event_refresh_user_info_name, p =>
    heard.push(p),
  );
  await storage.remove(USER_STORAGE_KEY);
  await CredentialStore.remove();
  globals.userInfo = {};
});

afterEach(() => {
  stopListening();
});

describe('User.loginSuccess', () => {
  it('keeps the credential apart and neither the password nor the token in the record', async () => {
    User.loginSuccess({...loginAnswer, original_pwd: 'agent123'});
    // Listeners have run before loginSuccess returns.
    expect(heard).toHaveLength(1);
    const expected = {
      id: '10086',
      aid: '2001',
      name: '13800138000',
      nickname: '加油小王',
      role_id: 2,
    };
    expect(heard[0]).toEqual(expected);
    expect(globals.userInfo).toEqual(expected);
    expect(await storage.load(USER_STORAGE_KEY)).toEqual({
      status: 'found',
      data: expected,
    });
    expect(await credential()).toEqual({
      name: '13800138000',
      password: 'agent123',
    });
    // Nothing the key-value store wrote holds either secret.
    const written = Object.values({...localStorage}).join(' ');
    expect(written).toContain('加油小王');
    expect(
      written.replace(
        localStorage.getItem('rnkexproject.credential.dev-stand-in') ?? '',
        '',
      ),
    ).not.toMatch(/agent123|tok-123/);
  });

  it('keeps an earlier credential when the record carries no password', async () => {
    User.loginSuccess({...loginAnswer, original_pwd: 'first'});
    User.loginSuccess({...loginAnswer, nickname: '新'});
    expect(await credential()).toEqual({
      name: '13800138000',
      password: 'first',
    });
    expect(globals.userInfo.nickname).toBe('新');
  });

  it('does not change the record it is given', () => {
    const record = {...loginAnswer, original_pwd: 'x'};
    User.loginSuccess(record);
    expect(record.original_pwd).toBe('x');
  });
});

describe('User.out', () => {
  it('forgets the user, the credential and the address cache, then calls back last', async () => {
    User.loginSuccess({...loginAnswer, original_pwd: 'agent123'});
    User.userInfo_myaddress = {
      self: {list: [{id: 1}]},
      device: {list: [{id: 2}]},
    };
    const order: string[] = [];
    const stop = EventBus.on(TextTable.event_refresh_user_info_name, () =>
      order.push('listener'),
    );
    User.out(() => order.push('callback'));
    stop();
    expect(order).toEqual(['listener', 'callback']);
    expect(heard.at(-1)).toEqual({});
    expect(globals.userInfo).toEqual({});
    expect(User.userInfo_myaddress).toEqual({});
    expect(await storage.load(USER_STORAGE_KEY)).toEqual({status: 'missing'});
    expect(await credential()).toBe('fail');
  });

  it('works without a completion callback', async () => {
    User.loginSuccess({...loginAnswer, original_pwd: 'p'});
    expect(() => User.out()).not.toThrow();
    expect(await credential()).toBe('fail');
  });
});

describe('User.getCredential', () => {
  it('fails without a credential and when the protected store refuses', async () => {
    expect(await credential()).toBe('fail');
    vi.spyOn(CredentialStore, 'load').mockRejectedValueOnce(
      new Error('locked'),
    );
    User.loginSuccess({...loginAnswer, original_pwd: 'p'});
    expect(await credential()).toBe('fail');
    vi.restoreAllMocks();
  });
});

describe('User.getStorage', () => {
  it('hands over the saved record', async () => {
    User.loginSuccess({...loginAnswer});
    const saved = await new Promise(resolve =>
      User.getStorage({success: resolve}),
    );
    expect(saved).toMatchObject({id: '10086'});
  });
});

describe('debug hook', () => {
  it('offers the user record and a login for browser tests', async () => {
    const hook = window.__appDebug;
    hook?.loginAs({id: '7', name: '13900139000'});
    expect(hook?.userInfo()).toEqual({id: '7', name: '13900139000'});
    expect(await credential()).toMatchObject({name: '13900139000'});
  });
});

describe('session readers', () => {
  it.each([
    [
      'an agent with texts',
      {
        id: '10086',
        aid: '2001',
        name: '13800138000',
        level_id: '0',
        rank: '10',
        role_id: '64',
      },
      {
        isLoggedIn: true,
        id: '10086',
        aid: '2001',
        mobile: '13800138000',
        foreign: true,
        rank: 10,
        role64: true,
        provider: false,
      },
    ],
    [
      'a provider with numbers',
      {id: 7, aid: 8, name: 13900139000, level_id: 2, rank: 5, role_id: 1},
      {
        isLoggedIn: true,
        id: '7',
        aid: '8',
        mobile: '13900139000',
        foreign: false,
        rank: 5,
        role64: false,
        provider: true,
      },
    ],
    [
      'a record of loose fields',
      {
        id: {},
        aid: null,
        name: ['x'],
        level_id: '',
        rank: 'vip',
        role_id: ' 1 ',
      },
      {
        isLoggedIn: true,
        id: undefined,
        aid: undefined,
        mobile: '',
        foreign: false,
        rank: NaN,
        role64: false,
        provider: true,
      },
    ],
    [
      'nobody',
      {},
      {
        isLoggedIn: false,
        id: undefined,
        aid: undefined,
        mobile: '',
        foreign: false,
        rank: NaN,
        role64: false,
        provider: false,
      },
    ],
  ])('%s', (_name, record, expected) => {
    User.restore(record);
    expect({
      isLoggedIn: User.isLoggedIn(),
      id: User.id(),
      aid: User.aid(),
      mobile: User.mobile(),
      foreign: User.isForeignAgent(),
      rank: User.rank(),
      role64: User.hasRole(64),
      provider: User.isServiceProvider(),
    }).toEqual(expected);
    // Restoring the stored record is no login: nothing is saved or sent.
    expect(heard).toEqual([]);
  });

  it('adds fields to the logged-in record and tells the listeners, but not after a logout', () => {
    User.loginSuccess({...loginAnswer});
    heard.length = 0;
    User.addFields({mp_id: 'mp-1', original_pwd: 'never kept'});
    expect(User.record()).toMatchObject({id: '10086', mp_id: 'mp-1'});
    expect(User.record().original_pwd).toBeUndefined();
    expect(heard).toEqual([User.record()]);
    User.out();
    heard.length = 0;
    User.addFields({mp_id: 'late'});
    expect(User.record()).toEqual({});
    expect(heard).toEqual([]);
  });

  it('replaces the record of a repeated login without its secrets, a save or an event', async () => {
    User.replace({...loginAnswer, original_pwd: 'p'});
    expect(User.record()).toEqual({
      id: '10086',
      aid: '2001',
      name: '13800138000',
      nickname: '加油小王',
      role_id: 2,
    });
    expect(heard).toEqual([]);
    expect(await storage.load(USER_STORAGE_KEY)).toEqual({status: 'missing'});
  });
});

describe('the agent of another tenant', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['2', false],
    [undefined, false],
    ['', false],
  ])('level_id %s is refused: %s', (level, refused) => {
    User.restore({id: 1, level_id: level});
    expect(User.isForeignAgent()).toBe(refused);
  });
});
