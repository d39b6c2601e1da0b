/*
 * Exercises the cart without a server: a fake Request records each call in a shared array, and the
 * tests answer those calls by hand through the recorded success and fail callbacks. Answers still
 * pass through the real code checks, so a refusal here is simply an answer with the wrong code.
 * Cart announcements gather in a second array. Both arrays and the cart's static state outlive a
 * test, so the setup before each one has to reset them.
 */
import {afterEach, beforeEach, describe, expect, it, vi} from 'vitest';
import {globals} from '../preference';
import {EventBus} from './EventBus';
import {TextTable} from './TextTable';
import {UserCart} from './UserCart';

type Sent = {
  tag: string;
  params: Array<[string, unknown]>;
  success?: (a: unknown) => void;
  fail?: (e: unknown) => void;
};
const sent: Sent[] = [];

// Vitest lifts this call above the imports. The factory may still name `sent`, because it is read
// only when a request goes out, after the array exists.
vi.mock('./Request', () => ({
  Request: {http: (o: Sent) => sent.push(o)},
}));

const events: unknown[] = [];
let off: () => void = () => {};

function paramsOf(i: number): Record<string, unknown> {
  return Object.fromEntries(sent[i]!.params);
}

beforeEach(() => {
  sent.length = 0;
  events.length = 0;
  globals.userInfo = {id: '10086'};
  // Drops entries and owner left by the previous test and outdates its pending reloads. The
  // listener is added afterwards, so this call's own announcement is not counted.
  UserCart.remove();
  events.length = 0;
  off = EventBus.on(TextTable.event_refresh_user_cart, p => events.push(p));
});

afterEach(() => {
  off();
  globals.userInfo = {};
});

describe('UserCart', () => {
  it('adds, then reloads: the cart is empty until the list answers, then announced', () => {
    const done = vi.fn();
    UserCart.add({id: 101, success: done});
    expect(sent[0]!.tag).toBe('oem_sshop_cart_add');
    expect(paramsOf(0)).toEqual({uid: '10086', type: 1, good_id: '101'});

    // The text "3000" counts as the number 3000. The reload goes out before the caller's success
    // runs, hence the second request is already recorded.
    sent[0]!.success?.({code: '3000'});
    expect(done).toHaveBeenCalledTimes(1);
    expect(sent[1]!.tag).toBe('oem_sshop_cart');
    expect(paramsOf(1)).toEqual({uid: '10086'});
    expect(UserCart.getter()).toEqual([]);
    expect(events).toEqual([]);

    sent[1]!.success?.({code: 0, data: [{good_id: 101}]});
    expect(UserCart.getter()).toEqual([{good_id: 101}]);
    expect(events).toEqual([{added: true}]);
  });

  it.each([
    [
      'reduce',
      () => UserCart.reduce({id: 7}),
      'oem_sshop_cart_add',
      {uid: '10086', type: 0, good_id: '7'},
    ],
    [
      'del',
      () => UserCart.del({id: 7}),
      'oem_sshop_cart_del',
      {uid: '10086', good_id: '7'},
    ],
  ])(
    '%s sends its own request and its reload announces no addition',
    (_, run, tag, params) => {
      run();
      expect(sent[0]!.tag).toBe(tag);
      expect(paramsOf(0)).toEqual(params);
      sent[0]!.success?.({code: 3000});
      sent[1]!.success?.({code: '000000', data: []});
      expect(events).toEqual([{added: false}]);
    },
  );

  it.each([
    ['refused', (s: Sent) => s.success?.({code: 3001, msg: 'no'})],
    ['unanswered', (s: Sent) => s.fail?.(new Error('x'))],
  ])('a %s change fails and leaves the cart as it was', (_, settle) => {
    // Fills the cart first, so the change under test is request 1, and a total of two requests
    // proves that no reload followed it.
    UserCart.update();
    sent[0]!.success?.({code: '000000', data: [{good_id: 1}]});
    events.length = 0;
    const fail = vi.fn();
    UserCart.add({id: 2, fail});
    settle(sent[1]!);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
    expect(UserCart.getter()).toEqual([{good_id: 1}]);
    expect(events).toEqual([]);
  });

  it('nobody logged in: update sends nothing and announces once; getter is empty', () => {
    UserCart.update();
    sent[0]!.success?.({code: '000000', data: [{good_id: 1}]});
    globals.userInfo = {};
    events.length = 0;
    expect(UserCart.getter()).toEqual([]);
    UserCart.update();
    expect(sent).toHaveLength(1);
    expect(events).toEqual([{added: false}]);
  });

  it("never shows one user's cart to the next", () => {
    UserCart.update();
    sent[0]!.success?.({code: '000000', data: [{good_id: 1}]});
    globals.userInfo = {id: '20001'};
    expect(UserCart.getter()).toEqual([]);
  });

  it.each([
    ['a refused list', {code: '300001', data: [{good_id: 1}]}],
    ['a list with empty data', {code: '000000', data: ''}],
  ])('%s leaves the cart empty', (_, answer) => {
    UserCart.update();
    sent[0]!.success?.(answer);
    expect(UserCart.getter()).toEqual([]);
  });

  it('keeps only the latest reload: an older list answering last is dropped', () => {
    UserCart.update();
    UserCart.update();
    // The second update raised the reload count, so the first one's answer carries an outdated
    // number and neither fills the cart nor announces.
    sent[1]!.success?.({code: '000000', data: [{good_id: 'new'}]});
    sent[0]!.success?.({code: '000000', data: [{good_id: 'old'}]});
    expect(UserCart.getter()).toEqual([{good_id: 'new'}]);
    expect(events).toEqual([{added: false}]);
  });
});
